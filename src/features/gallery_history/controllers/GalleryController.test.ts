/*
 * Runs GalleryController against a fake media library, mostly once per platform profile, and
 * checks the folders and the grouped gallery list it publishes. Each test goes through startWith,
 * which installs a fresh platform, library and controller, then calls getData and reads the
 * results as album names and video ids. The later groups cover library failure, remembered
 * permission, notification and reloads that overlap.
 */
import fs from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installTempHome } from '../../../../test/support/tempHome';
import { defaultAssetFilter } from '@/platform/ports';
import { deferred } from '../../../../test/support/deferred';
import { FakeMediaLibrary, videoAsset, type FakeAlbum } from '../../../../test/doubles/fakeMediaLibrary';
import { localMs, sectionsOf } from '../../../../test/support/groupedView';
import { GalleryController } from './GalleryController';

let platform: Awaited<ReturnType<typeof installTempHome>>;
let library: FakeMediaLibrary;

/** Videos of March 2024, newer the higher the number, so the default order is easy to read. */
const video = (n: number) => videoAsset({ id: `v${n}`, modifiedDateMs: localMs(2024, 3, n) });

/**
 * The fake library is put in place before the controller is returned, because getData reaches the
 * library through getPlatform(). The controller is built directly and not looked up in the
 * registry, so each test begins without folders or items.
 */
async function startWith(os: 'android' | 'ios', albums: FakeAlbum[]): Promise<GalleryController> {
  platform = await installTempHome({ os });
  library = new FakeMediaLibrary(albums);
  platform.mediaLibrary = library;
  return new GalleryController();
}

// Cleans up the platform that startWith stored last, so a test that skipped startWith would clean
// up an earlier one again.
afterEach(() => platform.cleanUp());

const profiles = ['android', 'ios'] as const;

describe.each(profiles)('GalleryController.getData on the %s profile', (os) => {
  let gallery: GalleryController;
  beforeEach(async () => {
    // The albums overlap on purpose: v1 is in three of them, and the output albums differ in
    // suffix and letter case to try out the name matching.
    gallery = await startWith(os, [
      { name: 'Recent', assets: [video(1), video(2), video(3), video(4), video(5), video(6)] },
      { name: 'Camera', assets: [video(1), video(2)] },
      { name: 'Tersio Compressor', assets: [video(3)] },
      { name: 'Tersio Compressor 2', assets: [video(4)] },
      { name: 'Empty', assets: [] },
      { name: 'tersio compressor', assets: [video(5)] },
      { name: 'Favourites', assets: [video(1)] },
      { name: 'Downloads', assets: [video(6)] },
    ]);
    await gallery.getData();
  });

  it('lists every album with videos in the library order, the all-videos and output albums included', () => {
    // Empty is missing because its count is 0; the other albums keep the order in which the
    // library gave them.
    expect(gallery.folders.map((folder) => [folder.name, folder.assetCount])).toEqual([
      ['Recent', 6],
      ['Camera', 2],
      ['Tersio Compressor', 1],
      ['Tersio Compressor 2', 1],
      ['tersio compressor', 1],
      ['Favourites', 1],
      ['Downloads', 1],
    ]);
    expect(gallery.folders[1]?.pathEntity).toEqual({ id: 'album:Camera', name: 'Camera', isAll: false });
  });

  it('gathers the gallery tab from the albums other than "Recent…" and "Tersio Compressor…", each video once', () => {
    // v1 is in both Camera and Favourites but appears once. v5 stays because its album's
    // lower-case name does not count as the app's own, while v3 and v4 are only in Recent and the
    // output albums.
    expect(sectionsOf(gallery.allItems)).toEqual([['Mar 2024', ['v6', 'v5', 'v2', 'v1']]]);
  });

  it('groups each folder of its own', () => {
    // Folders are not filtered against each other: v1 shows in Recent, Camera and Favourites, and
    // the output albums keep their videos.
    expect(gallery.folders.map((folder) => sectionsOf(folder.items))).toEqual([
      [['Mar 2024', ['v6', 'v5', 'v4', 'v3', 'v2', 'v1']]],
      [['Mar 2024', ['v2', 'v1']]],
      [['Mar 2024', ['v3']]],
      [['Mar 2024', ['v4']]],
      [['Mar 2024', ['v5']]],
      [['Mar 2024', ['v1']]],
      [['Mar 2024', ['v6']]],
    ]);
  });

  it('asks for the albums with the all-videos album and the default constraints', () => {
    // Looks at the latest request only, which is the one made by the getData call in the setup.
    expect(library.albumRequests.at(-1)).toEqual({ includeAll: true, filter: defaultAssetFilter });
  });
});

