/*
 * Pins the boundaries of the arithmetic behind the options: the frame height allowed for a
 * bitrate, the audio bitrate picked from the list, and rounding to even sides.
 */
import { describe, expect, it } from 'vitest';
import {
  _audioBitrateList,
  _getClosestAudioBitrate,
  _reduceResolutionIfNeeded,
  toEven,
} from './optionArithmetic';

describe('option arithmetic', () => {
  // Upper bounds are inclusive, so 399999 and 400000 fall on different limits. Widths stay
  // fractional here, as 240 * 1920 / 1080 = 426.67, because rounding to even is a separate step.
  it.each([
    ['240 is the limit up to 399999', { width: 1920, height: 1080 }, 399999, { width: 426.6666666666667, height: 240 }],
    ['360 from 400000', { width: 1920, height: 1080 }, 400000, { width: 640, height: 360 }],
    ['480 up to 999999', { width: 1920, height: 1080 }, 999999, { width: 853.3333333333334, height: 480 }],
    ['720 up to 1499999', { width: 1920, height: 1080 }, 1499999, { width: 1280, height: 720 }],
    ['1080 up to 7999999, a 1080 frame stays', { width: 1920, height: 1080 }, 7999999, { width: 1920, height: 1080 }],
    ['1200 up to 13999999', { width: 3840, height: 2160 }, 13999999, { width: 2133.3333333333335, height: 1200 }],
    ['no limit above', { width: 3840, height: 2160 }, 14000000, { width: 3840, height: 2160 }],
    ['the height is limited for portrait frames too', { width: 1080, height: 1920 }, 4096000, { width: 607.5, height: 1080 }],
    ['a frame below the limit stays', { width: 320, height: 180 }, 100000, { width: 320, height: 180 }],
  ])('_reduceResolutionIfNeeded: %s', (_case, size, bitrate, expected) => {
    expect(_reduceResolutionIfNeeded(size, bitrate)).toEqual(expected);
  });

  // The match is strictly below, so 48000 gives 32000, not itself. Nothing listed is below 16000,
  // so 16000 and less take the fallback of 128000.
  it.each([
    [50000, 48000],
    [48001, 48000],
    [48000, 32000],
    [16001, 16000],
    [16000, 128000],
    [14000, 128000],
    [0, 128000],
    [1000000, 128000],
  ])('_getClosestAudioBitrate(%d) is %d', (bitrate, audio) => {
    expect(_getClosestAudioBitrate(bitrate)).toBe(audio);
  });

  it('lists the audio bitrates ascending', () => {
    expect(_audioBitrateList).toEqual([16000, 20000, 28000, 32000, 48000, 64000, 80000, 96000, 128000]);
  });

  // Truncation comes first: 607.5 becomes 607, then 606. A side of 1 becomes 0, which the
  // lower-resolution option refuses.
  it.each([
    [607.5, 606],
    [426.67, 426],
    [1920, 1920],
    [1, 0],
    [0, 0],
  ])('toEven(%d) is %d', (dimension, even) => {
    expect(toEven(dimension)).toBe(even);
  });
});
