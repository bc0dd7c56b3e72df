/*
 * Checks the host's picker and camera through the port that the app uses. Picked files travel
 * through a queue shared by the whole module, while recordings are made by a real FFmpeg process
 * inside a fresh temporary home. `sources` builds that home with the camera permission a test
 * wants, and the clean-up after each test empties the queue and removes the homes.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { makeTempDir, removeTempDir } from '../../../test/support/clips';
import { loadDeviceProfile } from './deviceProfile';
import { resolveHostHome } from './hostHome';
import { clearPickedFiles, createHostVideoSources, queuePickedFiles, recordingBaseName } from './videoSources';

const temporary: string[] = [];

afterEach(() => {
  // The queue belongs to the module and not to a host, so files left in it would reach the next
  // test's `pickFiles`.
  clearPickedFiles();
  // `splice(0)` empties the list as it hands over the folders, so none is removed a second time
  // after a later test.
  for (const dir of temporary.splice(0)) removeTempDir(dir);
});

async function sources(camera: 'granted' | 'denied' | 'permanentlyDenied' = 'granted') {
  const root = makeTempDir('tersio-sources-');
  temporary.push(root);
  const home = resolveHostHome(root);
  const profile = await loadDeviceProfile(home.deviceProfile, { create: false });
  // Set on the loaded profile before the host is built from it.
  profile.permissions.camera = camera;
  return { root, home, sources: createHostVideoSources(home, profile, process.env.TERSIO_FFMPEG ?? 'ffmpeg') };
}

describe('pickFiles', () => {
  it('answers the files the front end queued, once, and nothing when none are queued', async () => {
    const { root, sources: host } = await sources();
    const first = path.join(root, 'a.mp4');
    const second = path.join(root, 'b.HEIC');
    fs.writeFileSync(first, 'a');
    fs.writeFileSync(second, 'b');
    queuePickedFiles([first, second]);
    // The .HEIC file comes back although the filter names only mp4: the front end's choice is not
    // filtered.
    expect(await host.pickFiles(['mp4'])).toEqual([first, second]);
    expect(await host.pickFiles(['mp4'])).toEqual([]);
  });

  it('refuses a relative path, a missing file and a folder, queueing nothing', async () => {
    const { root, sources: host } = await sources();
    const file = path.join(root, 'a.mp4');
    fs.writeFileSync(file, 'a');
    // The good file stands first on purpose. Paths are all checked before any is queued, so the
    // empty pick at the end shows that it was not kept.
    expect(() => queuePickedFiles([file, 'a.mp4'])).toThrow(/absolute path/);
    expect(() => queuePickedFiles([path.join(root, 'missing.mp4')])).toThrow(/no such file/);
    expect(() => queuePickedFiles([root])).toThrow(/no such file/);
    expect(await host.pickFiles([])).toEqual([]);
  });
});

describe('recordVideo', () => {
  it('records a 3 s 1280x720 H.264/AAC clip named like a phone camera\'s in tmp/camera', async () => {
    const { home, sources: host } = await sources();
    // Taken before the recording starts. The zero-padded fields make text order the same as time
    // order, and a clip begun within the same second has an equal name, hence `>=` below.
    const before = recordingBaseName(new Date());
    const recorded = await host.recordVideo();
    expect(path.dirname(recorded ?? '')).toBe(path.join(home.temporary, 'camera'));
    expect(path.basename(recorded ?? '')).toMatch(/^VID_\d{8}_\d{6}\.mp4$/);
    expect(path.basename(recorded ?? '') >= `${before}.mp4`).toBe(true);
    const probed = JSON.parse(
      execFileSync('ffprobe', ['-v', 'error', '-show_entries', 'stream=codec_name,width,height:format=duration', '-of', 'json', recorded ?? '']).toString(),
    ) as { streams: { codec_name: string; width?: number; height?: number }[]; format: { duration: string } };
    expect(probed.streams.map((stream) => stream.codec_name)).toEqual(['h264', 'aac']);
    expect(probed.streams[0]).toMatchObject({ width: 1280, height: 720 });
    // With 0 digits the duration may differ from 3 by less than half a second, which leaves room
    // for the length of the last audio frames.
    expect(Number(probed.format.duration)).toBeCloseTo(3, 0);
    // The clip is written under a hidden ".partial" name and then renamed, so a finished recording
    // must be alone in the folder.
    expect(fs.readdirSync(path.dirname(recorded ?? ''))).toEqual([path.basename(recorded ?? '')]);

    const again = await host.recordVideo();
    // Should both recordings fall within one second, the second gets a suffix such as "_2", so the
    // first is not overwritten.
    expect(again).not.toBe(recorded);
    expect(fs.existsSync(again ?? '')).toBe(true);
  });

  it('answers null when the profile does not grant the camera', async () => {
    for (const camera of ['denied', 'permanentlyDenied'] as const) {
      const { home, sources: host } = await sources(camera);
      expect(await host.recordVideo()).toBeNull();
      // The permission is checked before the folder is made, so a refusal leaves nothing on disk.
      expect(fs.existsSync(path.join(home.temporary, 'camera'))).toBe(false);
    }
  });

  it('names a recording "VID_yyyyMMdd_HHmmss" in local time', () => {
    // Months count from 0 in `Date`, so month 0 must be written as 01.
    expect(recordingBaseName(new Date(2024, 0, 2, 3, 4, 5))).toBe('VID_20240102_030405');
  });
});
