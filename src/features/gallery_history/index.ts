/** What the gallery and history feature offers other code; its screens are in ./screens. */

/** The gallery tab's videos and folders. */
export { GalleryController } from './controllers/GalleryController';
/** The list of compressed videos. */
export { HistoryController } from './controllers/HistoryController';
/** The user's selection of videos for the whole app. */
export { SelectedFileController } from './controllers/SelectedFileController';
/** Picks videos from the system's own pickers and opens the settings page with them. */
export { VideoPickerHelper } from './controllers/VideoPickerHelper';
/** Whether the entry to the other video sources shows. */
export { showsOtherOptionsEntry } from './controllers/otherVideoSources';
/** Grid thumbnails from the media library. */
export { ThumbnailCacheV2 } from './helpers/ThumbnailCacheV2';
/** Deletes media-library assets and reloads the history. */
export { handleDeleteFiles } from './helpers/mediaAssetDeletion';
/** One row of a sectioned list: a header or a video. */
export type { ListItem } from './models/ListItem';
/** The sort criteria the user chooses from. */
export { SortCriteriaList } from './models/SortCriteriaList';
