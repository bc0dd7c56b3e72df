import type { Stats } from 'node:fs';
import fs from 'node:fs/promises';
import path from 'node:path';
import type { MediaAsset, MediaLibraryPort } from '../../ports';
import type { DeviceProfile } from '../deviceProfile';
import type { HostHome } from '../hostHome';
import { moveWithoutOverwrite } from './albumMove';
import { LibraryCatalog } from './libraryCatalog';
import { openLibraryIndex, type LibraryIndex } from './libraryIndex';
import { libraryPermissionOf, libraryVisible } from './libraryPermission';
import { libraryFileOf, type LibraryFile } from './libraryScan';
import { createLibraryThumbnails, type LibraryThumbnails } from './libraryThumbnails';
import { probeConcurrency } from './probePool';

export { onIndexProgress, type IndexProgressListener } from './indexProgress';

export interface HostMediaLibraryOptions {
  ffprobeBinary?: string;
  ffmpegBinary?: string;
  /** Where the library's own log lines go (index progress, no-op pages). */
  log?: (line: string) => void;
  /** Writes nothing: no index file, no thumbnail cache; adding and deleting are refused. */
  readOnly?: boolean;
  /** How many FFprobe processes run at once; one per core unless told. */
  probeConcurrency?: number;
}

/** The port, and a way to let go of the index file. */
export type HostMediaLibrary = MediaLibraryPort & { close(): void };

/** The index of the library's videos, kept in the home. */
export function libraryIndexFile(home: HostHome): string {
  return path.join(home.root, 'library-index.db');
}

const copy = (asset: MediaAsset): MediaAsset => ({ ...asset });

async function statOrNull(target: string): Promise<Stats | null> {
  return fs.stat(target).catch(() => null);
}

function checkAlbumName(name: string): void {
  const invalid = name.trim() === '' || name.startsWith('.') || /[/\\\0]/.test(name);
  if (invalid) throw new Error(`"${name}" cannot name an album: the library would not list a folder of that name.`);
}

/**
 * The home's library folder as the phone's media library: each folder that
 * holds videos is an album named by the folder; "Recent" holds every video.
 * Durations and sizes come from an index in the home that FFprobe fills once
 * per version of a file.
 */
