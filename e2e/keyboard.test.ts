/*
 * Operates the app by keyboard and through the roles and states that a screen reader gets, then
 * checks the start button of an empty history. Unlike a setup with one server per test, a single
 * server and home with two clips serve all tests here, and open gives each test a new page on it.
 * State kept by the server therefore carries over from one test to the next. The browser and
 * server start once before the tests, and the folder is removed after both are stopped.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testIds } from '@/core/components/testIds';
import { makeClip, makeTempDir, removeTempDir } from '../test/support/clips';
import { startAppServer, type AppServer } from './support/appServer';
import { launchBrowser } from './support/browser';
import { phoneViewport, screenshotBoth } from './support/screenshots';

let dir: string;
let browser: Browser;
/**
 * Shared by all tests in their order. None of them may start a compression, or the history test at
 * the end would no longer find an empty history.
 */
let server: AppServer;
beforeAll(async () => {
  dir = makeTempDir('tersio-keyboard-');
  browser = await launchBrowser();
  const camera = path.join(dir, 'home', 'library', 'Camera');
  fs.mkdirSync(camera, { recursive: true });
  // The clips are short and small because they are only listed and selected, never compressed.
  for (const name of ['alpha.mp4', 'beta.mp4']) await makeClip(camera, name, { seconds: 1, width: 320, height: 180 });
  server = await startAppServer(path.join(dir, 'home'), { os: 'android' });
}, 180_000);
afterAll(async () => {
  await browser?.close();
  await server?.stop();
  removeTempDir(dir);
});

async function open(): Promise<Page> {
  const page = await browser.newPage({ viewport: phoneViewport });
  await page.goto(server.url);
  await page.getByTestId(testIds.home).waitFor({ timeout: 30_000 });
  return page;
}

describe('keyboard and screen readers', () => {
  it('tiles are checkboxes that Space toggles; the slider takes the arrow keys and says its value; option rows are radios that say which is chosen; the switch\'s label toggles it', async () => {
    const page = await open();
    await page.getByTestId(testIds.selectVideos).click();
    const gallery = page.getByTestId(testIds.galleryPage);
    await gallery.waitFor();
    // Found by role and accessible name instead of a test id, so the lookup itself fails if the
    // tile stops being a named checkbox.
    const alpha = gallery.getByRole('checkbox', { name: 'alpha.mp4' });
    await alpha.waitFor();
    expect(await alpha.getAttribute('aria-checked')).toBe('false');
    // Key presses go to the focused element, so the tile needs the focus before Space can reach
    // it.
    await alpha.focus();
    await page.keyboard.press('Space');
    await expect.poll(() => alpha.getAttribute('aria-checked')).toBe('true');
    await page.keyboard.press('Space');
    await expect.poll(() => alpha.getAttribute('aria-checked')).toBe('false');
    // The third press leaves the tile checked, which the way on to the settings page needs. The
    // poll after each press keeps the next one from overtaking the page's update.
    await page.keyboard.press('Space');
    await expect.poll(() => alpha.getAttribute('aria-checked')).toBe('true');

    await page.getByTestId(testIds.selectionNext).last().click();
    const entry = page.getByTestId(`${testIds.settingsEntry}-0`);
    await entry.waitFor({ timeout: 30_000 });
    const radios = entry.getByRole('radio');
    // Waits for the option rows to be filled in, because the count of chosen rows below is read
    // only once, without a retry.
    await expect.poll(() => radios.count()).toBeGreaterThan(2);
    // Reads the state of all radios in the entry. Elements without the attribute are dropped, so
    // the callers can count the "true" values: exactly one means that one option is chosen.
    const checked = async (): Promise<string[]> =>
      (await radios.evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-checked')))).filter((state): state is string => state !== null);
    expect((await checked()).filter((state) => state === 'true')).toHaveLength(1);
    const slider = entry.getByRole('slider');
    await slider.focus();
    // The starting value is read, not assumed, and the steps are checked relative to it. From 50,
    // ArrowRight must give 51 and two presses of ArrowLeft then 49. The start must not sit at
    // either end of the range, where a step would have no effect.
    const start = Number(await slider.getAttribute('aria-valuenow'));
    // The spoken value has to begin with the same number as the numeric one, for example "50% · "
    // for 50.
    expect(await slider.getAttribute('aria-valuetext')).toMatch(new RegExp(`^${start}% · `));
    await page.keyboard.press('ArrowRight');
    await expect.poll(async () => Number(await slider.getAttribute('aria-valuenow'))).toBe(start + 1);
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await expect.poll(async () => Number(await slider.getAttribute('aria-valuenow'))).toBe(start - 1);
    await page.keyboard.press('End');
    await expect.poll(() => slider.getAttribute('aria-valuenow')).toBe(await slider.getAttribute('aria-valuemax'));

    const medium = entry.getByTestId(`${testIds.optionRow}-CompressSettingOptionMediumQuality`).getByRole('radio');
    await medium.focus();
    await page.keyboard.press('Space');
    await expect.poll(() => medium.getAttribute('aria-checked')).toBe('true');
    // Counted again after the change: the row chosen before must have given up its mark.
    expect((await checked()).filter((state) => state === 'true')).toHaveLength(1);

    const advanced = page.getByRole('switch', { name: 'Advanced Options' });
    expect(await advanced.getAttribute('aria-checked')).toBe('false');
    // Clicks the label's text and not the switch. The exact match keeps longer texts that contain
    // these words out of the lookup.
    await page.getByText('Advanced Options', { exact: true }).click();
    await expect.poll(() => advanced.getAttribute('aria-checked')).toBe('true');
    await screenshotBoth(page, 'settings-advanced');
  });

  it('closes sheets and dialogs with Escape, the newest first', async () => {
    const page = await open();
    await page.getByTestId(testIds.appMenu).click();
    await page.getByTestId(testIds.appMenuSheet).waitFor();
    await page.keyboard.press('Escape');
    // Waits until the sheet has left the page, so the next Escape can't be taken by one that is
    // still closing.
    await page.getByTestId(testIds.appMenuSheet).waitFor({ state: 'detached' });
    await page.getByTestId(testIds.sortButton).first().click();
    await page.getByTestId(`${testIds.sortOption}-Name (A to Z)`).waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId(`${testIds.sortOption}-Name (A to Z)`).waitFor({ state: 'detached' });
    await page.getByTestId(testIds.appMenu).click();
    await page.getByTestId(testIds.feedbackEntry).click();
    await page.getByTestId(testIds.dialog).waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId(testIds.dialog).waitFor({ state: 'detached' });
    // Escape closed only the dialog; it did not also lead away from the home page.
    expect(await page.getByTestId(testIds.home).isVisible()).toBe(true);
  });
});

describe('an empty history', () => {
  it('offers the way to start', async () => {
    const page = await open();
    // Relies on the earlier tests leaving no batch behind; the first one stops at the settings
    // page without pressing the compress button.
    await page.getByTestId(testIds.historyButton).click();
    const history = page.getByTestId(testIds.historyPage);
    await history.getByTestId(testIds.historyStart).waitFor({ timeout: 30_000 });
    await screenshotBoth(page, 'history-empty');
    await history.getByTestId(testIds.historyStart).click();
    await page.getByTestId(testIds.galleryPage).waitFor();
  });
});
