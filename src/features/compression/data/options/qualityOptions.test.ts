/*
 * Checks the FFmpeg arguments that the constant-quality options produce, comparing them as ordered
 * lists, so a reordered argument fails just as a changed value does. The sources are in-memory
 * records; the frame size and the low-memory flag together decide whether the scale shrinks and
 * the one-thread arguments appear. The pro options run after a temporary home has been installed
 * for a chosen platform, while the best-quality cases run without one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installTempHome } from '../../../../../test/support/tempHome';
import { AppVideoData } from '../AppVideoData';
import { CompressSettingOptionAdvanceOptionPro } from './CompressSettingOptionAdvanceOptionPro';
import { CompressSettingOptionBestQuality } from './CompressSettingOptionBestQuality';
import { CompressSettingOptionProCompressionFast } from './CompressSettingOptionProCompressionFast';

/** No file behind these records: the constant-quality options read only the frame. */
const video = (width: number | null, height: number | null, duration: number | null = 100): AppVideoData =>
  new AppVideoData({ path: '/nowhere/clip.mp4', width, height, filesize: null, orientation: 0, duration });

/**
 * Expected only where low-memory mode really changes the encode: 3840x2160 gets the pair,
 * 1920x1080 with the same flag does not.
 */
const oneThread = [['-threads', '1'], ['-filter_threads', '1']];

describe('CompressSettingOptionBestQuality', () => {
  // Rounding goes down on both sides: 1079x1919 gives 2·⌊1079/2⌋ = 1078 and 2·⌊1919/2⌋ = 1918.
  it.each([
    ['landscape 1080p', video(1920, 1080), false, 'scale=1920x1080', []],
    ['1080p is not affected by low-memory mode', video(1920, 1080), true, 'scale=1920x1080', []],
    ['4K in low-memory mode', video(3840, 2160), true, 'scale=2560x1440', oneThread],
    ['4K without the mode', video(3840, 2160), false, 'scale=3840x2160', []],
    ['portrait 4K in low-memory mode', video(2160, 3840), true, 'scale=1440x2560', oneThread],
    ['odd sides round down to even', video(1079, 1919), false, 'scale=1078x1918', []],
    ['a zero or unknown duration is no obstacle', video(1280, 720, null), false, 'scale=1280x720', []],
    ['an unknown frame leaves the scale to FFmpeg', video(null, null, 0), false, 'scale=0x0', []],
  ])('%s', async (_case, source, lowMemory, scale, threads) => {
    const builder = await new CompressSettingOptionBestQuality().getFFMPEGCommandBuilder(source, lowMemory);
    expect([...builder.preInputFlags]).toEqual(['-hide_banner', '-stats']);
    expect([...builder.outputArguments]).toEqual([
      ['-loglevel', '16'], ['-c:v', 'libx264'], ...threads, ['-vf', scale], ['-preset', 'veryfast'], ['-strict', '-2'], ['-crf', '28'],
    ]);
    // The builder carries the frame a second time as numbers, which must agree with the scale
    // filter.
    expect(`scale=${builder.width}x${builder.height}`).toBe(scale);
    // Quality is steered by -crf, so no bitrate may be set beside it.
    expect([builder.videoBitrate, builder.audioBitrate]).toEqual([null, null]);
  });
});

describe('the pro options', () => {
  let home: Awaited<ReturnType<typeof installTempHome>> | null = null;
  // Returning the result lets Vitest wait for the clean-up; the optional call covers a first test
  // that fails before its home is installed.
  afterEach(() => home?.cleanUp());

  // Rows are evaluated while tests are collected, before installTempHome runs, so constructing an
  // option must not need a platform.
  it.each([
    ['fast, 1080p', new CompressSettingOptionProCompressionFast(), 'android', video(1920, 1080), false,
      [['-vf', 'scale=1920x1080'], ['-loglevel', '16'], ['-preset', 'veryfast'], ['-strict', '-2'], ['-crf', '23  '], ['-c:v', 'libx264']]],
    ['fast, 4K in low-memory mode', new CompressSettingOptionProCompressionFast(), 'ios', video(3840, 2160), true,
      [['-vf', 'scale=2560x1440'], ['-loglevel', '16'], ['-preset', 'veryfast'], ['-strict', '-2'], ['-crf', '23  '], ...oneThread, ['-c:v', 'libx264']]],
    ['HEVC on Android is tagged hvc1 too, for the iPhones it is shared to', new CompressSettingOptionAdvanceOptionPro(), 'android', video(3840, 2160), false,
      [['-vf', 'scale=3840x2160'], ['-loglevel', '16'], ['-strict', '-2'], ['-crf', '34'], ['-tag:v', 'hvc1'], ['-c:v', 'libx265']]],
    ['HEVC on iOS is tagged hvc1', new CompressSettingOptionAdvanceOptionPro(), 'ios', video(3840, 2160), true,
      [['-vf', 'scale=2560x1440'], ['-loglevel', '16'], ['-strict', '-2'], ['-crf', '34'], ...oneThread, ['-tag:v', 'hvc1'], ['-c:v', 'libx265']]],
  ] as const)('%s', async (_case, option, os, source, lowMemory, expected) => {
    home = await installTempHome({ os });
    const builder = await option.getFFMPEGCommandBuilder(source, lowMemory);
    expect([...builder.preInputFlags]).toEqual(['-hide_banner', '-stats']);
    expect([...builder.outputArguments]).toEqual(expected);
    expect([builder.videoBitrate, builder.audioBitrate]).toEqual([null, null]);
  });

  it('renders the quality value of the fast option without its trailing spaces', async () => {
    home = await installTempHome({ os: 'android' });
    const builder = await new CompressSettingOptionProCompressionFast().getFFMPEGCommandBuilder(video(1920, 1080), false);
    builder.inputFilePath = '/in.mp4';
    builder.outputFilePath = '/out.mp4';
    // The value '23  ' keeps its two spaces here, and the separator makes three before -c:v.
    expect(builder._toCommandString()).toContain(' -crf 23   -c:v libx264 ');
    // In the argument array the value must be exactly '23', with -c:v as the very next element.
    const args = builder.toArguments();
    expect(args.slice(args.indexOf('-crf'), args.indexOf('-crf') + 3)).toEqual(['-crf', '23', '-c:v']);
  });
});
