import type { CompressionTask } from '../../../core/database/CompressionTask';
import { TaskStatus } from '../../../core/database/TaskStatus';
import { logger } from '../../../core/logger/logger';
import { Config } from '../../../core/utils/Config';
import { paths } from '../../../core/utils/paths';
import { getPlatform } from '../../../platform/ports';
import type { ActiveCompressionData } from '../data/ActiveCompressionData';
import { QmVideoCompressorPlugin } from './QmVideoCompressorPlugin';
import { touchTask, unawaited, updateTaskProgress, updateTaskStatus } from './taskRowWrites';

/** Asks the plug-in to stop, without waiting for it. */
export function cancelNativeCompression(): void {
  unawaited(QmVideoCompressorPlugin.cancelCompression(), 'native cancel');
}

/**
 * Compresses one task with the platform's native compressor where its format
 * and option allow; answers whether the output is complete. Anything else puts
 * the task back to "queued" for FFmpeg, unless the batch was cancelled meanwhile.
 */
export async function tryNativeCompression(
  task: CompressionTask,
  item: ActiveCompressionData,
  isCancelled: () => boolean,
): Promise<boolean> {
  const os = getPlatform().device.os;
  const extension = paths.extname(task.inputFileAbsolutePath ?? '').toLowerCase();
  if (!Config.nativeCompressorExtensions(os).includes(extension)) {
    logger.info('Video format  is not supported by native compressor');
    return false;
  }
  if (task.videoBitrate === null) {
    await updateTaskStatus(task, TaskStatus.queued);
    return false;
  }
  logger.info('Running native compression');
  await updateTaskStatus(task, TaskStatus.inProgress);
  const unsubscribe = QmVideoCompressorPlugin.onProgress((value) => {
    const progress = Math.trunc(value);
    logger.debug(` compressProgress : ${progress}`);
    unawaited(updateTaskProgress(task, progress, false), 'native progress write');
    // The monitor and the next start judge a task by its last sign of life, whichever encoder runs.
    unawaited(touchTask(task), 'native sign-of-life write');
  });
  const rotated = item.uncompressedVideoData.rotated && os === 'ios';
  try {
    const info = await QmVideoCompressorPlugin.compressVideo({
      inputPath: task.inputFileAbsolutePath ?? '',
      outputPath: task.outputFileAbsolutePath ?? '',
      bitrate: task.videoBitrate,
      audioBitrate: task.audioBitrate,
      audioSampleRate: task.audioSampleRate,
      width: rotated ? task.height : task.width,
      height: rotated ? task.width : task.height,
      duration: task.endDuration,
    });
    logger.info(`MediaInfo: ${JSON.stringify(info)}`);
    if (info !== null && !info.isCancel) {
      unsubscribe();
      await updateTaskStatus(task, TaskStatus.completed, undefined, true);
      await touchTask(task);
      logger.info('Native Compression is successful');
      return true;
    }
  } catch (error) {
    logger.error('Native compression failed; FFmpeg takes over', error);
  }
  unsubscribe();
  if (!isCancelled()) await updateTaskStatus(task, TaskStatus.queued);
  return false;
}
