/*
 * Checks the options that aim at a file size: the slider, which takes a percentage of the source,
 * and the custom size, which takes megabytes. A test puts a file of the wanted length in a shared
 * temporary home, wraps it in a record, and passes stream details separately when the audio or the
 * exact duration matters. The resulting builder is then checked for its frame, its audio plan and
 * the share of the target its bitrates use up. Refusals are checked through their messages,
 * including the reachable size they name.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { installTempHome } from '../../../../../test/support/tempHome';
import { UnexpectedConditionException } from '@/core/errors/UnexpectedConditionException';
import { AppVideoData } from '../AppVideoData';
import { unknownStreams, type SourceAudioTrack, type SourceStreams } from '../SourceStreams';
import { CompressSettingOptionCustomFileSize } from './CompressSettingOptionCustomFileSize';
import { CompressSettingOptionVariableSlider } from './CompressSettingOptionVariableSlider';

/**
 * Assigned only once beforeAll has run, so onDisk may be called inside a test but not in an
 * it.each table, which is evaluated during collection. That is why the tables hold plain Source
 * values.
 */
let home: Awaited<ReturnType<typeof installTempHome>>;
beforeAll(async () => {
  home = await installTempHome({ os: 'android' });
});
// Runs once after the last test, because the files of all tests live in the one home.
afterAll(() => home.cleanUp());

interface Source {
  width: number;
  height: number;
  seconds: number;
  bytes: number;
}

/**
 * 100 MB in decimal units, so one percent of this source is exactly one megabyte; the getQuality
 * cases rely on that.
 */
const landscape: Source = { width: 1920, height: 1080, seconds: 100, bytes: 100000000 };
const portrait: Source = { width: 1080, height: 1920, seconds: 100, bytes: 100000000 };
const uhd: Source = { width: 3840, height: 2160, seconds: 100, bytes: 500000000 };

/** A record over a sparse file of the source's size: only the size is ever read. */
function onDisk(source: Source, filesize: number | null = source.bytes): AppVideoData {
  // The name is made from the source's values, so two calls with the same source share one path
  // and rewrite it to the same length.
  const file = path.join(home.home.root, `${source.width}x${source.height}-${source.seconds}s-${source.bytes}.mp4`);
  // truncateSync needs an existing file; it then extends the empty one to the wanted length.
  fs.writeFileSync(file, '');
  fs.truncateSync(file, source.bytes);
  // The filesize in the record is separate from the length on disk, so a test can pass null for
  // the first and still have a file to measure.
  return new AppVideoData({ path: file, width: source.width, height: source.height, filesize, orientation: 0, duration: source.seconds });
}

const oneThread = [['-threads', '1'], ['-filter_threads', '1']];

/**
 * Index 0 is the default track unless a test says otherwise, as the two-track case does to make
 * index 1 come first.
 */
const track = (codec: string, channels: number, bitrate: number | null, index = 0, isDefault = index === 0): SourceAudioTrack => ({
  index,
  codec,
  channels,
  bitrate,
  isDefault,
});

/** What FFprobe tells of a source: its exact length and its audio tracks. */
function streams(durationSeconds: number, ...audio: SourceAudioTrack[]): SourceStreams {
  // A non-null video marks the streams as known to sizeBudget; with null it would ignore the audio
  // list and plan one stereo track. At 30 frames per second the container estimate is 30 · 12 =
  // 360 bytes a second, plus 376 for each audio track.
  const video = {
    codec: 'h264', pixelFormat: 'yuv420p', bitsPerSample: 8, colorPrimaries: null, colorTransfer: null,
    colorSpace: null, colorRange: null, frameRate: 30,
  };
  return { durationSeconds, video, audio, subtitles: [] };
}

/**
 * Its 192 kb/s exceeds the largest reservation of 128 kb/s, so this track is encoded anew instead
 * of copied, and the audio bitrate equals the reservation.
 */
const stereo = track('aac', 2, 192000);

