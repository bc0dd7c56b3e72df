import type { AppVideoData } from '../AppVideoData';
import { CSLowerResolutionData } from './CSLowerResolutionData';
import { toEven } from './optionArithmetic';

/** The common frame heights a smaller copy is usually wanted at. */
export const lowerResolutionHeights: readonly number[] = [1440, 1080, 720, 480, 360, 240];

/** Shares of the original frame offered beside the fixed heights, in percent. */
export const lowerResolutionPercentages: readonly number[] = [75, 50, 25];

/**
 * The resolutions offered for a video, largest first: each fixed height below the video's own
 * and each percentage of its frame, sides rounded down to even, without repeats or empty frames.
 * A video of unknown frame size gets none.
 */
export function lowerResolutionChoices(videoData: AppVideoData): CSLowerResolutionData[] {
  const { width, height } = videoData;
  if (width === null || height === null || width <= 0 || height <= 0) return [];
  const fileSize = videoData.filesize ?? 0;
  const make = (targetWidth: number, targetHeight: number): CSLowerResolutionData =>
    new CSLowerResolutionData(width, height, toEven(targetWidth), toEven(targetHeight), fileSize);
  const candidates = [
    ...lowerResolutionHeights.filter((fixed) => fixed < height).map((fixed) => make((fixed * width) / height, fixed)),
    ...lowerResolutionPercentages.map((percent) => make((width * percent) / 100, (height * percent) / 100)),
  ];
  const choices: CSLowerResolutionData[] = [];
  for (const candidate of candidates) {
    const usable = candidate.targetWidth > 0 && candidate.targetHeight > 0;
    if (usable && !choices.some((choice) => choice.hasSameTarget(candidate))) choices.push(candidate);
  }
  return choices.sort((a, b) => b.targetHeight - a.targetHeight || b.targetWidth - a.targetWidth);
}
