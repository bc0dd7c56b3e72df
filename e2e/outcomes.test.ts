/*
 * Checks that the pages report honestly what became of a video: grown, cancelled, compressed and
 * compared, or unreadable. Each test fills its own home through openHome, and those that compress
 * go on through pickFromCamera to the settings page. The clips are made to force the outcome, such
 * as one that can only grow or one that runs long enough to be cancelled. The database is read
 * directly where a test has to act at a certain moment of the batch. The browser, the folder and
 * the servers are shared and cleaned up after the last test.
 */
import Database from 'better-sqlite3';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testIds } from '@/core/components/testIds';
import { makeClip, makeTempDir, removeTempDir } from '../test/support/clips';
import { eventually } from '../test/support/processes';
import { startAppServer, type AppServer } from './support/appServer';
import { launchBrowser, previewDrawn } from './support/browser';
import { phoneViewport, screenshotBoth } from './support/screenshots';

let dir: string;
let browser: Browser;
/**
 * Collects what openHome starts, so that afterAll can stop the servers of failed tests too, before
 * their folders are removed.
 */
const servers: AppServer[] = [];
beforeAll(async () => {
  dir = makeTempDir('tersio-outcomes-');
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  for (const server of servers) await server.stop();
  removeTempDir(dir);
});

const android = { os: 'android' };

/** A home whose folder "Camera" is filled by `fill`, served to a fresh page. */
async function openHome(name: string, fill: (camera: string) => Promise<void>): Promise<{ page: Page; server: AppServer; camera: string }> {
  const home = path.join(dir, name);
  const camera = path.join(home, 'library', 'Camera');
  fs.mkdirSync(camera, { recursive: true });
  // Runs to its end before the server starts, so the server finds the folder complete.
  await fill(camera);
  const server = await startAppServer(home, android);
  servers.push(server);
  const page = await browser.newPage({ viewport: phoneViewport });
  await page.goto(server.url);
  await page.getByTestId(testIds.home).waitFor({ timeout: 30_000 });
  return { page, server, camera };
}

/**
 * Starts at the home page and ends at the settings page. Tiles are searched inside the folder page
 * and the last "next" button is used, because the gallery stays mounted underneath with elements
 * of the same ids.
 */
async function pickFromCamera(page: Page, titles: string[]): Promise<void> {
  await page.getByTestId(testIds.selectVideos).click();
  await page.getByTestId(testIds.galleryPage).waitFor();
  await page.getByTestId(testIds.foldersTab).click();
  await page.getByTestId(`${testIds.folderCard}-Camera`).click();
  await page.getByTestId(testIds.folderPage).waitFor();
  for (const title of titles) await page.getByTestId(testIds.folderPage).getByTestId(`${testIds.videoTile}-${title}`).click();
  await page.getByTestId(testIds.selectionNext).last().click();
  await page.getByTestId(testIds.settingsPage).waitFor({ timeout: 30_000 });
}

/**
 * isVisible answers at once without waiting, so a dialog that is still on its way would be missed;
 * callers first wait for the one they expect. With no dialog open, the last wait returns
 * immediately.
 */
async function closeDialogIfAny(page: Page, button: string): Promise<void> {
  const dialog = page.getByTestId(testIds.dialog);
  if (await dialog.isVisible()) await page.getByTestId(`${testIds.dialogButton}-${button}`).click();
  await dialog.waitFor({ state: 'detached' });
}

/** A clip already at the encoder's lowest quality: the "best" option can only make it larger. */
function crushedClip(camera: string, name: string): void {
  // Two seconds at 30 frames make 60 frames of a generated test picture, without sound. The call
  // blocks until ffmpeg is done and throws if it fails, so a missing or broken ffmpeg shows here
  // and not as a puzzling result later.
  execFileSync('ffmpeg', ['-v', 'error', '-y', '-f', 'lavfi', '-i', 'testsrc2=size=640x360:rate=30:duration=2', '-c:v', 'libx264', '-crf', '51', '-preset', 'ultrafast', '-an', path.join(camera, name)]);
}

/**
 * Gives the states of the newest batch in compression order. It is polled while the batch starts
 * up, so a database file that doesn't exist yet gives an empty list instead of an error.
 */
