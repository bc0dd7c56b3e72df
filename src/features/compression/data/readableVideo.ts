import type { AppVideoData } from './AppVideoData';

const isFrameSide = (value: number | null): boolean => value !== null && Number.isInteger(value) && value > 0;

/**
 * Whether the metadata shows a video stream to encode from: a frame size that
 * a reader found. The placeholder of an unreadable or empty file has none,
 * and neither has a file of sound only; no option can make a command for them.
 */
export function hasReadableVideoStream(videoData: AppVideoData): boolean {
  return !videoData.hasError && isFrameSide(videoData.width) && isFrameSide(videoData.height);
}
