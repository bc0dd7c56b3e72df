/*
 * Runs the task queries against a real database in a temporary home, set up anew for each test and
 * removed after it. Rows go in through the DAO and come back either as tasks, which covers the
 * conversion in both directions, or as raw rows, which shows the stored form. Expected ids depend
 * on the order of the inserts, counted from 1 in each test.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppVideoData } from '@/features/compression/data/AppVideoData';
import { installHostPlatform } from '@/platform/host';
import type { SqlRow, SqlValue } from '@/platform/ports';
import { CompressionTask, type CompressionTaskInit } from './CompressionTask';
import { CompressTaskDAO } from './CompressTaskDAO';
import { DatabaseService } from './DatabaseService';
import { TaskStatus } from './TaskStatus';
import { TaskRowTypeError } from './taskRowReaders';

let home: string;

beforeEach(async () => {
  // A fresh directory per test means a fresh table, so row ids start at 1 again; the tests below
  // name rows by these ids.
  home = fs.mkdtempSync(path.join(os.tmpdir(), 'tersio-dao-'));
  await installHostPlatform({ home });
});

afterEach(async () => {
  // Close first: the service is shared by the whole module, and the next test needs it to open the
  // database of its own home, not keep the one deleted here.
  await DatabaseService.close();
  fs.rmSync(home, { recursive: true, force: true });
});

/**
 * The newest batch is the one with the highest batch id, not the one inserted last, so these two
 * only need to keep their order.
 */
const olderBatch = 1_700_000_000_000;
const newerBatch = 1_700_000_500_000;

/**
 * The extra fields are spread last, so a test can replace the queued status as well as add
 * columns.
 */
function insert(batchId: number, compressionIndex: number, fields: Partial<CompressionTaskInit> = {}): Promise<CompressionTask> {
  return CompressTaskDAO.insert(new CompressionTask({ batchId, compressionIndex, status: TaskStatus.queued, ...fields }));
}

/**
 * Bypasses CompressionTask and so shows the stored values themselves, such as 1 and 0 for
 * booleans, before the reader converts them.
 */
async function rows(sql: string, params: SqlValue[] = []): Promise<SqlRow[]> {
  return (await DatabaseService.getInstance()).all(sql, params);
}

/**
 * A task that survives a round trip unchanged. The target size is set because a null would come
 * back as 0, and the duration is 61 so that it differs from the 1 written for an unknown one. A
 * few columns stay null to cover those too.
 */
function fullTask(): CompressionTask {
  return new CompressionTask({
    batchId: olderBatch, compressionIndex: 1, status: TaskStatus.inProgress, ffmpegCommand: '-i in.mp4 out.mp4',
    isTwoPassRequest: true, isSecondPass: false, ffmpegTwoPassCommand: '-pass 2', progress: 33.3, errorMessage: null,
    inputFileAbsolutePath: '/in.mp4', outputFileAbsolutePath: '/out.mp4', cancelledBy: null,
    userViewedDownloadableFiles: false, lastStatusOrProgressUpdatedTime: new Date(olderBatch + 5000),
    createdTime: new Date(olderBatch), videoDuration: 61, targetSizeMB: 8.5, compressedAssetEntityId: null,
    originalAssetEntityId: 'asset-1', videoBitrate: 900_000, audioBitrate: 128_000, audioSampleRate: null, height: 720,
    width: 1280, nativeCompressed: 0, startDuration: null, endDuration: 61,
    originalVideoData: new AppVideoData({ path: '/in.mp4', width: 1920, height: 1080, filesize: 9_000_000, orientation: 0, duration: 61 }),
  });
}

describe('an empty table', () => {
  it('has no last inserted task', async () => {
    expect(await CompressTaskDAO.getLastInsertedCompressionTask()).toBeNull();
  });

  it.each([
    ['latest', () => CompressTaskDAO.getLatestCompressionTaskBatch()],
    ['ongoing', () => CompressTaskDAO.getOnGoingCompressionTaskBatch()],
    ['completed', () => CompressTaskDAO.getLastCompletedTasks()],
  ])('answers an empty %s batch', async (_name, query) => {
    expect(await query()).toEqual([]);
  });

  it('finds no task by id', async () => {
    expect(await CompressTaskDAO.getTaskFromLatestCompressionTaskBatch(1)).toBeNull();
  });
});

