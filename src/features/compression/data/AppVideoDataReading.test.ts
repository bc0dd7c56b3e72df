/*
 * Checks how a video record is read from a file or a media-library asset, and where its thumbnail
 * comes from. Two real clips are made once and shared; each test then swaps one port of the common
 * platform object, such as the reader, the library or the thumbnailer, and looks at what the
 * record does with the answer. A record built from the platform reader has a title and no bitrate,
 * while one from FFprobe has a bitrate and no title, which is how the tests tell the two sources
 * apart.
 */
import fs from 'node:fs';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { makeAudioOnlyFile, makeClip, makeEmptyFile, makeGarbageFile, makeTempDir, removeTempDir } from '../../../../test/support/clips';
import { installTempHome } from '../../../../test/support/tempHome';
import type { MediaAsset, MediaLibraryPort, PlatformVideoInfo, ThumbnailerPort, VideoInfoReaderPort } from '@/platform/ports';
import { AppVideoData } from './AppVideoData';

let platform: Awaited<ReturnType<typeof installTempHome>>;
let hostReader: VideoInfoReaderPort;
let dir: string;
let landscape: string;
let portrait: string;

beforeAll(async () => {
  platform = await installTempHome();
  // Kept before any test replaces the reader, so that it can be put back after each one.
  hostReader = platform.videoInfoReader;
  dir = makeTempDir();
  // The second dot in the name matters: the title is the part before the first dot, so this clip
  // must read as "landscape".
  landscape = await makeClip(dir, 'landscape.clip.mp4', { width: 160, height: 90, seconds: 1.5 });
  portrait = await makeClip(dir, 'portrait.mp4', { width: 160, height: 90, seconds: 1, rotate: 270 });
});

afterEach(() => {
  // Without this a later test could get the previous test's invented answer. The library and the
  // thumbnailer are not put back, so tests that use them set their own.
  platform.videoInfoReader = hostReader;
});

afterAll(() => {
  platform.cleanUp();
  removeTempDir(dir);
});

/**
 * Because the wrapper is async, an answer that throws becomes a rejected promise, as a failing
 * reader would give.
 */
function readerAnswering(answer: (path: string) => PlatformVideoInfo | null): VideoInfoReaderPort {
  return { getVideoInfo: async (path) => answer(path) };
}

/**
 * A complete answer that the record accepts as it is, with the duration in milliseconds. The
 * overrides are spread last, so a test can also replace a value with null or 0.
 */
function platformAnswer(values: Partial<PlatformVideoInfo>): PlatformVideoInfo {
  return {
    path: landscape, mimetype: 'video/mp4', date: '20240102T030405.000Z', location: null, author: null,
    framerate: 29.97, width: 1920, height: 1080, orientation: 0, filesize: 5000, duration: 12_900, ...values,
  };
}

/**
 * A library that knows only the given files and assets, by id. The methods these tests do not need
 * reject, so an unexpected call shows up as a failure; an unknown id gives null.
 */
function libraryWith(files: Record<string, string | null>, assets: Record<string, MediaAsset> = {}): MediaLibraryPort {
  const unused = (): Promise<never> => Promise.reject(new Error('not used by these tests'));
  return {
    requestPermission: unused, getAlbums: unused, getAssetCount: unused, getAssetRange: unused, getThumbnail: unused, addToAlbum: unused, findAssetInAlbum: unused,
    deleteAssets: unused, refresh: unused, openSettings: unused, presentLimitedPicker: unused,
    getAsset: async (id) => assets[id] ?? null,
    getAssetFile: async (id) => files[id] ?? null,
    getAssetSize: unused,
  };
}

const asset = (id: string): MediaAsset => ({ id, title: id, createDateMs: 0, modifiedDateMs: 0, durationSeconds: 1, width: 160, height: 90, sizeBytes: 0, albumName: 'Camera' });

