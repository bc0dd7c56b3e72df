import type { AssetFilter, MediaAlbum, MediaAsset } from '../../ports';
import type { IndexedVideo } from './libraryIndex';
import type { LibraryFile } from './libraryScan';

/** One listed video: where it is, what the index knows of it, and the asset it answers as. */
export interface LibraryEntry {
  file: LibraryFile;
  video: IndexedVideo;
  asset: MediaAsset;
}

export const allVideosAlbumId = 'all';
export const allVideosAlbumName = 'Recent';

/** The asset of a file and what FFprobe told of it. Durations are whole seconds, as the phone's library gives them. */
export function entryOf(file: LibraryFile, video: IndexedVideo): LibraryEntry {
  const asset: MediaAsset = {
    id: file.id,
    title: file.name,
    createDateMs: file.modifiedMs,
    modifiedDateMs: file.modifiedMs,
    durationSeconds: Math.trunc(video.durationMs / 1000),
    width: video.width,
    height: video.height,
    sizeBytes: file.size,
    albumName: file.album,
  };
  return { file, video, asset };
}

function passes(entry: LibraryEntry, filter: AssetFilter): boolean {
  const { durationMs } = entry.video;
  const created = entry.asset.createDateMs;
  return (
    durationMs >= filter.minDurationSeconds * 1000 &&
    durationMs <= filter.maxDurationSeconds * 1000 &&
    (filter.createdAfterMs === null || created >= filter.createdAfterMs) &&
    (filter.createdBeforeMs === null || created <= filter.createdBeforeMs)
  );
}

/** Ties go by title, then id, so that pages never shift between requests. */
function comparatorOf(filter: AssetFilter): (a: LibraryEntry, b: LibraryEntry) => number {
  const direction = filter.orderByCreateDate === 'asc' ? 1 : -1;
  const dateOf = (entry: LibraryEntry) => (filter.orderByCreateDate === null ? entry.asset.modifiedDateMs : entry.asset.createDateMs);
  return (a, b) => {
    const byDate = (dateOf(a) - dateOf(b)) * direction;
    if (byDate !== 0) return byDate;
    if (a.asset.title !== b.asset.title) return a.asset.title < b.asset.title ? -1 : 1;
    return a.asset.id < b.asset.id ? -1 : a.asset.id > b.asset.id ? 1 : 0;
  };
}

function albumOrder(a: MediaAlbum, b: MediaAlbum): number {
  const lowerA = a.name.toLowerCase();
  const lowerB = b.name.toLowerCase();
  if (lowerA !== lowerB) return lowerA < lowerB ? -1 : 1;
  if (a.name !== b.name) return a.name < b.name ? -1 : 1;
  return a.id < b.id ? -1 : 1;
}

/** One state of the library: its albums and the filtered, ordered lists asked for so far. */
export class LibraryView {
  private readonly albums = new Map<string, { album: MediaAlbum; entries: LibraryEntry[] }>();
  private readonly byId = new Map<string, LibraryEntry>();
  private readonly lists = new Map<string, LibraryEntry[]>();

  constructor(readonly entries: readonly LibraryEntry[]) {
    for (const entry of entries) {
      this.byId.set(entry.asset.id, entry);
      const { albumId, album } = entry.file;
      const group = this.albums.get(albumId) ?? { album: { id: albumId, name: album, isAll: false }, entries: [] };
      group.entries.push(entry);
      this.albums.set(albumId, group);
    }
  }

  entry(id: string): LibraryEntry | null {
    return this.byId.get(id) ?? null;
  }

  /** The all-videos album (always, when asked for), then the albums with a video that passes, by name. */
  albumList(includeAll: boolean, filter: AssetFilter): MediaAlbum[] {
    const albums = [...this.albums.values()]
      .filter((group) => group.entries.some((entry) => passes(entry, filter)))
      .map((group) => ({ ...group.album }))
      .sort(albumOrder);
    return includeAll ? [{ id: allVideosAlbumId, name: allVideosAlbumName, isAll: true }, ...albums] : albums;
  }

  /** The album's videos that pass the filter, in the filter's order; empty for an unknown album. */
  list(albumId: string, filter: AssetFilter): readonly LibraryEntry[] {
    const key = JSON.stringify([albumId, filter.minDurationSeconds, filter.maxDurationSeconds, filter.createdAfterMs, filter.createdBeforeMs, filter.orderByCreateDate]);
    const cached = this.lists.get(key);
    if (cached !== undefined) return cached;
    const source = albumId === allVideosAlbumId ? this.entries : (this.albums.get(albumId)?.entries ?? []);
    const list = source.filter((entry) => passes(entry, filter)).sort(comparatorOf(filter));
    this.lists.set(key, list);
    return list;
  }

  /** Entries of an album named so holding a file of that name, the preferred folder's first. */
  findInAlbum(albumName: string, fileName: string, preferredPath: string): LibraryEntry | null {
    let found: LibraryEntry | null = null;
    for (const group of this.albums.values()) {
      if (group.album.name !== albumName) continue;
      for (const entry of group.entries) {
        if (entry.file.name !== fileName) continue;
        if (entry.file.path === preferredPath) return entry;
        found ??= entry;
      }
    }
    return found;
  }
}
