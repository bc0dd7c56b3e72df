import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { installTempHome } from '../../../../../test/support/tempHome';
import { UnexpectedConditionException } from '../../../../core/errors/UnexpectedConditionException';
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
  const file = path.join(home.home.root, `${width}x${height}-${seconds}s-${bytes}.mp4`);
  fs.writeFileSync(file, '');
  fs.truncateSync(file, bytes);
  return new AppVideoData({ path: file, width, height, filesize: 1, orientation: 0, duration: seconds });
}

const landscape = (): AppVideoData => onDisk(1920, 1080, 100, 100000000);
const portrait = (): AppVideoData => onDisk(1080, 1920, 100, 100000000);
const uhd = (): AppVideoData => onDisk(3840, 2160, 100, 500000000);
const odd = (): AppVideoData => onDisk(1078, 1918, 10, 10000000);

const small = new CompressSettingOptionSmallSize();
const medium = new CompressSettingOptionMediumQuality();

describe('Small and Medium scale the recorded frame and keep its bits per pixel', () => {
  it.each([
    ['Small, landscape', small, landscape, 'scale=640x360', 888],
    ['Small, portrait', small, portrait, 'scale=360x640', 888],
    ['Small, odd sides round down to even', small, odd, 'scale=358x638', 883],
    ['Small, 4K even in low-memory mode', small, uhd, 'scale=1280x720', 4444],
    ['Medium, landscape', medium, landscape, 'scale=960x540', 2000],
    ['Medium, portrait', medium, portrait, 'scale=540x960', 2000],
    ['Medium, 4K even in low-memory mode', medium, uhd, 'scale=1920x1080', 10000],
  ])('%s', async (_case, option, source, scale, kbps) => {
    // Low-memory mode is on for every row: these options ignore it.
    const builder = await option.getFFMPEGCommandBuilder(source(), true);
    expect([...builder.outputArguments]).toEqual([['-loglevel', '16'], ['-c:v', 'libx264'], ['-vf', scale], ['-b', `${kbps}k`]]);
    expect(`scale=${builder.width}x${builder.height}`).toBe(scale);
    expect([builder.videoBitrate, builder.audioBitrate]).toEqual([kbps * 1000, null]);
  });
});

describe('CompressSettingOptionLowerResolution', () => {
  const choice = (width: number, height: number) => new CSLowerResolutionData(1920, 1080, width, height, 100000000);

  it.each([
    ['720p of a landscape video', landscape, choice(1280, 720), [1280, 720], 3555],
    ['odd sides round down to even', landscape, choice(1281, 721), [1280, 720], 3555],
    ['a portrait target', portrait, choice(404, 720), [404, 720], 1122],
    ['a 4K source', uhd, choice(2560, 1440), [2560, 1440], 17777],
  ])('%s', async (_case, source, resolution, [width, height], kbps) => {
    const builder = await new CompressSettingOptionLowerResolution(resolution).getFFMPEGCommandBuilder(source(), true);
    const scale = `scale=${width}x${height}`;
    expect([...builder.outputArguments]).toEqual([['-loglevel', '16'], ['-c:v', 'libx264'], ['-vf', scale], ['-b', `${kbps}k`], ['-preset', 'veryfast']]);
    expect([builder.width, builder.height, builder.videoBitrate, builder.audioBitrate]).toEqual([width, height, kbps * 1000, null]);
  });

  it.each([
    ['no resolution chosen', null],
    ['a frame that rounds to nothing', choice(1, 1)],
  ])('refuses %s', async (_case, resolution) => {
    await expect(new CompressSettingOptionLowerResolution(resolution).getFFMPEGCommandBuilder(landscape(), false)).rejects.toStrictEqual(
      new UnexpectedConditionException('Lower resolution was requested without a target resolution'),
    );
  });
});