describe('AppVideoData.getAppVideoDataFromFilePath', () => {
  it("reads a clip through the host's own reader", async () => {
    const video = await AppVideoData.getAppVideoDataFromFilePath(landscape);
    expect(video).toMatchObject({
      path: landscape, title: 'landscape', width: 160, height: 90, orientation: 0, rotated: false,
      duration: 1, framerate: 30, bitrate: null, hasError: false, filesize: fs.statSync(landscape).size,
    });
  });

  it('reads a portrait phone clip with width and height exchanged', async () => {
    expect(await AppVideoData.getAppVideoDataFromFilePath(portrait)).toMatchObject({ width: 90, height: 160, orientation: 90, rotated: true });
  });

  // Milliseconds are cut to whole seconds, not rounded: 12900 gives 12 and 999 gives 0. The
  // usability check looks at the milliseconds, so 999 still counts as an answer and does not go to
  // FFprobe. Only 90 and 270 exchange the sides; 180 keeps them.
  it.each([
    ['12.9 s', { duration: 12_900 }, { duration: 12, width: 1920, height: 1080, rotated: false }],
    ['999 ms', { duration: 999 }, { duration: 0 }],
    ['an orientation of 270', { orientation: 270 }, { width: 1080, height: 1920, orientation: 270, rotated: true }],
    ['an orientation of 180', { orientation: 180 }, { width: 1920, height: 1080, orientation: 180, rotated: false }],
  ])('builds the record from a platform answer of %s', async (_name, answer, expected) => {
    // The clip must really exist although its content is not used here, since the existence check
    // comes before the reader.
    platform.videoInfoReader = readerAnswering(() => platformAnswer(answer));
    const video = await AppVideoData.getAppVideoDataFromFilePath(landscape);
    expect(video).toMatchObject({ ...expected, framerate: 29.97, filesize: 5000, date: '20240102T030405.000Z', bitrate: null });
  });

  // The answers are functions because this table is built before beforeAll has run, when the clip
  // paths are not yet set. The last row covers a reader that fails, which is caught and handled
  // like an unusable answer.
  it.each([
    ['no answer', () => null],
    ['a width of 0', () => platformAnswer({ width: 0 })],
    ['a height of 0', () => platformAnswer({ height: 0 })],
    ['no duration', () => platformAnswer({ duration: null })],
    ['a duration of 0.0', () => platformAnswer({ duration: 0 })],
    ['no width', () => platformAnswer({ width: null })],
    ['an error', () => { throw new Error('the reader broke'); }],
  ])('asks FFprobe when the platform reader gives %s', async (_name, answer) => {
    platform.videoInfoReader = readerAnswering(answer);
    const video = await AppVideoData.getAppVideoDataFromFilePath(landscape);
    // The real clip's 160 by 90 must appear, not the 1920 by 1080 of the refused answer.
    expect(video).toMatchObject({ width: 160, height: 90, duration: 1, hasError: false, title: null });
    expect(video.bitrate).toBeGreaterThan(0);
  });

  // The missing path stops at the existence check. The other three files exist and become
  // placeholders only after FFprobe has found no usable video in them either.
  it.each([
    ['a missing path', () => `${dir}/gone.mp4`],
    ['garbage bytes', () => makeGarbageFile(dir, 'noise.mp4')],
    ['an empty file', () => makeEmptyFile(dir, 'nothing.mp4')],
    ['an audio-only file', () => makeAudioOnlyFile(dir, 'voice.m4a')],
  ])('gives the placeholder for %s', async (_name, make) => {
    const path = await make();
    const video = await AppVideoData.getAppVideoDataFromFilePath(path);
    // The stored text covers the error flag, the path and the sizes in one comparison; the precise
    // duration is not part of it.
    expect(video.toJsonEncodedString()).toBe(AppVideoData.empty(path).toJsonEncodedString());
  });
});

describe('media-library assets', () => {
  // The record comes from the plain file reading, which knows no id; the asset's id is put on it
  // afterwards.
  it('reads the file of an asset and keeps its id', async () => {
    platform.mediaLibrary = libraryWith({ a1: landscape });
    const video = await AppVideoData.getAppVideoDataFromAsstEntityV2(asset('a1'));
    expect(video).toMatchObject({ mediaId: 'a1', path: landscape, width: 160 });
  });

  it('gives nothing for an asset without a file', async () => {
    platform.mediaLibrary = libraryWith({ a2: null });
    expect(await AppVideoData.getAppVideoDataFromAsstEntityV2(asset('a2'))).toBeNull();
  });

  it('finds its asset only when it has an id', async () => {
    platform.mediaLibrary = libraryWith({}, { a3: asset('a3') });
    const video = AppVideoData.empty(landscape);
    // With no id the answer is null before the library is asked, even though the library holds an
    // asset.
    expect(await video.getAssetEntity()).toBeNull();
    video.mediaId = 'a3';
    expect(await video.getAssetEntity()).toEqual(asset('a3'));
  });
});

describe('AppVideoData.getThumbnail', () => {
  // The two frames differ in their bytes, so the result shows which source supplied it.
  const frame = new Uint8Array([0xff, 0xd8, 0xff]);
  const fallbackFrame = new Uint8Array([1, 2, 3]);
  const fallback = async (): Promise<Uint8Array> => fallbackFrame;
  const thumbnailer = (answer: () => Promise<Uint8Array | null>): ThumbnailerPort => ({ thumbnail: answer });

  // A null answer and a rejection must end the same way: the error is logged and the fallback is
  // asked.
  it.each([
    ['the platform frame when there is one', async () => frame, frame],
    ['the fallback when the platform gives none', async () => null, fallbackFrame],
    ['the fallback when the platform fails', () => Promise.reject(new Error('no decoder')), fallbackFrame],
  ])('answers %s', async (_name, answer, expected) => {
    platform.thumbnailer = thumbnailer(answer);
    expect(await AppVideoData.empty(landscape).getThumbnail(fallback)).toEqual(expected);
  });

  it('answers nothing without a fallback, or without a path', async () => {
    platform.thumbnailer = thumbnailer(async () => null);
    // Null has to be passed explicitly, because leaving the argument out selects the FFmpeg
    // fallback.
    expect(await AppVideoData.empty(landscape).getThumbnail(null)).toBeNull();
    // Both sources could now give a frame, so a null result shows that the missing path is checked
    // first.
    platform.thumbnailer = thumbnailer(async () => frame);
    const pathless = new AppVideoData({ path: null, width: 1, height: 1, filesize: 0, orientation: 0, duration: 1 });
    expect(await pathless.getThumbnail(fallback)).toBeNull();
  });
});
