/*
 * Checks the history, player and compare pages, the media route and the upload of files from the
 * computer. beforeAll compresses one clip through the terminal app and then starts the server on
 * the same home, so a finished batch is waiting; its JSON result supplies the names and sizes
 * expected on the pages. Each browser test opens its own page with open and closes it at the end,
 * while browser, server and result are shared.
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testIds } from '@/core/components/testIds';
import { formatFileSize } from '@/core/utils/fileSizeText';
import { makeClip, makeTempDir, removeTempDir } from '../test/support/clips';
import { startAppServer, type AppServer } from './support/appServer';
import { launchBrowser, previewDrawn, screenshotPath, tilesDrawn } from './support/browser';

const run = promisify(execFile);
const root = path.resolve(__dirname, '..');

/**
 * The fields of the terminal app's JSON that are read here. input and output are file paths; the
 * sizes are raw numbers, formatted before they are compared with the page.
 */
interface BatchResult {
  input: string;
  output: string;
  originalSize: number;
  outputSize: number;
  status: string;
}

let dir: string;
let browser: Browser;
let server: AppServer;
let result: BatchResult;

/** A finished batch made by the terminal app against the same home, before the server starts. */
async function compressWithTerminal(home: string, file: string): Promise<BatchResult> {
  const env: NodeJS.ProcessEnv = { ...process.env, TERSIO_HOME: home };
  // env is a copy, so this leaves the test process alone. A library path inherited from the shell
  // must not reach the child, which is to work from TERSIO_HOME.
  delete env.TERSIO_LIBRARY;
  // The working directory matters: Node resolves the tsx loader from there.
  const { stdout } = await run(process.execPath, ['--import', 'tsx', path.join(root, 'src/cli/main.ts'), 'compress', '--json', file], { cwd: root, env });
  const batch = JSON.parse(stdout) as { results: BatchResult[] };
  const [first] = batch.results;
  // An empty result list gives undefined here. Throwing with the raw output makes the setup fail
  // with the terminal app's own words.
  if (first === undefined) throw new Error(`The batch gave no result: ${stdout}`);
  return first;
}

beforeAll(async () => {
  dir = makeTempDir('tersio-e2e-sources-');
  const home = path.join(dir, 'home');
  const camera = path.join(home, 'library', 'Camera');
  fs.mkdirSync(camera, { recursive: true });
  const clip = await makeClip(camera, 'harbour.mp4', { seconds: 3, width: 640, height: 360 });
  result = await compressWithTerminal(home, clip);
  browser = await launchBrowser();
  server = await startAppServer(home);
}, 180_000);

afterAll(async () => {
  await browser?.close();
  await server?.stop();
  removeTempDir(dir);
});

/** Media answers by status, so a test can tell that the player's byte ranges were served. */
async function open(): Promise<{ page: Page; mediaStatuses: number[] }> {
  const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
  const mediaStatuses: number[] = [];
  // Attached before the first navigation so that no response is missed. Only the path is compared,
  // since media addresses carry a query.
  page.on('response', (response) => {
    if (new URL(response.url()).pathname === '/media') mediaStatuses.push(response.status());
  });
  await page.goto(server.url);
  await page.getByTestId(testIds.home).waitFor({ timeout: 30_000 });
  return { page, mediaStatuses };
}

/** Waits until the element has a decoded frame, then plays it for real. */
async function expectPlays(video: Locator): Promise<void> {
  await video.waitFor();
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.readyState), { timeout: 20_000 })
    .toBeGreaterThanOrEqual(2);
  const played = await video.evaluate(async (element: HTMLVideoElement) => {
    // Browsers may refuse to start sound without a user gesture, but they allow muted playback.
    element.muted = true;
    await element.play();
    // play() can resolve while the position is still 0, so the time is read only after the first
    // update.
    await new Promise<void>((resolve) => element.addEventListener('timeupdate', () => resolve(), { once: true }));
    return { paused: element.paused, error: element.error?.code ?? null, moved: element.currentTime > 0 };
  });
  expect(played).toEqual({ paused: false, error: null, moved: true });
}

/**
 * Holds the mouse down at the centre of the tile, because an ordinary click releases too soon to
 * count as a long press. boundingBox gives null for an element that is not visible.
 */