/** The share of the target that the bitrates spend over the clip's length. */
function spentShare(builder: { videoBitrate: number | null; audioBitrate: number | null }, seconds: number, targetBytes: number): number {
  // Bits per second times seconds, divided by 8, gives bytes; a bitrate of null counts as 0 and
  // makes the share fall short of the lower bounds.
  return (((builder.videoBitrate ?? 0) + (builder.audioBitrate ?? 0)) * seconds) / 8 / targetBytes;
}

describe('CompressSettingOptionVariableSlider', () => {
  // The portrait case fits 1920 lines into 1080: the width becomes 1080 · 1080 / 1920 = 607.5,
  // which rounds down to the even 606.
  it.each([
    ['60 % of a landscape 1080p video keeps its frame', landscape, 60, false, 'scale=1920x1080', []],
    ['a portrait video is limited on its height', portrait, 60, false, 'scale=606x1080', []],
    ['4K in low-memory mode is capped at 2K with one thread', uhd, 60, true, 'scale=2560x1440', oneThread],
    ['4K without the mode keeps its frame', uhd, 60, false, 'scale=3840x2160', []],
  ])('%s, and spends just under the target', async (_case, source, percent, lowMemory, scale, threads) => {
    const video = onDisk(source);
    const builder = await new CompressSettingOptionVariableSlider(video, percent).getFFMPEGCommandBuilder(video, lowMemory, streams(source.seconds, stereo));
    // The bitrate is taken from the builder itself, so this proves only that -b and videoBitrate
    // agree; the share below checks the amount.
    expect([...builder.outputArguments]).toEqual([
      ['-loglevel', '16'], ['-c:v', 'libx264'], ...threads, ['-vf', scale], ['-preset', 'veryfast'], ['-b', String(builder.videoBitrate)],
    ]);
    expect(`scale=${builder.width}x${builder.height}`).toBe(scale);
    expect([builder.audioBitrate, builder.audioSampleRate, builder.targetSizeBytes]).toEqual([128000, null, (percent / 100) * source.bytes]);
    // For 60 MB over 100 s, sizeBudget keeps 97 %, which is 58,200,000 bytes, and takes off 76,600
    // for the container. The 58,123,400 left are about 0.969 of the target.
    const share = spentShare(builder, source.seconds, (percent / 100) * source.bytes);
    expect(share).toBeGreaterThan(0.95);
    expect(share).toBeLessThan(0.98);
  });

  // The record holds whole seconds and the streams the exact length. Budgeting 1.6 s as 1 s would
  // spend about 1.54 times the target, so the upper bound catches it.
  it.each([
    ['a 1.6 s phone clip counts 1.6 s, not 1', 1, 1.6, 900000],
    ['a 0.4 s clip (0 whole seconds) is compressed, not refused', 0, 0.4, 300000],
  ])('%s', async (_case, wholeSeconds, exactSeconds, bytes) => {
    const video = onDisk({ width: 1920, height: 1080, seconds: wholeSeconds, bytes });
    const builder = await new CompressSettingOptionVariableSlider(video, 50).getFFMPEGCommandBuilder(video, false, streams(exactSeconds, stereo));
    const share = spentShare(builder, exactSeconds, bytes / 2);
    // The lower bound is looser than elsewhere because the fixed 3,000 bytes of container weigh
    // more on a small target: for 150,000 bytes over 0.4 s the share is about 0.948.
    expect(share).toBeGreaterThan(0.9);
    expect(share).toBeLessThan(0.98);
  });

  // The budget here is far above 300 kb/s, so 128 kb/s is reserved whenever there is audio. Two
  // tracks get 64 kb/s each, which both sources exceed, so neither is copied. A null channel count
  // means the track has no more than two, or is copied.
  it.each([
    ['no audio reserves nothing', [], [], 0],
    ['an AAC track that fits its share is copied', [track('aac', 2, 96000)], [{ sourceIndex: 0, copy: true, bitrate: 96000, channels: null }], 96000],
    ['5.1 audio is encoded to stereo AAC at the reservation', [track('ac3', 6, 448000)], [{ sourceIndex: 0, copy: false, bitrate: 128000, channels: 2 }], 128000],
    ['a mono track needs no more than 64 kb/s', [track('pcm_s16le', 1, 768000)], [{ sourceIndex: 0, copy: false, bitrate: 64000, channels: null }], 64000],
    [
      'two tracks share the reservation, the default one first',
      [track('aac', 1, 96000, 0, false), track('aac', 2, 192000, 1, true)],
      [{ sourceIndex: 1, copy: false, bitrate: 64000, channels: null }, { sourceIndex: 0, copy: false, bitrate: 64000, channels: null }],
      128000,
    ],
  ])('%s', async (_case, audio, plan, audioBitrate) => {
    const video = onDisk(landscape);
    const builder = await new CompressSettingOptionVariableSlider(video, 60).getFFMPEGCommandBuilder(video, false, streams(100, ...audio));
    expect(builder.audioPlan).toEqual(plan);
    expect(builder.audioBitrate).toBe(audioBitrate);
    // The bounds hold for each plan alike, since the video takes whatever the audio leaves.
    const share = spentShare(builder, 100, 60000000);
    expect(share).toBeGreaterThan(0.95);
    expect(share).toBeLessThan(0.98);
  });

  // 25 MB over 704 s leaves 269,646 bits per second after the margin and the container. A fifth of
  // that is about 53,900, and the listed rate below it is 48,000.
  it('a small budget reserves less for the audio and drops to 240 lines', async () => {
    const video = onDisk({ ...landscape, seconds: 704, bytes: 25000000 });
    const builder = await new CompressSettingOptionVariableSlider(video, 100).getFFMPEGCommandBuilder(video, false, streams(704, stereo));
    expect(builder.audioBitrate).toBe(48000);
    expect(builder.outputArguments.get('-vf')).toBe('scale=426x240');
  });

  // 2.5 % of 20 MB is 500,000 bytes, less than the 521,144 estimated for the container alone, so
  // the usable budget is clamped to 0 and the video bitrate falls below the minimum.
  it('refuses a target below what the encoder can reach, naming the size it can', async () => {
    const video = onDisk({ ...landscape, seconds: 704, bytes: 20000000 });
    await expect(new CompressSettingOptionVariableSlider(video, 2.5).getFFMPEGCommandBuilder(video, false, streams(704, stereo))).rejects.toThrow(
      /500\.0 KB is too small for this video: the smallest size it can be compressed to is about 4\.2 MB\. Choose that size or more\./,
    );
  });

  // The second source is 2 MB, while 704 s needs about 4.2 MB at least. Naming that size would
  // suggest a larger file than the source, so the message advises keeping the video.
  it.each([
    ['in kilobytes below a megabyte', { ...landscape, seconds: 2, bytes: 200000 }, 5, /the smallest size it can be compressed to is about 15\.0 KB\./],
    ['as no size at all for a video already smaller than the least reachable', { ...landscape, seconds: 704, bytes: 2000000 }, 25, /This video \(2 MB\) is already smaller than any size it could be compressed to\. Keep it as it is, or choose Best Quality\./],
  ])('names the reachable size %s', async (_case, source, percent, message) => {
    const video = onDisk(source);
    await expect(new CompressSettingOptionVariableSlider(video, percent).getFFMPEGCommandBuilder(video, false, streams(source.seconds, stereo))).rejects.toThrow(message);
  });

  it('exposes the budget of its own video', () => {
    const slider = new CompressSettingOptionVariableSlider(onDisk(landscape));
    expect(slider.percent).toBe(60);
    expect(slider.targetAudioBitrate).toBe(128000);
    // Despite its name, tempVideoBitrate is the total, audio included.
    expect(slider.targetBitrate + slider.targetAudioBitrate).toBe(slider.tempVideoBitrate);
  });

  // The 150 MB case shows that the percentage is not capped at 100.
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

  // Both records point to the same 100 MB file and differ only in the recorded size, so equal
  // bitrates show that the length on disk is used.
  it("budgets from the file's size when the record has none", async () => {
    const video = onDisk(landscape, null);
    const withSize = onDisk(landscape);
    const builder = await new CompressSettingOptionVariableSlider(video).getFFMPEGCommandBuilder(video, false, unknownStreams);
    const reference = await new CompressSettingOptionVariableSlider(withSize).getFFMPEGCommandBuilder(withSize, false, unknownStreams);
    expect(builder.outputArguments.get('-b')).toBe(reference.outputArguments.get('-b'));
  });
});

