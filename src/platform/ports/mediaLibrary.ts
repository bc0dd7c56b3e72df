/** One album of videos; the all-videos album has `isAll` set. */
export interface MediaAlbum {
  id: string;
  name: string;
  assetCount: number;
  isAll: boolean;
}

/** One video of the library. Dates are milliseconds since the epoch. */
export interface MediaAsset {
  id: string;
  title: string;
  createDateMs: number;
  modifiedDateMs: number;
  durationSeconds: number;
  width: number;
  height: number;
}

export type AssetOrder = 'createDate' | 'modifiedDate' | 'title' | 'size' | 'duration';

export interface AssetPageQuery {
  albumId: string;
  orderBy: AssetOrder;
  ascending: boolean;
  /** Index of the first asset, and how many to answer. */
  start: number;
  count: number;
}

export type LibraryAccess = 'all' | 'limited' | 'none';

/** The device's media library, videos only. */
export interface MediaLibraryPort {
  requestPermission(): Promise<LibraryAccess>;
  getAlbums(): Promise<MediaAlbum[]>;
  getAssets(query: AssetPageQuery): Promise<MediaAsset[]>;
  /** Null when no asset has that id. */
  getAsset(id: string): Promise<MediaAsset | null>;
  /** Absolute path of the asset's file; null when it has none. */
  getAssetFile(id: string): Promise<string | null>;
  /** Moves a file into the named album (created when missing) and answers the new asset. */
  addToAlbum(path: string, albumName: string): Promise<MediaAsset>;
  /** The asset of a file name in the named album; null when there is none. */
  findAssetInAlbum(albumName: string, fileName: string): Promise<MediaAsset | null>;
  /** Answers the ids that were deleted. */
  deleteAssets(ids: string[]): Promise<string[]>;
  /** Picks up files that changed since the last look. */
  refresh(): Promise<void>;
  openSettings(): Promise<void>;
  /** iOS limited access: lets the user choose more videos. */
  presentLimitedPicker(): Promise<void>;
}
