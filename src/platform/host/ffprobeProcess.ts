import { spawn } from 'node:child_process';
import { constants } from 'node:os';
import type { FFprobePort, FFprobeResult } from '../ports';
import { childEnvironment } from './childEnvironment';

/** The exit code a shell would report for a child ended by a signal. */
function signalExitCode(signal: NodeJS.Signals | null): number {
  const number = signal === null ? undefined : constants.signals[signal];
  return number === undefined ? 1 : 128 + number;
}

/** FFprobe as a child process of the host, started with an argument list and never through a shell. */
export function createHostFFprobe(binary: string): FFprobePort {
  return {
    run(args: string[]): Promise<FFprobeResult> {
      return new Promise((resolve, reject) => {
        const child = spawn(binary, args, { stdio: ['ignore', 'pipe', 'ignore'], env: childEnvironment() });
        const chunks: Buffer[] = [];
        child.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
        child.on('error', (error: NodeJS.ErrnoException) => {
          if (error.code === 'ENOENT') {
            reject(new Error(`FFprobe was not found at "${binary}": install ffmpeg, or set TERSIO_FFPROBE to the ffprobe program.`, { cause: error }));
          } else {
            reject(error);
          }
        });
        child.on('close', (code, signal) => {
          // Decoding once at the end keeps characters split across chunks whole.
          const output = Buffer.concat(chunks).toString('utf8');
          resolve({ returnCode: code ?? signalExitCode(signal), output });
        });
      });
    },
  };
}
