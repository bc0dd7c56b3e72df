/*
 * Runs the real ffprobe program and checks the three outcomes a caller has to tell apart: output
 * with code 0, a non-zero code as a normal answer, and a rejected promise when the program cannot
 * be found.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeClip, makeGarbageFile, makeTempDir, removeTempDir } from '../../../test/support/clips';
import { createHostFFprobe } from './ffprobeProcess';

let dir: string;

beforeAll(() => {
  dir = makeTempDir();
});

afterAll(() => {
  removeTempDir(dir);
});

describe('createHostFFprobe', () => {
  const ffprobe = createHostFFprobe(process.env.TERSIO_FFPROBE ?? 'ffprobe');

  it('passes a path full of shell characters as one argument and answers the output', async () => {
    // A shell would split or expand the quotes, spaces, "&" and "$(...)" in this name; the run
    // succeeds only if it arrives unchanged.
    const path = await makeClip(dir, `it's $(touch x) & "odd"; ok.mp4`, { width: 64, height: 36, audio: false });
    const result = await ffprobe.run(['-v', 'error', '-print_format', 'json', '-show_streams', '-i', path]);
    expect(result.returnCode).toBe(0);
    expect(JSON.parse(result.output)).toMatchObject({ streams: [{ codec_type: 'video', width: 64, height: 36 }] });
  });

  it('answers the exit code of a run that fails', async () => {
    const result = await ffprobe.run(['-v', 'error', '-print_format', 'json', '-show_format', '-i', makeGarbageFile(dir, 'junk.mp4')]);
    expect(result.returnCode).not.toBe(0);
  });

  it('says to install ffmpeg when the program is missing', async () => {
    // The folder exists but the program does not, so the start itself fails.
    await expect(createHostFFprobe(`${dir}/no-such-ffprobe`).run(['-version'])).rejects.toThrow(/install ffmpeg/);
  });
});
