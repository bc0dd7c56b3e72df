/*
 * Starts the app on a freshly built library of eight clips, walks from home through the gallery to
 * the settings page in a desktop-sized window, and saves a screenshot of each. It asserts nothing:
 * the images and the address printed after going back are its result.
 */
import fs from 'node:fs';
import path from 'node:path';
import { testIds } from '../src/core/components/testIds';
import { makeClip } from '../test/support/clips';
import { startAppServer } from './support/appServer';
import { launchBrowser } from './support/browser';

async function main(): Promise<void> {
  const home = '/tmp/wt15shots/home';
  // Clears what an earlier run left behind; force keeps a missing folder from being an error.
  fs.rmSync(home, { recursive: true, force: true });
  const camera = path.join(home, 'library', 'Camera');
  fs.mkdirSync(camera, { recursive: true });
  for (let i = 0; i < 8; i += 1) await makeClip(camera, `clip-${i}.mp4`, { seconds: 1, width: 320, height: 180 });
  const server = await startAppServer(home, { os: 'android' });
  const browser = await launchBrowser();
  const page = await browser.newPage({ viewport: { width: 1366, height: 900 } });
  await page.goto(server.url);
  await page.getByTestId(testIds.home).waitFor({ timeout: 30_000 });
  await page.screenshot({ path: '/tmp/wt15shots/home.png' });
  await page.getByTestId(testIds.selectVideos).click();
  await page.getByTestId(testIds.galleryPage).waitFor();
  // A fixed pause, not a condition, gives the gallery time to draw before the picture is taken.
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/wt15shots/gallery.png' });
  await page.getByTestId(`${testIds.videoTile}-clip-1.mp4`).first().click();
  await page.getByTestId(testIds.selectionNext).last().click();
  await page.getByTestId(testIds.settingsPage).waitFor({ timeout: 30_000 });
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/wt15shots/settings.png' });
  await page.goBack();
  await page.waitForTimeout(800);
  console.log('after back:', page.url());
  await browser.close();
  await server.stop();
}
void main();
