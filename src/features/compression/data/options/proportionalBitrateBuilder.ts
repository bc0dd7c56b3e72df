import type { FFMPEGCommandBuilder } from '../../ffmpeg_helper/FFMPEGCommandBuilder';
import type { AppVideoData, VideoSize } from '../AppVideoData';
import type { SourceStreams } from '../SourceStreams';
import type { ValidatedVideoData } from './optionValidation';
import { sizeTargetBuilder } from './sizeTargetBuilder';

/**
 * An encode to `target` at the bits per pixel of the original: the output aims at the
 * original's size scaled by the ratio of the frame areas, the size the settings page promises.
 */
export function proportionalBitrateBuilder(
  videoData: AppVideoData,
  video: ValidatedVideoData & { fileSize: number },
  target: VideoSize,
  source: SourceStreams,
): FFMPEGCommandBuilder {
  const areaRatio = (target.width * target.height) / (video.width * video.height);
  return sizeTargetBuilder({ videoData, video, targetBytes: areaRatio * video.fileSize, source, frame: target, lowMemoryArguments: false });
}

/** One `parts`-th of each side, rounded down to even: 2·⌊side / (2·parts)⌋. */
export function fractionOfFrame(size: VideoSize, parts: number): VideoSize {
  return { width: 2 * Math.floor(size.width / (2 * parts)), height: 2 * Math.floor(size.height / (2 * parts)) };
}
