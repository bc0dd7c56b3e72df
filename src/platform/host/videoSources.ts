import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import type { VideoSourcesPort } from '../ports';
import type { DeviceProfile } from './deviceProfile';
import type { HostHome } from './hostHome';
import { tiedToParent } from './tiedToParent';
import { childEnvironment } from './childEnvironment';

/** Files a front end has chosen for the next pick, in order. */
const queued: string[] = [];

/**
 * Hands files to the next `pickFiles` on the host, as a user would choose them
 * in the picker (the terminal gives its arguments this way). Each must be the
 * absolute path of an existing file; otherwise nothing is queued.
 */
export function queuePickedFiles(paths: readonly string[]): void {
  for (const file of paths) {
    if (!path.isAbsolute(file)) throw new Error(`Cannot pick "${file}": give the absolute path of the file.`);
    if (!fs.statSync(file, { throwIfNoEntry: false })?.isFile()) throw new Error(`Cannot pick "${file}": there is no such file.`);
  }
  queued.push(...paths);
}

/** Forgets files queued and not picked yet. */
export function clearPickedFiles(): void {
  queued.length = 0;
}

const two = (value: number): string => String(value).padStart(2, '0');

/** "VID_yyyyMMdd_HHmmss" in local time, as a phone's camera names its clips. */
export function recordingBaseName(date: Date): string {
  const day = `${date.getFullYear()}${two(date.getMonth() + 1)}${two(date.getDate())}`;
  return `VID_${day}_${two(date.getHours())}${two(date.getMinutes())}${two(date.getSeconds())}`;
}

function freeName(folder: string, base: string): string {
  let candidate = path.join(folder, `${base}.mp4`);
  for (let counter = 2; fs.existsSync(candidate); counter += 1) candidate = path.join(folder, `${base}_${counter}.mp4`);
  return candidate;
}

/** The camera's clip: 3 s of a test pattern and a tone, 1280x720, H.264 and AAC, written under a hidden name and then put in place. */
function recordClip(ffmpegBinary: string, target: string): Promise<void> {
  const partial = path.join(path.dirname(target), `.${path.basename(target)}.partial`);
  const args = [
    '-v', 'error', '-nostdin', '-y',
    '-f', 'lavfi', '-i', 'testsrc2=size=1280x720:rate=30',
    '-f', 'lavfi', '-i', 'sine=frequency=440:sample_rate=48000',
    '-t', '3', '-c:v', 'libx264', '-preset', 'veryfast', '-pix_fmt', 'yuv420p', '-c:a', 'aac', '-movflags', '+faststart',
    '-f', 'mp4', partial,
  ];
  const [command, commandArgs] = tiedToParent(ffmpegBinary, args);
  return new Promise((resolve, reject) => {
    const child = spawn(command, commandArgs, { stdio: ['ignore', 'ignore', 'pipe'], env: childEnvironment() });
    let errors = '';
    child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    child.on('error', (error) => reject(new Error(`The camera (ffmpeg at "${ffmpegBinary}") could not start: ${error.message}`, { cause: error })));
    child.on('close', (code) => {
      if (code === 0) {
        fs.renameSync(partial, target);
        resolve();
        return;
      }
      fs.rmSync(partial, { force: true });
      reject(new Error(`The camera (ffmpeg) failed with code ${code}: ${errors.trim().slice(-500)}`));
    });
  });
}

/** The host's file picker (files queued by the front end) and camera (a clip made by FFmpeg when the profile allows the camera). */
export function createHostVideoSources(home: HostHome, profile: DeviceProfile, ffmpegBinary: string): VideoSourcesPort {
  return {
    // The extensions are the picker's filter; the front end chose its files itself, so they come as chosen.
    pickFiles: async () => queued.splice(0),
    async recordVideo() {
      if (profile.permissions.camera !== 'granted') return null;
      const folder = path.join(home.temporary, 'camera');
      fs.mkdirSync(folder, { recursive: true });
      const target = freeName(folder, recordingBaseName(new Date()));
      await recordClip(ffmpegBinary, target);
      return target;
    },
  };
}
