import { execFile } from 'node:child_process';
import fs from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { childEnvironment } from './childEnvironment';

const run = promisify(execFile);

/** Sample videos for a library that has none: different sizes and lengths, one portrait. */
const samples = [
  { name: 'Sample landscape.mp4', width: 1280, height: 720, seconds: 6, source: 'testsrc2', rotate: null },
  { name: 'Sample portrait.mp4', width: 1280, height: 720, seconds: 4, source: 'mandelbrot', rotate: 270 },
  { name: 'Sample short.mp4', width: 640, height: 360, seconds: 2, source: 'smptehdbars', rotate: null },
] as const;

/** Makes the sample clips in `folder` with ffmpeg; answers their paths. */
export async function makeSampleClips(folder: string, ffmpeg = process.env.TERSIO_FFMPEG ?? 'ffmpeg'): Promise<string[]> {
  await fs.mkdir(folder, { recursive: true });
  const made: string[] = [];
  for (const sample of samples) {
    const target = path.join(folder, sample.name);
    const encoded = sample.rotate === null ? target : path.join(folder, `.unrotated-${sample.name}`);
    const size = `${sample.width}x${sample.height}`;
    await run(ffmpeg, [
      '-v', 'error', '-y',
      '-f', 'lavfi', '-i', `${sample.source}=size=${size}:rate=30`,
      '-f', 'lavfi', '-i', `sine=frequency=330:duration=${sample.seconds}`,
      '-t', String(sample.seconds), '-c:v', 'libx264', '-preset', 'veryfast', '-crf', '18', '-pix_fmt', 'yuv420p', '-c:a', 'aac',
      encoded,
    ], { env: childEnvironment() });
    if (sample.rotate !== null) {
      // A phone records portrait as a turned landscape stream with a rotation tag.
      await run(ffmpeg, ['-v', 'error', '-y', '-i', encoded, '-c', 'copy', '-metadata:s:v:0', `rotate=${sample.rotate}`, target], { env: childEnvironment() });
      await fs.rm(encoded);
    }
    made.push(target);
  }
  return made;
}