describe('insert and read back', () => {
  // The insert changes the object it was given and answers that same object, so the id shows up on
  // the caller's task. Comparing the maps then includes the id.
  it('gives the task its row id and reads every field back through SELECT *', async () => {
    const task = fullTask();
    const inserted = await CompressTaskDAO.insert(task);
    expect(inserted).toBe(task);
    expect(task.id).toBe(1);
    const read = await CompressTaskDAO.getLastInsertedCompressionTask();
    expect(read?.toMap()).toEqual(task.toMap());
  });

  // The batch query leaves videoDuration out, so the 61 seconds stored here read as null, and
  // toMap writes null as 1. A batch task written back whole would therefore lose its duration.
  it('reads a batch without its video duration, every other field intact', async () => {
    const task = await CompressTaskDAO.insert(fullTask());
    const [read] = await CompressTaskDAO.getLatestCompressionTaskBatch();
    expect(read?.videoDuration).toBeNull();
    expect(read?.toMap()).toEqual({ ...task.toMap(), videoDuration: 1 });
  });

  // The two defaults sit on opposite sides: the 1 is put in while writing and is really in the
  // table, while the 0 is put in while reading and the column stays null.
  it('stores 1 for an unknown video duration and reads a missing target size as 0', async () => {
    await insert(olderBatch, 1, { videoDuration: null, targetSizeMB: null });
    expect(await rows('SELECT videoDuration, targetSizeMB FROM CompressionTasks')).toEqual([{ videoDuration: 1, targetSizeMB: null }]);
    expect((await CompressTaskDAO.getLastInsertedCompressionTask())?.targetSizeMB).toBe(0);
  });

  // SQLite keeps text that is no number even in a numeric column, so the type check has to happen
  // on reading. Both read paths build their tasks with fromMap and so both fail.
  it('fails the read of a row whose column holds the wrong type', async () => {
    await insert(olderBatch, 1);
    await (await DatabaseService.getInstance()).run('UPDATE CompressionTasks SET progress = ?', ['fast']);
    await expect(CompressTaskDAO.getLatestCompressionTaskBatch()).rejects.toThrow(TaskRowTypeError);
    await expect(CompressTaskDAO.getLastInsertedCompressionTask()).rejects.toThrow(/Column "progress"/);
  });
});

describe('two batches', () => {
  // The newer batch goes in with index 2 before index 1, so row order and index order disagree: id
  // 3 has index 2 and id 4 has index 1. The tests below can then tell the two orders apart.
  beforeEach(async () => {
    await insert(olderBatch, 1);
    await insert(olderBatch, 2);
    await insert(newerBatch, 2);
    await insert(newerBatch, 1);
  });

  // Despite the method's name, the order is by highest batch id and then lowest index. Id 4 wins
  // for its index 1, not for being the latest row.
  it('takes the first task of the newest batch as the last inserted one', async () => {
    const last = await CompressTaskDAO.getLastInsertedCompressionTask();
    expect([last?.batchId, last?.compressionIndex, last?.id]).toEqual([newerBatch, 1, 4]);
  });

  // The batch query has no ORDER BY, so the tasks come in the database's row order, here index 2
  // before 1. Callers that need the batch position must sort by compressionIndex.
  it('reads the newest batch in row order, or the batch asked for', async () => {
    const latest = await CompressTaskDAO.getLatestCompressionTaskBatch();
    expect(latest.map((task) => [task.batchId, task.compressionIndex])).toEqual([[newerBatch, 2], [newerBatch, 1]]);
    const older = await CompressTaskDAO.getLatestCompressionTaskBatch(olderBatch);
    expect(older.map((task) => task.id)).toEqual([1, 2]);
  });

  // Id 1 exists, but in the older batch, so the lookup answers null for it.
  it('finds a task by id in the newest batch only', async () => {
    expect((await CompressTaskDAO.getTaskFromLatestCompressionTaskBatch(3))?.compressionIndex).toBe(2);
    expect(await CompressTaskDAO.getTaskFromLatestCompressionTaskBatch(1)).toBeNull();
  });
});

describe('update', () => {
  beforeEach(async () => {
    await insert(olderBatch, 1, { isSecondPass: false });
    await insert(olderBatch, 2, { isSecondPass: true });
    await insert(newerBatch, 1);
  });

  // Row 2 has isSecondPass stored as 1, so the id matches but the second key does not and nothing
  // changes. The condition takes 0 and false alike, as the two calls show.
  it('changes only the rows matching every key of the condition', async () => {
    expect(await CompressTaskDAO.update({ id: 2, isSecondPass: 0 }, { status: TaskStatus.error })).toBe(0);
    expect(await CompressTaskDAO.update({ id: 1, isSecondPass: false }, { status: TaskStatus.error })).toBe(1);
    expect(await rows('SELECT id, status FROM CompressionTasks')).toEqual([
      { id: 1, status: 'error' },
      { id: 2, status: 'queued' },
      { id: 3, status: 'queued' },
    ]);
  });

  it('stores booleans as 1 and 0 and dates as milliseconds', async () => {
    await CompressTaskDAO.updateTask(2, { isSecondPass: false, userViewedDownloadableFiles: true, lastStatusOrProgressUpdatedTime: new Date(newerBatch) });
    expect(await rows('SELECT isSecondPass, userViewedDownloadableFiles, lastStatusOrProgressUpdatedTime FROM CompressionTasks WHERE id = 2')).toEqual([
      { isSecondPass: 0, userViewedDownloadableFiles: 1, lastStatusOrProgressUpdatedTime: newerBatch },
    ]);
  });

  it('updates a whole batch and answers how many rows changed', async () => {
    expect(await CompressTaskDAO.updateBatch(olderBatch, { cancelledBy: 'system', status: TaskStatus.cancelled })).toBe(2);
    expect(await rows('SELECT status FROM CompressionTasks WHERE batchId = ?', [newerBatch])).toEqual([{ status: 'queued' }]);
  });

  // Column names become part of the SQL text and cannot be bound like values, so they are checked.
  // An empty condition is refused because it would otherwise reach the whole table; the three rows
  // still queued prove nothing was written.
  it.each([
    ['a column name that is SQL', { id: 1 }, { "status = 'x' --": 1 }, /Not a column or table name/],
    ['an empty condition', {}, { status: TaskStatus.error }, /needs a condition/],
  ])('refuses %s and changes nothing', async (_name, where, values, message) => {
    await expect(CompressTaskDAO.update(where, values)).rejects.toThrow(message);
    expect(await rows("SELECT count(*) AS n FROM CompressionTasks WHERE status = 'queued'")).toEqual([{ n: 3 }]);
  });
});

