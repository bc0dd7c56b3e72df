/** One album of videos; the library's all-videos album has `isAll` set. */
export interface MediaAlbum {
  id: string;
  name: string;
  isAll: boolean;
}

/** One video of the library. Dates are milliseconds since the epoch; the size is in bytes. */
export interface MediaAsset {
  id: string;
  /** The file name, extension included. */
  title: string;
  createDateMs: number;
  modifiedDateMs: number;
  durationSeconds: number;
  width: number;
  height: number;
  sizeBytes: number;
  /** The name of the album (folder) that holds the file. */
  albumName: string;
}

/**
 * Which videos a request sees. The gallery takes the defaults; the history
 * asks for titles, a duration range, a creation-date window and an order.
 */
export interface AssetFilter {
  minDurationSeconds: number;
  maxDurationSeconds: number;
  /** Creation-date window; null leaves that side open. */
  createdAfterMs: number | null;
  createdBeforeMs: number | null;
  /** The library's own order (newest first) when null. */
  orderByCreateDate: 'asc' | 'desc' | null;
}

export const defaultAssetFilter: AssetFilter = {
  minDurationSeconds: 0,
  maxDurationSeconds: 86400,
  createdAfterMs: null,
  createdBeforeMs: null,
  orderByCreateDate: null,
};

/** The media library's extended permission answer. */
export type LibraryPermission = 'authorized' | 'limited' | 'denied' | 'restricted' | 'notDetermined';

/** The device's media library, videos only. */
export interface MediaLibraryPort {
  /** Asks for access (the platform may prompt) and answers the state. */
  requestPermission(): Promise<LibraryPermission>;
  /** Albums holding videos that pass the filter, the all-videos album first when asked for. */
  getAlbums(options: { includeAll: boolean; filter: AssetFilter }): Promise<MediaAlbum[]>;
  getAssetCount(albumId: string, filter: AssetFilter): Promise<number>;
  /** Assets of an album from `start` (inclusive) to `end` (exclusive, capped by the count). */
  getAssetRange(albumId: string, start: number, end: number, filter: AssetFilter): Promise<MediaAsset[]>;
  /** Null when no asset has that id. */
  getAsset(id: string): Promise<MediaAsset | null>;
  /**
   * Absolute path of the asset's file; null when it has none. On iOS this may
   * download an iCloud-only original: ask it only for a video being compressed.
   */
  getAssetFile(id: string): Promise<string | null>;
  /**
   * Bytes of the asset's original file as the library records them, never
   * fetching the file; null when the library does not know.
   */
  getAssetSize(id: string): Promise<number | null>;
  /** JPEG bytes of the asset's thumbnail at about that size; null when the library has none. */
  getThumbnail(id: string, width: number, height: number): Promise<Uint8Array | null>;
  /** Moves a file into the named album (created when missing) and answers the new asset. */
  addToAlbum(path: string, albumName: string): Promise<MediaAsset>;
  /** The asset of a file name in the named album; null when there is none. */
  findAssetInAlbum(albumName: string, fileName: string): Promise<MediaAsset | null>;
  /** Answers the ids that were deleted. */
  deleteAssets(ids: string[]): Promise<string[]>;
  /** Picks up files that were added, changed or removed since the last look. */
  refresh(): Promise<void>;
  /** The library's own settings page (where access is granted). */
  openSettings(): Promise<void>;
  /** iOS limited access: lets the user choose more videos. */
  presentLimitedPicker(): Promise<void>;
}
