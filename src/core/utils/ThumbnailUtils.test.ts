/*
 * Makes short clips, asks for their thumbnails through FFmpeg and judges the returned bytes by
 * their JPEG structure. The clips folder lasts for the whole file, while each case gets a
 * temporary home of its own. The hook after each case cleans that home up without a null check, so
 * a case has to install one before anything else.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppVideoData } from '@/features/compression/data/AppVideoData';
import { makeClip, makeGarbageFile, makeTempDir, removeTempDir } from '../../../test/support/clips';
import { installTempHome } from '../../../test/support/tempHome';
import { ImageUtils } from './ImageUtils';
import { ffmpegThumbnailFallback, ThumbnailUtils } from './ThumbnailUtils';

/** Width and height from a JPEG's start-of-frame segment. */
function jpegSize(bytes: Uint8Array): { width: number; height: number } {
  // Starts behind the two-byte start marker. A segment is 0xFF, a marker byte and a big-endian
  // length that counts its own two bytes but not the marker, hence the step of 2 + length: a
  // segment at 2 of length 16 is followed by one at 20. The bound keeps i + 8, the last byte read,
  // inside the array.
  for (let i = 2; i + 8 < bytes.length; ) {
    if (bytes[i] !== 0xff) throw new Error('not a JPEG segment');
    const marker = bytes[i + 1] ?? 0;
    const length = ((bytes[i + 2] ?? 0) << 8) | (bytes[i + 3] ?? 0);
    // 0xC0 to 0xC2 are the baseline, extended and progressive frame headers. One precision byte
    // follows the length, then height, then width, so bytes 0x00 0x90 0x00 0xB0 from i + 5 mean
    // 144 high and 176 wide.
    if (marker >= 0xc0 && marker <= 0xc2) {
      return { height: ((bytes[i + 5] ?? 0) << 8) | (bytes[i + 6] ?? 0), width: ((bytes[i + 7] ?? 0) << 8) | (bytes[i + 8] ?? 0) };
    }
    i += 2 + length;
  }
  throw new Error('no frame header');
}

/**
 * Looks at the start marker and the end marker, so a picture cut off while being written fails on
 * its last two bytes.
 */
function isWholeJpeg(bytes: Uint8Array | null): boolean {
  return bytes !== null && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes.at(-2) === 0xff && bytes.at(-1) === 0xd9;
}

let clips: string;
let home: Awaited<ReturnType<typeof installTempHome>>;

beforeAll(() => {
  clips = makeTempDir();
});
afterAll(() => removeTempDir(clips));
afterEach(() => home.cleanUp());