function statuses(home: string): string[] {
  const file = path.join(home, 'documents', 'database.db');
  if (!fs.existsSync(file)) return [];
  const db = new Database(file, { readonly: true, fileMustExist: true });
  try {
    const rows = db.prepare('SELECT status FROM CompressionTasks WHERE batchId = (SELECT MAX(batchId) FROM CompressionTasks) ORDER BY compressionIndex').all() as { status: string }[];
    return rows.map((row) => row.status);
  } catch {
    // Reached when the query fails, for example while the table is still missing. The finally
    // block closes the connection on this path as well.
    return [];
  } finally {
    db.close();
  }
}

/**
 * Reads time and pause state in one step inside the page, so the two belong to the same moment
 * even while the video plays.
 */
async function videoState(video: Locator): Promise<{ time: number; paused: boolean }> {
  return video.evaluate((element: HTMLVideoElement) => ({ time: element.currentTime, paused: element.paused }));
}

describe('results that tell the truth', () => {
  // A size option now encodes again lower until it fits, so a missed target is rare on real footage;
  // its card text is checked with the results page's own outcome rules.
  it('shows an output larger than its source as larger and offers neither Replace nor Delete original', async () => {
    const { page, camera } = await openHome('larger', async (folder) => {
      crushedClip(folder, 'crushed.mp4');
    });
    await pickFromCamera(page, ['crushed.mp4']);
    // Aiming for the best quality spends many more bits than the crushed source has, which makes
    // the output larger.
    await page.getByTestId(`${testIds.settingsEntry}-0`).getByTestId(`${testIds.optionRow}-CompressSettingOptionBestQuality`).click();
    await page.getByTestId(testIds.compressButton).click();
    await page.getByTestId(testIds.resultsPage).waitFor({ timeout: 120_000 });
    // The apology for a grown output stays.
    await page.getByTestId(testIds.dialog).waitFor({ timeout: 30_000 });
    expect(await page.getByTestId(testIds.dialog).innerText()).toContain('Oops!');
    await closeDialogIfAny(page, 'CLOSE');

    const grown = page.getByTestId(`${testIds.resultRow}-0`);
    // Fits a text such as "Video is now 150% (3 MB) larger than the original". The anchors at both
    // ends rule out any extra wording.
    await expect.poll(() => grown.getByTestId(testIds.resultHeader).innerText()).toMatch(/^Video is now \d+% \(.+\) larger than the original$/);
    const header = await grown.getByTestId(testIds.resultHeader).evaluate((element) => getComputedStyle(element).color);
    // The browser reports computed colours in rgb() form, so the comparison is written that way
    // too.
    expect(header).not.toBe('rgb(46, 212, 122)');
    expect(await grown.innerText()).not.toContain('lighter');
    expect(await page.getByTestId(testIds.resultReplace).count()).toBe(0);
    await page.getByTestId(testIds.resultMore).click();
    // The sheet has to be open before the next check, since a count of zero on a closed sheet
    // would prove nothing.
    await page.getByTestId(testIds.resultMoreSheet).waitFor();
    expect(await page.getByTestId(testIds.resultDeleteOriginal).count()).toBe(0);
    await page.keyboard.press('Escape');
    await page.getByTestId(testIds.resultMoreSheet).waitFor({ state: 'detached' });
    await previewDrawn(grown);
    await screenshotBoth(page, 'results-larger');

    // The source folder still holds just the source: nothing was replaced, and the output was not
    // put beside it.
    expect(fs.readdirSync(camera).sort()).toEqual(['crushed.mp4']);
  });

  it('shows a cancelled video as cancelled, without the error form or a feedback prompt', async () => {
    const { page, server } = await openHome('cancelled', async (folder) => {
      await makeClip(folder, 'quick.mp4', { seconds: 1, width: 320, height: 180 });
      // The lengths set the timing: the first clip is done quickly, while 30 seconds of a larger
      // picture keep the second running long enough to be cancelled.
      await makeClip(folder, 'slow.mp4', { seconds: 30, width: 1280, height: 720 });
    });
    await pickFromCamera(page, ['quick.mp4', 'slow.mp4']);
    // Index 1 is the slow clip. The best quality option draws its encoding out further.
    await page.getByTestId(`${testIds.settingsEntry}-1`).getByTestId(`${testIds.optionRow}-CompressSettingOptionBestQuality`).click();
    await page.getByTestId(testIds.compressButton).click();
    await page.getByTestId(testIds.progressPage).waitFor({ timeout: 30_000 });
    // Cancelled while the second video runs: the first is done, the second has nothing to show.
    expect(await eventually(() => statuses(server.home).join() === 'completed,in_progress', 60_000)).toBe(true);
    // Meanwhile the progress page tells the whole batch's progress and the time left.
    await expect.poll(() => page.getByTestId(testIds.batchProgress).innerText(), { timeout: 30_000 }).toMatch(/^All videos: \d+%$/);
    // Allows three forms, for example "About 45s left", "About 2m 05s left" and "About 1h 03m
    // left". Below a full hour or minute the larger unit is left out, and the smaller one has two
    // digits when it follows another.
    await expect.poll(() => page.getByTestId(testIds.timeLeft).innerText(), { timeout: 30_000 }).toMatch(/^About \d+(s|m \d\ds|h \d\dm) left$/);
    await screenshotBoth(page, 'progress-batch');
    // The browser's Back asks before it leaves a running batch, as the cancel button does.
    await page.goBack();
    // Going back doesn't leave the page by itself; the batch is cancelled only by this answer.
    await page.getByTestId(`${testIds.dialogButton}-YES, CANCEL`).click();
    await page.getByTestId(testIds.resultsPage).waitFor({ timeout: 60_000 });
    await page.getByTestId(`${testIds.resultRow}-1`).waitFor({ timeout: 30_000 });
    // Moves on from the finished first video to the cancelled second one, whose card is checked
    // below.
    await page.getByTestId(testIds.resultsNext).click();
    const cancelled = page.getByTestId(`${testIds.resultRow}-1`);
    await expect.poll(() => cancelled.getByTestId(testIds.resultHeader).innerText()).toBe('Cancelled');
    const text = await cancelled.innerText();
    expect(text).not.toContain('ERROR');
    expect(text).toContain('Nothing was written; the original is unchanged.');
    // Read once the header says "Cancelled", so the card is complete and a count of zero means
    // that the feedback button is really absent.
    expect(await cancelled.getByTestId(testIds.resultFeedback).count()).toBe(0);
    expect(await page.getByTestId(testIds.dialog).count()).toBe(0);
    await screenshotBoth(page, 'results-cancelled');
  });
});

