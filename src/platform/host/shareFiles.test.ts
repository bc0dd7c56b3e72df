/*
 * Checks the host share port against real files in one temporary folder, made once because the
 * port only stats what it is given. Each test makes its own port, since the list of offered files
 * lives inside it.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createHostShare, noFileSelectedMessage } from './shareFiles';

let dir: string;
beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tersio-share-'));
  fs.writeFileSync(path.join(dir, 'a.mp4'), 'a');
  fs.writeFileSync(path.join(dir, 'b.mp4'), 'b');
  fs.mkdirSync(path.join(dir, 'folder.mp4'));
});
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

describe('the host share port', () => {
  it('keeps every file it offered, in order', async () => {
    const share = createHostShare();
    await share.shareFiles([path.join(dir, 'a.mp4')]);
    await share.shareFiles([path.join(dir, 'b.mp4'), path.join(dir, 'a.mp4')]);
    expect(share.shared().map((file) => path.basename(file.path))).toEqual(['a.mp4', 'b.mp4', 'a.mp4']);
  });

  it.each([
    ['no file at all', [], noFileSelectedMessage],
    ['a missing file', ['missing.mp4'], 'There is no file to share'],
    ['a folder', ['folder.mp4'], 'There is no file to share'],
    ['a relative path', ['./a.mp4'], 'absolute path'],
  ])('refuses %s and offers nothing of the call', async (_case, names: string[], message) => {
    const share = createHostShare();
    const given = names.map((name) => (name.startsWith('./') ? name : path.join(dir, name)));
    // With no names the slice drops a.mp4 and leaves an empty selection. Otherwise a.mp4 stays
    // first and passes its check before the bad path rejects, so the empty list below proves that
    // files are added only after all have passed.
    await expect(share.shareFiles([path.join(dir, 'a.mp4'), ...given].slice(names.length === 0 ? 1 : 0))).rejects.toThrow(message);
    expect(share.shared()).toEqual([]);
  });
});
