/*
 * Checks how FFprobe's report becomes a video record, in two parts. The first runs the real
 * FFprobe on generated clips and broken files. The second replaces the FFprobe port with prepared
 * output, to pin down rules that real clips rarely show: where the rotation is looked for, which
 * number forms are accepted, and which reports give the placeholder.
 */
import fs from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeAudioOnlyFile, makeClip, makeEmptyFile, makeGarbageFile, makeTempDir, removeTempDir } from '../../../../test/support/clips';
import { installTempHome } from '../../../../test/support/tempHome';
import type { FFprobePort } from '@/platform/ports';
import { AppVideoData } from './AppVideoData';
import { FFProbeMediaInfo } from './FFProbeMediaInfo';

let platform: Awaited<ReturnType<typeof installTempHome>>;
let dir: string;
let realFFprobe: FFprobePort;

beforeAll(async () => {
  platform = await installTempHome();
  // Kept so that the lookup tests can hand the real FFprobe back when they are done.
  realFFprobe = platform.ffprobe;
  dir = makeTempDir();
});

afterAll(() => {
  platform.cleanUp();
  removeTempDir(dir);
});

/** A placeholder and a record compare by their stored text, which holds every field. */
const placeholderText = (path: string): string => AppVideoData.empty(path).toJsonEncodedString();

describe('FFProbeMediaInfo.getMediaInfo on real clips', () => {
  // A clip without a rotation reads as null, not 0. Turning by 90 or by 270 both reads as 90 with
  // the sides exchanged, because the sign of the side-data rotation is dropped; 180 leaves width
  // and height alone. The 1.5 s clip gives 1, since the seconds are cut.
  it.each([
    ['a landscape clip', { width: 160, height: 90, seconds: 1 }, { width: 160, height: 90, orientation: null, rotated: false, duration: 1 }],
    ['a portrait phone clip', { width: 160, height: 90, seconds: 1, rotate: 270 as const }, { width: 90, height: 160, orientation: 90, rotated: true, duration: 1 }],
    ['a clip turned by 90', { width: 160, height: 90, seconds: 1, rotate: 90 as const }, { width: 90, height: 160, orientation: 90, rotated: true, duration: 1 }],
    ['an upside-down clip', { width: 160, height: 90, seconds: 1, rotate: 180 as const }, { width: 160, height: 90, orientation: 180, rotated: false, duration: 1 }],
    ['a 1.5 s clip without audio', { width: 64, height: 36, seconds: 1.5, audio: false }, { width: 64, height: 36, orientation: null, rotated: false, duration: 1 }],
    ['a 2 s clip', { width: 64, height: 36, seconds: 2 }, { width: 64, height: 36, orientation: null, rotated: false, duration: 2 }],
  ])('reads %s', async (name, clip, expected) => {
    // Each case gets its own file, named after the case with runs of other characters turned into
    // hyphens, as in "a-2-s-clip.mp4".
    const path = await makeClip(dir, `${name.replace(/\W+/g, '-')}.mp4`, clip);
    const video = await FFProbeMediaInfo.getMediaInfo(path);
    expect(video).toMatchObject({ ...expected, path, hasError: false, filesize: fs.statSync(path).size, mediaId: null });
    expect(video.bitrate).toBeGreaterThan(0);
  });

  it.each([
    ['garbage bytes', () => makeGarbageFile(dir, 'garbage.mp4')],
    ['an empty file', () => makeEmptyFile(dir, 'empty.mp4')],
    ['a missing path', () => `${dir}/nothing here.mp4`],
    ['an audio-only file', () => makeAudioOnlyFile(dir, 'tone.m4a')],
  ])('gives the placeholder for %s', async (_name, make) => {
    const path = await make();
    expect((await FFProbeMediaInfo.getMediaInfo(path)).toJsonEncodedString()).toBe(placeholderText(path));
  });
});

