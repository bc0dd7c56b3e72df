/*
 * Covers the task record without a database: its derived state, the making of a batch, and the
 * conversion to and from a row. toMap and fromMap are tested apart for their defaults and
 * refusals, then together as a round trip. The two are not exact mirrors, since a null boolean,
 * duration or target size does not come back as null.
 */
import { describe, expect, it } from 'vitest';
import { AppVideoData } from '@/features/compression/data/AppVideoData';
import { CompressionTask } from './CompressionTask';
import { TaskStatus } from './TaskStatus';
import { TaskRowTypeError } from './taskRowReaders';

/**
 * A complete source record, used both for the JSON that toMap writes and for the round trip
 * through fromMap.
 */
function sourceData(): AppVideoData {
  return new AppVideoData({
    path: '/videos/beach.mp4',
    width: 1920,
    height: 1080,
    filesize: 48_000_000,
    orientation: 0,
    duration: 95,
    mediaId: 'asset-7',
    framerate: 30,
  });
}

/**
 * The 28 columns written for a task without an id, spelled out here rather than taken from the
 * class, so that a column added, dropped or moved there fails a test.
 */
const recordOrder = [
  'batchId', 'compressionIndex', 'status', 'ffmpegCommand', 'isTwoPassRequest', 'isSecondPass', 'ffmpegTwoPassCommand',
  'progress', 'errorMessage', 'inputFileAbsolutePath', 'outputFileAbsolutePath', 'cancelledBy',
  'userViewedDownloadableFiles', 'lastStatusOrProgressUpdatedTime', 'createdTime', 'videoDuration', 'targetSizeMB',
  'compressedAssetEntityId', 'originalAssetEntityId', 'videoBitrate', 'audioBitrate', 'audioSampleRate', 'height',
  'width', 'nativeCompressed', 'startDuration', 'endDuration', 'originalVideoData',
];

describe('isFinished', () => {
  // Columns are status, two-pass request, second pass and the expected answer. A null second pass
  // counts as not yet reached, so a completed two-pass task with null is unfinished, while error
  // and cancelled finish a task in either pass.
  it.each([
    [TaskStatus.queued, false, false, false],
    [TaskStatus.inProgress, false, false, false],
    [TaskStatus.completed, false, false, true],
    [TaskStatus.completed, null, null, true],
    [TaskStatus.completed, true, false, false],
    [TaskStatus.completed, true, null, false],
    [TaskStatus.completed, true, true, true],
    [TaskStatus.inProgress, true, true, false],
    [TaskStatus.error, false, false, true],
    [TaskStatus.error, true, false, true],
    [TaskStatus.cancelled, true, false, true],
    [TaskStatus.cancelled, null, null, true],
  ])('status %s, two-pass %s, second pass %s → %s', (status, isTwoPassRequest, isSecondPass, finished) => {
    const task = new CompressionTask({ status, isTwoPassRequest, isSecondPass });
    expect(task.isFinished).toBe(finished);
    // Checked for each row whatever its status, because the first-pass getter looks at the two
    // flags alone.
    expect(task.isFirstPassOfTwoPassProcess).toBe(isTwoPassRequest === true && isSecondPass !== true);
  });
});

describe('getProgress', () => {
  // The fraction is cut off, not rounded: 42.9 reads as 42, so 100 appears only once the pass has
  // really reached it.
  it.each([
    [null, 0],
    [0, 0],
    [42.9, 42],
    [100, 100],
  ])('progress %s reads as %s', (progress, whole) => {
    expect(new CompressionTask({ status: TaskStatus.inProgress, progress }).getProgress).toBe(whole);
  });
});

describe('createNewCompressionTasks', () => {
  // Batch id and creation time come from a single reading of the clock, so they are equal to the
  // millisecond. The id stays null until the task is inserted.
  it('numbers the tasks of one batch from 1, queued and made when the batch was', () => {
    const tasks = CompressionTask.createNewCompressionTasks(3);
    const batchId = tasks[0]?.batchId;
    expect(tasks.map((task) => [task.batchId, task.compressionIndex, task.status, task.createdTime?.getTime(), task.id])).toEqual([
      [batchId, 1, 'queued', batchId, null],
      [batchId, 2, 'queued', batchId, null],
      [batchId, 3, 'queued', batchId, null],
    ]);
  });

  // Zero is a valid size, but a negative or fractional count throws instead of being rounded by
  // Array.from.
  it('makes an empty batch from 0 and refuses a count that is no size', () => {
    expect(CompressionTask.createNewCompressionTasks(0)).toEqual([]);
    expect(() => CompressionTask.createNewCompressionTasks(-1)).toThrow(RangeError);
    expect(() => CompressionTask.createNewCompressionTasks(1.5)).toThrow(RangeError);
  });
});

