/*
 * Checks the options that shrink the frame and scale the size target with it. Each row creates a
 * file of known length, asks the option for its builder, and compares the arguments, the frame and
 * the target size. The expected target comes from the ratio of frame areas times the file's bytes,
 * computed here independently of the options. The temp home has to exist before any source is
 * created.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { installTempHome } from '../../../../../test/support/tempHome';
import { UnexpectedConditionException } from '@/core/errors/UnexpectedConditionException';
import { AppVideoData } from '../AppVideoData';
import { CompressSettingOptionLowerResolution } from './CompressSettingOptionLowerResolution';
import { CompressSettingOptionMediumQuality } from './CompressSettingOptionMediumQuality';
import { CompressSettingOptionSmallSize } from './CompressSettingOptionSmallSize';
import { CSLowerResolutionData } from './CSLowerResolutionData';

let home: Awaited<ReturnType<typeof installTempHome>>;
beforeAll(async () => {
  home = await installTempHome({ os: 'android' });
});
afterAll(() => home.cleanUp());

/** A record over a sparse file of `bytes`; the record's own size is deliberately wrong, as the file's counts. */
function onDisk(width: number, height: number, seconds: number, bytes: number): AppVideoData {
  // The name carries every parameter, so sources that differ in any of them never share a file.
  const file = path.join(home.home.root, `${width}x${height}-${seconds}s-${bytes}.mp4`);
  // Creates the file first, because truncating by path fails when nothing is there; truncating
  // then extends it to the wanted length without writing hundreds of megabytes.
  fs.writeFileSync(file, '');
  fs.truncateSync(file, bytes);
  return new AppVideoData({ path: file, width, height, filesize: 1, orientation: 0, duration: seconds });
}

/**
 * Functions rather than records: the tables below are evaluated while tests are collected, before
 * beforeAll has made the temp home, so each row calls its source inside the test.
 */
const landscape = (): AppVideoData => onDisk(1920, 1080, 100, 100000000);
const portrait = (): AppVideoData => onDisk(1080, 1920, 100, 100000000);
const uhd = (): AppVideoData => onDisk(3840, 2160, 100, 500000000);
/**
 * A third of 1078x1918 is 359.3x639.3, which truncates to 359x639 and drops to 358x638.
 */
const odd = (): AppVideoData => onDisk(1078, 1918, 10, 10000000);

const small = new CompressSettingOptionSmallSize();
const medium = new CompressSettingOptionMediumQuality();

/** The output size the option aims at: the source's bytes scaled by the ratio of the frame areas. */
function areaShare(source: AppVideoData, width: number, height: number, bytes: number): number {
  // For example, 640x360 out of 1920x1080 is a ninth of the area, so 100000000 bytes give about
  // 11111111.
  return ((width * height) / ((source.width ?? 1) * (source.height ?? 1))) * bytes;
}

describe('Small and Medium scale the recorded frame and aim at its share of the size', () => {
  it.each([
    ['Small, landscape', small, landscape, [640, 360], 100000000],
    ['Small, portrait', small, portrait, [360, 640], 100000000],
    ['Small, odd sides round down to even', small, odd, [358, 638], 10000000],
    ['Small, 4K even in low-memory mode', small, uhd, [1280, 720], 500000000],
    ['Medium, landscape', medium, landscape, [960, 540], 100000000],
    ['Medium, portrait', medium, portrait, [540, 960], 100000000],
    ['Medium, 4K even in low-memory mode', medium, uhd, [1920, 1080], 500000000],
  ] as const)('%s', async (_case, option, source, [width, height], bytes) => {
    // Low-memory mode is on for every row: these options ignore it.
    const video = source();
    const builder = await option.getFFMPEGCommandBuilder(video, true);
    const scale = `scale=${width}x${height}`;
    // Exact equality pins the order and rules out extra arguments. The bitrate is read back from
    // the builder, so this shows only that the argument agrees with it; the size check below
    // covers the amount.
    expect([...builder.outputArguments]).toEqual([
      ['-loglevel', '16'], ['-c:v', 'libx264'], ['-vf', scale], ['-preset', 'veryfast'], ['-b', String(builder.videoBitrate)],
    ]);
    expect([builder.width, builder.height]).toEqual([width, height]);
    // The target is a fraction, so it is compared to three decimals. Counting the record's size of
    // 1 instead of the file's bytes would miss by millions.
    expect(builder.targetSizeBytes).toBeCloseTo(areaShare(video, width, height, bytes), 3);
  });
});

describe('CompressSettingOptionLowerResolution', () => {
  // The original side stays 1920x1080 even for the 4K and portrait rows, since the option reads
  // only the target sides.
  const choice = (width: number, height: number) => new CSLowerResolutionData(1920, 1080, width, height, 100000000);

  it.each([
    ['720p of a landscape video', landscape, choice(1280, 720), [1280, 720], 100000000],
    ['odd sides round down to even', landscape, choice(1281, 721), [1280, 720], 100000000],
    ['a portrait target', portrait, choice(404, 720), [404, 720], 100000000],
    ['a 4K source', uhd, choice(2560, 1440), [2560, 1440], 500000000],
  ] as const)('%s', async (_case, source, resolution, [width, height], bytes) => {
    const video = source();
    const builder = await new CompressSettingOptionLowerResolution(resolution).getFFMPEGCommandBuilder(video, true);
    const scale = `scale=${width}x${height}`;
    expect([...builder.outputArguments]).toEqual([
      ['-loglevel', '16'], ['-c:v', 'libx264'], ['-vf', scale], ['-preset', 'veryfast'], ['-b', String(builder.videoBitrate)],
    ]);
    expect([builder.width, builder.height]).toEqual([width, height]);
    expect(builder.targetSizeBytes).toBeCloseTo(areaShare(video, width, height, bytes), 3);
  });

  // Both rows end at a 0x0 frame: a null choice falls back to 1x1, and a side of 1 rounds down to
  // 0.
  it.each([
    ['no resolution chosen', null],
    ['a frame that rounds to nothing', choice(1, 1)],
  ])('refuses %s', async (_case, resolution) => {
    await expect(new CompressSettingOptionLowerResolution(resolution).getFFMPEGCommandBuilder(landscape(), false)).rejects.toStrictEqual(
      new UnexpectedConditionException('Lower resolution was requested without a target resolution'),
    );
  });
});
