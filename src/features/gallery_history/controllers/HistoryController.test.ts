/*
 * Runs HistoryController and the history filter against a started test app, once per phone
 * profile, with real clip files in the app's library folder. phoneWith starts the app with the
 * wanted permissions, writes and dates the clips, refreshes the library and leaves the app in the
 * shared variable for afterEach to stop. HistoryController.to finds the controller through the
 * registry, so phoneWith has to finish before a test touches it. The permission tests set the
 * navigator's answer to the dialog before the load that brings the dialog up.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { getDeafultFilterOptions } from '@/core/utils/historyFilter';
import { assetsOfItems } from '../helpers/ThumbnailCacheV2';
import type { JsonValue } from '@/platform/ports';
import { startTestApp } from '../../../../test/support/appHarness';
import { makeClip } from '../../../../test/support/clips';
import { eventually } from '../../../../test/support/processes';
import { HistoryController } from './HistoryController';

type App = Awaited<ReturnType<typeof startTestApp>>;
let app: App | null = null;

// The filter test starts no app; with the variable back at null, stop() is skipped there and not
// called again on the app of an earlier test.
afterEach(async () => {
  await app?.stop();
  app = null;
});

const dayMs = 24 * 60 * 60 * 1000;

interface LibraryClip {
  folder: string;
  name: string;
  createdMs: number;
  seconds?: number;
}

type Os = 'android' | 'ios';

/** A phone whose library holds the clips, each dated by its file time (what the library reports as created). */
async function phoneWith(os: Os, clips: LibraryClip[], permissions: Record<string, string> = {}) {
  app = await startTestApp({ os, permissions });
  for (const clip of clips) {
    const folder = path.join(app.platform.home.library, clip.folder);
    fs.mkdirSync(folder, { recursive: true });
    const seconds = clip.seconds ?? 2;
    // An hour-long clip is kept cheap: a tiny picture at one frame a second.
    const file = await makeClip(folder, clip.name, seconds > 60 ? { seconds, width: 32, height: 32, frameRate: 1, audio: false } : { seconds, audio: false });
    // Writing the clip stamps it with the current time, so the wanted date can only be set once
    // makeClip has finished, and it has to be in place before the refresh below.
    fs.utimesSync(file, new Date(clip.createdMs), new Date(clip.createdMs));
  }
  await app.platform.mediaLibrary.refresh();
  return app;
}

/**
 * Titles are sorted, so expectations list them alphabetically and say nothing about the library's
 * order or the grouping into items. Each load replaces the list, so calling this twice does not
 * double the titles.
 */
async function historyTitles(): Promise<string[]> {
  await HistoryController.to.loadItems();
  return assetsOfItems(HistoryController.to.items).map((asset) => asset.title).sort();
}

/** Where each phone keeps the app's outputs. */
const outputsOn: Record<Os, string> = { android: 'Movies/Tersio Compressor', ios: 'Tersio Compressor' };
const profiles = ['android', 'ios'] as const;

describe.each(profiles)('HistoryController.loadItems on the %s profile', (os) => {
  const outputs = outputsOn[os];

  // Against a window from 1 January 2005 to ten days ahead, five days ahead passes and twenty does
  // not, and 31 December 2004 falls just outside (months count from 0, so 11 is December). The
  // 3605-second clip is five seconds over the limit of 3600. The DCIM folder counts because its
  // last part is exactly the album name, while the name ending in "old" does not match.
  it('lists the outputs of every album of exactly that name, within an hour and the date window', async () => {
    const now = Date.now();
    await phoneWith(os, [
      { folder: outputs, name: 'fresh.mp4', createdMs: now - dayMs },
      { folder: outputs, name: 'soon.mp4', createdMs: now + 5 * dayMs },
      { folder: outputs, name: 'far-future.mp4', createdMs: now + 20 * dayMs },
      { folder: outputs, name: 'before-2005.mp4', createdMs: new Date(2004, 11, 31).getTime() },
      { folder: outputs, name: 'early-2005.mp4', createdMs: new Date(2005, 0, 2).getTime() },
      { folder: outputs, name: 'over-an-hour.mp4', createdMs: now - dayMs, seconds: 3605 },
      { folder: 'DCIM/Tersio Compressor', name: 'second-album.mp4', createdMs: now - 2 * dayMs },
      { folder: 'Movies/Tersio Compressor old', name: 'prefix-only.mp4', createdMs: now - dayMs },
      { folder: 'Movies/Holiday', name: 'not-an-output.mp4', createdMs: now - dayMs },
    ]);
    expect(await historyTitles()).toEqual(['early-2005.mp4', 'fresh.mp4', 'second-album.mp4', 'soon.mp4']);
    // Two albums match: the profile's own outputs folder and the one under DCIM.
    expect(await HistoryController.to.getCompressedFolderPathEntity()).toHaveLength(2);
  });

  // The library does hold a clip, but in another album, so the empty result comes from the album
  // name and not from an empty library.
  it('is empty, and notifies, when nothing was compressed yet', async () => {
    await phoneWith(os, [{ folder: 'Movies/Holiday', name: 'a.mp4', createdMs: Date.now() - dayMs }]);
    let notified = 0;
    HistoryController.to.addListener(() => (notified += 1));
    expect(await historyTitles()).toEqual([]);
    // loadItems clears its list without notifying and notifies once after publishing, even when
    // the new list is empty.
    expect(notified).toBe(1);
  });

  // Asks the library directly, because historyTitles sorts by title and would hide the order. The
  // clips are created as middle, newest, oldest, so neither creation order nor its reverse gives
  // the expected result.
  it('asks the library for the oldest outputs first', async () => {
    const now = Date.now();
    const { platform } = await phoneWith(os, [
      { folder: outputs, name: 'middle.mp4', createdMs: now - 2 * dayMs },
      { folder: outputs, name: 'newest.mp4', createdMs: now - dayMs },
      { folder: outputs, name: 'oldest.mp4', createdMs: now - 3 * dayMs },
    ]);
    const filter = getDeafultFilterOptions();
    const [album] = await HistoryController.to.getCompressedFolderPathEntity(filter);
    if (album === undefined) throw new Error('no album');
    const assets = await platform.mediaLibrary.getAssetRange(album.id, 0, 10, filter);
    expect(assets.map((asset) => asset.title)).toEqual(['oldest.mp4', 'middle.mp4', 'newest.mp4']);
  });
});

