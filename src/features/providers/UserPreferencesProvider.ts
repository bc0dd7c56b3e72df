import { ChangeNotifier } from '@/core/changeNotifier';
import { logger } from '@/core/logger/logger';
import { registry } from '@/core/registry';
import { getPlatform, type KeyValueStorePort } from '@/platform/ports';
import type { SortCriteriaOptionData } from './SortCriteriaOptionData';
import { UserPreferences } from './UserPreferences';

const preferencesKey = 'USER_PREFERENCES';

/** A damaged preference only loses the sort choice, so it reads as no preference at all. */
function decodeObject(text: string): Record<string, unknown> {
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) return parsed as Record<string, unknown>;
  } catch (error) {
    logger.error('reloadFromSharedPreferences: stored preferences are not JSON', error);
  }
  return {};
}

/** The user's sort preference, kept as JSON under "USER_PREFERENCES". */
export class UserPreferencesProvider extends ChangeNotifier {
  static get to(): UserPreferencesProvider {
    return registry.find(UserPreferencesProvider);
  }

  userPreferences = new UserPreferences();
  private readonly store: Promise<KeyValueStorePort>;

  /**
   * @param sortCriteriaOf the criterion a stored label names, or the default
   *   one; the criteria belong to the gallery, which the app shell hands in.
   */
  constructor(private readonly sortCriteriaOf: (text: string | null) => SortCriteriaOptionData) {
    super();
    // The store is a platform handle that may take a moment to open.
    this.store = Promise.resolve().then(() => getPlatform().keyValueStore);
  }

  /** The chosen criterion; a label that names none, or no label, gives the default. */
  get sortCriteriaOptionDataWithFallBack(): SortCriteriaOptionData {
    return this.sortCriteriaOf(this.userPreferences.selectedSortCriteria);
  }

  async initialize(): Promise<void> {
    await this.reloadFromSharedPreferences();
  }

  async saveUserPreference(preferences: UserPreferences): Promise<void> {
    await (await this.store).write(preferencesKey, JSON.stringify(preferences.toJson()));
    // Read back, so what the lists sort by is what a restart would find.
    await this.reloadFromSharedPreferences();
  }

  async reloadFromSharedPreferences(): Promise<void> {
    const stored = await (await this.store).read(preferencesKey);
    this.userPreferences = UserPreferences.fromJson(decodeObject(typeof stored === 'string' ? stored : '{}'));
    this.notifyListeners();
  }
}
