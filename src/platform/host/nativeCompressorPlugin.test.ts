/*
 * Runs the host's native compressor against real ffmpeg and ffprobe programs and checks the files,
 * answers and progress it produces. The first case goes through the app's own client with a
 * temporary home; the others call the channel's invoke directly. The cases share one temporary
 * folder with two clips made once, and outputs left there are deleted after each case, so checks
 * for stray files start without earlier results. Each encoding case makes its own compressor,
 * because a running job is state held inside that object.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { QmVideoCompressorPlugin } from '@/features/compression/service/QmVideoCompressorPlugin';
import { makeClip, makeGarbageFile, makeTempDir, removeTempDir } from '../../../test/support/clips';
import { eventually, processesMatching } from '../../../test/support/processes';
import { installTempHome } from '../../../test/support/tempHome';
import type { JsonValue, MethodChannelPort } from '../ports';
import { createHostFFprobe } from './ffprobeProcess';
import { alreadyCompressingMessage, createHostNativeCompressor } from './nativeCompressorPlugin';

let dir: string;
let clip: string;
let longClip: string;

beforeAll(async () => {
  dir = makeTempDir('tersio-native-');
  clip = await makeClip(dir, 'clip.mp4', { width: 320, height: 180, seconds: 2, audio: true });
  // Twenty seconds of video give the cancel case time to catch ffmpeg at work; the duration case
  // cuts one second out of it.
  longClip = await makeClip(dir, 'long.mp4', { width: 640, height: 360, seconds: 20, audio: true });
});

afterAll(() => removeTempDir(dir));

function compressor(): MethodChannelPort {
  return createHostNativeCompressor('ffmpeg', createHostFFprobe('ffprobe'));
}

/**
 * Asks ffprobe directly instead of relying on the compressor's own answer. An unreadable file
 * makes ffprobe exit with an error, which throws here and fails the case.
 */
function probe(file: string): { streams: Record<string, string | number>[]; format: { duration: string } } {
  return JSON.parse(execFileSync('ffprobe', ['-v', 'error', '-print_format', 'json', '-show_format', '-show_streams', file], { encoding: 'utf8' }));
}

/** Files beside the outputs other than the sources; a half-written file would show here. */
function strayFiles(): string[] {
  // An allow-list by name: a further source clip meant to outlive its case must be added here, or
  // the cleanup deletes it and the checks for stray files count it.
  return fs.readdirSync(dir).filter((name) => !['clip.mp4', 'long.mp4', 'broken.mp4'].includes(name));
}

afterEach(() => {
  for (const name of strayFiles()) fs.rmSync(path.join(dir, name), { force: true });
});

describe('through the app\'s plug-in client', () => {
  it('compresses to the given size and bitrates, reporting progress and the output\'s MediaInfo', async () => {
    const platform = await installTempHome();
    try {
      platform.nativeCompressor = compressor();
      const progress: number[] = [];
      const unsubscribe = QmVideoCompressorPlugin.onProgress((value) => progress.push(value));
      const output = path.join(dir, 'small.mp4');
      const info = await QmVideoCompressorPlugin.compressVideo({
        inputPath: clip, outputPath: output, bitrate: 150_000, width: 192, height: 108, duration: null,
        audioBitrate: 32_000, audioSampleRate: 22_050,
      });
      unsubscribe();
      expect(info).toEqual({
        path: output, title: null, author: null, width: 192, height: 108, orientation: 0,
        filesize: fs.statSync(output).size, duration: expect.any(Number), isCancel: false, errorMessage: null,
      });
      // The length need not match exactly, since audio is stored in whole AAC frames: at 22,050 Hz
      // a frame of 1024 samples lasts about 46 ms.
      expect(Math.abs((info?.duration ?? 0) - 2000)).toBeLessThan(150);
      // Roughly the bitrates asked for: well under twice their bytes over two seconds.
      expect(fs.statSync(output).size).toBeLessThan(((150_000 + 32_000) * 2 * 2) / 8);
      const audio = probe(output).streams.find((stream) => stream.codec_type === 'audio');
      expect(audio?.sample_rate).toBe('22050');
      expect(progress.length).toBeGreaterThan(0);
      expect(progress.at(-1)).toBe(100);
      // Comparing with a sorted copy shows that progress never went backwards; the spread matters
      // because sort changes its array in place.
      expect([...progress].sort((a, b) => a - b)).toEqual(progress);
      expect(strayFiles()).toEqual(['small.mp4']);
    } finally {
      platform.cleanUp();
    }
  });
});