export function createHostMediaLibrary(home: HostHome, profile: DeviceProfile, options: HostMediaLibraryOptions = {}): HostMediaLibrary {
  const root = home.library;
  const readOnly = options.readOnly ?? false;
  const log = options.log ?? (() => undefined);
  // The index file is opened at the first use, so a run that never lists the library makes none.
  let opened: LibraryIndex | null = null;
  const open = (): LibraryIndex => (opened ??= openLibraryIndex(libraryIndexFile(home), { readOnly, root }));
  const index: LibraryIndex = {
    readAll: () => open().readAll(),
    write: (upserts, removals) => open().write(upserts, removals),
    close: () => opened?.close(),
  };
  const catalog = new LibraryCatalog({
    root,
    os: () => profile.os,
    index,
    ffprobeBinary: options.ffprobeBinary ?? 'ffprobe',
    probeConcurrency: options.probeConcurrency ?? probeConcurrency(),
    log,
  });
  let madeThumbnails: LibraryThumbnails | null = null;
  const thumbnails = (): LibraryThumbnails =>
    (madeThumbnails ??= createLibraryThumbnails(path.join(home.cache, 'library-thumbnails'), options.ffmpegBinary ?? 'ffmpeg', readOnly));
  const albumFolder = (name: string): string => (profile.os === 'android' ? path.join(root, 'Movies', name) : path.join(root, name));
  const refuseWrites = (): void => {
    if (readOnly) throw new Error('This run only looks: it writes no file.');
  };
  const listFile = async (file: string): Promise<LibraryFile | null> => {
    const stat = await statOrNull(file);
    return stat === null ? null : libraryFileOf(root, profile.os, file, stat);
  };

  return {
    requestPermission: async () => libraryPermissionOf(profile.os, profile.permissions.videos),
    async getAlbums({ includeAll, filter }) {
      // Without access the phone's library lists nothing.
      if (!libraryVisible(libraryPermissionOf(profile.os, profile.permissions.videos))) return [];
      return (await catalog.ready()).albumList(includeAll, filter);
    },
    async getAssetCount(albumId, filter) {
      return (await catalog.ready()).list(albumId, filter).length;
    },
    async getAssetRange(albumId, start, end, filter) {
      const list = (await catalog.ready()).list(albumId, filter);
      return list.slice(Math.max(0, Math.trunc(start)), Math.min(list.length, Math.trunc(end))).map((entry) => copy(entry.asset));
    },
    async getAsset(id) {
      const entry = (await catalog.ready()).entry(id);
      return entry === null ? null : copy(entry.asset);
    },
    async getAssetFile(id) {
      const entry = (await catalog.ready()).entry(id);
      if (entry === null) return null;
      return (await statOrNull(entry.file.path))?.isFile() ? entry.file.path : null;
    },
    async getAssetSize(id) {
      const entry = (await catalog.ready()).entry(id);
      if (entry === null) return null;
      if (entry.asset.sizeBytes > 0) return entry.asset.sizeBytes;
      const stat = await statOrNull(entry.file.path);
      return stat?.isFile() === true ? stat.size : null;
    },
    async getThumbnail(id, width, height) {
      if (!(width >= 1 && height >= 1)) throw new RangeError(`A thumbnail needs a size of at least 1 by 1, not ${width} by ${height}.`);
      const entry = (await catalog.ready()).entry(id);
      if (entry === null) return null;
      return thumbnails().get(id, entry.file.path, entry.file.modifiedMs, Math.round(width), Math.round(height));
    },
    async addToAlbum(source, albumName) {
      refuseWrites();
      checkAlbumName(albumName);
      const stat = path.isAbsolute(source) ? await statOrNull(source) : null;
      if (stat === null || !stat.isFile()) throw new Error(`Cannot add "${source}" to an album: it is not the absolute path of an existing file.`);
      const from = path.resolve(source);
      const target = path.join(albumFolder(albumName), path.basename(from));
      if (libraryFileOf(root, profile.os, target, stat) === null) throw new Error(`Cannot add "${source}" to an album: the library does not list files of that kind.`);
      await catalog.ready();
      const carried = catalog.knownVersion(from, stat.size, stat.mtimeMs);
      if (from !== target) await moveWithoutOverwrite(from, target);
      const file = await listFile(target);
      if (file === null) throw new Error(`${target} vanished right after it was moved into the album.`);
      return copy((await catalog.indexFile(file, carried, from)).asset);
    },
    async findAssetInAlbum(albumName, fileName) {
      const view = await catalog.ready();
      const preferred = path.join(albumFolder(albumName), fileName);
      // The album's own folder is looked at directly: a file moved there since the last walk is found too.
      const file = path.basename(fileName) === fileName && !fileName.startsWith('.') ? await listFile(preferred) : null;
      if (file !== null) return copy((await catalog.indexFile(file, null)).asset);
      const found = view.findInAlbum(albumName, fileName, preferred);
      return found === null || found.file.path === preferred ? null : copy(found.asset);
    },
    async deleteAssets(ids) {
      refuseWrites();
      const view = await catalog.ready();
      const entries = [...new Set(ids)].map((id) => view.entry(id)).filter((entry) => entry !== null);
      const deleted = await catalog.remove(entries);
      await Promise.all(deleted.map((id) => thumbnails().forget(id)));
      return deleted;
    },
    refresh: () => catalog.refresh(),
    openSettings: async () => log('Media library: the settings page would open here; a host has none.'),
    presentLimitedPicker: async () => log('Media library: the limited-access picker would open here; a host has none.'),
    close: () => index.close(),
  };
}