describe('compare from the results page', () => {
  it('opens both videos from the Compare button and keeps the moment and the play state across the switch', async () => {
    const { page } = await openHome('compare', async (folder) => {
      // Four seconds leave about 2.5 seconds of playing time after the moment 1.5 used below, so
      // the video doesn't end before the switch is checked.
      await makeClip(folder, 'pier.mp4', { seconds: 4, width: 640, height: 360 });
    });
    await pickFromCamera(page, ['pier.mp4']);
    await page.getByTestId(`${testIds.settingsEntry}-0`).getByTestId(`${testIds.optionRow}-CompressSettingOptionMediumQuality`).click();
    await page.getByTestId(testIds.compressButton).click();
    await page.getByTestId(testIds.resultsPage).waitFor({ timeout: 120_000 });
    await page.getByTestId(`${testIds.resultRow}-0`).waitFor({ timeout: 30_000 });
    await page.getByTestId(testIds.resultCompare).click();
    const compare = page.getByTestId(testIds.comparePage);
    await compare.waitFor();
    expect(await compare.innerText()).not.toContain('not available');
    const original = compare.getByTestId(`${testIds.compareVideo}-original`);
    const output = compare.getByTestId(`${testIds.compareVideo}-output`);
    // A readyState of 2 means that the frame at the current position is loaded. Both sides need
    // it, because the test seeks in one and then expects the other to follow.
    for (const video of [original, output]) {
      await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.readyState), { timeout: 20_000 }).toBeGreaterThanOrEqual(2);
    }
    await expect.poll(() => compare.getByTestId(`${testIds.compareResolution}-original`).textContent()).toBe('640x360');
    await expect.poll(() => compare.getByTestId(`${testIds.compareSize}-output`).textContent()).toMatch(/\d+ (B|KB|MB)$/);

    // Paused at a moment: the other side shows the same moment, paused.
    await output.evaluate(async (element: HTMLVideoElement) => {
      element.pause();
      element.currentTime = 1.5;
      // The event is sent after this script step has ended, so a listener added after setting the
      // time still catches it. Without the wait, the switch could happen while the seek is under
      // way.
      await new Promise((resolve) => element.addEventListener('seeked', resolve, { once: true }));
    });
    // The toggle names the side to show: this one brings up the original and hides the output.
    await compare.getByTestId(`${testIds.compareToggle}-original`).click();
    const afterPause = await videoState(original);
    expect(afterPause.paused).toBe(true);
    // A small difference is allowed because a seek may not land exactly: 1.47 passes, 1.56 does
    // not.
    expect(Math.abs(afterPause.time - 1.5)).toBeLessThan(0.05);
    expect(await original.isVisible()).toBe(true);
    expect(await output.isVisible()).toBe(false);
    await screenshotBoth(page, 'compare-from-results');

    // Playing: the switch goes on playing from where the other side was.
    await original.evaluate(async (element: HTMLVideoElement) => {
      // Browsers may refuse to play a video with sound when a script starts it without a user's
      // action; a muted one is allowed.
      element.muted = true;
      await element.play();
    });
    await compare.getByTestId(`${testIds.compareToggle}-output`).click();
    const afterPlay = await videoState(output);
    expect(afterPlay.paused).toBe(false);
    // Time runs on between the switch and the reading, so there is only a lower limit. A switch
    // that started the output from the beginning would show a value near 0.
    expect(afterPlay.time).toBeGreaterThanOrEqual(1.5);
    // Only the visible side may play; the hidden one must have been paused by the switch.
    expect((await videoState(original)).paused).toBe(true);
  });
});

