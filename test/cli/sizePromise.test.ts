/*
 * Runs the command-line program on generated footage and judges it by its exit code, its messages
 * and the files it writes. One setup step fills a temporary folder and the footage map; the cases
 * then take their sources from that map, start a run in a fresh home and read the output back with
 * ffprobe. The clips are shared between cases and the homes are not, so a case must leave the
 * clips as it found them. Both ffmpeg and ffprobe have to be on the PATH.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { runCli } from '../support/cli';
import { makeTempDir, removeTempDir } from '../support/clips';
import { makeFootage, phoneMetadata, type FootageKind } from '../support/footage';

let dir: string;
/**
 * Empty until beforeAll has finished, so clip() may be called inside a case but not while the
 * cases are being registered.
 */
const footage = new Map<FootageKind, string>();
beforeAll(async () => {
  dir = makeTempDir('tersio-size-');
  const kinds: [FootageKind, number][] = [['phone', 1.6], ['languages', 3], ['surround', 4], ['hdr', 2], ['portrait', 2], ['fast', 2], ['calm', 2.5]];
  // The clips are made side by side, and the hook waits for the whole set. The 60 s limit below
  // covers them together, because the default hook timeout is much shorter.
  await Promise.all(kinds.map(async ([kind, seconds]) => footage.set(kind, await makeFootage(dir, kind, seconds))));
}, 60_000);
afterAll(() => removeTempDir(dir));

/**
 * Throws for a kind that is absent from the list in beforeAll, so the failure names the kind and
 * no undefined path reaches the program.
 */
function clip(kind: FootageKind): string {
  const file = footage.get(kind);
  if (file === undefined) throw new Error(`no ${kind} footage`);
  return file;
}

/**
 * Numbers the homes home-1, home-2 and so on, which keeps what one run stores in its home away
 * from the next run.
 */
let homes = 0;
function newHome(os: 'android' | 'ios'): string {
  homes += 1;
  const home = path.join(dir, `home-${homes}`);
  fs.mkdirSync(home, { recursive: true });
  // Written before the run starts, since the run is given only the folder and the phone's system
  // is stated in this file.
  fs.writeFileSync(path.join(home, 'device.json'), JSON.stringify({ os }));
  return home;
}

/**
 * Just the parts of ffprobe's JSON that the cases read. The optional fields depend on the stream:
 * an audio stream has no width, a video stream no channels.
 */
interface Probed {
  format: { tags?: Record<string, string> };
  streams: {
    codec_type: string; codec_name: string; codec_tag_string: string; pix_fmt?: string; color_transfer?: string;
    width?: number; height?: number; channels?: number; avg_frame_rate?: string; nb_read_packets?: string;
    tags?: Record<string, string>; disposition?: Record<string, number>; side_data_list?: { rotation?: number }[];
  }[];
}

/**
 * Counting packets makes ffprobe read the file through and adds nb_read_packets, which it reports
 * as a string. A non-zero exit of ffprobe throws here, so an unreadable output fails its case at
 * once.
 */
function probe(file: string): Probed {
  return JSON.parse(
    execFileSync('ffprobe', ['-v', 'error', '-count_packets', '-show_format', '-show_streams', '-of', 'json', file], { encoding: 'utf8' }),
  ) as Probed;
}

/**
 * Filtering keeps the order of the file, so index 0 is the first track of that type; the cases
 * about track order depend on this.
 */
const streamsOf = (probed: Probed, type: string) => probed.streams.filter((stream) => stream.codec_type === type);

interface Result {
  status: string;
  output: string | null;
  originalSize: number | null;
  outputSize: number | null;
}

/**
 * Compresses a single file in a home of its own, so the first result is the one for that file. The
 * result is undefined when the run reported none, and the exit code and stderr are passed on for
 * the refusal cases.
 */
