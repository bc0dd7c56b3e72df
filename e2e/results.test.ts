/*
 * Drives the results page in a real browser and checks each action twice: in what the page shows
 * and in the files on disk. homeWith builds a separate home with generated clips and starts a
 * server on it, open brings a page to the home screen, and compress walks from the gallery to the
 * finished results, where answer and moreAction work the dialogs and the action sheet. One browser
 * and one temporary directory serve the whole file, while app and mail servers are collected in
 * arrays for the teardown.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testIds } from '@/core/components/testIds';
import { makeClip, makeTempDir, removeTempDir } from '../test/support/clips';
import { eventually } from '../test/support/processes';
import { makeCertificate, startSmtpServer, type TestSmtpServer } from '../test/support/smtpServer';
import { startAppServer, type AppServer } from './support/appServer';
import { launchBrowser, previewDrawn, screenshotPath } from './support/browser';

let dir: string;
let browser: Browser;
/**
 * Filled as servers start, so afterAll can stop them even when a test fails halfway.
 */
const servers: AppServer[] = [];
const smtpServers: TestSmtpServer[] = [];
beforeAll(async () => {
  dir = makeTempDir('tersio-results-');
  browser = await launchBrowser();
});
// The directory goes last because the homes of the running servers lie inside it. The optional
// call covers a beforeAll that failed before the browser was launched.
afterAll(async () => {
  await browser?.close();
  for (const server of servers) await server.stop();
  for (const smtp of smtpServers) await smtp.close();
  removeTempDir(dir);
});

const android = { os: 'android' };

interface Home {
  server: AppServer;
  camera: string;
  album: string;
}

/**
 * Each name gets its own home under the shared directory, so tests cannot see each other's clips
 * or outputs. The clips are finished before the server starts. The album is only a path here;
 * nothing in this function creates that folder.
 */
async function homeWith(name: string, clips: { name: string; seconds: number; width: number; height: number }[], profile?: Record<string, unknown>, env?: Record<string, string>): Promise<Home> {
  const home = path.join(dir, name);
  const camera = path.join(home, 'library', 'Camera');
  fs.mkdirSync(camera, { recursive: true });
  for (const clip of clips) await makeClip(camera, clip.name, clip);
  const server = await startAppServer(home, profile, env);
  servers.push(server);
  return { server, camera, album: path.join(home, 'library', 'Movies', 'Tersio Compressor') };
}

async function open(server: AppServer): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
  await page.goto(server.url);
  await page.getByTestId(testIds.home).waitFor({ timeout: 30_000 });
  return page;
}

/** Picks the clips from the folder "Camera", gives each the option, and runs the batch to its results. */
async function compress(page: Page, titles: string[], option: string): Promise<void> {
  await page.getByTestId(testIds.selectVideos).click();
  await page.getByTestId(testIds.galleryPage).waitFor();
  await page.getByTestId(testIds.foldersTab).click();
  await page.getByTestId(`${testIds.folderCard}-Camera`).click();
  await page.getByTestId(testIds.folderPage).waitFor();
  // The tile is looked up inside the folder page, so a tile with the same test id elsewhere in the
  // document cannot match.
  for (const title of titles) await page.getByTestId(testIds.folderPage).getByTestId(`${testIds.videoTile}-${title}`).click();
  // A click on a locator with several matches fails in Playwright, so the last one is named
  // explicitly.
  await page.getByTestId(testIds.selectionNext).last().click();
  await page.getByTestId(testIds.settingsPage).waitFor({ timeout: 30_000 });
  // The settings page numbers its entries from 0: two titles mean entries 0 and 1, and each gets
  // the same option.
  for (let index = 0; index < titles.length; index += 1) {
    await page.getByTestId(`${testIds.settingsEntry}-${index}`).getByTestId(`${testIds.optionRow}-${option}`).click();
  }
  await page.getByTestId(testIds.compressButton).click();
  // The long limit covers the encoding itself, which runs between the click and this page.
  await page.getByTestId(testIds.resultsPage).waitFor({ timeout: 120_000 });
  // With two titles this waits for row 1, so callers begin only once the final row is present.
  await page.getByTestId(`${testIds.resultRow}-${titles.length - 1}`).waitFor({ timeout: 30_000 });
}

/**
 * The button is found by its label, which is part of its test id. This returns right after the
 * click, so callers must poll for the effect.
 */
async function answer(page: Page, button: string): Promise<void> {
  await page.getByTestId(testIds.dialog).waitFor();
  await page.getByTestId(`${testIds.dialogButton}-${button}`).click();
}

/**
 * Takes a complete test id as row, unlike answer. No result is named: the action applies to the
 * one the page is currently on, so a caller moves there first.
 */
