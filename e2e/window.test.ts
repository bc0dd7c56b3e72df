/*
 * Drives the app in a headless browser at a computer's window size, against real servers whose
 * homes lie in one temporary folder. Each test names a home of its own: homeWith fills it with
 * clips and starts a server on it, openWindow loads that server's page, and the test then acts
 * through test ids. The browser and the folder are shared by the tests, and started servers
 * collect in a list for the end to stop. Screenshots taken on the way are written for people to
 * look at and compared with nothing.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testIds } from '@/core/components/testIds';
import { makeClip, makeTempDir, removeTempDir } from '../test/support/clips';
import { startAppServer, type AppServer } from './support/appServer';
import { launchBrowser, tilesDrawn } from './support/browser';
import { screenshotBoth, windowViewport } from './support/screenshots';

let dir: string;
let browser: Browser;
const servers: AppServer[] = [];
beforeAll(async () => {
  dir = makeTempDir('tersio-window-');
  browser = await launchBrowser();
});
// The servers stop before the folder goes, because their homes lie in it. The browser may be unset
// here when beforeAll failed early, hence the optional call. A server that a test already stopped
// can be stopped again: its promise has settled and answers at once.
afterAll(async () => {
  await browser?.close();
  for (const server of servers) await server.stop();
  removeTempDir(dir);
});

/**
 * Makes a home whose library holds clip-0.mp4 up to count - 1, then starts a server that takes it
 * for an Android device's. Port 0 takes a free port. Calling it again with the same name starts a
 * new server on the same home, which the restart test relies on.
 */
async function homeWith(name: string, count: number, port = 0): Promise<AppServer> {
  const home = path.join(dir, name);
  const camera = path.join(home, 'library', 'Camera');
  fs.mkdirSync(camera, { recursive: true });
  for (let index = 0; index < count; index += 1) {
    // Clips that exist are kept, so a second server on this home finds the very files the first
    // one had.
    if (!fs.existsSync(path.join(camera, `clip-${index}.mp4`))) await makeClip(camera, `clip-${index}.mp4`, { seconds: 1, width: 320, height: 180 });
  }
  const server = await startAppServer(home, { os: 'android' }, {}, port);
  servers.push(server);
  return server;
}

/**
 * Loads the server's full address, token included, and answers only once the home page is there,
 * so a test can click straight away. The pages are closed together with the browser.
 */
async function openWindow(server: AppServer): Promise<Page> {
  const page = await browser.newPage({ viewport: windowViewport });
  await page.goto(server.url);
  await page.getByTestId(testIds.home).waitFor({ timeout: 30_000 });
  return page;
}

/**
 * Counts the gallery's tiles in each row by grouping them on their top edge, rounded so that
 * fractions of a pixel don't split a row. The map keeps the order of insertion, so the first
 * number belongs to the first tile's row: 12 tiles in 8 columns give [8, 4].
 */
async function rowsOfTiles(page: Page): Promise<number[]> {
  const boxes = await page.getByTestId(testIds.galleryPage).locator(`[data-testid^="${testIds.videoTile}-"]`).evaluateAll((tiles) => tiles.map((tile) => Math.round(tile.getBoundingClientRect().top)));
  const rows = new Map<number, number>();
  for (const top of boxes) rows.set(top, (rows.get(top) ?? 0) + 1);
  return [...rows.values()];
}

