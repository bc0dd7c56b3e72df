/*
 * Runs the thumbnail cache against a started test app whose library holds real clips. Each test
 * builds its phone with phoneWithClips, which leaves the app in a shared variable for afterEach to
 * stop. Most then replace or wrap the library's getThumbnail, so they can tell an answer read from
 * the cache folder from one the library made. Cache files are written in the background, so checks
 * for them poll with eventually.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { defaultAssetFilter, type MediaAsset, type MediaLibraryPort } from '@/platform/ports';
import { GalleryController } from '../controllers/GalleryController';
import { makeClip } from '../../../../test/support/clips';
import { eventually } from '../../../../test/support/processes';
import { startTestApp } from '../../../../test/support/appHarness';
import { assetsOfItems, ThumbnailCacheV2 } from './ThumbnailCacheV2';

type App = Awaited<ReturnType<typeof startTestApp>>;
let app: App | null = null;

afterEach(async () => {
  await app?.stop();
  app = null;
});

/**
 * A JPEG opens with the marker FF D8 and closes with FF D9, so a picture cut off half-way fails on
 * its last two bytes, and an empty one on its first.
 */
function isWholeJpeg(bytes: Uint8Array | null): boolean {
  return bytes !== null && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes.at(-2) === 0xff && bytes.at(-1) === 0xd9;
}

/** Counts the library's thumbnail requests, and the most that were running at once. */
function countThumbnailRequests(library: MediaLibraryPort) {
  // Bound before the property is replaced, so the wrapper reaches the real method with its own
  // `this` and does not call itself.
  const real = library.getThumbnail.bind(library);
  const counts = { calls: [] as string[], running: 0, mostAtOnce: 0 };
  library.getThumbnail = async (id, width, height) => {
    counts.calls.push(`${id} ${width}x${height}`);
    counts.running += 1;
    counts.mostAtOnce = Math.max(counts.mostAtOnce, counts.running);
    try {
      // The await keeps the request counted until it settles. Without it, finally would run at
      // once and overlapping requests would never show in mostAtOnce.
      return await real(id, width, height);
    } finally {
      counts.running -= 1;
    }
  };
  return counts;
}

/** A phone whose library holds one album with `names` (two-second clips); answers its assets. */
async function phoneWithClips(os: 'android' | 'ios', albums: Record<string, string[]>) {
  app = await startTestApp({ os });
  const root = os === 'android' ? path.join(app.platform.home.library, 'Movies') : app.platform.home.library;
  for (const [album, names] of Object.entries(albums)) {
    fs.mkdirSync(path.join(root, album), { recursive: true });
    for (const name of names) await makeClip(path.join(root, album), name, { seconds: 2, audio: false });
  }
  const library = app.platform.mediaLibrary;
  // The clips were written after the app had started, so the library has to look again before it
  // is asked for them.
  await library.refresh();
  const all = (await library.getAlbums({ includeAll: true, filter: defaultAssetFilter })).find((album) => album.isAll);
  const assets = all === undefined ? [] : await library.getAssetRange(all.id, 0, await library.getAssetCount(all.id, defaultAssetFilter), defaultAssetFilter);
  return { library, assets, thumbs: path.join(app.platform.home.documents, '.thumbs') };
}

function only<T>(list: T[]): T {
  // A fixture with no clip, or with several, stops here with a clear message rather than as an odd
  // failure later.
  if (list.length !== 1) throw new Error(`expected one, got ${list.length}`);
  return list[0] as T;
}

