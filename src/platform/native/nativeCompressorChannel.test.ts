/*
 * Drives the compressor channel over a test double of the phone's module, with real clips on disk,
 * and probes the results with ffprobe. The clips are made once and shared, so a test must leave
 * them intact, while the work folder and the compressor are new for each test. Besides the
 * answer's JSON, the tests list the output and cache folders, because a refused, failed or
 * cancelled run must leave neither a staged file nor the module's own result. Each channel holds
 * its own job, so the tests of overlapping calls keep one channel throughout.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { QmVideoCompressorPlugin } from '@/features/compression/service/QmVideoCompressorPlugin';
import { makeClip, makeTempDir, removeTempDir } from '../../../test/support/clips';
import { eventually } from '../../../test/support/processes';
import { installTempHome } from '../../../test/support/tempHome';
import { createHostFileSystem } from '../host/fileSystem';
import type { FileSystemPort, JsonValue, MethodChannelPort } from '../ports';
import { alreadyCompressingMessage, createNativeCompressorChannel } from './nativeCompressorChannel';
import { createHostHardwareCompressor } from '../../../test/doubles/hardwareCompressorModule';

let sources: string;
let clip: string;
let longClip: string;
let work: string;
let cache: string;
let outputs: string;
let compressor: ReturnType<typeof createHostHardwareCompressor>;

// The 30-second clip gives a second call or a cancel time to arrive while its compression is still
// running; the 2-second one keeps the other cases quick.
beforeAll(async () => {
  sources = makeTempDir('tersio-hw-sources-');
  clip = await makeClip(sources, 'clip.mp4', { width: 640, height: 360, seconds: 2, audio: false });
  longClip = await makeClip(sources, 'long.mp4', { width: 1280, height: 720, seconds: 30, audio: true });
});
afterAll(() => removeTempDir(sources));

// Only the output folder is created here. The cache folder may not exist when a request is refused
// early, which is why `leftovers` treats a missing folder as empty.
beforeEach(() => {
  work = makeTempDir('tersio-hw-');
  cache = path.join(work, 'cache');
  outputs = path.join(work, 'Tersio Compressor');
  fs.mkdirSync(outputs);
  compressor = createHostHardwareCompressor(cache);
});
afterEach(() => removeTempDir(work));

/**
 * Reads `compressor` when called, so it belongs inside a test, after `beforeEach` has set it.
 * Passing another `files` lets a test make the moves fail.
 */
function channel(files: FileSystemPort = createHostFileSystem()): MethodChannelPort {
  return createNativeCompressorChannel(compressor, files);
}

/** Everything in the output and cache folders: a half-written or forgotten file shows here. */
function leftovers(): string[] {
  // `readdirSync` lists dot names too, so a hidden `.tersio-….partial.mp4` left beside the output
  // is caught.
  const list = (folder: string): string[] => (fs.existsSync(folder) ? fs.readdirSync(folder) : []);
  return [...list(outputs), ...list(cache).map((name) => `cache/${name}`)];
}

/**
 * A complete, acceptable request; the overrides are spread last, so an explicit null replaces a
 * default as well.
 */
function request(overrides: Record<string, JsonValue> = {}): { [key: string]: JsonValue } {
  return {
    inputPath: clip, outputPath: path.join(outputs, 'clip-compressed.mp4'), bitrate: 200_000, width: 320, height: 180,
    deleteOrigin: false, startTime: null, duration: null, includeAudio: null, frameRate: 30, audioBitrate: 128_000,
    audioSampleRate: null, ...overrides,
  };
}

function videoStream(file: string): { width: number; height: number; codec_name: string } {
  const probed = JSON.parse(execFileSync('ffprobe', ['-v', 'error', '-print_format', 'json', '-show_streams', file], { encoding: 'utf8' }));
  return probed.streams.find((stream: { codec_type: string }) => stream.codec_type === 'video');
}

