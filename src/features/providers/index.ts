/** What the preferences feature offers other code. */

/** Sizes and dates of media-library assets, read once. */
export { AssetStatCache } from './AssetStatCache';
/** One sort criterion and what it sorts by. */
export type { SortableValue, SortCriteriaOptionData } from './SortCriteriaOptionData';
/** The user's stored preferences. */
export { UserPreferences } from './UserPreferences';
/** The user's sort preference, kept in the key-value store. */
export { UserPreferencesProvider } from './UserPreferencesProvider';