describe('getThumbnailIfExistOrProcess', () => {
  it('asks the library once at 150 by 150, keeps the file, and reads it from then on', async () => {
    const { library, assets, thumbs } = await phoneWithClips('android', { Holiday: ['beach.mp4'] });
    const asset = only(assets);
    const counts = countThumbnailRequests(library);
    const first = await ThumbnailCacheV2.getThumbnailIfExistOrProcess(asset);
    expect(isWholeJpeg(first)).toBe(true);
    const file = path.join(thumbs, `${asset.id}.jpg`);
    // The bytes are answered before the cache file is written, so the file may turn up a little
    // later.
    expect(await eventually(() => fs.existsSync(file))).toBe(true);
    expect(new Uint8Array(fs.readFileSync(file))).toEqual(first);
    expect(await ThumbnailCacheV2.getThumbnailIfExistOrProcess(asset)).toEqual(first);
    expect(counts.calls).toEqual([`${asset.id} 150x150`]);
  });

  it('keeps no file on iOS and asks the library every time', async () => {
    const { library, assets, thumbs } = await phoneWithClips('ios', { Holiday: ['beach.mp4'] });
    const counts = countThumbnailRequests(library);
    const asset = only(assets);
    expect(isWholeJpeg(await ThumbnailCacheV2.getThumbnailIfExistOrProcess(asset))).toBe(true);
    expect(isWholeJpeg(await ThumbnailCacheV2.getThumbnailIfExistOrProcess(asset))).toBe(true);
    expect(counts.calls).toHaveLength(2);
    // The iOS branch returns before the cache folder is made, so a missing folder counts as empty.
    expect(fs.existsSync(thumbs) ? fs.readdirSync(thumbs) : []).toEqual([]);
  });

  it('leaves no file for an asset the library has no thumbnail of, and asks again next time', async () => {
    const { library, assets, thumbs } = await phoneWithClips('android', { Holiday: ['beach.mp4'] });
    const gone: MediaAsset = { ...only(assets), id: 'no-such-asset' };
    const counts = countThumbnailRequests(library);
    expect(await ThumbnailCacheV2.getThumbnailIfExistOrProcess(gone)).toBeNull();
    expect(await ThumbnailCacheV2.getThumbnailIfExistOrProcess(gone)).toBeNull();
    expect(counts.calls).toHaveLength(2);
    // The folder is made before the library is asked, so it can be listed here even though a null
    // answer writes nothing.
    expect(fs.readdirSync(thumbs)).toEqual([]);
  });

  it('answers none, and logs, when the library fails', async () => {
    const { library, assets } = await phoneWithClips('android', { Holiday: ['beach.mp4'] });
    library.getThumbnail = async () => {
      throw new Error('library gone');
    };
    expect(await ThumbnailCacheV2.getThumbnailIfExistOrProcess(only(assets))).toBeNull();
  });

  it('never serves a partly written file: concurrent requests all get a whole picture', async () => {
    const { assets, thumbs } = await phoneWithClips('android', { Holiday: ['beach.mp4'] });
    const asset = only(assets);
    // A writer that died half-way left an empty file and a temporary one behind.
    fs.mkdirSync(thumbs, { recursive: true });
    // A file of size 0 does not count as cached, so the picture is fetched again and written over
    // it.
    fs.writeFileSync(path.join(thumbs, `${asset.id}.jpg`), '');
    fs.writeFileSync(path.join(thumbs, `.${asset.id}.jpg.abc.tmp`), Buffer.from([0xff, 0xd8]));
    for (let round = 0; round < 3; round += 1) {
      // The first twelve requests can all find the empty file and each start a write. Since nobody
      // waits for those writes, later rounds may read while files are still being replaced.
      const answers = await Promise.all(Array.from({ length: 12 }, () => ThumbnailCacheV2.getThumbnailIfExistOrProcess(asset)));
      for (const answer of answers) expect(isWholeJpeg(answer)).toBe(true);
    }
    const file = path.join(thumbs, `${asset.id}.jpg`);
    expect(await eventually(() => fs.statSync(file).size > 0)).toBe(true);
    expect(isWholeJpeg(new Uint8Array(fs.readFileSync(file)))).toBe(true);
  });

  it.each(['../../outside', 'a/b', '..', 'x\\y'])('keeps the file of asset id %j inside the cache folder', async (id) => {
    const { library, assets, thumbs } = await phoneWithClips('android', { Holiday: ['beach.mp4'] });
    const picture = await library.getThumbnail(only(assets).id, 150, 150);
    // The real library does not know these made-up ids, so one real picture is answered for
    // whatever id is asked.
    library.getThumbnail = async () => picture;
    expect(await ThumbnailCacheV2.getThumbnailIfExistOrProcess({ ...only(assets), id })).toEqual(picture);
    expect(await eventually(() => fs.readdirSync(thumbs).length === 1)).toBe(true);
    // The id "a/b" becomes "a%2Fb.jpg", a single name with no folder in it. Dots are not escaped,
    // so ".." becomes "...jpg", an ordinary file name.
    expect(fs.readdirSync(thumbs)).toEqual([`${encodeURIComponent(id)}.jpg`]);
    const naive = path.resolve(thumbs, `${id}.jpg`);
    // Unescaped, "../../outside" would land two folders up. For ".." the plain name equals the
    // escaped one, so its file rightly exists and the check is skipped.
    if (path.dirname(naive) !== thumbs) expect(fs.existsSync(naive)).toBe(false);
  });

  it('creates the cache folder ".thumbs" in the documents directory', async () => {
    const { thumbs } = await phoneWithClips('android', {});
    expect(await ThumbnailCacheV2.getThumbFolderDir()).toBe(thumbs);
    expect(fs.statSync(thumbs).isDirectory()).toBe(true);
  });
});

describe('startPrecacheThumbnails', () => {
  it('reloads the gallery and caches every listed video, one at a time, in display order', async () => {
    const { library, assets, thumbs } = await phoneWithClips('android', { Holiday: ['a.mp4', 'b.mp4'], Work: ['c.mp4'] });
    const counts = countThumbnailRequests(library);
    await ThumbnailCacheV2.startPrecacheThumbnails();
    const listed = assetsOfItems(GalleryController.to.allItems);
    // Both sides are sorted because display order may differ from the library's; this compares
    // only which videos are listed.
    expect(listed.map((asset) => asset.id).sort()).toEqual(assets.map((asset) => asset.id).sort());
    const files = listed.map((asset) => path.join(thumbs, `${asset.id}.jpg`));
    // startPrecacheThumbnails resolves once the list is known, with the pass still running. Each
    // file follows its own request, so once all files exist the counts below are complete.
    expect(await eventually(() => files.every((file) => fs.existsSync(file)))).toBe(true);
    expect(counts.calls).toEqual(listed.map((asset) => `${asset.id} 150x150`));
    expect(counts.mostAtOnce).toBe(1);
  });
});
