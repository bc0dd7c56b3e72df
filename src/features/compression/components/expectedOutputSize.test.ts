/*
 * Checks the size preview of each kind of option, mostly against one 1920x1080 video of 100000000
 * bytes, so that the expected figures are plain shares of it. The options fall into three groups:
 * those that name a size, those that shrink the frame and are estimated by its area, and those
 * with no estimate, which give null.
 */
import { describe, expect, it } from 'vitest';
import { AppVideoData } from '../data/AppVideoData';
import { CompressSettingOptionAdvanceOptionPro } from '../data/options/CompressSettingOptionAdvanceOptionPro';
import { CompressSettingOptionBestQuality } from '../data/options/CompressSettingOptionBestQuality';
import { CompressSettingOptionCustomFileSize } from '../data/options/CompressSettingOptionCustomFileSize';
import { CompressSettingOptionLowerResolution } from '../data/options/CompressSettingOptionLowerResolution';
import { CompressSettingOptionMediumQuality } from '../data/options/CompressSettingOptionMediumQuality';
import { CompressSettingOptionSmallSize } from '../data/options/CompressSettingOptionSmallSize';
import { CompressSettingOptionVariableSlider } from '../data/options/CompressSettingOptionVariableSlider';
import { CSLowerResolutionData } from '../data/options/CSLowerResolutionData';
import { expectedOutputBytes } from './expectedOutputSize';

const video = (width: number | null, height: number | null, filesize: number | null): AppVideoData =>
  new AppVideoData({ path: '/videos/a.mp4', width, height, filesize, orientation: 0, duration: 100 });

describe('expectedOutputBytes', () => {
  const hd = video(1920, 1080, 100000000);

  it('is the chosen share of the original for the slider', () => {
    expect(expectedOutputBytes(new CompressSettingOptionVariableSlider(hd, 40), hd)).toBe(40000000);
  });

  it('is the typed target for a custom size, and unknown without one', () => {
    expect(expectedOutputBytes(new CompressSettingOptionCustomFileSize(25), hd)).toBe(25000000);
    // With no size typed the target is null, and the estimate has to be null too, not 0.
    expect(expectedOutputBytes(new CompressSettingOptionCustomFileSize(), hd)).toBeNull();
  });

  // Compared with toBeCloseTo because the area ratio is a floating-point division, and a ninth has
  // no exact binary form.
  it('follows the frame area for the scaling options', () => {
    // 640x360 is a ninth of 1920x1080, 960x540 a quarter.
    expect(expectedOutputBytes(new CompressSettingOptionSmallSize(), hd)).toBeCloseTo(100000000 / 9);
    expect(expectedOutputBytes(new CompressSettingOptionMediumQuality(), hd)).toBeCloseTo(25000000);
    // 960 and 540 are both even, so the rounding to an even frame leaves the ratio at exactly a
    // quarter.
    const half = new CSLowerResolutionData(1920, 1080, 960, 540, 100000000);
    expect(expectedOutputBytes(new CompressSettingOptionLowerResolution(half), hd)).toBeCloseTo(25000000);
  });

  it('does not guess for constant-quality encodings or unreadable records', () => {
    expect(expectedOutputBytes(new CompressSettingOptionBestQuality(), hd)).toBeNull();
    expect(expectedOutputBytes(new CompressSettingOptionAdvanceOptionPro(), hd)).toBeNull();
    // No resolution has been chosen yet, so there is no target frame to compare areas with.
    expect(expectedOutputBytes(new CompressSettingOptionLowerResolution(null), hd)).toBeNull();
    expect(expectedOutputBytes(new CompressSettingOptionSmallSize(), video(null, 1080, 100))).toBeNull();
    // The option was built from a video with a known size, but the estimate reads the size of the
    // video passed beside it, which is null here.
    expect(expectedOutputBytes(new CompressSettingOptionVariableSlider(hd, 40), video(1920, 1080, null))).toBeNull();
  });
});
