import { FFMPEGCommandBuilder } from '../../ffmpeg_helper/FFMPEGCommandBuilder';
import type { VideoSize } from '../AppVideoData';
import { proportionalBitrateKbps } from './optionArithmetic';
import type { ValidatedVideoData } from './optionValidation';

/** A plain encode to `target`, at the bits per pixel of the original. */
export function proportionalBitrateBuilder(
  video: ValidatedVideoData & { fileSize: number },
  target: VideoSize,
): FFMPEGCommandBuilder {
  const kbps = proportionalBitrateKbps(video, target, video.fileSize, video.duration);
  const builder = FFMPEGCommandBuilder.withDefaultArguments();
  builder.addArgument('-vf', `scale=${target.width}x${target.height}`);
  builder.addArgument('-b', `${kbps}k`);
  builder.width = target.width;
  builder.height = target.height;
  builder.videoBitrate = kbps * 1000;
  return builder;
}

/** One `parts`-th of each side, rounded down to even: 2·⌊side / (2·parts)⌋. */
export function fractionOfFrame(size: VideoSize, parts: number): VideoSize {
  return { width: 2 * Math.floor(size.width / (2 * parts)), height: 2 * Math.floor(size.height / (2 * parts)) };
}
