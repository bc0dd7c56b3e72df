import type { VideoSize } from '../AppVideoData';

/** Audio bitrates a budget may reserve, in bits per second, ascending. */
export const _audioBitrateList: readonly number[] = [16000, 20000, 28000, 32000, 48000, 64000, 80000, 96000, 128000];

/** Encoders want even frame sides: truncate, then drop to the even number below. */
export function toEven(dimension: number): number {
  const whole = Math.trunc(dimension);
  return whole - (whole % 2);
}

export function toEvenSize(size: VideoSize): VideoSize {
  return { width: toEven(size.width), height: toEven(size.height) };
}

/** Tallest frame each bitrate (bits per second, inclusive upper bound) still fills with acceptable quality. */
const heightLimits: readonly { upTo: number; height: number }[] = [
  { upTo: 399999, height: 240 },
  { upTo: 799999, height: 360 },
  { upTo: 999999, height: 480 },
  { upTo: 1499999, height: 720 },
  { upTo: 7999999, height: 1080 },
  { upTo: 13999999, height: 1200 },
];

/** Scales the frame down, keeping its aspect ratio, when the bitrate is too low for its height. */
export function _reduceResolutionIfNeeded(size: VideoSize, bitrate: number): VideoSize {
  const limit = heightLimits.find((entry) => bitrate <= entry.upTo);
  if (limit === undefined || size.height <= limit.height) return size;
  return { width: (limit.height * size.width) / size.height, height: limit.height };
}

/** The largest listed audio bitrate strictly below `bitrate`; the top entry when none is. */
export function _getClosestAudioBitrate(bitrate: number): number {
  const below = _audioBitrateList.filter((entry) => entry < bitrate);
  return below[below.length - 1] ?? 128000;
}
