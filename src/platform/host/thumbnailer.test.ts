/*
 * Runs the thumbnailer against real FFmpeg processes: clips are generated into one temporary
 * folder, turned into JPEG bytes, and measured again with ffprobe. The folder is made before the
 * first test and removed after the last, so the tests share it. The FFmpeg binary can be set
 * through TERSIO_FFMPEG, while `sizeOf` takes ffprobe from the PATH.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeClip, makeGarbageFile, makeTempDir, removeTempDir } from '../../../test/support/clips';
import { createHostThumbnailer, jpegQScale } from './thumbnailer';

let dir: string;

beforeAll(() => {
  dir = makeTempDir('tersio-thumbnailer-');
});

afterAll(() => {
  removeTempDir(dir);
});

/**
 * Measures the encoded picture itself by way of a randomly named file, so several frames can lie
 * in the folder together. A size that ffprobe does not report becomes 0, which matches no expected
 * size.
 */
function sizeOf(bytes: Uint8Array): { width: number; height: number } {
  const file = path.join(dir, `frame-${Math.random().toString(36).slice(2)}.jpg`);
  fs.writeFileSync(file, bytes);
  const probed = JSON.parse(execFileSync('ffprobe', ['-v', 'error', '-show_entries', 'stream=width,height,codec_name', '-of', 'json', file]).toString()) as {
    streams: { width: number; height: number; codec_name: string }[];
  };
  expect(probed.streams[0]?.codec_name).toBe('mjpeg');
  return { width: probed.streams[0]?.width ?? 0, height: probed.streams[0]?.height ?? 0 };
}

describe('createHostThumbnailer', () => {
  const thumbnailer = createHostThumbnailer(process.env.TERSIO_FFMPEG ?? 'ffmpeg');

  it('answers a JPEG of the first frame, at most 1024 wide unless told', async () => {
    const clip = await makeClip(dir, 'wide.mp4', { width: 1280, height: 720, seconds: 0.5, audio: false });
    const bytes = await thumbnailer.thumbnail(clip);
    expect(Buffer.from(bytes ?? []).subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
    // The height follows the width: 720 × 1024 / 1280 = 576, and at 320 wide 720 × 320 / 1280 =
    // 180.
    expect(sizeOf(bytes ?? new Uint8Array())).toEqual({ width: 1024, height: 576 });
    expect(sizeOf((await thumbnailer.thumbnail(clip, { maxWidth: 320, quality: 50 })) ?? new Uint8Array())).toEqual({ width: 320, height: 180 });
  });

  it('keeps a small video at its own size and turns a portrait one upright', async () => {
    const small = await makeClip(dir, 'small.mp4', { width: 160, height: 90, seconds: 0.5, audio: false });
    expect(sizeOf((await thumbnailer.thumbnail(small)) ?? new Uint8Array())).toEqual({ width: 160, height: 90 });
    // FFmpeg turns the picture before the scale filter sees it, so the width limit applies to the
    // upright 180, not to the stored 320.
    const portrait = await makeClip(dir, 'portrait.mp4', { width: 320, height: 180, seconds: 0.5, audio: false, rotate: 270 });
    expect(sizeOf((await thumbnailer.thumbnail(portrait)) ?? new Uint8Array())).toEqual({ width: 180, height: 320 });
  });

  it('answers null for a file that is not a video, a missing file and a missing ffmpeg', async () => {
    expect(await thumbnailer.thumbnail(makeGarbageFile(dir, 'junk.mp4'))).toBeNull();
    expect(await thumbnailer.thumbnail(path.join(dir, 'missing.mp4'))).toBeNull();
    const clip = await makeClip(dir, 'any.mp4', { seconds: 0.5, audio: false });
    // Started directly, a missing binary raises the child's error event; started through setpriv,
    // it shows as a non-zero exit. Both must end in null.
    expect(await createHostThumbnailer(path.join(dir, 'no-such-ffmpeg')).thumbnail(clip)).toBeNull();
  });

  it('maps quality 100..0 onto FFmpeg\'s JPEG scale 2..31', () => {
    // Quality 50 gives 2 + 50 × 29 / 100 = 16.5, rounded up to 17; 150 is clamped to 100 and so
    // gives 2.
    expect([jpegQScale(100), jpegQScale(50), jpegQScale(0), jpegQScale(150)]).toEqual([2, 17, 31, 2]);
  });
});
