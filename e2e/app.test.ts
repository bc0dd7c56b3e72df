/*
 * Runs the app in a real browser against servers started for the tests, and checks both what the
 * page shows and what ends up on disk. Each test gets its own home and server from homeWith, and
 * those that need a page get it from open. The compression tests then go through selectFromCamera
 * to the settings page. Results are also read behind the page's back: in the library folder, the
 * database, the preferences file and the list of running processes. The browser, the temporary
 * folder and the server list are shared and torn down once, after the last test.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testIds } from '@/core/components/testIds';
import { makeClip, makeTempDir, removeTempDir } from '../test/support/clips';
import { eventually, processesMatching } from '../test/support/processes';
import { startAppServer, type AppServer } from './support/appServer';
import { launchBrowser, previewDrawn, screenshotPath, tilesDrawn } from './support/browser';

/**
 * Parent of every home here. The name given to homeWith becomes a subfolder, so two tests using
 * one name would share a library and a database.
 */
let dir: string;
let browser: Browser;
/**
 * Filled by homeWith, so that afterAll can stop a server even when its test failed halfway.
 */
const servers: AppServer[] = [];
beforeAll(async () => {
  dir = makeTempDir('tersio-e2e-');
  browser = await launchBrowser();
});
afterAll(async () => {
  // The browser is undefined if beforeAll failed before launching it, hence the optional call. The
  // folder goes last because the servers work inside it.
  await browser?.close();
  for (const server of servers) await server.stop();
  removeTempDir(dir);
});

/** A home whose library holds the given clips in the folder "Camera". */
async function homeWith(name: string, clips: { name: string; seconds: number; width: number; height: number }[], profile?: Record<string, unknown>) {
  const home = path.join(dir, name);
  const camera = path.join(home, 'library', 'Camera');
  fs.mkdirSync(camera, { recursive: true });
  // The clips are finished before the server starts, so it can't come across a half-written one.
  for (const clip of clips) await makeClip(camera, clip.name, clip);
  const server = await startAppServer(home, profile);
  servers.push(server);
  return server;
}

/**
 * Returns once the home page is there, so callers may click at once. The address in server.url is
 * one the server accepts; the bare origin is refused, as the last test shows.
 */
async function open(server: AppServer): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
  await page.goto(server.url);
  await page.getByTestId(testIds.home).waitFor({ timeout: 30_000 });
  return page;
}

/**
 * Expects the home page to be open and leaves the settings page open with the given titles chosen.
 * The screenshots use fixed names, so a later test's pictures replace those of an earlier one.
 */
async function selectFromCamera(page: Page, titles: string[]): Promise<void> {
  await page.getByTestId(testIds.selectVideos).click();
  await page.getByTestId(testIds.galleryPage).waitFor();
  await tilesDrawn(page.getByTestId(testIds.galleryPage));
  await page.screenshot({ path: screenshotPath('gallery') });
  await page.getByTestId(testIds.foldersTab).click();
  await page.screenshot({ path: screenshotPath('folders') });
  await page.getByTestId(`${testIds.folderCard}-Camera`).click();
  await page.getByTestId(testIds.folderPage).waitFor();
  // The tile is looked up inside the folder page because the gallery below may hold one with the
  // same id, and Playwright refuses to click a locator that matches two elements.
  for (const title of titles) await page.getByTestId(testIds.folderPage).getByTestId(`${testIds.videoTile}-${title}`).click();
  await page.screenshot({ path: screenshotPath('folder-selection') });
  // On a computer the selection's share offers each video as a download.
  await page.getByTestId(testIds.selectionShare).last().click();
  const links = page.getByTestId(testIds.sharedFileLink);
  await expect.poll(() => links.count()).toBe(titles.length);
  // Both sides are sorted, so the check is about which files are offered and not about their
  // order.
  expect((await links.evaluateAll((anchors) => anchors.map((anchor) => anchor.getAttribute('download')))).sort()).toEqual([...titles].sort());
  await page.screenshot({ path: screenshotPath('selection-shared') });
  // The gallery stays mounted under the folder page; the top page's bar is the last one.
  await page.getByTestId(testIds.selectionNext).last().click();
  await page.getByTestId(testIds.settingsPage).waitFor({ timeout: 30_000 });
}

/**
 * Opens and closes its own read-only connection on each call, so a repeated call sees what the
 * server has written since. A missing database throws here, so it is called only after a batch has
 * started. The newest batch comes first, its videos in their order of compression.
 */
function tasks(home: string): { status: string; cancelledBy: string | null }[] {
  const db = new Database(path.join(home, 'documents', 'database.db'), { readonly: true });
  try {
    return db.prepare('SELECT status, cancelledBy FROM CompressionTasks ORDER BY batchId DESC, compressionIndex').all() as { status: string; cancelledBy: string | null }[];
  } finally {
    db.close();
  }
}

