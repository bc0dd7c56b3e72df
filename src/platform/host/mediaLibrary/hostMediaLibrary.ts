import fs from 'node:fs/promises';
import path from 'node:path';
import type { AssetPageQuery, MediaAlbum, MediaAsset, MediaLibraryPort } from '../../ports';
import type { DeviceProfile } from '../deviceProfile';
import type { FileSystemPort } from '../../ports';
import { scanLibrary, type LibraryFile } from './libraryScan';

const allVideosAlbumId = 'all';

function assetOf(file: LibraryFile): MediaAsset {
  return { id: file.id, title: file.name, createDateMs: file.modifiedMs, modifiedDateMs: file.modifiedMs, durationSeconds: 0, width: 0, height: 0 };
}

function compare(query: AssetPageQuery, a: LibraryFile, b: LibraryFile): number {
  const order =
    query.orderBy === 'title' ? a.name.localeCompare(b.name) : query.orderBy === 'size' ? a.size - b.size : a.modifiedMs - b.modifiedMs;
  return query.ascending ? order : -order;
}

/**
 * A folder tree that plays the phone's media library: each folder that holds
 * videos is an album named by the folder; "Recent" holds every video.
 */
export function createHostMediaLibrary(root: string, profile: DeviceProfile, fileSystem: FileSystemPort): MediaLibraryPort {
  let files: LibraryFile[] | null = null;
  const current = async (): Promise<LibraryFile[]> => (files ??= await scanLibrary(root, profile.os));
  const albumFolder = (name: string): string =>
    profile.os === 'android' ? path.join(root, 'Movies', name) : path.join(root, name);
  const refresh = async (): Promise<void> => {
    files = await scanLibrary(root, profile.os);
  };

  return {
    requestPermission: async () => (profile.permissions.videos === 'granted' ? 'all' : profile.permissions.videos === 'limited' ? 'limited' : 'none'),
    async getAlbums(): Promise<MediaAlbum[]> {
      const all = await current();
      const albums = new Map<string, MediaAlbum>();
      for (const file of all) {
        const album = albums.get(file.albumId) ?? { id: file.albumId, name: file.album, assetCount: 0, isAll: false };
        album.assetCount += 1;
        albums.set(file.albumId, album);
      }
      return [{ id: allVideosAlbumId, name: 'Recent', assetCount: all.length, isAll: true }, ...albums.values()];
    },
    async getAssets(query) {
      const all = await current();
      const inAlbum = query.albumId === allVideosAlbumId ? all : all.filter((file) => file.albumId === query.albumId);
      return [...inAlbum].sort((a, b) => compare(query, a, b)).slice(query.start, query.start + query.count).map(assetOf);
    },
    async getAsset(id) {
      const file = (await current()).find((candidate) => candidate.id === id);
      return file === undefined ? null : assetOf(file);
    },
    async getAssetFile(id) {
      return (await current()).find((candidate) => candidate.id === id)?.path ?? null;
    },
    async addToAlbum(source, albumName) {
      const target = path.join(albumFolder(albumName), path.basename(source));
      if (path.resolve(source) !== target) await fileSystem.move(source, target);
      await refresh();
      const file = (await current()).find((candidate) => candidate.path === target);
      if (file === undefined) throw new Error(`${path.basename(source)} is not a video the library lists.`);
      return assetOf(file);
    },
    async findAssetInAlbum(albumName, fileName) {
      const target = path.join(albumFolder(albumName), fileName);
      const file = (await current()).find((candidate) => candidate.path === target);
      return file === undefined ? null : assetOf(file);
    },
    async deleteAssets(ids) {
      const wanted = new Set(ids);
      const deleted: string[] = [];
      for (const file of await current()) {
        if (!wanted.has(file.id)) continue;
        await fs.rm(file.path, { force: true });
        deleted.push(file.id);
      }
      await refresh();
      return deleted;
    },
    refresh,
    openSettings: async () => undefined,
    presentLimitedPicker: async () => undefined,
  };
}