describe('CompressSettingOptionCustomFileSize', () => {
  // 8 MB over 100 s still leaves 614,672 bits per second, so the audio keeps its 128 kb/s and the
  // frame shrinks instead. At 1200 lines the width would be 2133.3, which becomes the even 2132.
  it.each([
    ['25 MB on 50 s is limited to 1080 lines', { ...uhd, seconds: 50 }, 25, false, 'scale=1920x1080', []],
    ['8 MB on 100 s drops to 360 lines', landscape, 8, false, 'scale=640x360', []],
    ['150 MB allows 1200 lines', uhd, 150, false, 'scale=2132x1200', []],
    ['a portrait video is limited on its height', portrait, 25, false, 'scale=606x1080', []],
    ['4K in low-memory mode gets one thread', uhd, 25, true, 'scale=1920x1080', oneThread],
    ['1080p in low-memory mode is not affected', landscape, 50, true, 'scale=1920x1080', []],
  ])('%s', async (_case, source, megabytes, lowMemory, scale, threads) => {
    const video = onDisk(source);
    const builder = await new CompressSettingOptionCustomFileSize(megabytes).getFFMPEGCommandBuilder(video, lowMemory, streams(source.seconds, stereo));
    expect([...builder.outputArguments]).toEqual([
      ['-loglevel', '16'], ['-c:v', 'libx264'], ...threads, ['-vf', scale], ['-preset', 'veryfast'], ['-b', String(builder.videoBitrate)], ['-strict', '-2'],
    ]);
    const share = spentShare(builder, source.seconds, megabytes * 1000000);
    expect(share).toBeGreaterThan(0.95);
    expect(share).toBeLessThan(0.98);
  });

  // NaN needs its own case because a comparison such as NaN <= 0 is false and would let it
  // through.
  it.each([[null], [0], [-5], [Number.NaN]])('refuses a target of %s', async (megabytes) => {
    await expect(new CompressSettingOptionCustomFileSize(megabytes).getFFMPEGCommandBuilder(onDisk(landscape), false)).rejects.toStrictEqual(
      new UnexpectedConditionException('Custom video size was requested without a target file size'),
    );
  });

  // The limit is exclusive: a target equal to the source's size is refused like a larger one.
  it.each([[100], [150]])('refuses %d MB for a 100 MB video, as the settings page does', async (megabytes) => {
    await expect(new CompressSettingOptionCustomFileSize(megabytes).getFFMPEGCommandBuilder(onDisk(landscape), false)).rejects.toStrictEqual(
      new UnexpectedConditionException('The target size must be smaller than the video (100 MB). Choose a smaller size.'),
    );
  });

  it('refuses 0.01 MB for a minute of video, naming the size it can reach', async () => {
    // The source stays at 100 MB, far above the least reachable size, so the refusal names a size
    // rather than saying the video is already smaller. The 10,000-byte target cannot even hold the
    // estimated 47,160 bytes of container.
    const video = onDisk({ ...landscape, seconds: 60 });
    await expect(new CompressSettingOptionCustomFileSize(0.01).getFFMPEGCommandBuilder(video, false, streams(60, stereo))).rejects.toThrow(
      /the smallest size it can be compressed to is about/,
    );
  });
});
