/*
 * Runs DatabaseService against real SQLite files in a fresh temporary home for each test. Tests
 * prepare a file through their own better-sqlite3 connection, let the service open it, then check
 * the schema, the rows, the version and the folders around it. The service keeps its opening in
 * module state, so it has to be closed after every test before the home is deleted. Unusable files
 * are compared byte for byte before and after the refused opening.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHostPlatform } from '@/platform/host';
import { DatabaseOpenError } from './DatabaseOpenError';
import { DatabaseService } from './DatabaseService';
import { createCompressionTasksTable } from './taskDatabaseSchema';

let home: string;
let documents: string;
let databasePath: string;

beforeEach(async () => {
  home = fs.mkdtempSync(path.join(os.tmpdir(), 'tersio-db-'));
  // The platform has to be installed before the service is used, since opening asks it for the
  // documents directory. Several tests write there before any opening, so they rely on the folder
  // existing once this resolves.
  await installHostPlatform({ home });
  documents = path.join(home, 'documents');
  databasePath = path.join(documents, 'database.db');
});

afterEach(async () => {
  // Forgets the shared opening as well as closing the handle; otherwise the next test would be
  // given the database of a home that has been deleted. It also copes with a test that opened
  // nothing or whose opening failed.
  await DatabaseService.close();
  fs.rmSync(home, { recursive: true, force: true });
});

/** Every file of the documents directory with a hash of its bytes, to see that nothing was touched. */
function snapshot(): Record<string, string> {
  const entries = fs.readdirSync(documents, { recursive: true, encoding: 'utf8' }).sort();
  return Object.fromEntries(
    entries.map((entry) => {
      const full = path.join(documents, entry);
      // A folder has no bytes to hash, so it gets a fixed word. Added or missing entries change
      // the keys, so a leftover journal file would show up too.
      const hash = fs.statSync(full).isDirectory() ? 'folder' : createHash('sha256').update(fs.readFileSync(full)).digest('hex');
      return [entry, hash];
    }),
  );
}

/**
 * Uses a connection apart from the service, creating the file if it is missing. It is closed even
 * when the work throws, so no handle or lock is left when the service opens the same file.
 */
function withFile(work: (db: Database.Database) => void): void {
  const db = new Database(databasePath);
  try {
    work(db);
  } finally {
    db.close();
  }
}

/** A current database with enough rows to span many pages. */
function writeCurrentDatabase(version = 34): void {
  withFile((db) => {
    db.exec(createCompressionTasksTable);
    db.exec('CREATE INDEX byBatch ON CompressionTasks (batchId)');
    const insert = db.prepare('INSERT INTO CompressionTasks (batchId, compressionIndex, status, ffmpegCommand) VALUES (?, ?, ?, ?)');
    db.transaction(() => {
      // Each command is over 100 characters, so 300 rows take more than 30,000 bytes. The test
      // that overwrites bytes 16,384 to 20,479 needs the file to reach that far.
      for (let index = 1; index <= 300; index++) insert.run(1_700_000_000_000, index, 'completed', `-i /in/${index}.mp4 ${'-x '.repeat(30)}`);
    })();
    db.pragma(`user_version = ${version}`);
  });
}

function overwrite(change: (bytes: Buffer) => Buffer): void {
  fs.writeFileSync(databasePath, change(fs.readFileSync(databasePath)));
}

async function columns(table: string): Promise<string[]> {
  const db = await DatabaseService.getInstance();
  const rows = await db.all(`PRAGMA table_info(${table})`);
  return rows.map((row) => `${String(row.name)} ${String(row.type)}${row.pk === 1 ? ' PRIMARY KEY' : ''}`);
}

async function userVersion(): Promise<unknown> {
  const [row] = await (await DatabaseService.getInstance()).all('PRAGMA user_version');
  return row?.user_version;
}

/**
 * Compared as an array, so the order counts: a column added to the schema must be added here at
 * the same position.
 */
const compressionTasksColumns = [
  'id INTEGER PRIMARY KEY', 'batchId INTEGER', 'compressionIndex INTEGER', 'status TEXT', 'ffmpegCommand TEXT',
  'progress NUM', 'errorMessage TEXT', 'inputFileAbsolutePath TEXT', 'outputFileAbsolutePath TEXT', 'cancelledBy TEXT',
  'userViewedDownloadableFiles INTEGER', 'lastStatusOrProgressUpdatedTime INTEGER', 'isTwoPassRequest INTEGER',
  'isSecondPass INTEGER', 'ffmpegTwoPassCommand TEXT', 'createdTime INTEGER', 'videoDuration INTEGER',
  'compressedAssetEntityId TEXT', 'originalAssetEntityId TEXT', 'originalVideoData TEXT', 'videoBitrate INTEGER',
  'audioBitrate INTEGER', 'audioSampleRate INTEGER', 'height INTEGER', 'width INTEGER', 'nativeCompressed INTEGER',
  'startDuration INTEGER', 'endDuration INTEGER', 'targetSizeMB NUM',
];

