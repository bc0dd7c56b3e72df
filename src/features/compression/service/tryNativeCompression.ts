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

/** How the native attempt went; all but "compressed" leave the video to FFmpeg. */
export type NativeAttempt =
  | { kind: 'compressed' }
  | { kind: 'unsupportedFormat'; extension: string; nativeExtensions: readonly string[] }
  | { kind: 'noVideoBitrate' }
  | { kind: 'failed'; reason: string };

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Compresses one task with the platform's native compressor where its format
 * and option allow. Anything but a complete output puts the task back to
 * "queued" for FFmpeg, unless the batch was cancelled meanwhile, and tells why.
 */
export async function tryNativeCompression(
  task: CompressionTask,
  item: ActiveCompressionData,
  isCancelled: () => boolean,
): Promise<NativeAttempt> {
  const os = getPlatform().device.os;
  const extension = paths.extname(task.inputFileAbsolutePath ?? '').toLowerCase();
  const nativeExtensions = Config.nativeCompressorExtensions(os);
  if (!nativeExtensions.includes(extension)) {
    logger.info('Video format  is not supported by native compressor');
    return { kind: 'unsupportedFormat', extension, nativeExtensions };
  }
  if (task.videoBitrate === null) {
    await updateTaskStatus(task, TaskStatus.queued);
    return { kind: 'noVideoBitrate' };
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
  let reason = 'it gave no usable output';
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
      return { kind: 'compressed' };
    }
    if (info !== null && info.errorMessage !== null && info.errorMessage !== '') reason = info.errorMessage;
  } catch (error) {
    logger.error('Native compression failed; FFmpeg takes over', error);
    reason = messageOf(error);
  }
  unsubscribe();
  if (!isCancelled()) await updateTaskStatus(task, TaskStatus.queued);
  return { kind: 'failed', reason };
}
