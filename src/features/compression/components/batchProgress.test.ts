/*
 * Checks that batch progress is weighted by video length, not by the number of videos.
 */
import { describe, expect, it } from 'vitest';
import { ActiveCompressionData } from '../data/ActiveCompressionData';
import { AppVideoData } from '../data/AppVideoData';
import { batchPercent } from './batchProgress';

/**
 * Only the duration varies; the other values are fixed fillers.
 */
const task = (duration: number | null): ActiveCompressionData =>
  new ActiveCompressionData(1, 1, new AppVideoData({ path: '/v.mp4', width: 1, height: 1, filesize: 1, orientation: 0, duration }), null, 'queued', 0);

describe('the whole batch\'s progress', () => {
  // Worked through: 5 of 20 seconds is 25%, 30 of 40 is 75%, and 1 + 4.5 of 10 is 55%, with the
  // unknown length as one second.
  it.each([
    ['halfway through the first of two equal videos', [10, 10], 0, 50, 25],
    ['the long first video done, the short second starting', [30, 10], 1, 0, 75],
    ['a video of unknown length counting as one second', [null, 9], 1, 50, 55],
    ['the last video done', [5, 5], 1, 100, 100],
  ])('%s', (_case, durations: (number | null)[], index: number, percent: number, expected: number) => {
    // Compares with a tolerance, since the divisions may leave rounding errors.
    expect(batchPercent(durations.map(task), index, percent)).toBeCloseTo(expected);
  });
});
