/*
 * Runs `compress --dry-run` on one real clip and checks the plan that comes back: the JSON tasks,
 * the two ffmpeg passes, the table for people, and the refusals of bad input. The clip is made
 * once before the tests and shared by them. The home handed to `runCli` is a path that nothing
 * here creates, which lets the first test prove that planning leaves no trace on disk.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { runCli } from '../support/cli';
import { makeClip, makeTempDir, removeTempDir } from '../support/clips';

let dir: string;
let clip: string;
/**
 * A function rather than a constant because `dir` is assigned in `beforeAll`; joining it while the
 * module loads would throw on an undefined path.
 */
const home = (): string => path.join(dir, 'home-never-made');
beforeAll(async () => {
  dir = makeTempDir('tersio-cli-');
  clip = await makeClip(dir, 'holiday clip.mp4', { width: 640, height: 360, seconds: 4 });
});
afterAll(() => removeTempDir(dir));

describe('compress --dry-run', () => {
  it('prints one JSON document of tasks that follow the option\'s arithmetic, and writes nothing', async () => {
    const { code, stdout } = await runCli(home(), ['compress', '--dry-run', '--json', '--option', 'slider:50', clip]);
    expect(code).toBe(0);
    const { tasks } = JSON.parse(stdout) as { tasks: Record<string, unknown>[] };
    expect(tasks).toHaveLength(1);
    const [task] = tasks;
    // The encoder decides the clip's size, so the expected target is worked out from the real
    // file. For a clip of 3,000,000 bytes, slider 50 gives 0.5 * 3000000 / 1000000 = 1.5, in
    // decimal megabytes and not 1024-based ones.
    const size = fs.statSync(clip).size;
    expect(task).toMatchObject({
      status: 'queued',
      width: 640,
      height: 360,
      audioSampleRate: null,
      targetSizeMB: (0.5 * size) / 1000000,
      inputFileAbsolutePath: clip,
      outputFileAbsolutePath: path.join(home(), 'documents', 'Tersio Compressor', 'holiday clip-compressed.mp4'),
      isTwoPassRequest: 1,
      isSecondPass: 0,
      videoDuration: 4,
    });
    // Video and audio together spend just under half the file over the clip's 4 seconds.
    const spent = (((task?.videoBitrate as number) + (task?.audioBitrate as number)) * 4) / 8 / (0.5 * size);
    // If the clip had 1,000,000 bytes, the target would be 500,000; bitrates adding up to 950,000
    // bits a second over 4 seconds make 475,000 bytes, a share of 0.95 and inside the band.
    expect(spent).toBeGreaterThan(0.9);
    expect(spent).toBeLessThan(0.98);
    const [first, second] = [String(task?.ffmpegCommand), String(task?.ffmpegTwoPassCommand)];
    for (const pass of [first, second]) {
      expect(pass).toContain(`-vf scale=640x360 `);
      expect(pass).toContain(`-b ${String(task?.videoBitrate)} `);
      expect(pass).toContain(`-i "${clip}"`);
      // Both passes must name the same log path, because the second reads the statistics that the
      // first wrote there.
      expect(pass).toContain(`-passlogfile "${path.join(home(), 'tmp', 'passlog_files')}/`);
    }
    expect(first).toContain(' -pass 1 ');
    // The first pass gathers video statistics only, so it drops the audio; the audio bitrate
    // appears in the second.
    expect(first).toContain(' -an ');
    expect(second).toContain(' -pass 2 ');
    expect(second).toContain(`-c:a:0 aac -b:a:0 ${String(task?.audioBitrate)} `);
    expect(fs.existsSync(home())).toBe(false);
  });

  // The expected widths keep the clip's 16:9 shape and are even: at height 240, 640 * 240 / 360 =
  // 426.67 becomes 426, and at height 120, 213.33 becomes 212.
  it.each([
    [['--option', 'small'], 'scale=212x120', '-b '],
    [['--option', 'best'], 'scale=640x360', '-crf 28'],
    [['--option', 'size:0.2'], 'scale=426x240', ' -pass 1 '],
    [['--option', 'resolution:320x180'], 'scale=320x180', '-preset veryfast'],
    [['--option', 'pro-hq'], 'scale=640x360', '-c:v libx265'],
  ])('renders %j', async (flags, scale, marker) => {
    const { code, stdout } = await runCli(home(), ['compress', '--dry-run', '--json', ...flags, clip]);
    expect(code).toBe(0);
    const command = String((JSON.parse(stdout) as { tasks: { ffmpegCommand: string }[] }).tasks[0]?.ffmpegCommand);
    expect(command).toContain(scale);
    expect(command).toContain(marker);
  });

  it.each([
    [['--option', 'huge'], /Unknown option "huge"; use slider/],
    [['--option', 'slider:150'], /at most 100/],
    [['--option', 'size:abc'], /target size in MB must be a number/],
    [['--option', 'resolution:100x100'], /offered: /],
    [['--bogus'], /Unknown option '--bogus'; compress takes/],
    [[], /at least one video file/],
  ])('refuses %j with one line and exit code 2', async (flags, message) => {
    // The row without flags must also go without a clip, or it would be a valid command and never
    // reach the "at least one video file" refusal.
    const { code, stderr } = await runCli(home(), ['compress', '--dry-run', ...flags, ...(flags.length === 0 ? [] : [clip])]);
    expect(code).toBe(2);
    expect(stderr.trim().split('\n')).toHaveLength(1);
    expect(stderr).toMatch(message);
  });

  // The paths are functions because the table is built while tests are collected, before
  // `beforeAll` has set `dir`.
  it.each([
    ['a missing file', (): string => path.join(dir, 'nope.mp4'), /no such file/],
    ['a folder', (): string => dir, /not a file/],
  ])('refuses %s with exit code 2', async (_, file, message) => {
    const { code, stderr } = await runCli(home(), ['compress', '--dry-run', file()]);
    expect(code).toBe(2);
    expect(stderr).toMatch(message);
  });

  it('prints a table for a person without --json', async () => {
    const { code, stdout } = await runCli(home(), ['compress', '--dry-run', clip]);
    expect(code).toBe(0);
    expect(stdout).toMatch(/^FILE +OPTION +OUTPUT SIZE +BITRATE +EXPECTED/);
    expect(stdout).toContain('holiday clip.mp4');
  });
});
