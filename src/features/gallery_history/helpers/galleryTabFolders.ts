import { Config } from '@/core/utils/Config';

/** The library's all-videos album is named so on both platforms; its videos are in other albums already. */
const allVideosAlbumPrefix = 'Recent';

/**
 * Whether the gallery tab lists this album's videos: not the app's own outputs,
 * nor the all-videos album. Case-sensitive prefix tests, so "Tersio Compressor 2"
 * is left out too.
 */
export function isListedInGalleryTab(folderName: string): boolean {
  return !isAppAlbum(folderName) && !folderName.startsWith(allVideosAlbumPrefix);
}

/** The app's own album of outputs (a case-sensitive prefix test, as for the gallery tab). */
export function isAppAlbum(folderName: string): boolean {
  return folderName.startsWith(Config.albumName);
}
