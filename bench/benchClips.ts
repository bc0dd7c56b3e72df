import { execFileSync } from 'node:child_process';
import path from 'node:path';

export interface BenchClip {
  name: string;
  /** The lavfi source graph. */
  source: string;
  seconds: number;
}

/** Encodes a clip at high quality, so that compressing it has room to work. */
export function makeBenchClip(folder: string, clip: BenchClip): string {
  const target = path.join(folder, clip.name);
  execFileSync('ffmpeg', [
    '-v', 'error', '-y', '-f', 'lavfi', '-i', clip.source, '-f', 'lavfi', '-i', `sine=frequency=440:duration=${clip.seconds}`,
    '-t', String(clip.seconds), '-c:v', 'libx264', '-preset', 'veryfast', '-crf', '16', '-pix_fmt', 'yuv420p', '-c:a', 'aac', '-b:a', '128k', target,
  ]);
  return target;
}

/** Median of a list of numbers. */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[middle] ?? 0) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}
