/** The gallery and history screens; kept apart so the terminal and host builds never load them. */

/** The bottom sheet in which the user picks a sort criterion. */
export { SortSheet } from './components/SortSheet';
/** The page of one folder of the media library. */
export { FolderSubGalleryViewPage } from './screens/FolderSubGalleryViewPage';
/** The history tab. */
export { HistoryPage } from './screens/HistoryPage';
/** The gallery screen with its two tabs. */
export { MainGalleryScreen } from './screens/MainGalleryScreen';
/** The sheet of the other places videos can come from. */
export { OtherVideoSourcesSheet } from './screens/OtherVideoSourcesSheet';
/** The area a video file can be dropped on in a browser. */
export { VideoDropZone } from './screens/VideoDropZone';