describe('the app in a computer\'s window', () => {
  it('uses the window\'s width, keeps screens in the browser\'s history, and stays on the screen at a reload', async () => {
    const server = await homeWith('wide', 12);
    const page = await openWindow(server);
    await screenshotBoth(page, 'home-start');
    await page.getByTestId(testIds.selectVideos).click();
    await page.getByTestId(testIds.galleryPage).waitFor();
    await tilesDrawn(page.getByTestId(testIds.galleryPage));
    // A grid as wide as the window: many columns, not a phone's three.
    expect((await rowsOfTiles(page))[0]).toBeGreaterThan(6);
    await screenshotBoth(page, 'gallery-grid');

    await page.getByTestId(testIds.foldersTab).click();
    await page.getByTestId(`${testIds.folderCard}-Camera`).click();
    await page.getByTestId(testIds.folderPage).waitFor();
    // A reload comes back to the folder, with the gallery under it.
    await page.reload();
    await page.getByTestId(testIds.folderPage).waitFor({ timeout: 30_000 });
    // The reload built the page anew, so this Back shows that the history entries made before it
    // still lead to the gallery.
    await page.goBack();
    await page.getByTestId(testIds.galleryPage).waitFor();
    expect(await page.getByTestId(testIds.folderPage).count()).toBe(0);
    await page.goBack();
    await page.getByTestId(testIds.home).waitFor();
    // A new browser page begins at about:blank, where one Back too many would end.
    expect(page.url()).not.toBe('about:blank');
    await page.goForward();
    await page.getByTestId(testIds.galleryPage).waitFor();

    // Settings at a readable width, centred.
    await page.getByTestId(`${testIds.videoTile}-clip-1.mp4`).first().click();
    await page.getByTestId(testIds.selectionNext).last().click();
    const settings = page.getByTestId(testIds.settingsPage);
    await settings.waitFor({ timeout: 30_000 });
    const box = await page.getByTestId(`${testIds.settingsEntry}-0`).boundingBox();
    expect(box).not.toBeNull();
    expect(box?.width ?? 0).toBeLessThanOrEqual(760);
    // The entry's middle must lie within 20 pixels of the window's, which is 1366 / 2 = 683; an
    // entry 760 wide starting at 303 has its middle exactly there.
    expect(Math.abs((box?.x ?? 0) + (box?.width ?? 0) / 2 - windowViewport.width / 2)).toBeLessThan(20);
    await screenshotBoth(page, 'settings-centred');
    await page.goBack();
    await page.getByTestId(testIds.galleryPage).waitFor();
  });

  it('adds videos dropped onto the window, says that "From Gallery" uploads, and offers no recording', async () => {
    const server = await homeWith('drop', 1);
    const page = await openWindow(server);
    await page.getByTestId(testIds.otherOptionsButton).click();
    await page.getByTestId(testIds.otherSourcesSheet).waitFor();
    expect(await page.getByTestId(`${testIds.otherSourceRow}-photos`).innerText()).toContain('Upload from this computer');
    // A count doesn't wait for anything, so it proves the row's absence only because the sheet was
    // awaited first.
    expect(await page.getByTestId(`${testIds.otherSourceRow}-record`).count()).toBe(0);
    await screenshotBoth(page, 'other-sources-upload');
    await page.keyboard.press('Escape');
    await page.getByTestId(testIds.otherSourcesSheet).waitFor({ state: 'detached' });

    const clip = await makeClip(dir, 'dropped.mp4', { seconds: 1, width: 320, height: 180 });
    // The function given to evaluate runs inside the browser and sees none of this process's
    // variables, so the clip goes in as base64 text and is turned back into bytes there.
    const bytes = fs.readFileSync(clip).toString('base64');
    await page.evaluate((base64) => {
      const data = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
      const transfer = new DataTransfer();
      transfer.items.add(new File([data], 'dropped.mp4', { type: 'video/mp4' }));
      // Only the drag is sent at first, so the drop zone can be seen before anything is dropped.
      window.dispatchEvent(new DragEvent('dragover', { dataTransfer: transfer, cancelable: true }));
    }, bytes);
    await page.getByTestId(testIds.dropZone).waitFor();
    await screenshotBoth(page, 'drop-videos');
    await page.evaluate((base64) => {
      const data = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
      const transfer = new DataTransfer();
      transfer.items.add(new File([data], 'dropped.mp4', { type: 'video/mp4' }));
      // A text file is dropped along with the clip; the missing second settings entry below shows
      // that it was left out.
      transfer.items.add(new File(['not a video'], 'notes.txt', { type: 'text/plain' }));
      window.dispatchEvent(new DragEvent('drop', { dataTransfer: transfer, cancelable: true }));
    }, bytes);
    await page.getByTestId(testIds.settingsPage).waitFor({ timeout: 60_000 });
    await expect.poll(() => page.getByTestId(`${testIds.settingsEntry}-0`).innerText()).toContain('dropped.mp4');
    expect(await page.getByTestId(`${testIds.settingsEntry}-1`).count()).toBe(0);
    // The upload must arrive whole, byte for byte, under its own name in the home's tmp/picks.
    expect(fs.readFileSync(path.join(server.home, 'tmp', 'picks', 'dropped.mp4')).equals(fs.readFileSync(clip))).toBe(true);
  });

  it('says when the server is gone, and when it came back as a new start', async () => {
    const first = await homeWith('restart', 1);
    const page = await openWindow(first);
    // The open page keeps calling the address it was loaded from, so the second server must take
    // the same port. Stopping waits for the first process to end, which frees it.
    const port = Number(new URL(first.url).port);
    await first.stop();
    const notice = page.getByTestId(testIds.connectionNotice);
    await expect.poll(() => notice.innerText(), { timeout: 20_000 }).toContain('connection to the Tersio server is lost');
    await screenshotBoth(page, 'connection-lost');
    await homeWith('restart', 1, port);
    await expect.poll(() => notice.innerText(), { timeout: 20_000 }).toContain('was started again');
  });

  it('removes the download link of an output once Replace has moved it onto the original; Back then goes home', async () => {
    const server = await homeWith('replace-link', 1);
    const page = await openWindow(server);
    await page.getByTestId(testIds.selectVideos).click();
    await page.getByTestId(testIds.galleryPage).waitFor();
    await page.getByTestId(`${testIds.videoTile}-clip-0.mp4`).first().click();
    await page.getByTestId(testIds.selectionNext).last().click();
    await page.getByTestId(testIds.settingsPage).waitFor({ timeout: 30_000 });
    await page.getByTestId(`${testIds.settingsEntry}-0`).getByTestId(`${testIds.optionRow}-CompressSettingOptionMediumQuality`).click();
    await page.getByTestId(testIds.compressButton).click();
    // A real compression runs here, hence the long limit.
    await page.getByTestId(testIds.resultsPage).waitFor({ timeout: 120_000 });
    await page.getByTestId(`${testIds.resultRow}-0`).waitFor({ timeout: 30_000 });
    await page.getByTestId(testIds.resultShare).click();
    await page.getByTestId(testIds.sharedFileLink).waitFor();
    await screenshotBoth(page, 'results-shared');
    await page.getByTestId(testIds.resultReplace).click();
    await page.getByTestId(`${testIds.dialogButton}-YES, REPLACE`).click();
    await page.getByTestId(testIds.sharedFileLink).waitFor({ state: 'detached', timeout: 30_000 });
    // The browser's Back leaves the results for the home page, as the close button does, not for the finished batch's settings.
    await page.goBack();
    await page.getByTestId(testIds.home).waitFor();
    expect(await page.getByTestId(testIds.settingsPage).count()).toBe(0);
  });
});
