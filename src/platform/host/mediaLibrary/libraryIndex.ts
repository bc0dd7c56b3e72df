import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';

/** What FFprobe told of one version (path, size, modification time) of a file. */
export interface IndexedVideo {
  path: string;
  /** The asset id of the path, kept so that a warm start hashes nothing. */
  id: string;
  size: number;
  mtimeMs: number;
  durationMs: number;
  width: number;
  height: number;
  /** False when FFprobe could not read the file; it is not asked again until the file changes. */
  probed: boolean;
}

type Row = [path: string, id: string, size: number, mtimeMs: number, durationMs: number, width: number, height: number, probed: number];

const schemaVersion = 2;

/** The index of the library kept in the home: one row per video file, by absolute path. */
export interface LibraryIndex {
  readAll(): Map<string, IndexedVideo>;
  /** Writes and removes in one transaction. */
  write(upserts: readonly IndexedVideo[], removals: readonly string[]): void;
  close(): void;
}

function open(file: string, readOnly: boolean): Database.Database {
  if (!readOnly) {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    const db = new Database(file);
    db.pragma('journal_mode = WAL');
    db.pragma('synchronous = NORMAL');
    return db;
  }
  if (fs.existsSync(file)) {
    const db = new Database(file, { readonly: true, fileMustExist: true });
    if (db.pragma('user_version', { simple: true }) === schemaVersion) return db;
    db.close();
  }
  return new Database(':memory:');
}

function rootOf(db: Database.Database): string | null {
  try {
    const row = db.prepare("SELECT value FROM meta WHERE key = 'root'").get() as { value: string } | undefined;
    return row?.value ?? null;
  } catch {
    return null;
  }
}

/**
 * Opens (creating when missing) the index file. A read-only index reads what
 * is there and writes nothing: the library keeps what it learns in memory.
 */
export function openLibraryIndex(file: string, options: { readOnly: boolean; root: string }): LibraryIndex {
  let db = open(file, options.readOnly);
  if (options.readOnly && rootOf(db) !== options.root) {
    db.close();
    db = new Database(':memory:');
  }
  if (db.pragma('user_version', { simple: true }) !== schemaVersion) {
    db.exec('DROP TABLE IF EXISTS videos; DROP TABLE IF EXISTS meta');
    db.exec(`CREATE TABLE videos (
      path TEXT PRIMARY KEY, id TEXT NOT NULL, size INTEGER NOT NULL, mtime_ms REAL NOT NULL,
      duration_ms INTEGER NOT NULL, width INTEGER NOT NULL, height INTEGER NOT NULL, probed INTEGER NOT NULL
    ) WITHOUT ROWID`);
    db.exec('CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL)');
    db.pragma(`user_version = ${schemaVersion}`);
  }
  // Ids are relative to the library folder: an index of another folder is of no use.
  if (rootOf(db) !== options.root) {
    db.transaction(() => {
      db.exec('DELETE FROM videos');
      db.prepare("INSERT OR REPLACE INTO meta (key, value) VALUES ('root', ?)").run(options.root);
    })();
  }
  const writeAll = options.readOnly ? null : writerOf(db);
  return {
    readAll() {
      // Rows as arrays: a third faster than as objects, and a warm start reads every row.
      const rows = db.prepare('SELECT path, id, size, mtime_ms, duration_ms, width, height, probed FROM videos').raw().all() as Row[];
      const all = new Map<string, IndexedVideo>();
      for (const [path, id, size, mtimeMs, durationMs, width, height, probed] of rows) {
        all.set(path, { path, id, size, mtimeMs, durationMs, width, height, probed: probed === 1 });
      }
      return all;
    },
    write(upserts, removals) {
      writeAll?.(upserts, removals);
    },
    close() {
      if (db.open) db.close();
    },
  };
}

function writerOf(db: Database.Database): (upserts: readonly IndexedVideo[], removals: readonly string[]) => void {
  const upsert = db.prepare(
    'INSERT OR REPLACE INTO videos (path, id, size, mtime_ms, duration_ms, width, height, probed) VALUES (@path, @id, @size, @mtimeMs, @durationMs, @width, @height, @probed)',
  );
  const remove = db.prepare('DELETE FROM videos WHERE path = ?');
  return db.transaction((upserts: readonly IndexedVideo[], removals: readonly string[]) => {
    for (const removal of removals) remove.run(removal);
    for (const video of upserts) upsert.run({ ...video, probed: video.probed ? 1 : 0 });
  });
}
