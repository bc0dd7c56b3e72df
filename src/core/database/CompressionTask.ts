import { AppVideoData } from '@/features/compression/data/AppVideoData';
import type { SqlValue } from '@/platform/ports';
import { TaskStatus } from './TaskStatus';
import {
  readBoolean,
  readDate,
  readInteger,
  readNumber,
  readRequiredText,
  readText,
  type TaskRow,
} from './taskRowReaders';

/** The record's data fields, in the record's order. */
const compressionTaskFields = [
  'id', 'batchId', 'compressionIndex', 'status', 'ffmpegCommand', 'isTwoPassRequest', 'isSecondPass',
  'ffmpegTwoPassCommand', 'progress', 'errorMessage', 'inputFileAbsolutePath', 'outputFileAbsolutePath',
  'cancelledBy', 'userViewedDownloadableFiles', 'lastStatusOrProgressUpdatedTime', 'createdTime',
  'videoDuration', 'targetSizeMB', 'compressedAssetEntityId', 'originalAssetEntityId', 'videoBitrate',
  'audioBitrate', 'audioSampleRate', 'height', 'width', 'nativeCompressed', 'startDuration',
  'endDuration', 'originalVideoData',
] as const;

type CompressionTaskField = (typeof compressionTaskFields)[number];

export type CompressionTaskInit = Partial<Pick<CompressionTask, CompressionTaskField>> & { status: string };

/** A date as whole milliseconds; an invalid date would otherwise reach SQLite as NaN. */
function toMillis(name: string, date: Date | null): number | null {
  if (date === null) return null;
  const ms = date.getTime();
  if (Number.isNaN(ms)) throw new RangeError(`CompressionTask.${name} is an invalid date`);
  return ms;
}

function text(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  return typeof value === 'string' ? JSON.stringify(value) : String(value);
}

/** One video of a batch: the row of "CompressionTasks" that every party of a compression shares. */
export class CompressionTask {
  /** Null until the row is inserted. */
  id: number | null = null;
  /** The batch's creation time in milliseconds since the epoch. */
  batchId: number | null = null;
  /** 1-based position in the batch. */
  compressionIndex: number | null = null;
  status: string;
  ffmpegCommand: string | null = null;
  isTwoPassRequest: boolean | null = null;
  isSecondPass: boolean | null = null;
  ffmpegTwoPassCommand: string | null = null;
  /** Percent of the current pass. */
  progress: number | null = null;
  /** The FFmpeg session's whole log when the task failed. */
  errorMessage: string | null = null;
  inputFileAbsolutePath: string | null = null;
  outputFileAbsolutePath: string | null = null;
  cancelledBy: string | null = null;
  userViewedDownloadableFiles: boolean | null = null;
  /** The last sign of life of the service working on the task. */
  lastStatusOrProgressUpdatedTime: Date | null = null;
  createdTime: Date | null = null;
  /** Seconds. */
  videoDuration: number | null = null;
  targetSizeMB: number | null = null;
  compressedAssetEntityId: string | null = null;
  originalAssetEntityId: string | null = null;
  videoBitrate: number | null = null;
  audioBitrate: number | null = null;
  audioSampleRate: number | null = null;
  height: number | null = null;
  width: number | null = null;
  nativeCompressed: number | null = null;
  /** Seconds. */
  startDuration: number | null = null;
  /** Seconds. */
  endDuration: number | null = null;
  originalVideoData: AppVideoData | null = null;

  constructor(init: CompressionTaskInit) {
    this.status = init.status;
    const given = Object.entries(init).filter(([, value]) => value !== undefined);
    Object.assign(this, Object.fromEntries(given));
  }

  /** `count` queued tasks of one new batch, numbered from 1, all made now. */
  static createNewCompressionTasks(count: number): CompressionTask[] {
    if (!Number.isInteger(count) || count < 0) throw new RangeError(`A batch cannot hold ${count} tasks`);
    const now = Date.now();
    return Array.from(
      { length: count },
      (_, index) =>
        new CompressionTask({ batchId: now, compressionIndex: index + 1, status: TaskStatus.queued, createdTime: new Date(now) }),
    );
  }

