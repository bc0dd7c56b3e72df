import { createHash } from 'node:crypto';
import fs, { type Dirent, type Stats } from 'node:fs';
import path from 'node:path';
import { Config } from '@/core/utils/Config';
import type { DeviceOs } from '../../ports';

/** A video file of the library folder, as the folder tree shows it. */
export interface LibraryFile {
  id: string;
  path: string;
  /** The folder's own name: the album the file belongs to. */
  album: string;
  albumId: string;
  name: string;
  size: number;
  /** Whole milliseconds. */
  modifiedMs: number;
  /** As the file system gives it (fractions kept): tells one version of the file from the next. */
  mtimeMs: number;
}

/** Stable across runs: the same path relative to the library always gives the same id. */
export function libraryId(root: string, target: string): string {
  const relative = path.relative(root, target).split(path.sep).join('/');
  return createHash('sha1').update(relative).digest('hex').slice(0, 20);
}

/** Ids already worked out, by absolute path: hashing is a third of a walk's time. */
export interface KnownIds {
  get(path: string): string | undefined;
}

/** The library entry of one file, or null when the library does not list it. */
export function libraryFileOf(root: string, os: DeviceOs, file: string, stat: Stats, albumId?: string, id?: string): LibraryFile | null {
  const name = path.basename(file);
  if (!stat.isFile() || name.startsWith('.') || !Config.isSupportedVideoFile(os, name)) return null;
  const folder = path.dirname(file);
  return {
    id: id ?? libraryId(root, file),
    path: file,
    album: path.basename(folder),
    albumId: albumId ?? libraryId(root, folder),
    name,
    size: stat.size,
    modifiedMs: Math.trunc(stat.mtimeMs),
    mtimeMs: stat.mtimeMs,
  };
}

function statOrNull(target: string): Stats | null {
  return fs.statSync(target, { throwIfNoEntry: false }) ?? null;
}

function entriesOf(folder: string): Dirent[] {
  try {
    return fs.readdirSync(folder, { withFileTypes: true });
  } catch {
    return [];
  }
}

const nextTurn = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

/**
 * Every supported video under `root`, found by walking its folders (readdir and
 * one stat per file). Names starting with "." are skipped, files and folders
 * alike: they hold work in progress (partial outputs) or caches. Linked folders
 * are followed once. Each folder is read in one go (synchronous calls are
 * several times faster than a promise per stat) and the event loop gets a
 * turn between folders.
 */
export async function scanLibrary(root: string, os: DeviceOs, knownIds: KnownIds = new Map()): Promise<LibraryFile[]> {
  const files: LibraryFile[] = [];
  const visited = new Set<string>();
  const rootStat = statOrNull(root);
  const folders: string[] = rootStat?.isDirectory() ? [root] : [];
  if (rootStat !== null) visited.add(`${rootStat.dev}:${rootStat.ino}`);
  while (folders.length > 0) {
    const folder = folders.pop() as string;
    const albumId = libraryId(root, folder);
    for (const entry of entriesOf(folder)) {
      if (entry.name.startsWith('.')) continue;
      const linked = entry.isSymbolicLink();
      const mayBeVideo = (entry.isFile() || linked) && Config.isSupportedVideoFile(os, entry.name);
      if (!entry.isDirectory() && !linked && !mayBeVideo) continue;
      const full = path.join(folder, entry.name);
      let stat: Stats | null;
      try {
        stat = statOrNull(full);
      } catch {
        continue;
      }
      if (stat === null) continue;
      if (stat.isDirectory()) {
        const key = `${stat.dev}:${stat.ino}`;
        if (!visited.has(key)) folders.push(full);
        visited.add(key);
      } else if (mayBeVideo) {
        const file = libraryFileOf(root, os, full, stat, albumId, knownIds.get(full));
        if (file !== null) files.push(file);
      }
    }
    if (folders.length > 0) await nextTurn();
  }
  return files;
}
