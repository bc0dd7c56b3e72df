/*
 * Checks the list of smaller frames offered for a video: which heights qualify, how sides round,
 * that repeats and empty frames vanish, and that the tallest comes first.
 */
import { describe, expect, it } from 'vitest';
import { AppVideoData } from '../AppVideoData';
import { lowerResolutionChoices } from './lowerResolutionChoices';

const video = (width: number | null, height: number | null): AppVideoData =>
  new AppVideoData({ path: '/v.mp4', width, height, filesize: 123456, orientation: 0, duration: 10 });

describe('lowerResolutionChoices', () => {
  // At 1080p the fixed 480 gives a width of 853.3, hence 852. In 4K, half the frame repeats the
  // fixed 1080, so it appears once. A 240-high video gets no fixed height, because only heights
  // strictly below its own count. For 4x2 each percentage leaves a height under 2, which rounds to
  // 0 and is dropped.
  it.each([
    ['landscape 1080p', video(1920, 1080), ['1440x810', '1280x720', '960x540', '852x480', '640x360', '480x270', '426x240']],
    [
      '4K, where half the frame is also 1080p',
      video(3840, 2160),
      ['2880x1620', '2560x1440', '1920x1080', '1280x720', '960x540', '852x480', '640x360', '426x240'],
    ],
    ['portrait 1080p, by its height', video(1080, 1920), ['810x1440', '606x1080', '540x960', '404x720', '270x480', '202x360', '134x240']],
    ['a frame at a fixed height offers only those below it', video(426, 240), ['318x180', '212x120', '106x60']],
    ['a frame too small for any', video(4, 2), []],
    ['an unknown frame', video(null, 1080), []],
  ])('%s', (_case, source, expected) => {
    expect(lowerResolutionChoices(source).map((choice) => `${choice.targetWidth}x${choice.targetHeight}`)).toEqual(expected);
  });

  it('carries the original frame and size, not custom', () => {
    const [first] = lowerResolutionChoices(video(1920, 1080));
    expect(first).toMatchObject({ originalWidth: 1920, originalHeight: 1080, originalFileSize: 123456, isCustom: false });
  });
});
