/*
 * Checks the video-information reader end to end: real clips with known size, rotation and tags
 * are generated, read through a real FFprobe process, and compared with what a phone would answer.
 * One reader and one temporary folder serve all the tests. Files that hold no readable video, and
 * an FFprobe that cannot start, must give null and not an error.
 */
import fs from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeAudioOnlyFile, makeClip, makeEmptyFile, makeGarbageFile, makeTempDir, removeTempDir, type ClipOptions } from '../../../test/support/clips';
import { createHostFFprobe } from './ffprobeProcess';
import { createHostVideoInfoReader } from './videoInfoReader';

let dir: string;
const reader = createHostVideoInfoReader(createHostFFprobe(process.env.TERSIO_FFPROBE ?? 'ffprobe'));

beforeAll(() => {
  dir = makeTempDir();
});

afterAll(() => {
  removeTempDir(dir);
});

describe('the host video-information reader', () => {
  // The last column is the clip's `rotate` taken the other way round, because the reader negates
  // the display-matrix angle: 270 is expected as 90, 90 as 270, and 180 stays 180.
  it.each<[string, string, ClipOptions, number]>([
    ['a landscape clip', 'plain.mp4', {}, 0],
    ['a portrait phone clip', 'portrait.mp4', { rotate: 270 }, 90],
    ['an upside-down clip', 'upside.mp4', { rotate: 180 }, 180],
    ['a clip turned the other way', 'turned.mp4', { rotate: 90 }, 270],
  ])('answers %s with its stored size and clockwise orientation', async (_name, file, options, orientation) => {
    const path = await makeClip(dir, file, { width: 160, height: 90, seconds: 1.5, ...options });
    // Width and height stay 160 by 90 even for the turned clips; only `orientation` tells that
    // they are shown upright. The duration is in milliseconds, so 1.5 s reads as 1500.
    expect(await reader.getVideoInfo(path)).toMatchObject({
      path, mimetype: 'video/mp4', width: 160, height: 90, orientation, framerate: 30, duration: 1500, filesize: fs.statSync(path).size,
    });
  });

  it('answers the tags a phone reads from the container', async () => {
    const path = await makeClip(dir, 'tagged.mov', {
      width: 64, height: 36, audio: false, frameRate: 25,
      metadata: { creation_time: '2024-01-02T03:04:05Z', location: '+12.3456-045.6789/', artist: 'Ann' },
    });
    expect(await reader.getVideoInfo(path)).toMatchObject({
      mimetype: 'video/quicktime', date: '2024-01-02T03:04:05.000000Z', location: '+12.3456-045.6789/', author: 'Ann', framerate: 25,
    });
  });

  it('dates an untagged file by the file itself', async () => {
    const path = await makeClip(dir, 'untagged.mp4', { width: 64, height: 36, audio: false });
    const info = await reader.getVideoInfo(path);
    // The exact time depends on the file system, so the test asks only for a date that parses; a
    // null date would become an empty string and fail.
    expect(Number.isNaN(Date.parse(info?.date ?? ''))).toBe(false);
    expect(info).toMatchObject({ location: null, author: null });
  });

  it.each([
    ['garbage bytes', () => makeGarbageFile(dir, 'garbage.mp4')],
    ['an empty file', () => makeEmptyFile(dir, 'empty.mp4')],
    ['a missing path', () => `${dir}/missing.mp4`],
    ['an audio-only file', () => makeAudioOnlyFile(dir, 'tone.m4a')],
  ])('answers nothing for %s', async (_name, make) => {
    // The audio-only file differs from the others: FFprobe reads it well, and it is turned down
    // for having no video stream.
    expect(await reader.getVideoInfo(await make())).toBeNull();
  });

  it('answers nothing when FFprobe cannot run', async () => {
    const broken = createHostVideoInfoReader(createHostFFprobe(`${dir}/no-such-ffprobe`));
    // The clip itself is valid, so null can come only from the FFprobe that does not start.
    expect(await broken.getVideoInfo(await makeClip(dir, 'fine.mp4', { width: 64, height: 36, audio: false }))).toBeNull();
  });
});
