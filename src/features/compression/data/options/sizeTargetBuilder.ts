import { logger } from '@/core/logger/logger';
import { FFMPEGCommandBuilder } from '../../ffmpeg_helper/FFMPEGCommandBuilder';
import type { AppVideoData, VideoSize } from '../AppVideoData';
import type { SourceStreams } from '../SourceStreams';
import { _reduceResolutionIfNeeded, toEvenSize } from './optionArithmetic';
import type { ValidatedVideoData } from './optionValidation';
import { sizeBudget } from './sizeBudget';

/** What an option that promises a size gives the shared arithmetic. */
export interface SizeTarget {
  videoData: AppVideoData;
  /** The checked record, with the size of the file on disk. */
  video: ValidatedVideoData & { fileSize: number };
  /** The size the output must stay under, in bytes. */
  targetBytes: number;
  source: SourceStreams;
  /** The frame the option fixes; null lets the budget choose (the safe resolution, lowered for small bitrates). */
  frame: VideoSize | null;
  lowMemoryMode?: boolean;
  /** Whether the one-thread arguments of low-memory mode apply; the options with a fixed frame never take them. */
  lowMemoryArguments: boolean;
}

/**
 * An encode aimed at a size: audio reserved inside the budget, the video at the rest. The
 * command is rendered in two passes at the fast preset, which lands nearer the target than one
 * slow pass and takes less time.
 */
export function sizeTargetBuilder(target: SizeTarget): FFMPEGCommandBuilder {
  const { videoData, video, targetBytes, source, lowMemoryMode } = target;
  const budget = sizeBudget(targetBytes, video.duration, source, video.fileSize);
  const frame =
    target.frame ?? toEvenSize(_reduceResolutionIfNeeded(videoData.getSafeResolution(lowMemoryMode), budget.videoBitrate));
  const builder = FFMPEGCommandBuilder.withDefaultArguments(
    target.lowMemoryArguments && videoData.isGettingLowMemorySettings(lowMemoryMode),
  );
  builder.addArgument('-vf', `scale=${frame.width}x${frame.height}`);
  builder.addArgument('-preset', 'veryfast');
  builder.addArgument('-b', String(budget.videoBitrate));
  builder.width = frame.width;
  builder.height = frame.height;
  builder.videoBitrate = budget.videoBitrate;
  builder.audioBitrate = budget.audioBitrate;
  builder.audioPlan = budget.audio;
  builder.targetSizeBytes = targetBytes;
  logger.debug(
    `nearestEvenHeight: ${frame.height}, nearestEvenWidth: ${frame.width}, videoBitrate: ${budget.videoBitrate}, ` +
      `totalBitrate: ${budget.totalBitrate}, targetAudioBitrate: ${budget.audioBitrate}, targetBytes: ${targetBytes}, ` +
      `duration: ${video.duration}`,
  );
  return builder;
}
