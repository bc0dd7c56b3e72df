/*
 * Estimates how large the output will be for a chosen option before anything is encoded. The
 * option's class selects the formula: a percentage of the original, a typed target in megabytes,
 * or byArea() for options that shrink the frame. The result is an unrounded number of bytes, or
 * null where no figure can be given.
 */
import type { AppVideoData, VideoSize } from '../data/AppVideoData';
import type { CompressSettingOptionBase } from '../data/options/CompressSettingOptionBase';
import { CompressSettingOptionCustomFileSize } from '../data/options/CompressSettingOptionCustomFileSize';
import { CompressSettingOptionLowerResolution } from '../data/options/CompressSettingOptionLowerResolution';
import { CompressSettingOptionMediumQuality } from '../data/options/CompressSettingOptionMediumQuality';
import { CompressSettingOptionSmallSize } from '../data/options/CompressSettingOptionSmallSize';
import { CompressSettingOptionVariableSlider } from '../data/options/CompressSettingOptionVariableSlider';
import { toEvenSize } from '../data/options/optionArithmetic';
import { fractionOfFrame } from '../data/options/proportionalBitrateBuilder';

/**
 * Frame-scaling options keep the original's bits per pixel, so the output
 * shrinks with the frame's area.
 */
function byArea(videoData: AppVideoData, target: VideoSize): number | null {
  const { width, height, filesize } = videoData;
  // Sides of 0 are refused along with null ones, as dividing by their product would give Infinity
  // or NaN. A file size of 0 passes and estimates 0.
  if (width === null || height === null || filesize === null || width <= 0 || height <= 0) return null;
  // For 100000000 bytes at 1920x1080 and a 640x360 target: 230400 / 2073600 is a ninth, so about
  // 11.1 million bytes. Only the lower end is bounded; a larger target frame would give more than
  // the original.
  return Math.max(0, (target.width * target.height) / (width * height)) * filesize;
}

/**
 * The size in bytes the chosen option aims at, for the entry's preview; null
 * where the encoder decides (constant quality) or the record cannot tell.
 */
export function expectedOutputBytes(option: CompressSettingOptionBase, videoData: AppVideoData): number | null {
  if (option instanceof CompressSettingOptionVariableSlider) {
    return videoData.filesize === null ? null : (option.percent / 100) * videoData.filesize;
  }
  if (option instanceof CompressSettingOptionCustomFileSize) {
    return option.targetFileSizeInMb === null ? null : option.targetFileSizeInMb * 1000000;
  }
  // The 3 divides each side, so the area, and with it the estimate, falls to about a ninth.
  if (option instanceof CompressSettingOptionSmallSize) return byArea(videoData, fractionOfFrame(videoData.size, 3));
  if (option instanceof CompressSettingOptionMediumQuality) return byArea(videoData, fractionOfFrame(videoData.size, 2));
  if (option instanceof CompressSettingOptionLowerResolution) {
    const chosen = option.resolution;
    if (chosen === null) return null;
    return byArea(videoData, toEvenSize({ width: chosen.targetWidth, height: chosen.targetHeight }));
  }
  // Any option without a branch above ends here, so a new one that aims at a size shows no
  // estimate until it gets its own.
  return null;
}
