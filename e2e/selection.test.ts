/*
 * Checks that the selection bar shows the summed file size of the chosen clips as tiles are
 * switched on and off. Two clips of different length and resolution are generated before the
 * server starts, and the expected text comes from their sizes on disk, put through the same
 * formatter that the app's source provides.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testIds } from '@/core/components/testIds';
import { formatFileSize } from '@/core/utils/fileSizeText';
import { makeClip, makeTempDir, removeTempDir } from '../test/support/clips';
import { startAppServer, type AppServer } from './support/appServer';
import { launchBrowser, tilesDrawn } from './support/browser';

let dir: string;
let browser: Browser;
let server: AppServer | null = null;
beforeAll(async () => {
  dir = makeTempDir('tersio-e2e-selection-');
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await server?.stop();
  removeTempDir(dir);
});

describe('the selection bar in a browser', () => {
  it('shows the total size of the selection after every change', async () => {
    const camera = path.join(dir, 'home', 'library', 'Camera');
    fs.mkdirSync(camera, { recursive: true });
    const big = await makeClip(camera, 'big.mp4', { seconds: 3, width: 640, height: 360 });
    const small = await makeClip(camera, 'small.mp4', { seconds: 1, width: 160, height: 90 });
    const sizeOf = (file: string): number => fs.statSync(file).size;
    server = await startAppServer(path.join(dir, 'home'));
    const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
    await page.goto(server.url);
    await page.getByTestId(testIds.home).waitFor({ timeout: 30_000 });
    await page.getByTestId(testIds.selectVideos).click();
    const gallery = page.getByTestId(testIds.galleryPage);
    await gallery.waitFor();
    await tilesDrawn(gallery);
    // A function rather than a value, so each poll reads the bar afresh until the text has caught
    // up with the click.
    const total = (): Promise<string> => page.getByTestId(testIds.selectionSize).last().innerText();

    await gallery.getByTestId(`${testIds.videoTile}-big.mp4`).click();
    await expect.poll(total).toBe(formatFileSize(sizeOf(big)));
    await gallery.getByTestId(`${testIds.videoTile}-small.mp4`).click();
    await expect.poll(total).toBe(formatFileSize(sizeOf(big) + sizeOf(small)));
    // A second click on a chosen tile takes it out again. With sizes of 300 and 100 bytes the
    // totals would run 300, 400, 100.
    await gallery.getByTestId(`${testIds.videoTile}-big.mp4`).click();
    await expect.poll(total).toBe(formatFileSize(sizeOf(small)));
  });
});