describe('compressVideo through the app\'s plug-in client', () => {
  it('compresses to the bitrate and size, reports progress, and answers the placed output\'s MediaInfo', async () => {
    const platform = await installTempHome();
    try {
      platform.nativeCompressor = channel();
      const output = path.join(outputs, 'clip-compressed.mp4');
      const progress: number[] = [];
      const seenBeforeTheEnd: boolean[] = [];
      const unsubscribe = QmVideoCompressorPlugin.onProgress((value) => {
        progress.push(value);
        // The module may itself report 100 before the file is placed, since a progress of 0.9996
        // already rounds to 100. Only values below that prove the output was absent during the
        // run.
        if (value < 100) seenBeforeTheEnd.push(fs.existsSync(output));
      });
      const info = await QmVideoCompressorPlugin.compressVideo({
        inputPath: clip, outputPath: output, bitrate: 200_000, width: 320, height: 180, duration: 2, audioBitrate: null, audioSampleRate: null,
      });
      unsubscribe();
      expect(info).toEqual({
        path: output, title: null, author: null, width: 320, height: 180, orientation: null,
        filesize: fs.statSync(output).size, duration: expect.any(Number), isCancel: false, errorMessage: null,
      });
      // The answer is in milliseconds, the module's seconds times 1000, and an encoded file need
      // not last exactly two seconds.
      expect(Math.abs((info?.duration ?? 0) - 2000)).toBeLessThan(150);
      expect(videoStream(output)).toMatchObject({ codec_name: 'h264', width: 320, height: 180 });
      // Roughly the bitrate asked for: well under twice its bytes over two seconds.
      expect(fs.statSync(output).size).toBeLessThan((200_000 * 2 * 2) / 8);
      expect(progress.at(-1)).toBe(100);
      // Sorting a copy changes nothing only if the progress never went backwards.
      expect([...progress].sort((a, b) => a - b)).toEqual(progress);
      expect(seenBeforeTheEnd).not.toContain(true);
      expect(leftovers()).toEqual(['clip-compressed.mp4']);
    } finally {
      platform.cleanUp();
    }
  });
});

// Only the longer side reaches the module, as `maxSize`: 160×90 passes 160, which scales 640×360
// by a quarter. With no size given, the source's own 640 is passed.
it.each<[string, Record<string, JsonValue>, number, number]>([
  ['keeps the source\'s size when none is asked for', { width: null, height: null }, 640, 360],
  ['scales by the longer side asked for', { width: 160, height: 90 }, 160, 90],
  ['never enlarges', { width: 1920, height: 1080 }, 640, 360],
])('%s', async (_case, size, width, height) => {
  const answer = JSON.parse(String(await channel().invoke('compressVideo', request(size))));
  expect({ width: answer.width, height: answer.height }).toEqual({ width, height });
  expect(videoStream(answer.path)).toMatchObject({ width, height });
});

describe('requests the phone\'s compressor cannot carry out', () => {
  // The table is built before `beforeAll` has made the clips, so an empty path marks where the
  // test body fills one in. The trim uses the long clip because 30 - 1 is clearly at least the one
  // second that counts as a trim; the 2-second clip would sit on that limit.
  it.each<[string, Record<string, JsonValue>, string]>([
    ['a trim', { duration: 1, inputPath: '' }, 'cannot trim a video'],
    ['a start part-way in', { startTime: 5 }, 'cannot start part-way'],
    ['no sound', { includeAudio: false }, 'cannot leave out the sound'],
    ['deleting the source', { deleteOrigin: true }, 'never deletes the source'],
    ['an output over its source', { outputPath: '' }, 'cannot replace its own source'],
    ['a relative input', { inputPath: 'videos/clip.mp4' }, '"inputPath" must be an absolute path'],
    ['a bitrate that is text', { bitrate: '200k' }, '"bitrate" must be a positive number'],
    ['a video it cannot read', { inputPath: '/nowhere/clip.mp4' }, 'cannot read the video'],
  ])('refuses %s with a reason, leaving nothing behind', async (_case, overrides, reason) => {
    const fixed = { ...overrides };
    if (fixed.inputPath === '') fixed.inputPath = longClip;
    if (fixed.outputPath === '') fixed.outputPath = clip;
    await expect(channel().invoke('compressVideo', request(fixed))).rejects.toThrow(reason);
    // The refusal must come before any encoding starts, not after a wasted run.
    expect(compressor.runs).toBe(0);
    expect(leftovers()).toEqual([]);
    expect(fs.existsSync(clip)).toBe(true);
  });

  // About 2 - 2 = 0 seconds would be cut, under the one-second limit, so this is no trim.
  it('takes a duration that covers the whole source', async () => {
    const answer = JSON.parse(String(await channel().invoke('compressVideo', request({ duration: 2 }))));
    expect(answer.isCancel).toBe(false);
  });
});