describe('the app in a browser', () => {
  it('compresses two videos picked from a folder and lists the results', async () => {
    const server = await homeWith('batch', [
      { name: 'beach.mp4', seconds: 3, width: 640, height: 360 },
      { name: 'forest.mp4', seconds: 2, width: 480, height: 270 },
    ]);
    const page = await open(server);
    await page.screenshot({ path: screenshotPath('home') });
    await selectFromCamera(page, ['beach.mp4', 'forest.mp4']);
    const first = page.getByTestId(`${testIds.settingsEntry}-0`);
    const second = page.getByTestId(`${testIds.settingsEntry}-1`);
    await previewDrawn(first);
    await page.screenshot({ path: screenshotPath('settings') });
    await first.getByTestId(`${testIds.optionRow}-CompressSettingOptionMediumQuality`).click();
    await first.getByTestId(testIds.applyToAll).click();
    // This comes after "apply to all", which would otherwise overwrite it: the batch runs with
    // medium quality for the first video and a slider value for the second.
    await second.getByTestId(`${testIds.optionRow}-CompressSettingOptionVariableSlider`).click();
    await second.getByTestId(testIds.sliderField).fill('0.05');
    await second.getByTestId(testIds.sliderField).press('Enter');
    await page.getByTestId(testIds.compressButton).click();
    await page.getByTestId(testIds.progressPage).waitFor({ timeout: 30_000 });
    await page.screenshot({ path: screenshotPath('progress') });
    await page.getByTestId(testIds.resultsPage).waitFor({ timeout: 120_000 });
    await page.getByTestId(`${testIds.resultRow}-1`).waitFor();
    await previewDrawn(page.getByTestId(`${testIds.resultRow}-0`));
    await page.screenshot({ path: screenshotPath('results') });
    const album = path.join(server.home, 'library', 'Movies', 'Tersio Compressor');
    // Compares the whole folder listing, so a stray temporary file would fail the test as well.
    // The name gets its suffix before the extension: beach.mp4 becomes beach-compressed.mp4.
    expect(fs.readdirSync(album).sort()).toEqual(['beach-compressed.mp4', 'forest-compressed.mp4']);
    expect(tasks(server.home).map((task) => task.status)).toEqual(['completed', 'completed']);
  });

  it('cancels a running batch with "YES, CANCEL", leaving no ffmpeg', async () => {
    const server = await homeWith('cancel', [
      { name: 'long.mp4', seconds: 30, width: 1280, height: 720 },
      { name: 'short.mp4', seconds: 1, width: 320, height: 180 },
    ]);
    const page = await open(server);
    await selectFromCamera(page, ['long.mp4', 'short.mp4']);
    await page.getByTestId(`${testIds.settingsEntry}-0`).getByTestId(`${testIds.optionRow}-CompressSettingOptionBestQuality`).click();
    await page.getByTestId(testIds.compressButton).click();
    await page.getByTestId(testIds.progressPage).waitFor({ timeout: 30_000 });
    // Waits for a process that mentions this home's documents folder, so the cancel strikes during
    // an encode. The path is unique to the test, which keeps the processes of other homes out of
    // the count.
    expect(await eventually(() => processesMatching(path.join(server.home, 'documents')).length > 0, 30_000)).toBe(true);
    await page.getByTestId(testIds.cancelButton).click();
    await page.getByTestId(testIds.dialog).waitFor();
    await page.getByTestId(`${testIds.dialogButton}-YES, CANCEL`).click();
    expect(await eventually(() => tasks(server.home).every((task) => task.status === 'cancelled'), 30_000)).toBe(true);
    // Also covers a gap in the wait above: "every" is true for an empty list, while this
    // comparison needs exactly two rows.
    expect(tasks(server.home).map((task) => task.cancelledBy)).toEqual(['user', 'user']);
    expect(await eventually(() => processesMatching(path.join(server.home, 'documents')).length === 0)).toBe(true);
  });

  it('shows the permission page when the phone denies access to its videos', async () => {
    // The camera stays granted, so the permission page can only be due to the refused media
    // permissions.
    const denied = { storage: 'denied', photos: 'denied', videos: 'denied', camera: 'granted' };
    const server = await homeWith('denied', [{ name: 'a.mp4', seconds: 1, width: 160, height: 90 }], { os: 'android', permissions: denied });
    const page = await open(server);
    await page.getByTestId(testIds.selectVideos).click();
    await page.getByTestId(testIds.permissionPage).waitFor({ timeout: 30_000 });
    await page.screenshot({ path: screenshotPath('permission') });
  });

  it('keeps the sort sheet\'s choice across a reload', async () => {
    const server = await homeWith('sort', [{ name: 'a.mp4', seconds: 1, width: 160, height: 90 }]);
    const page = await open(server);
    await page.getByTestId(testIds.sortButton).first().click();
    await page.getByTestId(`${testIds.sortOption}-Name (A to Z)`).click();
    await page.reload();
    await page.getByTestId(testIds.home).waitFor({ timeout: 30_000 });
    await expect.poll(() => page.getByTestId(testIds.home).innerText()).toContain('Name (A to Z)');
    // A reload keeps the browser's own storage, so only the file proves that the choice is stored
    // in the home.
    expect(fs.readFileSync(path.join(server.home, 'preferences.json'), 'utf8')).toContain('Name (A to Z)');
  });

  it('refuses a request without the token', async () => {
    const server = await homeWith('token', [{ name: 'a.mp4', seconds: 1, width: 160, height: 90 }]);
    const response = await fetch(`${server.origin}/`);
    expect(response.status).toBeGreaterThanOrEqual(400);
    expect((await fetch(`${server.origin}/?token=wrong`)).status).toBeGreaterThanOrEqual(400);
    // The counter-check: the server does answer the right address, so the two refusals above come
    // from the token and not from a server that is down.
    expect((await fetch(server.url)).status).toBe(200);
  });
});
