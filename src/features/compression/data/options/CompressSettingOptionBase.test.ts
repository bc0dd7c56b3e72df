/*
 * Checks what the compression options have in common: equality, kind names, titles and subtitles,
 * and the option that cannot build a command. One table of pairs drives the equality and kind
 * tests, so a new kind of option is covered there once it gets a row. The subtitle table instead
 * lists each source frame and memory mode with the exact text expected.
 */
import { describe, expect, it } from 'vitest';
import { AppVideoData } from '../AppVideoData';
import { CompressSettingOptionAdvanceOptionPro } from './CompressSettingOptionAdvanceOptionPro';
import type { CompressSettingOptionBase } from './CompressSettingOptionBase';
import { CompressSettingOptionBestQuality } from './CompressSettingOptionBestQuality';
import { CompressSettingOptionCustomFileSize } from './CompressSettingOptionCustomFileSize';
import { CompressSettingOptionLowerResolution } from './CompressSettingOptionLowerResolution';
import { CompressSettingOptionMediumQuality } from './CompressSettingOptionMediumQuality';
import { CompressSettingOptionNone } from './CompressSettingOptionNone';
import { CompressSettingOptionProCompressionFast } from './CompressSettingOptionProCompressionFast';
import { CompressSettingOptionSmallSize } from './CompressSettingOptionSmallSize';
import { CompressSettingOptionVariableSlider } from './CompressSettingOptionVariableSlider';
import { CSLowerResolutionData } from './CSLowerResolutionData';

/**
 * Only the frame size varies between tests; the other fields are fixed filler that keeps the
 * record complete.
 */
const video = (width: number, height: number): AppVideoData =>
  new AppVideoData({ path: '/v.mp4', width, height, filesize: 100, orientation: 0, duration: 10 });

/** Two options of each kind with different parameters. */
const pairs: [CompressSettingOptionBase, CompressSettingOptionBase][] = [
  [new CompressSettingOptionNone(), new CompressSettingOptionNone()],
  [new CompressSettingOptionVariableSlider(video(1920, 1080), 60), new CompressSettingOptionVariableSlider(video(640, 360), 20)],
  [new CompressSettingOptionSmallSize(), new CompressSettingOptionSmallSize()],
  [new CompressSettingOptionMediumQuality(), new CompressSettingOptionMediumQuality()],
  [new CompressSettingOptionBestQuality(), new CompressSettingOptionBestQuality()],
  [new CompressSettingOptionCustomFileSize(8), new CompressSettingOptionCustomFileSize(null)],
  [new CompressSettingOptionLowerResolution(new CSLowerResolutionData(1920, 1080, 1280, 720, 1)), new CompressSettingOptionLowerResolution(null)],
  [new CompressSettingOptionProCompressionFast(), new CompressSettingOptionProCompressionFast()],
  [new CompressSettingOptionAdvanceOptionPro(), new CompressSettingOptionAdvanceOptionPro()],
];

describe('options are equal by kind', () => {
  // Parameters are ignored on purpose, so a custom file size of 8 equals one of null. Code that
  // needs to notice a changed parameter cannot rely on equals.
  it.each(pairs.map(([one, other]) => [one.kind, one, other] as const))('%s equals its own kind whatever the parameters', (_kind, one, other) => {
    expect(one.equals(other)).toBe(true);
    // Asked in both directions, since each option runs its own equals and the answer must not
    // depend on which side is asked.
    expect(other.equals(one)).toBe(true);
  });

  it.each(pairs.map(([one]) => [one.kind, one] as const))('%s differs from every other kind and from nothing', (_kind, one) => {
    // Options are left out by kind name, so two classes sharing a name would never be compared
    // here. The test for distinct names below closes that gap.
    const others = pairs.map(([first]) => first).filter((option) => option.kind !== one.kind);
    // Collects the options that wrongly count as equal, so a failure shows which ones they are
    // instead of a bare false.
    expect(others.filter((other) => one.equals(other) || other.equals(one))).toEqual([]);
    expect([one.equals(null), one.equals(undefined)]).toEqual([false, false]);
  });

  it('has distinct kind names', () => {
    // A set drops duplicates, so its size falls below the number of pairs as soon as two rows
    // share a kind.
    expect(new Set(pairs.map(([one]) => one.kind)).size).toBe(pairs.length);
  });
});

describe('titles and subtitles', () => {
  // Neither side divides evenly by three: 1078 / 3 is about 359.3 and 1918 / 3 about 639.3, while
  // the small size expects the even numbers below them, 358x638.
  const odd = video(1078, 1918);
  const uhd = video(3840, 2160);
  // The boolean is the low memory mode. For a 3840x2160 source it changes the wording of the best
  // quality subtitle from original to higher resolution, and the fast pro option then shows
  // 2560x1440. Without it, a 1079x1919 source still loses one pixel per side, giving the even
  // frame 1078x1918. A null subtitle is expected where no resolution has been chosen or no option
  // is set.
  it.each([
    [new CompressSettingOptionSmallSize(), odd, false, 'Small Size', 'Acceptable quality, low resolution (358x638)'],
    [new CompressSettingOptionMediumQuality(), video(1920, 1080), false, 'Medium Size', 'Good quality, medium resolution (960x540)'],
    [new CompressSettingOptionBestQuality(), uhd, true, 'Best Quality', 'Intelligently compress at higher resolution'],
    [new CompressSettingOptionBestQuality(), uhd, false, 'Best Quality', 'Intelligently compress at original resolution'],
    [new CompressSettingOptionCustomFileSize(null), uhd, false, 'Custom File Size', 'Compress to fit Gmail, WhatsApp, iCloud etc.'],
    [new CompressSettingOptionLowerResolution(null), uhd, false, 'Lower Resolution', null],
    [new CompressSettingOptionProCompressionFast(), uhd, true, 'Pro Compression (Fast)', 'Pro compression at higher resolution (fast) (2560x1440)'],
    [new CompressSettingOptionProCompressionFast(), video(1079, 1919), false, 'Pro Compression (Fast)', 'Pro compression at higher resolution (fast) (1078x1918)'],
    [new CompressSettingOptionAdvanceOptionPro(), uhd, false, 'Pro Compression (High Quality)', 'High quality at higher resolution (slow) (3840x2160)'],
    [new CompressSettingOptionNone(), uhd, false, null, null],
  ])('%s', (option, source, lowMemory, title, subtitle) => {
    expect([option.title, option.getSubtitle(source, lowMemory)]).toEqual([title, subtitle]);
  });
});

it('CompressSettingOptionNone has no builder', async () => {
  // The failure has to arrive as a rejected promise: an error thrown directly by the call would
  // escape before expect received anything, and the test would fail.
  await expect(new CompressSettingOptionNone().getFFMPEGCommandBuilder(video(1920, 1080), false)).rejects.toThrow('Not Implemented!');
});