describe('an unreadable file', () => {
  it('is marked as unreadable in the gallery and in the settings', async () => {
    const { page } = await openHome('unreadable', async (folder) => {
      // The file has a video's name and a plausible size, but its content is one byte value
      // repeated, so there is no video structure to read.
      fs.writeFileSync(path.join(folder, 'broken.mp4'), Buffer.alloc(200_000, 7));
      await makeClip(folder, 'fine.mp4', { seconds: 1, width: 320, height: 180 });
    });
    await page.getByTestId(testIds.selectVideos).click();
    await page.getByTestId(testIds.galleryPage).waitFor();
    await page.getByTestId(testIds.foldersTab).click();
    await page.getByTestId(`${testIds.folderCard}-Camera`).click();
    const folder = page.getByTestId(testIds.folderPage);
    await folder.waitFor();
    const broken = folder.getByTestId(`${testIds.videoTile}-broken.mp4`);
    // Polled because the badge appears only after the app has tried to read the file. The checks
    // that follow rely on this having happened.
    await expect.poll(() => broken.getByTestId(testIds.unreadableBadge).innerText()).toBe('Unreadable');
    // An unknown length must not be shown as a length of zero.
    expect(await broken.innerText()).not.toContain('00:00');
    // The readable neighbour is the counter-check: the badge belongs to the broken file and not to
    // every tile.
    expect(await folder.getByTestId(`${testIds.videoTile}-fine.mp4`).getByTestId(testIds.unreadableBadge).count()).toBe(0);
    await expect.poll(() => broken.getAttribute('aria-label')).toBe('broken.mp4, Unreadable');
    await screenshotBoth(page, 'gallery-unreadable');
    // Chosen anyway, it is left out with a message naming it; the readable one goes on.
    await broken.click();
    await folder.getByTestId(`${testIds.videoTile}-fine.mp4`).click();
    await page.getByTestId(testIds.selectionNext).last().click();
    await page.getByTestId(testIds.settingsPage).waitFor({ timeout: 30_000 });
    // All messages on the page are collected and one has to contain the text, so another message
    // shown at the same time does no harm.
    await expect.poll(() => page.getByTestId(testIds.toast).allInnerTexts()).toContainEqual(expect.stringContaining('broken.mp4 was left out'));
    // The selector matches every id that starts with the entry's prefix, whatever its index. Two
    // videos were chosen and one entry remains, so the broken one was really left out.
    expect(await page.locator(`[data-testid^="${testIds.settingsEntry}-"]`).count()).toBe(1);
    await screenshotBoth(page, 'settings-unreadable-left-out');
  });
});
