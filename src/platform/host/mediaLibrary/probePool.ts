import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { tiedToParent } from '../tiedToParent';
import { childEnvironment } from '../childEnvironment';

/** Duration and picture size of one file; `probed` false when FFprobe could not read it. */
export interface ProbedVideo {
  durationMs: number;
  width: number;
  height: number;
  probed: boolean;
}

/** A probe that hangs (a file on a dead network share) is given up after this long. */
const probeTimeoutMs = 60_000;

const unreadable: ProbedVideo = { durationMs: 0, width: 0, height: 0, probed: false };

function numberOf(value: unknown): number {
  const number = typeof value === 'string' ? Number.parseFloat(value) : typeof value === 'number' ? value : Number.NaN;
  return Number.isFinite(number) && number > 0 ? number : 0;
}

/** Reads FFprobe's JSON answer; anything unexpected counts as unreadable. */
export function parseProbeOutput(output: string): ProbedVideo {
  try {
    const parsed = JSON.parse(output) as { streams?: { width?: unknown; height?: unknown }[]; format?: { duration?: unknown } };
    const stream = parsed.streams?.[0];
    return {
      durationMs: Math.round(numberOf(parsed.format?.duration) * 1000),
      width: Math.trunc(numberOf(stream?.width)),
      height: Math.trunc(numberOf(stream?.height)),
      probed: true,
    };
  } catch {
    return unreadable;
  }
}

function isProgram(file: string): boolean {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/**
 * Rejects with a clear message when the binary cannot be run: behind the
 * parent-death wrapper a missing program looks like any failed probe.
 */
function checkProgram(binary: string): void {
  const candidates = binary.includes(path.sep) ? [binary] : (process.env.PATH ?? '').split(path.delimiter).filter(Boolean).map((folder: string) => path.join(folder, binary));
  if (!candidates.some(isProgram)) throw new Error(`FFprobe was not found at "${binary}": install ffmpeg, or set TERSIO_FFPROBE to the ffprobe program.`);
}

/** One FFprobe run on one file. A missing binary rejects; a file FFprobe cannot read answers `probed` false. */
export async function probeVideo(binary: string, file: string): Promise<ProbedVideo> {
  checkProgram(binary);
  return runProbe(binary, file);
}

function runProbe(binary: string, file: string): Promise<ProbedVideo> {
  const args = ['-v', 'error', '-select_streams', 'v:0', '-show_entries', 'stream=width,height:format=duration', '-of', 'json', file];
  const [command, commandArgs] = tiedToParent(binary, args);
  return new Promise((resolve, reject) => {
    const child = spawn(command, commandArgs, { stdio: ['ignore', 'pipe', 'ignore'], env: childEnvironment() });
    const chunks: Buffer[] = [];
    const timer = setTimeout(() => child.kill('SIGKILL'), probeTimeoutMs);
    child.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.on('error', (error: NodeJS.ErrnoException) => {
      clearTimeout(timer);
      if (error.code === 'ENOENT') {
        reject(new Error(`FFprobe was not found at "${binary}": install ffmpeg, or set TERSIO_FFPROBE to the ffprobe program.`, { cause: error }));
      } else reject(error);
    });
    child.on('close', (code) => {
      clearTimeout(timer);
      resolve(code === 0 ? parseProbeOutput(Buffer.concat(chunks).toString('utf8')) : unreadable);
    });
  });
}

/** How many FFprobe processes run at once: one per core. */
export function probeConcurrency(): number {
  return Math.max(1, typeof os.availableParallelism === 'function' ? os.availableParallelism() : os.cpus().length);
}

/**
 * Probes every file with a pool of FFprobe processes, handing each answer to
 * `onResult` as it comes (in completion order). Stops at the first rejection.
 */
export async function probeAll(
  binary: string,
  files: readonly string[],
  onResult: (file: string, video: ProbedVideo) => void,
  concurrency = probeConcurrency(),
): Promise<void> {
  if (files.length > 0) checkProgram(binary);
  let next = 0;
  let failure: unknown = null;
  const worker = async (): Promise<void> => {
    while (failure === null && next < files.length) {
      const file = files[next++] as string;
      try {
        onResult(file, await runProbe(binary, file));
      } catch (error) {
        failure ??= error;
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(concurrency, files.length) }, worker));
  if (failure !== null) throw failure;
}