async function compress(os: 'android' | 'ios', option: string, file: string) {
  const { code, stdout, stderr } = await runCli(newHome(os), ['compress', '--json', '--option', option, file]);
  // A run that stops early may print nothing, and parsing an empty text would throw and hide the
  // exit code and the message.
  const results = stdout.trim() === '' ? [] : (JSON.parse(stdout) as { results: Result[] }).results;
  return { code, stderr, result: results[0] };
}

describe.each(['android', 'ios'] as const)('a size option on the %s profile', (os) => {
  it.each([
    ['a 1.6 s phone clip at 50 %', 'phone', 'slider:50', 0.5],
    ['two audio tracks at 40 %', 'languages', 'slider:40', 0.4],
    ['5.1 audio at 60 %', 'surround', 'slider:60', 0.6],
  ] as const)('%s lands just under its target', async (_case, kind, option, share) => {
    const source = clip(kind);
    const { code, result } = await compress(os, option, source);
    expect(code).toBe(0);
    // The share applies to the whole source file. For a source of 1,000,000 bytes, 'slider:40'
    // gives a target of 400,000, and an output above 340,000 and up to 400,000 bytes passes.
    const target = share * fs.statSync(source).size;
    expect(result?.outputSize).toBeLessThanOrEqual(target);
    // Without a lower bound, an output far smaller than requested, with quality given away for
    // nothing, would pass as well.
    expect(result?.outputSize).toBeGreaterThan(0.85 * target);
  });
});

describe('what an output keeps of its source', () => {
  it('keeps the recording date, place, maker and model, the frame timing and the file date', async () => {
    const source = clip('phone');
    const { result } = await compress('android', 'slider:60', source);
    const output = probe(result?.output ?? '');
    for (const [key, value] of Object.entries(phoneMetadata)) expect(output.format.tags?.[key]).toBe(value);
    // The clip's frame rate varies; every frame keeps its own time, none is added.
    expect(streamsOf(output, 'video')[0]?.nb_read_packets).toBe(streamsOf(probe(source), 'video')[0]?.nb_read_packets);
    // The two dates may differ by less than a second, which leaves room for a date that was stored
    // without its milliseconds.
    expect(Math.abs(fs.statSync(result?.output ?? '').mtimeMs - fs.statSync(source).mtimeMs)).toBeLessThan(1000);
  });

  it('keeps every audio track, the default one first, the text subtitles, and fits stereo from 5.1', async () => {
    // A Matroska film with subtitles, as downloaded: MP4 takes them as text.
    const subtitles = path.join(dir, 'subtitles.srt');
    fs.writeFileSync(subtitles, '1\n00:00:00,000 --> 00:00:01,500\nBonjour\n');
    const film = path.join(dir, 'film.mkv');
    // Copies the streams of the clip and adds the subtitles as a second input. The later '-c:s
    // srt' overrides the general copy for subtitle streams.
    execFileSync('ffmpeg', ['-v', 'error', '-y', '-i', clip('languages'), '-i', subtitles, '-map', '0', '-map', '1', '-c', 'copy', '-c:s', 'srt', film]);
    const languages = probe((await compress('android', 'slider:50', film)).result?.output ?? '');
    // Each row is language, channel count and default flag: the mono English track stays first and
    // default, the stereo French one follows.
    expect(streamsOf(languages, 'audio').map((stream) => [stream.tags?.language, stream.channels, stream.disposition?.default])).toEqual([
      ['eng', 1, 1],
      ['fra', 2, 0],
    ]);
    expect(streamsOf(languages, 'subtitle').map((stream) => stream.codec_name)).toEqual(['mov_text']);
    // The phone's own encoder writes one audio track: the default one, here the second.
    const frenchFirst = path.join(dir, 'french default.mp4');
    // Moves the default flag from the first audio track to the second and leaves their order
    // alone. An output with 'fra' therefore shows that the flag decided, not the position.
    execFileSync('ffmpeg', ['-v', 'error', '-y', '-i', clip('languages'), '-map', '0', '-c', 'copy', '-disposition:a:0', '0', '-disposition:a:1', 'default', frenchFirst]);
    const native = probe((await compress('ios', 'slider:50', frenchFirst)).result?.output ?? '');
    expect(streamsOf(native, 'audio').map((stream) => stream.tags?.language)).toEqual(['fra']);
    const surround = probe((await compress('android', 'slider:50', clip('surround'))).result?.output ?? '');
    expect(streamsOf(surround, 'audio').map((stream) => [stream.codec_name, stream.channels])).toEqual([['aac', 2]]);
  });

  it.each([
    ['a size option tone-maps HDR to 8-bit SDR H.264', 'medium', 'h264', 'avc1', 'yuv420p', 'bt709'],
    ['the HEVC option keeps 10-bit HDR, tagged for Apple players', 'pro-hq', 'hevc', 'hvc1', 'yuv420p10le', 'smpte2084'],
  ])('%s', async (_case, option, codec, tag, pixelFormat, transfer) => {
    const { result } = await compress('android', option, clip('hdr'));
    const [video] = streamsOf(probe(result?.output ?? ''), 'video');
    expect([video?.codec_name, video?.codec_tag_string, video?.pix_fmt, video?.color_transfer]).toEqual([codec, tag, pixelFormat, transfer]);
  });

  it.each([['android'], ['ios']] as const)('keeps a portrait clip upright and 60 fps as 60 fps on %s', async (os) => {
    const portrait = probe((await compress(os, 'slider:50', clip('portrait'))).result?.output ?? '');
    const [turned] = streamsOf(portrait, 'video');
    // A portrait clip can be stored lying down with a rotation of 90 or -90 degrees. Its stored
    // sides are then swapped to get what a viewer sees: 1280x720 with a quarter turn counts as
    // 720x1280.
    const quarterTurn = Math.abs(turned?.side_data_list?.[0]?.rotation ?? 0) === 90;
    const [width, height] = quarterTurn ? [turned?.height ?? 0, turned?.width ?? 0] : [turned?.width ?? 0, turned?.height ?? 0];
    // Two digits mean a difference below 0.005, so around 0.5625 the ratio may move a little when
    // the scaled sides are rounded to whole pixels.
    expect(width / height).toBeCloseTo(720 / 1280, 2);
    const fast = probe((await compress(os, 'slider:50', clip('fast'))).result?.output ?? '');
    expect(streamsOf(fast, 'video')[0]?.avg_frame_rate).toBe('60/1');
  });
});

