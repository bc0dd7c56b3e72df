import { CompressTaskDAO } from '@/core/database/CompressTaskDAO';
import type { CompressionTask } from '@/core/database/CompressionTask';
import { TaskStatus } from '@/core/database/TaskStatus';
import { logger } from '@/core/logger/logger';
import { Config } from '@/core/utils/Config';
import { paths } from '@/core/utils/paths';
import { getPlatform } from '@/platform/ports';
import type { ActiveCompressionData } from '../data/ActiveCompressionData';
import { correctedBitrate, sizeRetries } from '../ffmpeg_helper/targetSizeGuard';
import type { MediaInfo } from './MediaInfo';
import { QmVideoCompressorPlugin } from './QmVideoCompressorPlugin';
import { outputLimitOf } from './sizeCheckedPasses';
import { touchTask, unawaited, updateTaskProgress, updateTaskStatus } from './taskRowWrites';
import { messageOf } from '@/core/errors/messageOf';

/** Whole frames per second, rounded up so that 29.97 stays a ceiling above the source; null when unknown. */
function frameRateOf(framerate: number | null): number | null {
  return framerate !== null && Number.isFinite(framerate) && framerate > 0 ? Math.ceil(framerate) : null;
}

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
    const limit = await outputLimitOf(task);
    let bitrate = task.videoBitrate;
    let info: MediaInfo | null = null;
    for (let attempt = 0; attempt <= sizeRetries; attempt += 1) {
      info = await QmVideoCompressorPlugin.compressVideo({
        inputPath: task.inputFileAbsolutePath ?? '',
        outputPath: task.outputFileAbsolutePath ?? '',
        bitrate,
        audioBitrate: task.audioBitrate,
        audioSampleRate: task.audioSampleRate,
        width: rotated ? task.height : task.width,
        height: rotated ? task.width : task.height,
        duration: task.endDuration,
        frameRate: frameRateOf(item.uncompressedVideoData.framerate),
      });
      logger.info(`MediaInfo: ${JSON.stringify(info)}`);
      if (info === null || info.isCancel || limit === null || isCancelled()) break;
      // The platform encoder's rate control is single-pass: an output over its limit is made again lower.
      const achieved = (await getPlatform().fileSystem.stat(task.outputFileAbsolutePath ?? ''))?.size ?? null;
      const next = achieved === null ? null : correctedBitrate(bitrate, limit, achieved);
      if (next === null || attempt === sizeRetries) break;
      logger.info(`Task ${task.id}: ${achieved} bytes is over the limit of ${limit}; compressing again at ${next} b/s`);
      bitrate = next;
      task.videoBitrate = next;
      await CompressTaskDAO.updateTask(task.id ?? -1, { videoBitrate: next, progress: 0 });
    }
    if (info !== null && !info.isCancel) {
      unsubscribe();
      // The native output is the last one; a task stored for two FFmpeg passes is finished with it.
      if (task.isTwoPassRequest === true) {
        task.isSecondPass = true;
        await CompressTaskDAO.updateTask(task.id ?? -1, { isSecondPass: 1 });
      }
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