describe('generateTumbUsingFfmpeg', () => {
  it('gives the frame at second 1 as a JPEG of the video size and leaves no file behind', async () => {
    home = await installTempHome();
    const clip = await makeClip(clips, 'two-seconds.mp4', { seconds: 2, width: 176, height: 144 });
    const bytes = await ThumbnailUtils.generateTumbUsingFfmpeg(clip);
    expect(isWholeJpeg(bytes)).toBe(true);
    expect(jpegSize(bytes as Uint8Array)).toEqual({ width: 176, height: 144 });
    expect(fs.readdirSync(home.home.temporary).filter((name) => name.endsWith('.jpg'))).toEqual([]);
  });

  // The clips come from functions because this table is built while the tests are collected,
  // before beforeAll has set the clips folder.
  it.each([
    ['shorter than the second it seeks to', async () => makeClip(clips, 'half-second.mp4', { seconds: 0.5 })],
    ['not a video', async () => makeGarbageFile(clips, 'garbage.mp4')],
    ['missing', async () => path.join(clips, 'nothing-here.mp4')],
  ])('gives none for a file %s', async (_name, make) => {
    home = await installTempHome();
    expect(await ThumbnailUtils.generateTumbUsingFfmpeg(await make())).toBeNull();
  });

  it('gives none after an earlier video of the same name made a picture', async () => {
    home = await installTempHome();
    // Separate folders let both clips carry the same file name. If the first picture were kept
    // under that name, the second call, whose half-second clip has no frame at second 1, would
    // return it instead of null.
    const longer = await makeClip(makeTempDir(), 'same.mp4', { seconds: 2 });
    const shorter = await makeClip(makeTempDir(), 'same.mp4', { seconds: 0.5 });
    expect(await ThumbnailUtils.generateTumbUsingFfmpeg(longer)).not.toBeNull();
    expect(await ThumbnailUtils.generateTumbUsingFfmpeg(shorter)).toBeNull();
    removeTempDir(path.dirname(longer));
    removeTempDir(path.dirname(shorter));
  });

  it('gives each of two videos of the same base name its own frame when they run together', async () => {
    home = await installTempHome();
    const small = await makeClip(makeTempDir(), 'clip.mp4', { seconds: 2, width: 160, height: 90 });
    const large = await makeClip(makeTempDir(), 'clip.mp4', { seconds: 2, width: 320, height: 180 });
    // Both calls run at once, and the different widths tell the frames apart: a shared output file
    // would give one video the other's picture.
    const [fromSmall, fromLarge] = await Promise.all([small, large].map((clip) => ThumbnailUtils.generateTumbUsingFfmpeg(clip)));
    expect(jpegSize(fromSmall as Uint8Array).width).toBe(160);
    expect(jpegSize(fromLarge as Uint8Array).width).toBe(320);
    removeTempDir(path.dirname(small));
    removeTempDir(path.dirname(large));
  });

  it('passes a path with blanks, quotes and a leading dash to FFmpeg as one argument', async () => {
    home = await installTempHome();
    const folder = path.join(clips, '-odd "folder"');
    fs.mkdirSync(folder);
    // Split at its blanks, this name would hand FFmpeg a separate -y, which is one of its own
    // options.
    const clip = await makeClip(folder, `it's "quoted" -y.mp4`, { seconds: 2 });
    expect(isWholeJpeg(await ThumbnailUtils.generateTumbUsingFfmpeg(clip))).toBe(true);
    // The source folder still holds the clip alone, so no output was written beside it.
    expect(fs.readdirSync(folder)).toEqual([path.basename(clip)]);
  });
});

describe("a video's thumbnail falls back to FFmpeg", () => {
  it('when the platform thumbnailer gives nothing', async () => {
    home = await installTempHome();
    home.thumbnailer = { thumbnail: async () => null };
    const clip = await makeClip(clips, 'fallback.mp4', { seconds: 2 });
    const video = await AppVideoData.getAppVideoDataFromFilePath(clip);
    // Passing null switches the fallback off and shows that the stubbed thumbnailer gives nothing;
    // leaving the argument out still yields a picture, as does naming the fallback.
    expect(await video.getThumbnail(null)).toBeNull();
    expect(isWholeJpeg(await video.getThumbnail())).toBe(true);
    expect(isWholeJpeg(await video.getThumbnail(ffmpegThumbnailFallback))).toBe(true);
  });
});

describe('loadImage', () => {
  it('reads a picture file, and gives none for a missing or empty one', async () => {
    home = await installTempHome();
    const file = path.join(clips, 'picture.jpg');
    fs.writeFileSync(file, Buffer.from([0xff, 0xd8, 1, 2, 0xff, 0xd9]));
    fs.writeFileSync(path.join(clips, 'empty.jpg'), '');
    // Six bytes are no real picture, but loadImage does not decode, so any content will do.
    // Array.from makes a plain array, so the comparison is about the values and not the kind of
    // byte array.
    expect(Array.from((await ImageUtils.loadImage(file)) ?? [])).toEqual([0xff, 0xd8, 1, 2, 0xff, 0xd9]);
    expect(await ImageUtils.loadImage(path.join(clips, 'empty.jpg'))).toBeNull();
    expect(await ImageUtils.loadImage(path.join(clips, 'missing.jpg'))).toBeNull();
  });
});
