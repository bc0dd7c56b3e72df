import { CompressTaskDAO } from '@/core/database/CompressTaskDAO';
import type { CompressionTask } from '@/core/database/CompressionTask';
import { logger } from '@/core/logger/logger';
import { FileUtils } from '@/core/utils/FileUtils';
import type { ActiveCompressionData } from '../data/ActiveCompressionData';
import { TaskStatus } from '@/core/database/TaskStatus';
import { FFMPEGCommandRunner } from '../ffmpeg_helper/FFMPEGCommandRunner';
import { BatchGuard } from './BatchGuard';
import type { CompressionService } from './CompressionService';
import { dateLikeSource } from './datedLikeSource';
import { isFFmpegNotBundled } from './isFFmpegNotBundled';
import { runFFmpegPass } from './runFFmpegPass';
import { runFinalPass } from './sizeCheckedPasses';
import { updateTaskStatus } from './taskRowWrites';
import { cancelNativeCompression, tryNativeCompression } from './tryNativeCompression';
import { withoutFFmpegReason } from './withoutFFmpegTexts';

/** One batch at a time in the whole process, whichever service object runs it. */
const guard = new BatchGuard();

/** Runs a batch in the app's own process: the native compressor where it can, else FFmpeg. */
export class CompressServiceLocal implements CompressionService {
  cancelled = false;
  private activeDataList: ActiveCompressionData[] = [];
  private tasks: CompressionTask[] = [];

  init(activeDataList: ActiveCompressionData[], tasks: CompressionTask[]): void {
    this.activeDataList = activeDataList;
    this.tasks = tasks;
  }

  async startCompressIfNotStarted(): Promise<void> {
    logger.debug(`startCompressIfNotStarted ${guard.running}`);
    if (!guard.enter()) return;
    this.cancelled = false;
    try {
      await this.runBatch();
    } finally {
      guard.release();
    }
  }

  async cancel(): Promise<void> {
    this.cancelled = true;
    guard.release();
    cancelNativeCompression();
    FFMPEGCommandRunner.cancel().catch((error: unknown) => logger.error('FFMPEGCommandRunner.cancel', error));
  }

  /** Everything this service runs dies with the app's process. */
  async runningBatchId(): Promise<number | null> {
    return null;
  }

  private async runBatch(): Promise<void> {
    await FileUtils.getOutputFolder();
    for (const item of this.activeDataList) {
      if (this.cancelled) {
        logger.info(`User canceled process for ${item.compressTaskId}. Not running FFMPEG for the process.`);
        return;
      }
      await this.compressOne(item);
    }
  }

  private async compressOne(item: ActiveCompressionData): Promise<void> {
    const task = this.tasks.find((candidate) => candidate.id === item.compressTaskId);
    if (task === undefined) {
      logger.error(`No task ${item.compressTaskId} in the batch; skipping it.`);
      return;
    }
    const output = task.outputFileAbsolutePath;
    if (output !== null) await FileUtils.deleteFile(output);
    const attempt = await tryNativeCompression(task, item, () => this.cancelled);
    if (attempt.kind === 'compressed') {
      await dateLikeSource(task);
      return;
    }
    // A cancel during the native attempt must not hand the video to FFmpeg.
    if (this.cancelled) return;
    logger.info('Running FFMPEG for compression');
    if (output !== null) await FileUtils.deleteFile(output);
    try {
      await this.runFFmpeg(task, item);
    } catch (error) {
      // A build without FFmpeg fails this video alone, with what the user can do about it; the batch goes on.
      if (!isFFmpegNotBundled(error)) throw error;
      logger.error(`FFmpeg is not bundled; task ${task.id} cannot be compressed`, error);
      await updateTaskStatus(task, TaskStatus.error, withoutFFmpegReason(attempt));
    }
    await FileUtils.deleteAllPassLogFiles();
    if (task.status === TaskStatus.completed) await dateLikeSource(task);
  }

  private async runFFmpeg(task: CompressionTask, item: ActiveCompressionData): Promise<void> {
    if (!task.isTwoPassRequest) {
      await runFinalPass(task, item, 'ffmpegCommand');
      return;
    }
    // The pass logs live in a folder that is removed after every task.
    await FileUtils.getPassLogFolder();
    await CompressTaskDAO.updateTask(task.id ?? -1, { isSecondPass: 0 });
    task.isSecondPass = false;
    if (await runFFmpegPass(task.ffmpegCommand ?? '', item, task)) {
      task.isSecondPass = true;
      await CompressTaskDAO.updateTask(task.id ?? -1, { isSecondPass: 1, progress: 0 });
      await runFinalPass(task, item, 'ffmpegTwoPassCommand');
    }
  }
}
