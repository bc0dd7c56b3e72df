/*
 * Compresses a clip when the finished output cannot be moved into the album, and checks that the
 * user learns where the file stayed. Each phone profile gets its own home and a separate library
 * folder, passed through `TERSIO_LIBRARY`, in which a plain file blocks the album's path.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { runCli } from '../support/cli';
import { makeClip, makeTempDir, removeTempDir } from '../support/clips';

let dir: string;
let clip: string;
beforeAll(async () => {
  dir = makeTempDir('tersio-library-');
  clip = await makeClip(dir, 'beach.mp4', { width: 320, height: 180, seconds: 2 });
});
afterAll(() => removeTempDir(dir));

describe('a library that cannot take the outputs', () => {
  // On Android the parent `Movies` is blocked, so the album folder cannot be created inside it; on
  // iOS the album's own name is taken.
  it.each([
    ['android', path.join('Movies')],
    ['ios', 'Tersio Compressor'],
  ] as const)('on %s, says where the output stayed and exits 1', async (os, blocker) => {
    const home = path.join(dir, `home-${os}`);
    const library = path.join(dir, `library-${os}`);
    fs.mkdirSync(home, { recursive: true });
    fs.mkdirSync(library, { recursive: true });
    fs.writeFileSync(path.join(home, 'device.json'), JSON.stringify({ os }));
    // A file where the album's folder must go: the move into the album fails as on a full or read-only volume.
    fs.writeFileSync(path.join(library, blocker), '');
    const { code, stdout, stderr } = await runCli(home, ['compress', '--option', 'slider:50', clip], { TERSIO_LIBRARY: library });
    // The encode itself succeeded; failing to deliver its output is enough for exit code 1.
    expect(code).toBe(1);
    expect(stderr).toContain('Could not put beach-compressed.mp4 into the album "Tersio Compressor"');
    expect(stdout).toMatch(/beach\.mp4: the output could not be put into the album; it is still at .+beach-compressed\.mp4\./);
  });
});