// These tests share one replaced port, so each sets its own answer before reading.
describe('FFProbeMediaInfo.getMediaInfo lookup rules', () => {
  let file: string;
  beforeAll(() => {
    // The content does not matter here because FFprobe's output is prepared, but the file must
    // exist: its 1234 bytes are what the record reports as its size.
    file = makeGarbageFile(dir, 'stand-in.mp4', 1234);
  });
  afterAll(() => {
    platform.ffprobe = realFFprobe;
  });

  // Installs an FFprobe that gives this output and returns the list of argument lists it was run
  // with. Text is passed on unchanged, which allows empty or broken JSON; other values are encoded
  // first.
  function answer(output: unknown, returnCode = 0): string[][] {
    const calls: string[][] = [];
    platform.ffprobe = {
      async run(args) {
        calls.push(args);
        return { returnCode, output: typeof output === 'string' ? output : JSON.stringify(output) };
      },
    };
    return calls;
  }

  const video = (extra: Record<string, unknown> = {}): Record<string, unknown> => ({ codec_type: 'video', width: 1920, height: 1080, ...extra });
  // A given format section replaces the default whole, so one without a bit rate really has none.
  const probe = (streams: unknown[], format: Record<string, unknown> = { duration: '12.900000', bit_rate: '4000000' }) => ({ streams, format });

  it('runs FFprobe with the fixed arguments and reads the format section', async () => {
    const calls = answer(probe([video()]));
    const read = await FFProbeMediaInfo.getMediaInfo(file);
    // The order counts in this comparison, and there must be a single run.
    expect(calls).toEqual([['-v', 'error', '-hide_banner', '-print_format', 'json', '-show_format', '-show_streams', '-show_chapters', '-i', file]]);
    expect(read).toMatchObject({ width: 1920, height: 1080, duration: 12, bitrate: 4_000_000, filesize: 1234, orientation: null, rotated: false });
  });

  // Side-data entries are tried in order, across the streams, until one is usable. Integers and
  // numeric texts are, with the text "-270.9" cut to 270; a floating number such as -90.5, a
  // boolean or an unreadable text is passed over. A stream's own rotation key wins over its side
  // data and keeps its sign, so -90 stays -90 and does not exchange the sides, which happens only
  // for exactly 90 or 270.
  it.each([
    ['an integer side-data rotation of -90', [video({ side_data_list: [{ rotation: -90 }] })], 90, true],
    ['a text side-data rotation of minus ninety', [video({ side_data_list: [{ side_data_type: 'Display Matrix' }, { rotation: '-90' }] })], 90, true],
    ['a fractional text rotation, truncated', [video({ side_data_list: [{ rotation: '-270.9' }] })], 270, true],
    ['a floating side-data value, skipped for the next entry', [video({ side_data_list: [{ rotation: -90.5 }, { rotation: -180 }] })], 180, false],
    ['an unreadable text, skipped', [video({ side_data_list: [{ rotation: 'left' }] })], null, false],
    ['a boolean, skipped for the next stream', [video({ side_data_list: [{ rotation: true }] }), { codec_type: 'audio', side_data_list: [{ rotation: 270 }] }], 270, true],
    ["a stream's own key, taken as it stands", [video({ rotation: -90, side_data_list: [{ rotation: 90 }] })], -90, false],
    ['a rotation of 45, left unswapped', [video({ side_data_list: [{ rotation: -45 }] })], 45, false],
  ])('reads %s', async (_name, streams, orientation, rotated) => {
    answer(probe(streams));
    const read = await FFProbeMediaInfo.getMediaInfo(file);
    // The prepared stream is 1920 by 1080, so a rotated result must show 1080 by 1920.
    expect(read).toMatchObject({ orientation, rotated, width: rotated ? 1080 : 1920, height: rotated ? 1920 : 1080 });
  });

  // The missing bit rate reads as 0 here, and 3.5 seconds as 3.
  it('falls back to the format section when no stream has the key', async () => {
    answer(probe([video()], { duration: '3.5', rotation: 270 }));
    expect(await FFProbeMediaInfo.getMediaInfo(file)).toMatchObject({ orientation: 270, rotated: true, duration: 3, bitrate: 0 });
  });

  // A missing or unreadable value counts as 0 and does not spoil the record. Durations may have a
  // fraction, which is cut (7.99 gives 7), whereas a bitrate text must be a whole number: "1.5"
  // gives 0, not 1.
  it.each([
    ['absent', {}, 0, 0],
    ['unreadable', { duration: 'N/A', bit_rate: 'N/A' }, 0, 0],
    ['written as numbers', { duration: 7.99, bit_rate: 128000 }, 7, 128000],
    ['with a fractional bitrate text', { duration: '0.999', bit_rate: '1.5' }, 0, 0],
  ])('reads a duration and bitrate that are %s', async (_name, format, duration, bitrate) => {
    answer(probe([video()], format));
    expect(await FFProbeMediaInfo.getMediaInfo(file)).toMatchObject({ duration, bitrate, hasError: false });
  });

  // Width and height are stricter than duration and bitrate: both must be JSON integers on a video
  // stream that is not a cover picture. The floating height is written as raw text because
  // JSON.stringify would turn 1080.0 into 1080. In the last row the report itself is good, so the
  // return code alone decides.
  it.each<[string, { output: unknown; returnCode?: number }]>([
    ['a width given as text', { output: probe([video({ width: '1920' })]) }],
    ['a floating height', { output: '{"streams":[{"codec_type":"video","width":1920,"height":1080.0}],"format":{}}' }],
    ['no width at all', { output: probe([{ codec_type: 'video', height: 1080 }]) }],
    ['no video stream', { output: probe([{ codec_type: 'audio', width: 1920, height: 1080 }]) }],
    ['only a cover picture', { output: probe([video({ disposition: { attached_pic: 1 } })]) }],
    ['no output', { output: '' }],
    ['output that is not JSON', { output: '{"streams": [' }],
    ['a failing run', { output: probe([video()]), returnCode: 1 }],
  ])('gives the placeholder for %s', async (_name, { output, returnCode }) => {
    // An absent return code falls back to 0, so only the failing run differs from success.
    answer(output, returnCode);
    expect((await FFProbeMediaInfo.getMediaInfo(file)).toJsonEncodedString()).toBe(placeholderText(file));
  });

  it('gives the placeholder when FFprobe cannot be started', async () => {
    // The port rejects instead of returning a code; the reading must still resolve to a record
    // with the error flag set.
    platform.ffprobe = { run: () => Promise.reject(new Error('FFprobe was not found')) };
    expect((await FFProbeMediaInfo.getMediaInfo(file)).hasError).toBe(true);
  });
});
