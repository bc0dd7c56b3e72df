import fs from 'node:fs/promises';
import path from 'node:path';
import { writeFileAtomic } from '../atomicWrite';
import { jpegFrame } from '../thumbnailer';
import { probeConcurrency } from './probePool';

/** Thumbnails of library assets as the phone's library keeps them: one folder per asset, one file per size and file version. */
export interface LibraryThumbnails {
  get(id: string, file: string, modifiedMs: number, width: number, height: number): Promise<Uint8Array | null>;
  forget(id: string): Promise<void>;
}

/** A small gate so that a grid asking for a hundred tiles does not start a hundred FFmpegs. */
function gate(limit: number): <T>(work: () => Promise<T>) => Promise<T> {
  let running = 0;
  const waiting: (() => void)[] = [];
  return async (work) => {
    if (running >= limit) await new Promise<void>((resolve) => waiting.push(resolve));
    else running += 1;
    try {
      return await work();
    } finally {
      // A waiting caller takes over the slot; otherwise it is freed.
      const next = waiting.shift();
      if (next === undefined) running -= 1;
      else next();
    }
  };
}

/** Thumbnails made by FFmpeg (one frame, fit into the size, best JPEG quality), cached in `folder` unless `readOnly`. */
export function createLibraryThumbnails(folder: string, ffmpegBinary: string, readOnly: boolean): LibraryThumbnails {
  const inFlight = new Map<string, Promise<Uint8Array | null>>();
  const limited = gate(probeConcurrency());

  const make = async (id: string, file: string, modifiedMs: number, width: number, height: number): Promise<Uint8Array | null> => {
    const sizeName = `${width}x${height}`;
    const target = path.join(folder, id, `${sizeName}-${modifiedMs}.jpg`);
    try {
      return new Uint8Array(await fs.readFile(target));
    } catch {
      // Not made yet for this version of the file.
    }
    const filter = `scale=${width}:${height}:force_original_aspect_ratio=decrease`;
    const bytes = await limited(() => jpegFrame(ffmpegBinary, file, filter, 2));
    if (bytes === null || readOnly) return bytes;
    await writeFileAtomic(target, bytes);
    // Thumbnails of older versions of the file at this size are of no more use.
    const names = await fs.readdir(path.dirname(target)).catch(() => [] as string[]);
    const stale = names.filter((name) => name.startsWith(`${sizeName}-`) && name !== path.basename(target));
    await Promise.all(stale.map((name) => fs.rm(path.join(folder, id, name), { force: true })));
    return bytes;
  };

  return {
    get(id, file, modifiedMs, width, height) {
      const key = `${id}/${width}x${height}-${modifiedMs}`;
      const running = inFlight.get(key);
      if (running !== undefined) return running;
      const work = make(id, file, modifiedMs, width, height).finally(() => inFlight.delete(key));
      inFlight.set(key, work);
      return work;
    },
    async forget(id) {
      if (!readOnly) await fs.rm(path.join(folder, id), { recursive: true, force: true });
    },
  };
}
