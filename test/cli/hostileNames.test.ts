/*
 * Compresses copies of one clip under awkward names and checks the file names and the printed text
 * that result. One group of names is so long that adding the output suffix would pass the file
 * system's limit; the other name carries terminal control sequences. Each case works in a home of
 * its own.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { runCli } from '../support/cli';
import { makeClip, makeTempDir, removeTempDir } from '../support/clips';

let dir: string;
let clip: string;
beforeAll(async () => {
  dir = makeTempDir('tersio-names-');
  clip = await makeClip(dir, 'source.mp4', { width: 160, height: 90, seconds: 1 });
});
afterAll(() => removeTempDir(dir));

function newHome(name: string): string {
  const home = path.join(dir, name);
  fs.mkdirSync(home, { recursive: true });
  fs.writeFileSync(path.join(home, 'device.json'), JSON.stringify({ os: 'ios' }));
  return home;
}

/** Every file under `folder`, as paths relative to it. */
function filesUnder(folder: string): string[] {
  return fs.readdirSync(folder, { recursive: true, withFileTypes: true }).filter((entry) => entry.isFile()).map((entry) => path.join(entry.parentPath, entry.name));
}

describe('file names that a terminal or a file system trips over', () => {
  // Both names fit the usual limit of 255 bytes, but not with the 11 bytes of `-compressed` added:
  // 243 + 4 = 247 grows to 258, and 83 characters of 3 bytes each plus 4 make 253, which grows to
  // 264.
  it.each([
    ['247 characters', `${'a'.repeat(243)}.mp4`],
    ['83 CJK characters', `${'圧'.repeat(83)}.mp4`],
  ])('a name of %s is shortened before the encode, and nothing partial is left', async (_case, name) => {
    const source = path.join(dir, name);
    fs.copyFileSync(clip, source);
    const home = newHome(`long-${name.length}`);
    const { code, stdout, stderr } = await runCli(home, ['compress', '--json', source]);
    expect(stderr).not.toMatch(/ENAMETOOLONG/);
    expect(code).toBe(0);
    const [result] = (JSON.parse(stdout) as { results: { status: string; output: string }[] }).results;
    expect(result?.status).toBe('completed');
    const output = result?.output ?? '';
    // Measured in bytes, because the limit counts bytes: the CJK name has just 87 characters.
    expect(Buffer.byteLength(path.basename(output))).toBeLessThanOrEqual(255);
    expect(path.basename(output)).toMatch(/-compressed\.mp4$/);
    expect(fs.statSync(output).size).toBeGreaterThan(0);
    expect(filesUnder(home).filter((file) => file.includes('.partial'))).toEqual([]);
  });

  it('a name with escape sequences is printed with them made visible', async () => {
    // The name holds a window-title sequence, a clear-screen sequence and U+009B, the
    // single-character form of the escape that starts such sequences.
    const name = 'evil\u001b]0;owned\u0007\u001b[2J\u009b31m.mp4';
    const source = path.join(dir, name);
    fs.copyFileSync(clip, source);
    const { code, stdout, stderr } = await runCli(newHome('escapes'), ['compress', source]);
    expect(code).toBe(0);
    // Both streams are checked, since progress and results may each print the name.
    for (const printed of [stdout, stderr]) for (const control of ['\u0007', '\u001b', '\u009b']) expect(printed).not.toContain(control);
    expect(stdout).toContain('evil\\x1b]0;owned\\x07\\x1b[2J\\x9b31m.mp4');
  });
});