  /** Fails on a column of the wrong type instead of carrying a wrong value on. */
  static fromMap(row: TaskRow): CompressionTask {
    return new CompressionTask({
      id: readInteger(row, 'id'),
      batchId: readInteger(row, 'batchId'),
      compressionIndex: readInteger(row, 'compressionIndex'),
      status: readRequiredText(row, 'status'),
      ffmpegCommand: readText(row, 'ffmpegCommand'),
      isTwoPassRequest: readBoolean(row, 'isTwoPassRequest'),
      isSecondPass: readBoolean(row, 'isSecondPass'),
      ffmpegTwoPassCommand: readText(row, 'ffmpegTwoPassCommand'),
      progress: readNumber(row, 'progress'),
      errorMessage: readText(row, 'errorMessage'),
      inputFileAbsolutePath: readText(row, 'inputFileAbsolutePath'),
      outputFileAbsolutePath: readText(row, 'outputFileAbsolutePath'),
      cancelledBy: readText(row, 'cancelledBy'),
      userViewedDownloadableFiles: readBoolean(row, 'userViewedDownloadableFiles'),
      lastStatusOrProgressUpdatedTime: readDate(row, 'lastStatusOrProgressUpdatedTime'),
      createdTime: readDate(row, 'createdTime'),
      videoDuration: readInteger(row, 'videoDuration'),
      targetSizeMB: readNumber(row, 'targetSizeMB') ?? 0,
      compressedAssetEntityId: readText(row, 'compressedAssetEntityId'),
      originalAssetEntityId: readText(row, 'originalAssetEntityId'),
      videoBitrate: readInteger(row, 'videoBitrate'),
      audioBitrate: readInteger(row, 'audioBitrate'),
      audioSampleRate: readInteger(row, 'audioSampleRate'),
      height: readInteger(row, 'height'),
      width: readInteger(row, 'width'),
      nativeCompressed: readInteger(row, 'nativeCompressed'),
      startDuration: readInteger(row, 'startDuration'),
      endDuration: readInteger(row, 'endDuration'),
      originalVideoData: AppVideoData.formEncodedString(readText(row, 'originalVideoData')),
    });
  }

  /** The row's values keyed by column, in the record's order; "id" only once the task has one. */
  toMap(): Record<string, SqlValue> {
    const map: Record<string, SqlValue> = {};
    if (this.id !== null) map.id = this.id;
    map.batchId = this.batchId;
    map.compressionIndex = this.compressionIndex;
    map.status = this.status;
    map.ffmpegCommand = this.ffmpegCommand;
    map.isTwoPassRequest = this.isTwoPassRequest === true ? 1 : 0;
    map.isSecondPass = this.isSecondPass === true ? 1 : 0;
    map.ffmpegTwoPassCommand = this.ffmpegTwoPassCommand;
    map.progress = this.progress;
    map.errorMessage = this.errorMessage;
    map.inputFileAbsolutePath = this.inputFileAbsolutePath;
    map.outputFileAbsolutePath = this.outputFileAbsolutePath;
    map.cancelledBy = this.cancelledBy;
    map.userViewedDownloadableFiles = this.userViewedDownloadableFiles === true ? 1 : 0;
    map.lastStatusOrProgressUpdatedTime = toMillis('lastStatusOrProgressUpdatedTime', this.lastStatusOrProgressUpdatedTime);
    map.createdTime = toMillis('createdTime', this.createdTime);
    map.videoDuration = this.videoDuration ?? 1;
    map.targetSizeMB = this.targetSizeMB;
    map.compressedAssetEntityId = this.compressedAssetEntityId;
    map.originalAssetEntityId = this.originalAssetEntityId;
    map.videoBitrate = this.videoBitrate;
    map.audioBitrate = this.audioBitrate;
    map.audioSampleRate = this.audioSampleRate;
    map.height = this.height;
    map.width = this.width;
    map.nativeCompressed = this.nativeCompressed;
    map.startDuration = this.startDuration;
    map.endDuration = this.endDuration;
    map.originalVideoData = this.originalVideoData === null ? null : this.originalVideoData.toJsonEncodedString();
    return map;
  }

  /** Cancelled and failed tasks are done; a two-pass task is done only once its second pass completed. */
  get isFinished(): boolean {
    if (this.status === TaskStatus.cancelled || this.status === TaskStatus.error) return true;
    if (this.isFirstPassOfTwoPassProcess) return false;
    return this.status === TaskStatus.completed;
  }

  get isFirstPassOfTwoPassProcess(): boolean {
    return this.isTwoPassRequest === true && this.isSecondPass !== true;
  }

  /** Whole percent of the current pass. */
  get getProgress(): number {
    return Math.trunc(this.progress ?? 0);
  }

  toString(): string {
    const fields = compressionTaskFields.map((name) => `  ${name}: ${text(this[name])}`);
    return ['CompressionTask{', ...fields, '}'].join('\n');
  }
}