describe('the gallery tab on iOS, whose library lists every video once more in "Videos"', () => {
  it('shows each video of the library once and none of the app\'s album', async () => {
    // v3 reaches the tab through Videos alone. v4 is in Videos too, yet is dropped because the
    // app's album also holds it: outputs are excluded by id, not just by leaving their album out.
    const gallery = await startWith('ios', [
      { name: 'Recent', assets: [video(1), video(2), video(3), video(4)] },
      { name: 'Holidays', assets: [video(1), video(2)] },
      { name: 'Tersio Compressor', assets: [video(4)] },
      { name: 'Videos', assets: [video(1), video(2), video(3), video(4)] },
    ]);
    await gallery.getData();
    expect(sectionsOf(gallery.allItems)).toEqual([['Mar 2024', ['v3', 'v2', 'v1']]]);
  });
});

describe.each(profiles)('GalleryController states on the %s profile', (os) => {
  it('shows the output album as a folder while the gallery tab stays empty', async () => {
    // The only album is the app's own, so its video goes to the excluded ids and nothing is left
    // to group.
    const gallery = await startWith(os, [{ name: 'Tersio Compressor', assets: [video(1)] }]);
    await gallery.getData();
    expect(gallery.folders.map((folder) => folder.name)).toEqual(['Tersio Compressor']);
    expect(gallery.allItems).toEqual([]);
  });

  it('empties folders and gallery when the library cannot list albums, and logs it', async () => {
    const gallery = await startWith(os, [{ name: 'Camera', assets: [video(1)] }]);
    await gallery.getData();
    // The first load succeeded, so the empty lists below show that earlier content was replaced
    // and not merely never loaded.
    library.failAlbums = true;
    await gallery.getData();
    // getFolderList answers an empty list when the library throws, so getData carries on and
    // publishes empty results. A failure further along would be caught in getData instead.
    expect([gallery.folders, gallery.allItems]).toEqual([[], []]);
    expect(fs.readFileSync(platform.home.log, 'utf8')).toContain('the library is unavailable');
  });

  it('remembers limited access from the last check that asked', async () => {
    const gallery = await startWith(os, [{ name: 'Camera', assets: [video(1)] }]);
    // Counts the calls in place of opening real settings.
    let settingsOpened = 0;
    library.openSettings = async () => {
      settingsOpened += 1;
    };
    library.permission = 'limited';
    await gallery.getData();
    expect(gallery.isLimitedAccess).toBe(true);
    // Only iOS lets a user share part of the library and carry on; elsewhere anything short of full access is sent to the settings.
    expect(settingsOpened).toBe(os === 'ios' ? 0 : 1);
    // The library now grants everything, but a reload without the check cannot notice: the flag
    // stays true until the next getData that asks.
    library.permission = 'authorized';
    await gallery.getData({ checkPermission: false });
    expect(gallery.isLimitedAccess).toBe(true);
    await gallery.getData();
    expect(gallery.isLimitedAccess).toBe(false);
  });

  it('notifies its listeners once a reload is done', async () => {
    const gallery = await startWith(os, [{ name: 'Camera', assets: [video(1)] }]);
    let seen: string[][] = [];
    // The listener runs several times in one reload: after the albums are fetched, after the
    // folders are set and at the end. The items are still empty at the earlier calls, so only the
    // value left by the last one is compared.
    gallery.addListener(() => {
      seen = sectionsOf(gallery.allItems).map(([, ids]) => ids);
    });
    await gallery.getData();
    expect(seen).toEqual([['v1']]);
  });
});

describe.each(profiles)('overlapping reloads on the %s profile', (os) => {
  it.each([
    ['the first to start', 0],
    ['the second to start', 1],
  ])('show what %s found when it finishes last, folders and gallery alike', async (_which, lastIndex) => {
    // Starts without albums, because albumsFor below supplies them for each call.
    const gallery = await startWith(os, []);
    // One hold per reload, so the test decides which of them finishes first.
    const holds = [deferred(), deferred()];
    // Makes each reload recognizable: call 0 finds Album 0 with v1, and call 1 finds Album 1 with
    // v2.
    library.albumsFor = async (call) => [{ name: `Album ${call}`, assets: [video(call + 1)] }];
    // Held while loading videos, after each has put up its folders: the second to start put up its folders last.
    library.beforeRange = async (albumId) => holds[Number(albumId.slice(-1))]?.promise;
    // Both start before either is awaited, so they are in progress at the same time.
    const reloads = [gallery.getData(), gallery.getData()];
    // The two indexes are 0 and 1, so this picks the other one: when 0 is to finish last, 1 is
    // released first.
    const firstIndex = 1 - lastIndex;
    holds[firstIndex]?.resolve();
    // Waiting here makes sure the first reload has published everything before the other is
    // released.
    await reloads[firstIndex];
    holds[lastIndex]?.resolve();
    await reloads[lastIndex];
    // When 0 finishes last, the folders that reload 1 had put up must give way to Album 0. Folders
    // and items from different reloads would fail one of these two checks.
    expect(gallery.folders.map((folder) => folder.name)).toEqual([`Album ${lastIndex}`]);
    expect(sectionsOf(gallery.allItems)).toEqual([['Mar 2024', [`v${lastIndex + 1}`]]]);
  });
});
