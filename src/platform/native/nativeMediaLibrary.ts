import { Linking } from 'react-native';
import { File } from 'expo-file-system';
import { Album, Asset, MediaType, getPermissionsAsync, presentPermissionsPicker, requestPermissionsAsync, type AssetInfo } from 'expo-media-library';
import type { MediaAlbum, MediaAsset, MediaLibraryPort } from '../ports';
import { pathOfFileUri } from './fileUris';
import { compareAlbums, mediaAssetOf } from './libraryAssets';
import { albumTitle, findVideosNamed, hasVideos, videoQuery } from './libraryQueries';
import { allVideosAlbumId, allVideosAlbumName, iosVideosAlbumId, iosVideosAlbumName, libraryQueryPlan, pageOf } from './libraryQueryPlan';
import { hasChosenVideosOnly } from './libraryAccess';
import { addFileToAlbum, deleteLibraryAssets, type SaveToMovies } from './libraryWrites';
import { libraryPermissionOf } from './permissionAnswers';
import { videoFrameJpeg } from './videoFrame';

/** Photos's record of an asset's file size (iOS), null when it keeps none. */
export type RecordedSize = (id: string) => Promise<number | null>;

/** Library thumbnails are small tiles; a lighter JPEG loads faster. */
const thumbnailQuality = 0.7;

async function videoInfo(id: string): Promise<AssetInfo | null> {
  try {
    const info = await new Asset(id).getInfo();
    return info.mediaType === MediaType.VIDEO ? info : null;
  } catch {
    // The library resolves no asset of that id (deleted, or never one of its ids).
    return null;
  }
}

function fileSize(uri: string): number {
  try {
    return new File(uri).size;
  } catch {
    return 0;
  }
}

/**
 * The phone's videos through expo-media-library. Lists come from the
 * library's own queries, page by page; sizes in pages are left at 0 (the
 * gallery asks `getAssetSize` when it shows or sorts by size), and pages of the all-videos
 * album leave the album name empty: the library would need a look-up per video.
 */
export function createNativeMediaLibrary(
  os: 'android' | 'ios',
  saveToMovies: SaveToMovies | null = null,
  recordedSize: RecordedSize | null = null,
): MediaLibraryPort {
  const visible = async (): Promise<boolean> => {
    const permission = libraryPermissionOf(os, await getPermissionsAsync(false, ['video']));
    return permission === 'authorized' || permission === 'limited';
  };

  return {
    requestPermission: async () => libraryPermissionOf(os, await requestPermissionsAsync(false, ['video'])),
    async getAlbums({ includeAll, filter }) {
      if (!(await visible())) return [];
      const albums = await Album.getAll().catch(async (error: unknown) => {
        // The chosen videos show in the all-videos album alone: iOS shows such an app no albums.
        if (await hasChosenVideosOnly()) return [];
        throw error;
      });
      const listed = await Promise.all(
        albums.map(async (album): Promise<MediaAlbum | null> =>
          (await hasVideos(libraryQueryPlan(os, album.id, filter))) ? { id: album.id, name: await albumTitle(album.id), isAll: false } : null,
        ),
      );
      const mediaTypeAlbum =
        os === 'ios' && (await hasVideos(libraryQueryPlan(os, iosVideosAlbumId, filter))) ? [{ id: iosVideosAlbumId, name: iosVideosAlbumName, isAll: false }] : [];
      const named = [...listed.filter((album) => album !== null), ...mediaTypeAlbum].sort(compareAlbums);
      return includeAll ? [{ id: allVideosAlbumId, name: allVideosAlbumName, isAll: true }, ...named] : named;
    },
    async getAssetCount(albumId, filter) {
      return (await videoQuery(libraryQueryPlan(os, albumId, filter)).exeForMetadata()).length;
    },
    async getAssetRange(albumId, start, end, filter) {
      const page = pageOf(start, end);
      if (page === null) return [];
      const plan = libraryQueryPlan(os, albumId, filter);
      const albumName = plan.albumId === null ? '' : await albumTitle(plan.albumId);
      return (await videoQuery(plan, page).exeForMetadata()).map((video) => mediaAssetOf(video, albumName));
    },
    async getAsset(id): Promise<MediaAsset | null> {
      const info = await videoInfo(id);
      if (info === null) return null;
      const albums = await new Asset(id).getAlbums().catch(() => []);
      const albumName = albums[0] === undefined ? '' : await albumTitle(albums[0].id);
      return mediaAssetOf(info, albumName, fileSize(info.uri));
    },
    async getAssetFile(id) {
      const uri = await new Asset(id).getUri().catch(() => null);
      return uri === null ? null : pathOfFileUri(uri);
    },
    async getAssetSize(id) {
      // iOS's file of an asset may be an iCloud download; Photos records the size without one.
      if (os === 'ios') return recordedSize === null ? null : recordedSize(id).catch(() => null);
      const uri = await new Asset(id).getUri().catch(() => null);
      const size = uri === null ? 0 : fileSize(uri);
      return size > 0 ? size : null;
    },
    async getThumbnail(id, width, height) {
      if (!(width >= 1 && height >= 1)) throw new RangeError(`A thumbnail needs a size of at least 1 by 1, not ${width} by ${height}.`);
      const uri = await new Asset(id).getUri().catch(() => null);
      // The module draws the frame at the video's own size; the requested size only bounds what callers show.
      return uri === null ? null : videoFrameJpeg(uri, thumbnailQuality);
    },
    addToAlbum: (path, albumName) => addFileToAlbum(path, albumName, saveToMovies),
    async findAssetInAlbum(albumName, fileName) {
      const [found] = await findVideosNamed(albumName, fileName);
      return found === undefined ? null : mediaAssetOf(found, albumName);
    },
    deleteAssets: (ids) => deleteLibraryAssets(ids),
    // Android's media store and iOS's Photos follow their files themselves; no module here can prompt a scan.
    refresh: async () => undefined,
    openSettings: () => Linking.openSettings(),
    presentLimitedPicker: () => presentPermissionsPicker(['video']),
  };
}
