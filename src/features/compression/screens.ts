/** The compression feature's pages and components; kept apart so the terminal and host builds never load them. */

/** A video's thumbnail, drawn from its file. */
export { VideoThumbnail } from './components/VideoThumbnail';
/** The settings page: how each selected video is to be compressed. */
export { CompressSettingsPage } from './pages/CompressSettingsPage';
/** The progress page of the running batch. */
export { OngoingCompressPage } from './pages/OngoingCompressPage';
