/*
 * Starts a real test server and drives its platform calls through the remote side, as the page
 * would, to check which paths the server lets them name. The setup makes one clip in the library
 * and one folder outside the home that holds a known secret file. The table then sends calls that
 * name a forbidden path or input, expecting a refusal and an untouched outside folder. The last
 * test checks the opposite, that ordinary paths and a link leading back inside are still accepted.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { libraryClip, startTestServer } from '../../test/support/hostServer';
import type { RemotePlatform } from '@/platform/remote';

let harness: Awaited<ReturnType<typeof startTestServer>>;
let remote: RemotePlatform;
let clip: string;
let outside: string;

beforeAll(async () => {
  harness = await startTestServer();
  remote = await harness.remote();
  clip = await libraryClip(harness);
  // The folder lies in the system's temp directory under a random suffix, so parallel runs cannot
  // meet, and it starts out holding nothing but the secret.
  outside = fs.mkdtempSync(path.join(os.tmpdir(), 'tersio-outside-'));
  fs.writeFileSync(path.join(outside, 'secret.txt'), 'not for the page');
});

afterAll(async () => {
  await harness.stop();
  fs.rmSync(outside, { recursive: true, force: true });
});

describe('paths named by calls', () => {
  // These are functions because the table below is built while tests are collected, before
  // beforeAll has set `outside` and `harness`. The table's calls are wrapped for the same reason.
  const secret = () => path.join(outside, 'secret.txt');
  const inside = (name: string) => path.join(harness.platform.home.root, name);
  it.each([
    ['a file read outside', () => remote.fileSystem.readBytes(secret())],
    ['a stat outside', () => remote.fileSystem.stat('/etc/hostname')],
    ['".." out of the home', () => remote.fileSystem.readBytes(`${harness.platform.home.root}/../${path.basename(outside)}/secret.txt`)],
    ['a copy to outside', () => remote.fileSystem.copy(clip, path.join(outside, 'copy.mp4'))],
    ['a move from outside', () => remote.fileSystem.move(secret(), inside('moved.txt'))],
    ['a folder made outside', () => remote.fileSystem.makeDirectory(path.join(outside, 'new'))],
    ['a delete outside', () => remote.fileSystem.delete(secret())],
    ['a relative path', () => remote.fileSystem.exists('documents')],
    ['bytes given as a path', () => remote.fileSystem.readBytes(new TextEncoder().encode(secret()) as unknown as string)],
    ['a database outside', () => remote.sqlite.open(path.join(outside, 'x.db'))],
    ['an FFmpeg input outside', () => remote.ffmpeg.executeAsync(['-y', '-i', secret(), inside('out.mp4')])],
    ['an FFmpeg output outside', () => remote.ffmpeg.executeAsync(['-y', '-i', clip, path.join(outside, 'out.mp4')])],
    ['an FFmpeg input that is a graph', () => remote.ffmpeg.executeAsync(['-y', '-f', 'lavfi', '-i', 'testsrc', inside('out.mp4')])],
    ['an FFmpeg input by protocol', () => remote.ffmpeg.executeAsync(['-y', '-i', `concat:${secret()}`, inside('out.mp4')])],
    ['an FFmpeg file: URL outside', () => remote.ffmpeg.executeAsync(['-y', '-i', `file:${secret()}`, inside('out.mp4')])],
    ['an FFprobe input outside', () => remote.ffprobe.run(['-v', 'error', '-show_format', '-i', secret()])],
    ['a video read outside', () => remote.videoInfoReader.getVideoInfo(secret())],
    ['a thumbnail outside', () => remote.thumbnailer.thumbnail(secret())],
    ['a file added to an album from outside', () => remote.mediaLibrary.addToAlbum(secret(), 'Stolen')],
    ['a native compression outside', () => remote.nativeCompressor.invoke('compressVideo', { inputPath: clip, outputPath: path.join(outside, 'o.mp4') })],
    ['a folder the Android channel makes outside', () => remote.androidChannel.invoke('createDir', { dirPath: path.join(outside, 'made') })],
  ])('refuses %s', async (_case, call) => {
    // The pattern lists the wordings of a path refusal, so a call that fails for another reason,
    // such as a missing file, does not pass as refused.
    await expect(call()).rejects.toThrow(/outside the home and the library|not an absolute path|goes up with|given as a string|outputs only/);
    // An error alone does not prove that nothing happened first. This exact listing shows that no
    // copy, folder or database was created and that the secret was neither moved nor deleted.
    expect(fs.readdirSync(outside)).toEqual(['secret.txt']);
  });

  it('takes paths inside, through a link that stays inside', async () => {
    fs.symlinkSync(path.dirname(clip), inside('camera'));
    expect(await remote.fileSystem.exists(path.join(inside('camera'), 'clip.mp4'))).toBe(true);
    // Neither `made` nor `deeper` is created earlier in this suite, so the check has to accept a
    // path whose last two levels do not exist yet.
    expect(await remote.androidChannel.invoke('createDir', { dirPath: inside('made/deeper') })).toBe(true);
  });
});
