/*
 * Joins a stored compression task with the data of its source video and, once it is completed, of
 * its output. loadFromCompressTask() builds the object from the task, reading the files where
 * needed. Ids, source and target size are readonly, while status, output, progress and the
 * deletion flag can be changed in place as the batch moves on.
 */
import type { CompressionTask } from '@/core/database/CompressionTask';
import { TaskStatus } from '@/core/database/TaskStatus';
import { AppVideoData } from './AppVideoData';
import { CompressedVideoData } from './CompressedVideoData';

/** One task of the running or finished batch, as the screens see it. */
export class ActiveCompressionData {
  /**
   * Not restored from the stored task: a loaded object starts at 0 even if the task is completed.
   */
  progress = 0;
  isOriginalVideoDeleted = false;

  constructor(
    readonly compressTaskId: number,
    readonly batchId: number,
    readonly uncompressedVideoData: AppVideoData,
    public compressedVideoData: CompressedVideoData | null,
    public compressStatus: string,
    readonly targetSizeMB: number,
  ) {}

  static async loadFromCompressTask(task: CompressionTask): Promise<ActiveCompressionData> {
    // The record kept with the task is preferred; the file is read only when there is none.
    const source = task.originalVideoData ?? (await AppVideoData.getAppVideoDataFromFilePath(task.inputFileAbsolutePath ?? ''));
    // The task's id replaces whatever the record held, even when the task's is null.
    source.mediaId = task.originalAssetEntityId;
    let output: CompressedVideoData | null = null;
    const outputPath = task.outputFileAbsolutePath;
    // A completed first pass of a two-pass job is not a finished video, so its output stays null
    // like that of an unfinished task.
    if (!task.isFirstPassOfTwoPassProcess && task.status === TaskStatus.completed && outputPath !== null) {
      const outputData = await AppVideoData.getAppVideoDataFromFilePath(outputPath);
      outputData.mediaId = task.compressedAssetEntityId;
      output = new CompressedVideoData(source.mediaId, outputPath, outputData);
    }
    // A 0 stands for an id or target size that the task does not have.
    return new ActiveCompressionData(task.id ?? 0, task.batchId ?? 0, source, output, task.status, task.targetSizeMB ?? 0);
  }

  toString(): string {
    return (
      `ActiveCompressionData{compressTaskId: ${this.compressTaskId}, uncompressedVideoData: ${String(this.uncompressedVideoData)}, ` +
      `compressedVideoData: ${String(this.compressedVideoData)}, compressStatus: ${this.compressStatus}, ` +
      `progress: ${this.progress}, isOriginalVideoDeleted: ${this.isOriginalVideoDeleted}}`
    );
  }
}
