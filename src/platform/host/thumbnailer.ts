import { spawn } from 'node:child_process';
import type { ThumbnailerPort } from '../ports';
import { tiedToParent } from './tiedToParent';
import { childEnvironment } from './childEnvironment';

/** A frame that takes longer than this to come out is given up. */
const frameTimeoutMs = 60_000;

/** FFmpeg's JPEG quality scale (2 best, 31 worst) for a quality of 0 to 100. */
export function jpegQScale(quality: number): number {
  const clamped = Math.min(100, Math.max(0, Number.isFinite(quality) ? quality : 100));
  return Math.round(2 + ((100 - clamped) * 29) / 100);
}

/**
 * JPEG bytes of the first frame of a video, through `filter` (a scale), from
 * FFmpeg's standard output; null when FFmpeg fails or gives nothing.
 */
export function jpegFrame(ffmpegBinary: string, videoPath: string, filter: string, qscale: number): Promise<Uint8Array | null> {
  const args = ['-v', 'error', '-nostdin', '-i', videoPath, '-frames:v', '1', '-vf', filter, '-q:v', String(qscale), '-f', 'image2pipe', '-vcodec', 'mjpeg', 'pipe:1'];
  const [command, commandArgs] = tiedToParent(ffmpegBinary, args);
  return new Promise((resolve) => {
    const child = spawn(command, commandArgs, { stdio: ['ignore', 'pipe', 'ignore'], env: childEnvironment() });
    const chunks: Buffer[] = [];
    const timer = setTimeout(() => child.kill('SIGKILL'), frameTimeoutMs);
    child.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.on('error', () => {
      clearTimeout(timer);
      resolve(null);
    });
    child.on('close', (code) => {
      clearTimeout(timer);
      const bytes = Buffer.concat(chunks);
      resolve(code === 0 && bytes.length > 0 ? new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.length) : null);
    });
  });
}

/** The platform's video thumbnailer played by FFmpeg: the frame at time 0, at most `maxWidth` wide (1024 unless told). */
export function createHostThumbnailer(ffmpegBinary: string): ThumbnailerPort {
  return {
    thumbnail(videoPath, options = {}) {
      const maxWidth = Math.max(1, Math.trunc(options.maxWidth ?? 1024));
      return jpegFrame(ffmpegBinary, videoPath, `scale='min(iw,${maxWidth})':-1`, jpegQScale(options.quality ?? 100));
    },
  };
}