it('encodes only the given duration and keeps the source\'s frame size when none is given', async () => {
  const output = path.join(dir, 'cut.mp4');
  // With width and height null no scale filter is added, so the clip's 640 by 360 frames keep
  // their size. The duration is given in seconds and answered in milliseconds, 1 becoming about
  // 1000.
  const answer = await compressor().invoke('compressVideo', {
    inputPath: longClip, outputPath: output, bitrate: 200_000, width: null, height: null, deleteOrigin: false,
    startTime: null, duration: 1, includeAudio: null, frameRate: 30, audioBitrate: null, audioSampleRate: null,
  });
  const info = JSON.parse(String(answer)) as { width: number; height: number; duration: number };
  expect([info.width, info.height]).toEqual([640, 360]);
  expect(Math.abs(info.duration - 1000)).toBeLessThan(150);
});

it.each([
  [60, '30/1'],
  [24, '24/1'],
])('caps a %i fps source at the 30 fps asked for, never raising it', async (frameRate, expected) => {
  const source = await makeClip(dir, `rate-${frameRate}.mp4`, { width: 160, height: 90, seconds: 1, frameRate, audio: false });
  const output = path.join(dir, `rate-${frameRate}-out.mp4`);
  // At 60 fps the source is above the limit of 30.01, so an fps=30 filter is added; at 24 there is
  // no filter and the frames keep their own times.
  await compressor().invoke('compressVideo', { inputPath: source, outputPath: output, bitrate: 100_000, frameRate: 30 });
  expect(probe(output).streams.find((stream) => stream.codec_type === 'video')?.avg_frame_rate).toBe(expected);
});

it('refuses a second compression while one runs, and stops the running one on cancel without leaving output or ffmpeg', async () => {
  const plugin = compressor();
  const output = path.join(dir, 'cancelled.mp4');
  const request = { inputPath: longClip, outputPath: output, bitrate: 100_000, width: 640, height: 360 };
  const progress: JsonValue[] = [];
  plugin.onMethodCall((call) => progress.push(call.arguments));
  const running = plugin.invoke('compressVideo', request);
  // The first call takes the slot before it first waits, so this second one is refused without any
  // pause between them.
  await expect(plugin.invoke('compressVideo', { ...request, outputPath: path.join(dir, 'other.mp4') })).rejects.toThrow(
    new Error(alreadyCompressingMessage),
  );
  expect(await eventually(() => processesMatching(longClip).length > 0)).toBe(true);
  expect(await plugin.invoke('cancelCompression')).toBeNull();
  // A cancelled compression resolves with an answer marked isCancel; it does not reject.
  const answer = JSON.parse(String(await running)) as { isCancel: boolean };
  expect(answer.isCancel).toBe(true);
  expect(processesMatching(longClip)).toEqual([]);
  expect(strayFiles()).toEqual([]);
  expect(progress).not.toContain(100);
});

it('rejects a failed compression with ffmpeg\'s log and leaves no output', async () => {
  const broken = makeGarbageFile(dir, 'broken.mp4');
  const output = path.join(dir, 'from-broken.mp4');
  const failure = compressor().invoke('compressVideo', { inputPath: broken, outputPath: output, bitrate: 100_000 });
  // The wording is ffmpeg's own and reaches the caller because the log is appended to the error
  // message.
  await expect(failure).rejects.toThrow(/Invalid data found when processing input/);
  expect(strayFiles()).toEqual([]);
});

it('answers a cancel with nothing running', async () => {
  expect(await compressor().invoke('cancelCompression')).toBeNull();
});

describe('a request it cannot honour', () => {
  const plugin = compressor();
  // The paths need not exist: a request is refused before its source is probed. Using the source
  // as output is caught after normalizing, as /videos/./in.mp4 becomes /videos/in.mp4.
  const base = { inputPath: '/videos/in.mp4', outputPath: '/videos/out.mp4', bitrate: 100_000 };
  it.each<[string, JsonValue, RegExp]>([
    ['no map', null, /must be a map/],
    ['a relative input', { ...base, inputPath: 'in.mp4' }, /"inputPath" must be an absolute path/],
    ['no output', { ...base, outputPath: null }, /"outputPath" must be an absolute path/],
    ['the source as output', { ...base, outputPath: '/videos/./in.mp4' }, /cannot replace its own source/],
    ['a negative bitrate', { ...base, bitrate: -1 }, /"bitrate" must be a positive number/],
    ['a fractional width', { ...base, width: 10.5, height: 10 }, /"width" must be a positive integer/],
    ['a bitrate as text', { ...base, bitrate: '100k' }, /"bitrate"/],
    ['deleting the original', { ...base, deleteOrigin: true }, /"deleteOrigin" is not supported/],
  ])('is refused: %s', async (_case, args, message) => {
    // Each refusal names its own fault, so none leaves the compressor thinking it is busy.
    await expect(plugin.invoke('compressVideo', args)).rejects.toThrow(message);
  });

  it('is refused for an unknown method', async () => {
    await expect(plugin.invoke('compressAudio', {})).rejects.toThrow('no method "compressAudio"');
  });
});