describe('a promise that cannot be kept is said, never taken for a success', () => {
  it.each([
    ['a target at the source size', (bytes: number) => `size:${bytes / 1000000}`, /The target size must be smaller than the video/],
    ['a target below what the encoder can reach', () => 'size:0.001', /the smallest size it can be compressed to is about \d+\.\d KB\./],
  ])('refuses %s before the batch starts', async (_case, option, message) => {
    const source = clip('phone');
    // The option is a function because the table is built before beforeAll has made the clip. Its
    // size is known only here: 2,500,000 bytes become 'size:2.5'.
    const { code, stderr, result } = await compress('android', option(fs.statSync(source).size), source);
    expect(code).not.toBe(0);
    expect(stderr).toMatch(message);
    expect(result).toBeUndefined();
  });

  it('a constant-quality output larger than its source exits 1 and says so', async () => {
    // A source already squeezed hard: re-encoding it at constant quality 23 makes it larger.
    const source = path.join(dir, 'squeezed.mp4');
    execFileSync('ffmpeg', ['-v', 'error', '-y', '-f', 'lavfi', '-i', 'testsrc2=size=640x360:rate=30:duration=2', '-c:v', 'libx264', '-crf', '45', source]);
    // Runs without --json, because the sentence matched below belongs to the text output.
    const { code, stdout } = await runCli(newHome('android'), ['compress', '--option', 'pro-fast', source]);
    expect(code).toBe(1);
    expect(stdout).toMatch(/squeezed\.mp4: the output \(.+\) is larger than the original \(.+\)\./);
  });
});
