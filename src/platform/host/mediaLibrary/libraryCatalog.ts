import fs from 'node:fs/promises';
import type { DeviceOs } from '../../ports';
import { reportIndexProgress } from './indexProgress';
import type { IndexedVideo, LibraryIndex } from './libraryIndex';
import { scanLibrary, type LibraryFile } from './libraryScan';
import { entryOf, LibraryView, type LibraryEntry } from './libraryView';
import { probeAll, probeVideo } from './probePool';

export interface CatalogOptions {
  root: string;
  os: () => DeviceOs;
  index: LibraryIndex;
  ffprobeBinary: string;
  probeConcurrency: number;
  log: (line: string) => void;
}

/** Probe results are written to the index this many at a time, so an interrupted first build keeps most of its work. */
const writeBatch = 200;

const versionKey = (size: number, mtimeMs: number): string => `${size}:${mtimeMs}`;

/**
 * The library's files joined with the index: walks the folder, asks FFprobe
 * only about files it has not seen in this version, and publishes each new
 * state as a whole `LibraryView`. Walks and changes run one at a time.
 */
export class LibraryCatalog {
  view = new LibraryView([]);
  private synced = false;
  private known: Map<string, IndexedVideo> | null = null;
  private files = new Map<string, LibraryFile>();
  private queue: Promise<unknown> = Promise.resolve();
  private pending: Promise<void> | null = null;
  private running: Promise<void> | null = null;

  constructor(private readonly options: CatalogOptions) {}

  /** The current view, after the first walk. */
  async ready(): Promise<LibraryView> {
    if (!this.synced) await (this.pending ?? this.running ?? this.refresh());
    if (!this.synced) await this.refresh();
    return this.view;
  }

  /** Walks the folder again; calls made while a walk waits to start share it. */
  refresh(): Promise<void> {
    if (this.pending !== null) return this.pending;
    const run: Promise<void> = this.exclusive(async () => {
      this.pending = null;
      this.running = run;
      try {
        await this.sync();
      } finally {
        this.running = null;
      }
    });
    this.pending = run;
    return run;
  }

  /** Lists one file (found or put there by the library itself) without a walk; `carried` is what is already known of its content. */
  indexFile(file: LibraryFile, carried: IndexedVideo | null, movedFrom: string | null = null): Promise<LibraryEntry> {
    return this.exclusive(async () => {
      const known = this.knownVideos();
      const current = known.get(file.path);
      const same = (video: IndexedVideo | null | undefined) => video != null && video.size === file.size && video.mtimeMs === file.mtimeMs;
      const removals: string[] = [];
      if (movedFrom !== null && movedFrom !== file.path && this.files.delete(movedFrom)) {
        known.delete(movedFrom);
        removals.push(movedFrom);
      }
      let video = same(current) ? (current as IndexedVideo) : same(carried) ? { ...(carried as IndexedVideo), path: file.path, id: file.id } : null;
      video ??= { path: file.path, id: file.id, size: file.size, mtimeMs: file.mtimeMs, ...(await probeVideo(this.options.ffprobeBinary, file.path)) };
      known.set(file.path, video);
      this.files.set(file.path, file);
      this.options.index.write([video], removals);
      this.publish();
      return this.view.entry(file.id) ?? entryOf(file, video);
    });
  }

  /** What the index knows of a path in its current version, if anything. */
  knownVersion(path: string, size: number, mtimeMs: number): IndexedVideo | null {
    const video = this.known?.get(path);
    return video !== undefined && video.size === size && video.mtimeMs === mtimeMs ? video : null;
  }

  /** Removes the files of these entries; answers the ids whose file is gone. */
  remove(entries: readonly LibraryEntry[]): Promise<string[]> {
    return this.exclusive(async () => {
      const known = this.knownVideos();
      const gone: LibraryEntry[] = [];
      for (const entry of entries) {
        try {
          await fs.rm(entry.file.path);
        } catch (error) {
          if ((error as NodeJS.ErrnoException).code !== 'ENOENT') {
            this.options.log(`Could not delete ${entry.file.path}: ${(error as Error).message}`);
            continue;
          }
        }
        gone.push(entry);
        this.files.delete(entry.file.path);
        known.delete(entry.file.path);
      }
      this.options.index.write([], gone.map((entry) => entry.file.path));
      this.publish();
      return gone.map((entry) => entry.asset.id);
    });
  }

  private exclusive<T>(work: () => Promise<T>): Promise<T> {
    const run = this.queue.then(work, work);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private knownVideos(): Map<string, IndexedVideo> {
    this.known ??= this.options.index.readAll();
    return this.known;
  }

  private publish(): void {
    const entries: LibraryEntry[] = [];
    for (const file of this.files.values()) {
      const video = this.known?.get(file.path);
      if (video !== undefined) entries.push(entryOf(file, video));
    }
    this.view = new LibraryView(entries);
  }

  private async sync(): Promise<void> {
    const known = this.knownVideos();
    const scanned = await scanLibrary(this.options.root, this.options.os(), { get: (path) => known.get(path)?.id });
    const present = new Map(scanned.map((file) => [file.path, file]));
    const removed = [...known.keys()].filter((path) => !present.has(path));
    // A renamed or moved file keeps its size and modification time: what was known of it still holds.
    const removedByVersion = new Map<string, IndexedVideo[]>();
    for (const path of removed) {
      const video = known.get(path) as IndexedVideo;
      const key = versionKey(video.size, video.mtimeMs);
      removedByVersion.set(key, [...(removedByVersion.get(key) ?? []), video]);
    }
    const carried: IndexedVideo[] = [];
    const toProbe: LibraryFile[] = [];
    for (const file of scanned) {
      if (this.knownVersion(file.path, file.size, file.mtimeMs) !== null) continue;
      const key = versionKey(file.size, file.mtimeMs);
      const candidates = removedByVersion.get(key);
      if (candidates?.length === 1) {
        carried.push({ ...(candidates[0] as IndexedVideo), path: file.path, id: file.id });
        removedByVersion.delete(key);
      } else toProbe.push(file);
    }
    for (const path of removed) known.delete(path);
    for (const video of carried) known.set(video.path, video);
    this.options.index.write(carried, removed);
    this.files = present;
    if (toProbe.length > 0) await this.probe(toProbe);
    this.publish();
    this.synced = true;
  }

  private async probe(files: readonly LibraryFile[]): Promise<void> {
    const { ffprobeBinary, probeConcurrency, index, log } = this.options;
    const known = this.knownVideos();
    const byPath = new Map(files.map((file) => [file.path, file]));
    const total = files.length;
    const startedMs = Date.now();
    let done = 0;
    let batch: IndexedVideo[] = [];
    const flush = (): void => {
      if (batch.length > 0) index.write(batch, []);
      batch = [];
    };
    log(`Media library: reading ${total} new or changed video(s) with ${Math.min(probeConcurrency, total)} FFprobe process(es) at once`);
    reportIndexProgress(0, total);
    try {
      await probeAll(
        ffprobeBinary,
        files.map((file) => file.path),
        (path, probed) => {
          const file = byPath.get(path) as LibraryFile;
          const video: IndexedVideo = { path, id: file.id, size: file.size, mtimeMs: file.mtimeMs, ...probed };
          known.set(path, video);
          batch.push(video);
          if (batch.length >= writeBatch) flush();
          done += 1;
          reportIndexProgress(done, total);
        },
        probeConcurrency,
      );
    } finally {
      flush();
    }
    log(`Media library: ${total} video(s) read in ${((Date.now() - startedMs) / 1000).toFixed(1)} s`);
  }
}
