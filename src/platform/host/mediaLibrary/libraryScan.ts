import { createHash } from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';
import { Config } from '../../../core/utils/Config';
import type { DeviceOs } from '../../ports';

/** A video file of the library folder. */
export interface LibraryFile {
  id: string;
  path: string;
  /** The folder's own name: the album the file belongs to. */
  album: string;
  albumId: string;
  name: string;
  size: number;
  modifiedMs: number;
}

/** Stable across runs: the same relative path always gives the same id. */
export function libraryId(root: string, target: string): string {
  return createHash('sha1').update(path.relative(root, target)).digest('hex').slice(0, 20);
}

/** Every supported video under `root`, found by walking its folders. */
export async function scanLibrary(root: string, os: DeviceOs): Promise<LibraryFile[]> {
  const files: LibraryFile[] = [];
  const walk = async (folder: string): Promise<void> => {
    let entries;
    try {
      entries = await fs.readdir(folder, { withFileTypes: true });
    } catch {
      return;
    }
    for (const entry of entries) {
      const full = path.join(folder, entry.name);
      // Hidden entries hold work in progress (partial outputs) or caches.
      if (entry.name.startsWith('.')) continue;
      if (entry.isDirectory()) await walk(full);
      else if (entry.isFile() && Config.isSupportedVideoFile(os, entry.name)) {
        const stat = await fs.stat(full);
        files.push({
          id: libraryId(root, full),
          path: full,
          album: path.basename(folder),
          albumId: libraryId(root, folder),
          name: entry.name,
          size: stat.size,
          modifiedMs: Math.trunc(stat.mtimeMs),
        });
      }
    }
  };
  await walk(root);
  return files;
}
