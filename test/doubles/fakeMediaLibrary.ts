import type { AssetFilter, LibraryPermission, MediaAlbum, MediaAsset, MediaLibraryPort } from '@/platform/ports';

/** A video with plain defaults; tests name only what they look at. */
export function videoAsset(fields: Partial<MediaAsset> & { id: string }): MediaAsset {
  return {
    title: `${fields.id}.mp4`,
    createDateMs: 0,
    modifiedDateMs: 0,
    durationSeconds: 10,
    width: 1920,
    height: 1080,
    sizeBytes: 0,
    albumName: '',
    ...fields,
  };
}

export interface FakeAlbum {
  name: string;
  assets: MediaAsset[];
  /** What the library counts, when it differs from the assets it hands out. */
  count?: number;
}

function unused(name: string): never {
  throw new Error(`${name} is not part of what the gallery asks the library`);
}

/** A media library answering fixed albums, files and thumbnails, for the gallery's own logic. */
export class FakeMediaLibrary implements MediaLibraryPort {
  permission: LibraryPermission = 'authorized';
  readonly files = new Map<string, string>();
  readonly sizes = new Map<string, number>();
  readonly sizeRequests: string[] = [];
  /** Ids whose file was asked for: on iOS that may download the video. */
  readonly fileRequests: string[] = [];
  readonly thumbnails = new Map<string, Uint8Array>();
  readonly thumbnailRequests: { id: string; width: number; height: number }[] = [];
  readonly albumRequests: { includeAll: boolean; filter: AssetFilter }[] = [];
  private albumCalls = 0;
  /** The albums answered to the n-th request (from 0); tests hold a reload here or change what it finds. */
  albumsFor: (call: number) => Promise<FakeAlbum[]> = async () => this.albums;
  /** Awaited before an album's videos are answered. */
  beforeRange: (albumId: string) => Promise<void> = async () => undefined;
  /** Awaited before each file or recorded size is answered. */
  beforeFile: (id: string) => Promise<void> = async () => undefined;
  failAlbums = false;
  failThumbnails = false;
  /** Every album ever listed, so a reload still reads the albums it was given after they were replaced. */
  private readonly listed = new Map<string, FakeAlbum>();

  constructor(public albums: FakeAlbum[] = []) {}

  async requestPermission(): Promise<LibraryPermission> {
    return this.permission;
  }

  async getAlbums(options: { includeAll: boolean; filter: AssetFilter }): Promise<MediaAlbum[]> {
    this.albumRequests.push(options);
    const albums = await this.albumsFor(this.albumCalls++);
    if (this.failAlbums) throw new Error('the library is unavailable');
    return albums.map((album) => {
      const id = `album:${album.name}`;
      this.listed.set(id, album);
      return { id, name: album.name, isAll: album.name.startsWith('Recent') };
    });
  }

  async getAssetCount(albumId: string): Promise<number> {
    const album = this.album(albumId);
    return album.count ?? album.assets.length;
  }

  async getAssetRange(albumId: string, start: number, end: number): Promise<MediaAsset[]> {
    await this.beforeRange(albumId);
    return this.album(albumId).assets.slice(start, end);
  }

  async getAssetFile(id: string): Promise<string | null> {
    this.fileRequests.push(id);
    await this.beforeFile(id);
    return this.files.get(id) ?? null;
  }

  /** What the library records of each file's size; an asset without an entry has none recorded. */
  async getAssetSize(id: string): Promise<number | null> {
    this.sizeRequests.push(id);
    await this.beforeFile(id);
    return this.sizes.get(id) ?? null;
  }

  async getThumbnail(id: string, width: number, height: number): Promise<Uint8Array | null> {
    this.thumbnailRequests.push({ id, width, height });
    if (this.failThumbnails) throw new Error('the thumbnailer is unavailable');
    return this.thumbnails.get(id) ?? null;
  }

  private album(albumId: string): FakeAlbum {
    const album = this.listed.get(albumId);
    if (album === undefined) throw new Error(`no album ${albumId}`);
    return album;
  }

  getAsset(): Promise<MediaAsset | null> {
    return unused('getAsset');
  }
  addToAlbum(): Promise<MediaAsset> {
    return unused('addToAlbum');
  }
  findAssetInAlbum(): Promise<MediaAsset | null> {
    return unused('findAssetInAlbum');
  }
  deleteAssets(): Promise<string[]> {
    return unused('deleteAssets');
  }
  refresh(): Promise<void> {
    return unused('refresh');
  }
  openSettings(): Promise<void> {
    return unused('openSettings');
  }
  presentLimitedPicker(): Promise<void> {
    return unused('presentLimitedPicker');
  }
}