async function moreAction(page: Page, row: string): Promise<void> {
  await page.getByTestId(testIds.resultMore).click();
  await page.getByTestId(testIds.resultMoreSheet).waitFor();
  await page.getByTestId(row).click();
}

/**
 * A missing folder reads as an empty list, which lets a test expect [] before or after the album
 * exists. Sorting keeps comparisons independent of the directory order.
 */
const files = (folder: string): string[] => (fs.existsSync(folder) ? fs.readdirSync(folder).sort() : []);

describe('the results page in a browser', () => {
  it('shows both outputs of a batch, renames one, deletes the other\'s original and an output', async () => {
    const { server, camera, album } = await homeWith(
      'actions',
      [
        { name: 'beach.mp4', seconds: 2, width: 640, height: 360 },
        { name: 'forest.mp4', seconds: 2, width: 480, height: 270 },
      ],
      android,
    );
    const page = await open(server);
    await compress(page, ['beach.mp4', 'forest.mp4'], 'CompressSettingOptionMediumQuality');
    expect(files(album)).toEqual(['beach-compressed.mp4', 'forest-compressed.mp4']);
    const first = page.getByTestId(`${testIds.resultRow}-0`);
    // The percentage and size depend on the encoder, so only the shape is checked: "Video is now
    // 40% (1.2 MB) lighter" would match.
    await expect.poll(() => first.getByTestId(testIds.resultHeader).innerText()).toMatch(/^Video is now \d+% \(.+\) lighter$/);
    await expect.poll(() => page.getByTestId(`${testIds.resultRow}-1`).getByTestId(testIds.resultFileName).innerText()).toBe('forest-compressed.mp4');
    await previewDrawn(first);
    await page.screenshot({ path: screenshotPath('results-page') });

    // Sharing on a computer offers the output as a download of its very bytes.
    await page.getByTestId(testIds.resultShare).click();
    const link = page.getByTestId(testIds.sharedFileLink);
    await link.waitFor();
    expect(await link.getAttribute('download')).toBe('beach-compressed.mp4');
    // The link may be relative, so it is resolved against the page's address. page.request shares
    // the cookies of the page's browser context.
    const download = await page.request.get(new URL((await link.getAttribute('href')) ?? '', page.url()).toString());
    expect(download.status()).toBe(200);
    expect(Buffer.from(await download.body()).equals(fs.readFileSync(path.join(album, 'beach-compressed.mp4')))).toBe(true);

    await first.getByTestId(testIds.resultNameButton).click();
    const field = page.getByTestId(testIds.renameField);
    expect(await field.inputValue()).toBe('beach-compressed');
    // Every refused name shows its own message, and pressing OK must leave the dialog open. Three
    // spaces count as a name that can be submitted and refused, unlike the empty field below,
    // which disables OK.
    for (const [hostile, message] of [
      ['../escape', 'A file name cannot contain "/" or "\\".'],
      ['..', 'A file name cannot contain "..".'],
      ['   ', 'Please enter a file name.'],
    ] as const) {
      await field.fill(hostile);
      await expect.poll(() => page.getByTestId(testIds.renameError).innerText()).toBe(message);
      await page.getByTestId(testIds.renameOk).click();
      await page.getByTestId(testIds.renameDialog).waitFor();
    }
    await field.fill('');
    expect(await page.getByTestId(testIds.renameOk).isDisabled()).toBe(true);
    // A refused name is entered again so that the screenshot shows the error.
    await field.fill('../escape');
    await page.screenshot({ path: screenshotPath('rename-refused') });
    // The extension is neither shown nor typed: the field held "beach-compressed", and "holiday"
    // becomes holiday.mp4.
    await field.fill('holiday');
    await page.getByTestId(testIds.renameOk).click();
    await expect.poll(() => files(album)).toEqual(['forest-compressed.mp4', 'holiday.mp4']);
    await expect.poll(() => first.getByTestId(testIds.resultFileName).innerText()).toBe('holiday.mp4');
    // "../escape" would have landed in this parent of the album, so the album must still be its
    // only entry.
    expect(files(path.join(server.home, 'library', 'Movies'))).toEqual(['Tersio Compressor']);

    // Moves on to the second result, so both deletions below concern forest.mp4 and leave
    // beach.mp4 and its renamed output alone.
    await page.getByTestId(testIds.resultsNext).click();
    await moreAction(page, testIds.resultDeleteOriginal);
    await page.getByTestId(testIds.dialog).waitFor();
    await page.screenshot({ path: screenshotPath('delete-original-dialog') });
    await answer(page, 'YES, DELETE');
    await expect.poll(() => files(camera)).toEqual(['beach.mp4']);

    await moreAction(page, testIds.resultDeleteOutput);
    await answer(page, 'YES, DELETE');
    await expect.poll(() => files(album)).toEqual(['holiday.mp4']);
    // Once its output is deleted the result loses its row, while row 0 stays.
    await page.getByTestId(`${testIds.resultRow}-1`).waitFor({ state: 'detached' });
    await page.getByTestId(`${testIds.resultRow}-0`).waitFor();
    expect(files(camera)).toEqual(['beach.mp4']);
  });

  it('replaces an original by its output on Android', async () => {
    const { server, camera, album } = await homeWith('replace', [{ name: 'river.mp4', seconds: 2, width: 640, height: 360 }], android);
    const page = await open(server);
    await compress(page, ['river.mp4'], 'CompressSettingOptionMediumQuality');
    // Read before the replacement, because the output leaves the album and could not be compared
    // afterwards.
    const output = fs.readFileSync(path.join(album, 'river-compressed.mp4'));
    await page.getByTestId(testIds.resultReplace).click();
    await page.getByTestId(testIds.dialog).waitFor();
    expect(await page.getByTestId(testIds.dialog).innerText()).toContain('REPLACE ORIGINAL?');
    await page.screenshot({ path: screenshotPath('replace-dialog') });
    await answer(page, 'YES, REPLACE');
    // The emptied album marks the end of the replacement. The original's name then holds the
    // output's bytes, with no second file beside it.
    await expect.poll(() => files(album)).toEqual([]);
    expect(files(camera)).toEqual(['river.mp4']);
    expect(fs.readFileSync(path.join(camera, 'river.mp4')).equals(output)).toBe(true);
  });

  it('apologises for an output larger than its source, and its feedback reaches the mail server', async () => {
    const certificate = await makeCertificate(dir, 'smtp');
    const account = { user: 'tersio', password: 'secret word' };
    const smtp = await startSmtpServer(certificate, account);
    smtpServers.push(smtp);
    // The app learns its mail settings from the environment at start, so the mail server must
    // already be listening: its port is known only then.
    const env = {
      TERSIO_SMTP_HOST: '127.0.0.1',
      TERSIO_SMTP_PORT: String(smtp.port),
      TERSIO_SMTP_USER: account.user,
      TERSIO_SMTP_PASSWORD: account.password,
      TERSIO_SMTP_FROM: 'app@tersio.test',
      TERSIO_SMTP_TO: 'team@tersio.test',
      TERSIO_SMTP_CA: certificate.certPath,
    };
    // No clips are requested, because this test needs one with encoder settings of its own. It is
    // written into the library after the server has started but before the page opens.
    const { server, camera } = await homeWith('bigger', [], android, env);
    // Already at the encoder's lowest quality: the "best" option can only make it larger.
    execFileSync('ffmpeg', ['-v', 'error', '-y', '-f', 'lavfi', '-i', 'testsrc2=size=640x360:rate=30:duration=2', '-c:v', 'libx264', '-crf', '51', '-preset', 'ultrafast', '-an', path.join(camera, 'tiny.mp4')]);
    const page = await open(server);
    await compress(page, ['tiny.mp4'], 'CompressSettingOptionBestQuality');
    // The apology opens by itself once the results are there; no click asks for it.
    await page.getByTestId(testIds.dialog).waitFor({ timeout: 30_000 });
    expect(await page.getByTestId(testIds.dialog).innerText()).toContain('Oops!');
    await page.screenshot({ path: screenshotPath('bigger-size-apology') });
    await answer(page, 'SEND FEEDBACK');
    await page.getByTestId(`${testIds.dialogField}-0`).fill('The output grew from a tiny clip.');
    await page.getByTestId(`${testIds.dialogField}-1`).fill('user@tersio.test');
    await page.screenshot({ path: screenshotPath('feedback-dialog') });
    await page.getByTestId(`${testIds.dialogButton}-SUBMIT`).click();
    await page.getByTestId(testIds.dialog).waitFor({ state: 'detached' });
    // The closed dialog does not prove delivery, so the mail is awaited at the receiving end, and
    // exactly one message must have arrived.
    expect(await eventually(() => smtp.received.length === 1, 30_000)).toBe(true);
    expect(smtp.received[0]?.recipients).toEqual(['team@tersio.test']);
    expect(smtp.received[0]?.raw).toContain('The output grew from a tiny clip.');
    await expect.poll(() => page.getByTestId(`${testIds.resultRow}-0`).getByTestId(testIds.resultHeader).innerText()).toMatch(/^Video is now \d+% \(.+\) larger than the original$/);
    await page.screenshot({ path: screenshotPath('results-bigger') });
  });
});