describe('one compression at a time', () => {
  it('refuses a second call while one runs, and takes the next one after it', async () => {
    const plugin = channel();
    // Left unawaited on purpose: `invoke` records the job before its first await, so the next call
    // on the same channel already finds it taken.
    const first = plugin.invoke('compressVideo', request({ inputPath: longClip, outputPath: path.join(outputs, 'long.mp4') }));
    await expect(plugin.invoke('compressVideo', request())).rejects.toThrow(alreadyCompressingMessage);
    expect(alreadyCompressingMessage).toBe(
      'VideoCompress Error: \n      Method: compressVideo\n      Already have a compression process, you need to wait for the process to finish or stop it',
    );
    await plugin.invoke('cancelCompression');
    // The job is released only when the first call settles; a new request sent straight after the
    // cancel could still be refused.
    await first;
    const answer = JSON.parse(String(await plugin.invoke('compressVideo', request())));
    expect(answer.isCancel).toBe(false);
  });

  it('cancels the running compression: a cancelled answer, no output, nothing left in the cache', async () => {
    const plugin = channel();
    const progress: JsonValue[] = [];
    plugin.onMethodCall((call) => progress.push(call.arguments));
    const output = path.join(outputs, 'long.mp4');
    const running = plugin.invoke('compressVideo', request({ inputPath: longClip, outputPath: output, width: 1280, height: 720 }));
    // Progress shows that the encoder is really running, which sets this case apart from the
    // cancel before it starts.
    expect(await eventually(() => progress.length > 0, 30_000)).toBe(true);
    await plugin.invoke('cancelCompression');
    const answer = JSON.parse(String(await running));
    expect(answer.isCancel).toBe(true);
    expect(fs.existsSync(output)).toBe(false);
    expect(progress).not.toContain(100);
    expect(leftovers()).toEqual([]);
  });

  it('cancels a compression asked to stop before its encoder started', async () => {
    const plugin = channel();
    // The cancel follows while the source's metadata is still being read. There is no cancellation
    // id yet, so the flag alone has to stop the run before `compress` is called.
    const running = plugin.invoke('compressVideo', request());
    await plugin.invoke('cancelCompression');
    expect(JSON.parse(String(await running)).isCancel).toBe(true);
    expect(leftovers()).toEqual([]);
  });

  it('answers a cancel with nothing running', async () => {
    await expect(channel().invoke('cancelCompression')).resolves.toBeNull();
  });
});

it('leaves no half-written file at the output when moving it out of the cache fails', async () => {
  const host = createHostFileSystem();
  // A move between folders that runs out of room half-way, as a copy to another volume can.
  const failingMove: FileSystemPort = {
    ...host,
    // Placing the output takes two moves: from the cache to a hidden name beside the output, then
    // a rename within that folder. Only the first crosses folders and fails here, after writing
    // half the bytes, so both the staged half and the module's file must be cleaned up.
    async move(from, to, options) {
      if (path.dirname(from) === path.dirname(to)) return host.move(from, to, options);
      const bytes = fs.readFileSync(from);
      fs.writeFileSync(to, bytes.subarray(0, bytes.length / 2));
      throw new Error('ENOSPC: no space left on device');
    },
  };
  await expect(channel(failingMove).invoke('compressVideo', request())).rejects.toThrow('no space left');
  expect(leftovers()).toEqual([]);
});