describe('the history filter', () => {
  it('takes videos up to an hour, created from 2005 to ten days ahead, oldest first', () => {
    // A fixed time goes in as the argument, so the upper bound can be computed exactly: ten days
    // of 24 hours after it.
    const now = new Date(2024, 5, 15, 12).getTime();
    expect(getDeafultFilterOptions(now)).toEqual({
      minDurationSeconds: 0,
      maxDurationSeconds: 3600,
      createdAfterMs: new Date(2005, 0, 1).getTime(),
      createdBeforeMs: now + 10 * dayMs,
      orderByCreateDate: 'asc',
    });
  });
});

describe.each(profiles)('checkPermissionForHistory on the %s profile', (os) => {
  const outputs = outputsOn[os];
  const text = 'Allow Tersio access to all photos in order to display compressed videos.';

  // Columns are the photo permission, the answer and the number of dialogs. Only full access
  // answers true; a plain denial stays silent, while limited and permanently denied access each
  // bring up one dialog.
  it.each([
    ['granted', true, 0],
    ['denied', false, 0],
    ['limited', false, 1],
    ['permanentlyDenied', false, 1],
  ])('photos %s answers %s and shows the dialog %i time(s)', async (photos, granted, dialogs) => {
    const { navigator } = await phoneWith(os, [], { photos });
    expect(await HistoryController.to.checkPermissionForHistory()).toBe(granted);
    // The answer may arrive before the dialog does, so the count is waited for before it is
    // compared exactly.
    await eventually(() => navigator.dialogs.length >= dialogs, 1000);
    expect(navigator.dialogs).toHaveLength(dialogs);
    if (dialogs > 0) {
      const args = navigator.dialogs[0]?.arguments as Record<string, JsonValue>;
      expect(args).toEqual({ title: 'Allow Access', text, buttons: ['CANCEL', 'OPEN SETTINGS'] });
    }
  });

  // loadItems awaits the permission check but ignores its answer, so the outputs are listed
  // although the check says false. Nothing remembers that the dialog was shown: two loads give two
  // dialogs.
  it('with limited access shows the dialog on every load, and the load still lists the outputs', async () => {
    const { navigator } = await phoneWith(os, [{ folder: outputs, name: 'fresh.mp4', createdMs: Date.now() - dayMs }], { photos: 'limited' });
    expect(await historyTitles()).toEqual(['fresh.mp4']);
    expect(await historyTitles()).toEqual(['fresh.mp4']);
    expect(await eventually(() => navigator.dialogs.length === 2)).toBe(true);
  });

  it('leaves the history page on CANCEL', async () => {
    const { navigator } = await phoneWith(os, [], { photos: 'limited' });
    navigator.answerDialog = () => 'CANCEL';
    void navigator.push({ page: 'HistoryPage' }, 'HistoryPage');
    await HistoryController.to.loadItems();
    // CANCEL takes HistoryPage off the stack, which may happen after loadItems has returned, hence
    // the wait.
    expect(await eventually(() => navigator.pages.at(-1) === 'RootPage')).toBe(true);
  });

  it('opens the app settings on OPEN SETTINGS and stays on the page', async () => {
    const { navigator, platform } = await phoneWith(os, [], { photos: 'permanentlyDenied' });
    let opened = 0;
    // Counts the calls in place of opening the real settings.
    platform.permissions.openAppSettings = async () => {
      opened += 1;
    };
    navigator.answerDialog = () => 'OPEN SETTINGS';
    void navigator.push({ page: 'HistoryPage' }, 'HistoryPage');
    await HistoryController.to.loadItems();
    expect(await eventually(() => opened === 1)).toBe(true);
    // Checked after the settings call was seen, so the dialog's answer has already been acted on
    // and HistoryPage is still on top.
    expect(navigator.pages).toEqual(['RootPage', 'HistoryPage']);
  });
});
