import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { runCli } from '../support/cli';
import { makeTempDir, removeTempDir } from '../support/clips';

let dir: string;
beforeAll(() => {
  dir = makeTempDir('tersio-terminal-');
});
afterAll(() => removeTempDir(dir));

describe('the terminal for a person', () => {
  it('names the video in the progress line and tells the apology in words, not as a dialog name and JSON', async () => {
    const home = path.join(dir, 'home');
    fs.mkdirSync(home, { recursive: true });
    // Already at the encoder's lowest quality: the "best" option can only make it larger, which raises the apology.
    const clip = path.join(dir, 'crushed-clip.mp4');
    execFileSync('ffmpeg', ['-v', 'error', '-y', '-f', 'lavfi', '-i', 'testsrc2=size=640x360:rate=30:duration=2', '-c:v', 'libx264', '-crf', '51', '-preset', 'ultrafast', '-an', clip]);
    const { code, stderr, stdout } = await runCli(home, ['compress', '--option', 'best', clip]);
    // An output larger than its source is no success: the batch says so and exits 1.
    expect(code).toBe(1);
    expect(stdout).toMatch(/crushed-clip\.mp4: the output \(.+\) is larger than the original/);
    expect(stderr).toMatch(/Compressing video 1 of 1 {2}crushed-clip\.mp4 \[/);
    expect(stderr).toContain('Oops!\nLooks like one of your compressions increased in size.');
    expect(stderr).not.toMatch(/ApologyDialog \{/);
  });
});