async function longPress(target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('The tile is not on the screen.');
  const page = target.page();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

describe('history, compare and playback', () => {
  it('lists the output of a finished batch, plays it and compares it with its original', async () => {
    // Everything below needs the output file, so a batch that did not complete fails here first.
    expect(result.status).toBe('completed');
    const { page, mediaStatuses } = await open();
    await page.getByTestId(testIds.historyButton).click();
    const history = page.getByTestId(testIds.historyPage);
    await history.waitFor();
    const tile = history.getByTestId(`${testIds.videoTile}-${path.basename(result.output)}`);
    await tile.waitFor({ timeout: 30_000 });
    await tilesDrawn(history);
    await page.screenshot({ path: screenshotPath('history') });

    await longPress(tile);
    await page.getByTestId(testIds.playerPage).waitFor();
    await expectPlays(page.getByTestId(testIds.playerVideo));
    // 206 is the status for partial content: at least one media answer served a byte range.
    expect(mediaStatuses).toContain(206);
    await page.screenshot({ path: screenshotPath('player') });

    await page.getByTestId(testIds.playerCompare).click();
    const compare = page.getByTestId(testIds.comparePage);
    await compare.waitFor();
    await expect.poll(() => compare.getByTestId(`${testIds.compareSize}-original`).textContent()).toBe(formatFileSize(result.originalSize));
    await expect.poll(() => compare.getByTestId(`${testIds.compareSize}-output`).textContent()).toBe(formatFileSize(result.outputSize));
    // The source size is fixed by the clip made in beforeAll, while the output's depends on the
    // compression, so only its form is checked.
    expect(await compare.getByTestId(`${testIds.compareResolution}-original`).textContent()).toBe('640x360');
    expect(await compare.getByTestId(`${testIds.compareResolution}-output`).textContent()).toMatch(/^\d+x\d+$/);
    await expectPlays(compare.getByTestId(`${testIds.compareVideo}-output`));
    await page.screenshot({ path: screenshotPath('compare') });
    await compare.getByTestId(`${testIds.compareToggle}-original`).click();
    await expectPlays(compare.getByTestId(`${testIds.compareVideo}-original`));
    await page.screenshot({ path: screenshotPath('compare-original') });

    for (const side of ['original', 'output'] as const) {
      await compare.getByTestId(`${testIds.comparePlay}-${side}`).click();
      const player = page.getByTestId(testIds.playerPage).last();
      // Playing alone would not show which file was loaded, so the address must contain the
      // encoded path of the chosen side first.
      await expect.poll(() => player.getByTestId(testIds.playerVideo).getAttribute('src')).toContain(encodeURIComponent(side === 'original' ? result.input : result.output));
      await expectPlays(player.getByTestId(testIds.playerVideo));
      // Each round returns to the compare page, where the next side's play button is.
      await player.getByRole('button', { name: 'Back' }).click();
      await compare.waitFor();
    }
    await page.close();
  });

  it('refuses a media request from another site even with the page open', async () => {
    // Path and token are the real ones, so the foreign Origin is what gets refused. The request
    // comes from Node, which lets a script set that header.
    const answer = await fetch(`${server.origin}/media?path=${encodeURIComponent(result.output)}&token=${server.token}`, {
      headers: { Origin: 'http://evil.example', Range: 'bytes=0-9' },
    });
    expect(answer.status).toBe(403);
  });
});

describe('the other video sources', () => {
  it('offers no recording in a browser, which has no camera of the phone, and says that the gallery row uploads', async () => {
    const { page } = await open();
    await page.getByTestId(testIds.otherOptionsButton).click();
    await page.getByTestId(testIds.otherSourcesSheet).waitFor();
    // count() does not wait, so the zero means something only because the sheet has already
    // appeared.
    expect(await page.getByTestId(`${testIds.otherSourceRow}-record`).count()).toBe(0);
    expect(await page.getByTestId(`${testIds.otherSourceRow}-photos`).innerText()).toBe('From Gallery\nUpload from this computer');
    await page.close();
  });

  it('uploads a file chosen in the file field into the picks folder and opens the settings page with it', async () => {
    const source = await makeClip(dir, 'from disk.mp4', { seconds: 1, width: 320, height: 180 });
    const { page } = await open();
    await page.getByTestId(testIds.otherOptionsButton).click();
    await page.getByTestId(testIds.otherSourcesSheet).waitFor();
    await page.screenshot({ path: screenshotPath('other-sources') });
    // The wait is set up before the click and awaited after it: set up later it could miss the
    // event, and awaited earlier it would block the click.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId(`${testIds.otherSourceRow}-photos`).click();
    await (await chooser).setFiles(source);
    await page.getByTestId(testIds.settingsPage).waitFor({ timeout: 60_000 });
    await previewDrawn(page.getByTestId(`${testIds.settingsEntry}-0`));
    // The stored file keeps its name, space included, and must match the source byte for byte.
    const stored = path.join(server.home, 'tmp', 'picks', 'from disk.mp4');
    expect(fs.readFileSync(stored).equals(fs.readFileSync(source))).toBe(true);
    await page.screenshot({ path: screenshotPath('upload-settings') });
    await page.close();
  });

  it('says it got no files when the file dialog is cancelled', async () => {
    const { page } = await open();
    await page.getByTestId(testIds.otherOptionsButton).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId(`${testIds.otherSourceRow}-photos`).click();
    // An empty choice stands for the cancelled dialog.
    await (await chooser).setFiles([]);
    await expect.poll(() => page.getByTestId(testIds.toast).textContent(), { timeout: 20_000 }).toContain("Couldn't get file(s)");
    // Checked after the toast, when the app has already dealt with the empty choice.
    expect(await page.getByTestId(testIds.settingsPage).count()).toBe(0);
    await page.close();
  });
});