describe('the ongoing batch and its finished tasks', () => {
  // One task for each case of isFinished, inserted in index order, so ids and indexes are equal
  // here.
  beforeEach(async () => {
    await insert(newerBatch, 1, { status: TaskStatus.completed });
    await insert(newerBatch, 2, { status: TaskStatus.completed, isTwoPassRequest: true, isSecondPass: false });
    await insert(newerBatch, 3, { status: TaskStatus.completed, isTwoPassRequest: true, isSecondPass: true });
    await insert(newerBatch, 4, { status: TaskStatus.error, isTwoPassRequest: true, isSecondPass: false });
    await insert(newerBatch, 5, { status: TaskStatus.cancelled });
    await insert(newerBatch, 6, { status: TaskStatus.inProgress });
    await insert(newerBatch, 7);
  });

  // Task 2 is completed but was only a first pass, so it is missing. Task 4 failed in its first
  // pass and still counts, since an error ends a task whatever its pass.
  it('lists the finished tasks, a two-pass task only after its second pass', async () => {
    const finished = await CompressTaskDAO.getLastCompletedTasks();
    expect(finished.map((task) => task.compressionIndex)).toEqual([1, 3, 4, 5]);
    expect(await CompressTaskDAO.getOnGoingCompressionTaskBatch()).toHaveLength(7);
  });

  // One viewed task is enough, even task 6, which is still in progress. Naming the batch does not
  // get round the flag; only getLatestCompressionTaskBatch ignores it and still reads all 7.
  it('ends once any task of the batch was viewed on the results page', async () => {
    await CompressTaskDAO.updateTask(6, { userViewedDownloadableFiles: 1 });
    expect(await CompressTaskDAO.getOnGoingCompressionTaskBatch()).toEqual([]);
    expect(await CompressTaskDAO.getOnGoingCompressionTaskBatch(newerBatch)).toEqual([]);
    expect(await CompressTaskDAO.getLastCompletedTasks()).toEqual([]);
    expect(await CompressTaskDAO.getLatestCompressionTaskBatch()).toHaveLength(7);
  });
});

describe('insertBatch', () => {
  // A function, so that each call makes new tasks without ids and the second attempt shares no
  // objects with the failed one.
  const batch = (): CompressionTask[] => [1, 2, 3].map((index) => new CompressionTask({ batchId: newerBatch, compressionIndex: index, status: TaskStatus.queued }));

  // Ids are handed out by position after the transaction, so the order of the tasks and of the
  // stored rows must agree.
  it('stores every task of the batch and gives each its row id', async () => {
    const tasks = batch();
    await CompressTaskDAO.insertBatch(tasks);
    const stored = await rows('SELECT id, compressionIndex FROM CompressionTasks ORDER BY id');
    expect(stored.map((row) => row.compressionIndex)).toEqual([1, 2, 3]);
    expect(tasks.map((task) => task.id)).toEqual(stored.map((row) => row.id));
  });

  it('stores nothing of a batch whose third row the database refuses, and takes the next batch whole', async () => {
    const db = await DatabaseService.getInstance();
    // ABORT undoes only the statement that failed. Rows 1 and 2 are already inserted by then, so
    // an empty table afterwards shows that the transaction rolled them back.
    await db.execute(`CREATE TRIGGER refuseThird BEFORE INSERT ON CompressionTasks WHEN NEW.compressionIndex = 3
      BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END`);
    await expect(CompressTaskDAO.insertBatch(batch())).rejects.toThrow('database or disk is full');
    expect(await rows('SELECT * FROM CompressionTasks')).toEqual([]);
    await db.execute('DROP TRIGGER refuseThird');
    // A second batch on the same connection shows that the failure left no transaction open.
    await CompressTaskDAO.insertBatch(batch());
    expect(await rows('SELECT compressionIndex FROM CompressionTasks')).toHaveLength(3);
  });
});
