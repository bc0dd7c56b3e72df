import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const ffmpeg = process.env.TERSIO_FFMPEG ?? 'ffmpeg';

export interface ClipOptions {
  width?: number;
  height?: number;
  /** May be fractional, e.g. 1.5. */
  seconds?: number;
  frameRate?: number;
  audio?: boolean;
  /**
   * The "rotate" tag written on a copy of the encoded clip, as a phone records a
   * turned camera. 270 gives FFprobe's side-data rotation −90 (a portrait video).
   */
  rotate?: 90 | 180 | 270;
  /** Container tags, e.g. { creation_time: '2024-01-02T03:04:05Z', location: '+12.3456-045.6789/' }. */
  metadata?: Record<string, string>;
}

/** A fresh temporary folder; remove it with `removeTempDir`. */
export function makeTempDir(prefix = 'tersio-clips-'): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), prefix));
}

export function removeTempDir(dir: string): void {
  fs.rmSync(dir, { recursive: true, force: true });
}

async function ffmpegRun(args: string[]): Promise<void> {
  await run(ffmpeg, ['-v', 'error', '-y', ...args]);
}

/** A tiny H.264 test-pattern clip (with a sine tone unless `audio` is false); answers its path. */
export async function makeClip(dir: string, name: string, options: ClipOptions = {}): Promise<string> {
  const { width = 160, height = 90, seconds = 1, frameRate = 30, audio = true, rotate, metadata = {} } = options;
  const target = path.join(dir, name);
  const encoded = rotate === undefined ? target : path.join(dir, `unrotated-${name}`);
  const inputs = ['-f', 'lavfi', '-i', `testsrc2=size=${width}x${height}:rate=${frameRate}:duration=${seconds}`];
  if (audio) inputs.push('-f', 'lavfi', '-i', `sine=frequency=440:duration=${seconds}`);
  const codecs = ['-c:v', 'libx264', '-preset', 'ultrafast', '-pix_fmt', 'yuv420p'];
  if (audio) codecs.push('-c:a', 'aac');
  for (const [key, value] of Object.entries(metadata)) codecs.push('-metadata', `${key}=${value}`);
  await ffmpegRun([...inputs, ...codecs, '-t', String(seconds), encoded]);
  if (rotate !== undefined) {
    await ffmpegRun(['-i', encoded, '-c', 'copy', '-metadata:s:v:0', `rotate=${rotate}`, target]);
    fs.rmSync(encoded);
  }
  return target;
}

/** An AAC file with no video stream. */
export async function makeAudioOnlyFile(dir: string, name: string, seconds = 1): Promise<string> {
  const target = path.join(dir, name);
  await ffmpegRun(['-f', 'lavfi', '-i', `sine=frequency=440:duration=${seconds}`, '-c:a', 'aac', target]);
  return target;
}

/** A file of bytes that no demuxer recognises, named like a video. */
export function makeGarbageFile(dir: string, name: string, bytes = 4096): string {
  const target = path.join(dir, name);
  const content = Buffer.alloc(bytes);
  for (let i = 0; i < bytes; i += 1) content[i] = (i * 131 + 7) % 251;
  fs.writeFileSync(target, content);
  return target;
}

export function makeEmptyFile(dir: string, name: string): string {
  const target = path.join(dir, name);
  fs.writeFileSync(target, '');
  return target;
}