const cachedThumbnailsColumns = [
  'id INTEGER PRIMARY KEY', 'assetEntityId TEXT', 'assetEntityLastModifiedTimeMilliesSinceEpoch INTEGER',
  'videoFileAbsolutePath TEXT', 'thumbnailAbsolutePath TEXT', 'createdTime INTEGER', 'createdDate TEXT',
  'maxWidth INTEGER', 'isInvalid INTEGER',
];

describe('a new database', () => {
  it('is created in the documents directory with both tables at version 34', async () => {
    await DatabaseService.init();
    expect(fs.existsSync(databasePath)).toBe(true);
    expect(await columns('CompressionTasks')).toEqual(compressionTasksColumns);
    expect(await columns('CachedThumbnails')).toEqual(cachedThumbnailsColumns);
    expect(await userVersion()).toBe(34);
    // SQLite creates sqlite_sequence only once a table with AUTOINCREMENT exists, which makes it
    // the sign that the ids are declared that way.
    const sequence = await (await DatabaseService.getInstance()).all("SELECT name FROM sqlite_master WHERE name = 'sqlite_sequence'");
    expect(sequence).toHaveLength(1);
  });

  it('is opened once for callers that ask at the same time', async () => {
    // All three calls are made before the first opening can finish, so they must share one pending
    // promise to end up with the same object.
    const [first, second, third] = await Promise.all([DatabaseService.getInstance(), DatabaseService.init(), DatabaseService.getInstance()]);
    expect(second).toBe(first);
    expect(third).toBe(first);
    expect(await DatabaseService.getInstance()).toBe(first);
  });

  it('keeps its rows and the thumbnail cache when opened again at the same version', async () => {
    const db = await DatabaseService.getInstance();
    await db.run('INSERT INTO CompressionTasks (batchId, status) VALUES (?, ?)', [1, 'queued']);
    // The upgrade deletes this folder, so its survival shows that a file already at version 34
    // skips the upgrade.
    fs.mkdirSync(path.join(documents, '.thumbnails'));
    await DatabaseService.close();
    const reopened = await DatabaseService.getInstance();
    expect(reopened).not.toBe(db);
    expect(await reopened.all('SELECT batchId, status FROM CompressionTasks')).toEqual([{ batchId: 1, status: 'queued' }]);
    expect(fs.existsSync(path.join(documents, '.thumbnails'))).toBe(true);
  });
});

describe('a database of version 33', () => {
  // Runs after the outer set-up, so the documents path is known. Both tables lack most current
  // columns; CREATE TABLE IF NOT EXISTS alone would keep them that way, so the column checks pass
  // only if the tables were dropped first.
  beforeEach(() => {
    withFile((db) => {
      db.exec('CREATE TABLE CompressionTasks (id INTEGER PRIMARY KEY AUTOINCREMENT, batchId INTEGER, status TEXT)');
      db.exec('CREATE TABLE CachedThumbnails (id INTEGER PRIMARY KEY AUTOINCREMENT, assetEntityId TEXT)');
      db.exec("INSERT INTO CompressionTasks (batchId, status) VALUES (1, 'completed')");
      db.exec("INSERT INTO CachedThumbnails (assetEntityId) VALUES ('a')");
      db.pragma('user_version = 33');
    });
    // The first two are the thumbnail caches the upgrade removes; the third must survive it with
    // its content.
    for (const folder of ['.thumbnails', 'thumbnail_cache', 'Tersio Compressor']) {
      fs.mkdirSync(path.join(documents, folder));
      fs.writeFileSync(path.join(documents, folder, 'file.bin'), 'x');
    }
  });

  it('drops its history, recreates both tables and removes both thumbnail caches', async () => {
    const db = await DatabaseService.getInstance();
    expect(await columns('CompressionTasks')).toEqual(compressionTasksColumns);
    expect(await columns('CachedThumbnails')).toEqual(cachedThumbnailsColumns);
    expect(await db.all('SELECT * FROM CompressionTasks')).toEqual([]);
    expect(await db.all('SELECT * FROM CachedThumbnails')).toEqual([]);
    expect(await userVersion()).toBe(34);
    expect(fs.existsSync(path.join(documents, '.thumbnails'))).toBe(false);
    // The upgrade does not wait for this deletion, so the folder may outlive the opening for a
    // moment and is polled. The deletion of .thumbnails is awaited, so it can be checked directly.
    await vi.waitFor(() => expect(fs.existsSync(path.join(documents, 'thumbnail_cache'))).toBe(false));
    expect(fs.readFileSync(path.join(documents, 'Tersio Compressor', 'file.bin'), 'utf8')).toBe('x');
  });

  it('is left at version 33 with its rows when the upgrade fails half-way, and upgraded once the cause is gone', async () => {
    // A view where the thumbnail table is expected makes the second drop fail after the first one ran.
    withFile((db) => {
      db.exec('DROP TABLE CachedThumbnails');
      db.exec('CREATE VIEW CachedThumbnails AS SELECT 1 AS id');
    });
    await expect(DatabaseService.getInstance()).rejects.toThrow(/use DROP VIEW/);
    // Looks at the file without the service, which would start the upgrade again. The completed
    // row being there shows that the first drop was rolled back.
    withFile((db) => {
      expect(db.pragma('user_version', { simple: true })).toBe(33);
      expect(db.prepare('SELECT batchId, status FROM CompressionTasks').all()).toEqual([{ batchId: 1, status: 'completed' }]);
      db.exec('DROP VIEW CachedThumbnails');
    });
    // The failed opening was forgotten, so the same process can try again. The thumbnail table is
    // now missing altogether, which DROP TABLE IF EXISTS accepts.
    await DatabaseService.getInstance();
    expect(await userVersion()).toBe(34);
    expect(await columns('CompressionTasks')).toEqual(compressionTasksColumns);
  });
});

