/*
 * Checks the `gallery` and `history` commands, and compressing by library id, once for each phone
 * profile. Every profile gets its own home with four copies of one small clip spread over the
 * library folders, one of them in the album where that phone keeps the app's outputs. The tests
 * share this home and do not change its videos, though a sort chosen in one test is remembered for
 * later runs.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { runCli } from '../support/cli';
import { makeClip, makeTempDir, removeTempDir } from '../support/clips';

/**
 * The listing is a flat sequence in which a header entry is followed by the assets grouped under
 * it; the two kinds are told apart by which key they have.
 */
type Items = { items: ({ header: string | null } | { assets: { title: string; album: string; id: string }[] })[] };
/**
 * Reduces a listing to its shape: a header becomes a string and a group becomes an array of
 * titles, as in `'A', ['Alps.MP4']`. A null header comes out as the text "null".
 */
const titles = (items: Items['items']): (string | string[])[] =>
  items.map((item) => ('header' in item ? String(item.header) : item.assets.map((asset) => asset.title)));

// Each phone keeps the app's outputs where its own gallery shows them as the album.
describe.each([
  ['android', path.join('Movies', 'Tersio Compressor')],
  ['ios', 'Tersio Compressor'],
] as const)('tersio gallery and history on the %s profile', (os, outputAlbum) => {
  let dir: string;
  let home: string;
  beforeAll(async () => {
    dir = makeTempDir('tersio-gallery-cli-');
    home = path.join(dir, 'home');
    fs.mkdirSync(home, { recursive: true });
    fs.writeFileSync(path.join(home, 'device.json'), JSON.stringify({ os }));
    const clip = await makeClip(dir, 'clip.mp4', { width: 160, height: 90, seconds: 1 });
    const place = (folder: string, name: string, date: string): void => {
      const target = path.join(home, 'library', folder, name);
      fs.mkdirSync(path.dirname(target), { recursive: true });
      fs.copyFileSync(clip, target);
      // A fresh copy would carry the time of the test run; setting the time gives each video a
      // fixed date.
      fs.utimesSync(target, new Date(date), new Date(date));
    };
    place('Camera', 'beach.mp4', '2026-06-01T12:00:00');
    // The capital extension must be recognised as a video just like the lower-case ones.
    place('Camera', 'Alps.MP4', '2025-06-01T12:00:00');
    place('WhatsApp', 'cat.mov', '2026-06-02T12:00:00');
    place(outputAlbum, 'beach-compressed.mp4', '2026-06-03T12:00:00');
    fs.mkdirSync(path.join(home, 'library', 'Empty'), { recursive: true });
  });
  afterAll(() => removeTempDir(dir));

  it('lists the folders in the controller\'s order, "Recent" first and no empty folder', async () => {
    const { code, stdout } = await runCli(home, ['gallery', '--folders', '--json']);
    expect(code).toBe(0);
    // "Recent" counts the videos of all folders, the app's own outputs included: 2 + 1 + 1 = 4.
    // The comparison is exact, so an entry for `Empty` would fail it.
    expect(JSON.parse(stdout)).toEqual({
      folders: [
        { name: 'Recent', assetCount: 4 },
        { name: 'Camera', assetCount: 2 },
        { name: 'Tersio Compressor', assetCount: 1 },
        { name: 'WhatsApp', assetCount: 1 },
      ],
    });
  });

  it('groups the gallery without the outputs, remembers the sort, and lists the history', async () => {
    const byName = await runCli(home, ['gallery', '--sort', 'Name (A to Z)', '--json']);
    expect(byName.code).toBe(0);
    expect(titles((JSON.parse(byName.stdout) as Items).items)).toEqual(['A', ['Alps.MP4'], 'B', ['beach.mp4'], 'C', ['cat.mov']]);
    // No sort is given this time. Getting the same groups from a separate process shows that the
    // choice was stored in the home.
    const again = await runCli(home, ['gallery', '--json']);
    expect(titles((JSON.parse(again.stdout) as Items).items)).toEqual(titles((JSON.parse(byName.stdout) as Items).items));
    const history = await runCli(home, ['history', '--json']);
    const assets = (JSON.parse(history.stdout) as Items).items.flatMap((item) => ('assets' in item ? item.assets : []));
    // History is the counterpart of the gallery: it holds the output that the groups above leave
    // out, and none of the camera videos.
    expect(assets.map((asset) => [asset.title, asset.album])).toEqual([['beach-compressed.mp4', 'Tersio Compressor']]);
  });

  it('compresses a library video by its id', async () => {
    const listing = JSON.parse((await runCli(home, ['gallery', '--folder', 'WhatsApp', '--json'])).stdout) as Items;
    // `WhatsApp` holds a single video, so the first asset is the right one whatever sort an
    // earlier test left behind.
    const cat = listing.items.flatMap((item) => ('assets' in item ? item.assets : []))[0];
    const { code, stdout } = await runCli(home, ['compress', '--dry-run', '--json', '--asset', cat?.id ?? '']);
    expect(code).toBe(0);
    const [task] = (JSON.parse(stdout) as { tasks: Record<string, unknown>[] }).tasks;
    expect(task).toMatchObject({ inputFileAbsolutePath: path.join(home, 'library', 'WhatsApp', 'cat.mov'), originalAssetEntityId: cat?.id });
    // An id that matches nothing is a usage error with exit code 2, even in a dry run.
    expect((await runCli(home, ['compress', '--dry-run', '--asset', 'no-such-id'])).code).toBe(2);
  });

  it.each([
    [['gallery', '--sort', 'Biggest'], /Unknown sort "Biggest"/],
    [['gallery', '--folder', 'Nowhere'], /No folder "Nowhere"/],
    [['history', '--all'], /Unknown option '--all'; history takes --json/],
  ])('refuses %j with exit code 2', async (args, message) => {
    const { code, stderr } = await runCli(home, args);
    expect(code).toBe(2);
    expect(stderr).toMatch(message);
  });
});