describe('toMap', () => {
  // Without an id the key is left out altogether, which lets the database assign one on insert.
  it('keys the columns in the record’s order, with "id" first once the task has one', () => {
    const task = new CompressionTask({ status: TaskStatus.queued });
    expect(Object.keys(task.toMap())).toEqual(recordOrder);
    task.id = 12;
    expect(Object.keys(task.toMap())).toEqual(['id', ...recordOrder]);
  });

  // A null boolean is written as 0, so the table does not tell "unknown" from "no". A null date,
  // in contrast, stays null.
  it('writes booleans as 1 and 0, dates as milliseconds, an unknown duration as 1 and the source as its JSON', () => {
    const data = sourceData();
    const map = new CompressionTask({
      status: TaskStatus.completed,
      isTwoPassRequest: true,
      isSecondPass: false,
      userViewedDownloadableFiles: null,
      lastStatusOrProgressUpdatedTime: new Date(1_700_000_000_456),
      createdTime: null,
      videoDuration: null,
      originalVideoData: data,
    }).toMap();
    expect(map).toMatchObject({
      isTwoPassRequest: 1,
      isSecondPass: 0,
      userViewedDownloadableFiles: 0,
      lastStatusOrProgressUpdatedTime: 1_700_000_000_456,
      createdTime: null,
      videoDuration: 1,
      originalVideoData: data.toJsonEncodedString(),
    });
    expect(new CompressionTask({ status: TaskStatus.queued }).toMap().originalVideoData).toBeNull();
  });

  // The time of an invalid date is NaN, which SQLite would store as NULL. The error names the
  // field, so the caller can tell which date was bad.
  it('refuses to write an invalid date instead of storing nothing', () => {
    const task = new CompressionTask({ status: TaskStatus.queued, createdTime: new Date(Number.NaN) });
    expect(() => task.toMap()).toThrow(/createdTime is an invalid date/);
  });
});

describe('fromMap', () => {
  it('reads back what toMap wrote', () => {
    const original = new CompressionTask({
      id: 3, batchId: 1_700_000_000_000, compressionIndex: 2, status: TaskStatus.error, ffmpegCommand: '-i a.mp4 b.mp4',
      isTwoPassRequest: true, isSecondPass: true, ffmpegTwoPassCommand: '-pass 2', progress: 57.5, errorMessage: 'log',
      inputFileAbsolutePath: '/in.mp4', outputFileAbsolutePath: '/out.mp4', cancelledBy: null,
      userViewedDownloadableFiles: false, lastStatusOrProgressUpdatedTime: new Date(1_700_000_001_000),
      createdTime: new Date(1_700_000_000_000), videoDuration: 95, targetSizeMB: 12.5, compressedAssetEntityId: 'c',
      originalAssetEntityId: 'o', videoBitrate: 800_000, audioBitrate: 128_000, audioSampleRate: null, height: 720,
      width: 1280, nativeCompressed: 1, startDuration: 0, endDuration: 95, originalVideoData: sourceData(),
    });
    // The maps are compared rather than the tasks, so the two checks below are needed to show that
    // the date and the source come back as objects, not as a number and a string.
    const read = CompressionTask.fromMap(original.toMap());
    expect(read.toMap()).toEqual(original.toMap());
    expect(read.createdTime).toBeInstanceOf(Date);
    expect(read.originalVideoData).toBeInstanceOf(AppVideoData);
  });

  // Only a stored 1 is true. Null reads as false, so a task read from a row never has null in
  // these three flags.
  it.each([
    [1, true],
    [0, false],
    [2, false],
    [null, false],
  ])('reads a stored %s as %s', (stored, value) => {
    const task = CompressionTask.fromMap({ status: 'queued', isTwoPassRequest: stored, isSecondPass: stored, userViewedDownloadableFiles: stored });
    expect([task.isTwoPassRequest, task.isSecondPass, task.userViewedDownloadableFiles]).toEqual([value, value, value]);
  });

  // The target size is the one column here with a default on reading. The duration's default of 1
  // belongs to toMap, so a column missing from the query stays null.
  it('reads a missing target size as 0 and columns left out of the query as null', () => {
    const task = CompressionTask.fromMap({ status: 'queued', targetSizeMB: null });
    expect(task.targetSizeMB).toBe(0);
    expect([task.videoDuration, task.createdTime, task.originalVideoData, task.id]).toEqual([null, null, null, null]);
  });

  // Values are not converted to fit: the text '50' is no progress, 1.5 is no index, and a date
  // must be a number of milliseconds. Status is the one column in this list that may not be null.
  it.each([
    ['batchId', 'not a number'],
    ['compressionIndex', 1.5],
    ['status', null],
    ['status', 7],
    ['progress', '50'],
    ['isSecondPass', 'yes'],
    ['createdTime', '2024-01-01'],
    ['inputFileAbsolutePath', 12],
    ['targetSizeMB', new Uint8Array([1])],
  ])('fails the read when %s holds %j', (column, value) => {
    // The tested column comes after the valid status, so in the two status cases the bad value
    // replaces it.
    expect(() => CompressionTask.fromMap({ status: 'queued', [column]: value })).toThrow(TaskRowTypeError);
    expect(() => CompressionTask.fromMap({ status: 'queued', [column]: value })).toThrow(`Column "${column}"`);
  });

  // The first value is text and passes the column check, so the failure comes from parsing the
  // video record and its error type is left open. The number 5 already fails as a column.
  it('fails the read when the stored source is not a video record', () => {
    expect(() => CompressionTask.fromMap({ status: 'queued', originalVideoData: '{"width": "wide"}' })).toThrow();
    expect(() => CompressionTask.fromMap({ status: 'queued', originalVideoData: 5 })).toThrow(TaskRowTypeError);
  });
});

describe('toString', () => {
  it('gives one line per field between the record’s name and a closing brace', () => {
    // Strings are printed in JSON quotes, so a missing value and the text "null" look different,
    // and the quoting escapes line breaks, which keeps a long log on one line.
    const lines = new CompressionTask({ id: 4, status: TaskStatus.queued, createdTime: new Date(0) }).toString().split('\n');
    expect(lines[0]).toBe('CompressionTask{');
    expect(lines.at(-1)).toBe('}');
    expect(lines.slice(1, 5)).toEqual(['  id: 4', '  batchId: null', '  compressionIndex: null', '  status: "queued"']);
    expect(lines).toContain('  createdTime: 1970-01-01T00:00:00.000Z');
    // The 28 columns plus the id, the opening line and the closing brace: 31 lines.
    expect(lines).toHaveLength(recordOrder.length + 3);
  });
});