describe('a database file that cannot be used', () => {
  // Each case gives the test's name, the step that writes the file and the pattern its message
  // must match.
  it.each<[string, () => void, RegExp]>([
    ['is not a database', () => fs.writeFileSync(databasePath, Buffer.alloc(8192, 0x5a)), /could not be read \(file is not a database/],
    ['has a page overwritten in the middle', () => {
      writeCurrentDatabase();
      // Replaces only the fifth block of 4,096 bytes, leaving the header readable. The fault may
      // surface as a reported problem or as a failed read, so either message is accepted.
      overwrite((bytes) => bytes.fill(0xa5, 4096 * 4, 4096 * 5));
    }, /is damaged|could not be read/],
    ['lost its second half', () => {
      writeCurrentDatabase();
      overwrite((bytes) => bytes.subarray(0, bytes.length / 2));
    }, /is damaged|could not be read/],
    ['was written by a newer version', () => writeCurrentDatabase(35), /newer version of the app \(database version 35.*Update the app/],
    ['has a negative version', () => writeCurrentDatabase(-1), /does not know \(-1\)/],
  ])('stops start-up when it %s and leaves every file as it was', async (_name, prepare, message) => {
    prepare();
    const before = snapshot();
    // Turns a rejection into a value to inspect. An opening that wrongly succeeds gives null and
    // fails the instance check below.
    const error = await DatabaseService.getInstance().then(
      () => null,
      (failure: unknown) => failure,
    );
    expect(error).toBeInstanceOf(DatabaseOpenError);
    expect((error as DatabaseOpenError).message).toContain(databasePath);
    expect((error as DatabaseOpenError).message).toMatch(message);
    expect((error as DatabaseOpenError).message).toMatch(/move (it|the file) away to start with an empty history/i);
    // The opening closes its handle before it rejects, so the folder is settled by now and can be
    // compared.
    expect(snapshot()).toEqual(before);
  });

  it('is not remembered: once the file is moved away the next start begins an empty history', async () => {
    fs.writeFileSync(databasePath, 'not a database at all, just text that is long enough');
    await expect(DatabaseService.getInstance()).rejects.toBeInstanceOf(DatabaseOpenError);
    fs.renameSync(databasePath, `${databasePath}.broken`);
    const db = await DatabaseService.getInstance();
    expect(await db.all('SELECT count(*) AS n FROM CompressionTasks')).toEqual([{ n: 0 }]);
    expect(fs.readFileSync(`${databasePath}.broken`, 'utf8')).toBe('not a database at all, just text that is long enough');
  });
});

describe('cleanUp', () => {
  it('removes the old thumbnail cache and swallows a missing one', async () => {
    fs.mkdirSync(path.join(documents, 'thumbnail_cache'));
    // Called directly, so the deletion is awaited and needs no polling, unlike during an upgrade.
    await DatabaseService.cleanUp();
    expect(fs.existsSync(path.join(documents, 'thumbnail_cache'))).toBe(false);
    await expect(DatabaseService.cleanUp()).resolves.toBeUndefined();
  });
});
