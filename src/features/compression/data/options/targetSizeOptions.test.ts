import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { installTempHome } from '../../../../../test/support/tempHome';
import { UnexpectedConditionException } from '../../../../core/errors/UnexpectedConditionException';
import { AppVideoData } from '../AppVideoData';
import { CompressSettingOptionCustomFileSize } from './CompressSettingOptionCustomFileSize';
import { CompressSettingOptionVariableSlider } from './CompressSettingOptionVariableSlider';

let home: Awaited<ReturnType<typeof installTempHome>>;
beforeAll(async () => {
  home = await installTempHome({ os: 'android' });
});
afterAll(() => home.cleanUp());

interface Source {
  width: number;
  height: number;
  seconds: number;
  bytes: number;
}

const landscape: Source = { width: 1920, height: 1080, seconds: 100, bytes: 100000000 };
const portrait: Source = { width: 1080, height: 1920, seconds: 100, bytes: 100000000 };
const uhd: Source = { width: 3840, height: 2160, seconds: 100, bytes: 500000000 };

/** A record over a sparse file of the source's size: only the size is ever read. */
function onDisk(source: Source, filesize: number | null = source.bytes): AppVideoData {
  const file = path.join(home.home.root, `${source.width}x${source.height}-${source.seconds}s-${source.bytes}.mp4`);
  fs.writeFileSync(file, '');
  fs.truncateSync(file, source.bytes);
  return new AppVideoData({ path: file, width: source.width, height: source.height, filesize, orientation: 0, duration: source.seconds });
}

const oneThread = [['-threads', '1'], ['-filter_threads', '1']];

describe('CompressSettingOptionVariableSlider', () => {
  it.each([
    ['60 % of a landscape 1080p video keeps its frame', landscape, 60, false, 'scale=1920x1080', 4096000, 128000, []],
    ['a portrait video is limited on its height', portrait, 60, false, 'scale=606x1080', 4096000, 128000, []],
    ['4K in low-memory mode is capped at 2K with one thread', uhd, 60, true, 'scale=2560x1440', 20992000, 128000, oneThread],
    ['4K without the mode keeps its frame', uhd, 60, false, 'scale=3840x2160', 20992000, 128000, []],
    ['a 250000 budget reserves 48000 for audio and drops to 240 lines', { ...landscape, seconds: 704, bytes: 25000000 }, 100, false, 'scale=426x240', 202000, 48000, []],
    ['a 70000 budget keeps the 24000 floor', { ...landscape, seconds: 704, bytes: 7000000 }, 100, false, 'scale=426x240', 24000, 128000, []],
  ])('%s', async (_case, source, percent, lowMemory, scale, videoBitrate, audioBitrate, threads) => {
    const video = onDisk(source);
    const builder = await new CompressSettingOptionVariableSlider(video, percent).getFFMPEGCommandBuilder(video, lowMemory);
    expect([...builder.outputArguments]).toEqual([['-loglevel', '16'], ['-c:v', 'libx264'], ...threads, ['-vf', scale], ['-b', String(videoBitrate)]]);
    expect(`scale=${builder.width}x${builder.height}`).toBe(scale);
    expect([builder.videoBitrate, builder.audioBitrate, builder.audioSampleRate]).toEqual([videoBitrate, audioBitrate, null]);
  });

  it('exposes the budget of its own video', () => {
    const slider = new CompressSettingOptionVariableSlider(onDisk(landscape));
    expect(slider.percent).toBe(60);
    expect([slider.targetFileSizeInBitSafe, slider.tempVideoBitrate, slider.targetAudioBitrate, slider.targetBitrate]).toEqual([
      422400000, 4224000, 128000, 4096000,
    ]);
  });

  it.each([
    [60, 60],
    [25, 25],
    [150, 150],
  ])('getQuality(%d MB) of a 100 MB video is %d %%', (megabytes, percent) => {
    expect(new CompressSettingOptionVariableSlider(onDisk(landscape)).getQuality(megabytes)).toBeCloseTo(percent, 9);
  });

  it('has no percent for a video of unknown size', () => {
    expect(new CompressSettingOptionVariableSlider(onDisk(landscape, null)).getQuality(10)).toBe(0);
  });

  it("budgets from the file's size when the record has none", async () => {
    const video = onDisk(landscape, null);
    const builder = await new CompressSettingOptionVariableSlider(video).getFFMPEGCommandBuilder(video, false);
    expect(builder.outputArguments.get('-b')).toBe('4096000');
  });
});

describe('CompressSettingOptionCustomFileSize', () => {
  it.each([
    ['25 MB on 50 s is limited to 1080 lines', { ...uhd, seconds: 50 }, 25, false, 'scale=1920x1080', '3400k', []],
    ['8 MB keeps 6.4 MB', landscape, 8, false, 'scale=640x360', '512k', []],
    ['150 MB keeps 132 MB and allows 1200 lines', uhd, 150, false, 'scale=2132x1200', '10560k', []],
    ['a portrait video is limited on its height', portrait, 25, false, 'scale=606x1080', '1700k', []],
    ['4K in low-memory mode gets one thread', uhd, 25, true, 'scale=1920x1080', '1700k', oneThread],
    ['1080p in low-memory mode is not affected', landscape, 150, true, 'scale=1920x1080', '10560k', []],
  ])('%s', async (_case, source, megabytes, lowMemory, scale, bitrate, threads) => {
    const video = onDisk(source);
    const builder = await new CompressSettingOptionCustomFileSize(megabytes).getFFMPEGCommandBuilder(video, lowMemory);
    expect([...builder.outputArguments]).toEqual([['-loglevel', '16'], ['-c:v', 'libx264'], ...threads, ['-vf', scale], ['-b', bitrate], ['-strict', '-2']]);
    expect(`scale=${builder.width}x${builder.height}`).toBe(scale);
    expect([builder.videoBitrate, builder.audioBitrate]).toEqual([Number.parseInt(bitrate, 10) * 1000, null]);
  });

  it.each([[null], [0], [-5], [Number.NaN]])('refuses a target of %s', async (megabytes) => {
    await expect(new CompressSettingOptionCustomFileSize(megabytes).getFFMPEGCommandBuilder(onDisk(landscape), false)).rejects.toStrictEqual(
      new UnexpectedConditionException('Custom video size was requested without a target file size'),
    );
  });
});
