/*
 * Checks the feedback dialog when no mail can leave the computer, once because mail is not set up
 * and once because the mail server doesn't answer. Both tests start in openWith, which gives each
 * its own home and server with the mail settings under test and returns a page with the dialog
 * already open. What matters in both is that the typed text is not lost. The browser, the
 * temporary folder and the server list are shared and cleaned up at the end.
 */
import fs from 'node:fs';
import net from 'node:net';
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
const servers: AppServer[] = [];
beforeAll(async () => {
  dir = makeTempDir('tersio-feedback-');
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  for (const server of servers) await server.stop();
  removeTempDir(dir);
});

/** Mail settings are read from the environment: the test's own must not leak into a "fresh computer". */
const noMail = Object.fromEntries(['HOST', 'PORT', 'USER', 'PASSWORD', 'FROM', 'TO', 'CA'].map((name) => [`TERSIO_SMTP_${name}`, '']));

/**
 * Each call needs a new name, as it becomes the home's folder. The page comes back with the
 * feedback dialog open, reached through the app menu.
 */
async function openWith(name: string, env: Record<string, string>): Promise<Page> {
  const home = path.join(dir, name);
  fs.mkdirSync(path.join(home, 'library', 'Camera'), { recursive: true });
  await makeClip(path.join(home, 'library', 'Camera'), 'a.mp4');
  // The order of the spreads matters: the test's settings come second and win over noMail.
  // Swapped, noMail would wipe them out.
  const server = await startAppServer(home, { os: 'android' }, { ...noMail, ...env });
  servers.push(server);
  const page = await browser.newPage({ viewport: phoneViewport });
  await page.goto(server.url);
  await page.getByTestId(testIds.home).waitFor({ timeout: 30_000 });
  await page.getByTestId(testIds.appMenu).click();
  await page.getByTestId(testIds.feedbackEntry).click();
  await page.getByTestId(testIds.dialog).waitFor();
  return page;
}

/** A port on this machine that nothing listens on: a mail server that is down. */
async function closedPort(): Promise<number> {
  const server = net.createServer();
  // Port 0 lets the system pick a free port, and address() knows the number only once the server
  // is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  // Waits until the port is really released; until then a connection would be accepted by this
  // helper instead of being refused.
  await new Promise((resolve) => server.close(resolve));
  return port;
}

describe('feedback on a computer', () => {
  it('says that mail is not set up, and offers the text and the address to copy', async () => {
    const page = await openWith('no-mail', { TERSIO_SMTP_TO: 'team@tersio.test' });
    const dialog = page.getByTestId(testIds.dialog);
    // The recipient is set and so not listed. The port was cleared too, yet it isn't named among
    // the missing settings.
    expect(await dialog.innerText()).toContain('Mail is not set up on this computer (TERSIO_SMTP_HOST, TERSIO_SMTP_USER, TERSIO_SMTP_PASSWORD, TERSIO_SMTP_FROM not set');
    await page.getByTestId(`${testIds.dialogField}-0`).fill('Compare could start from the results.');
    await page.getByTestId(`${testIds.dialogField}-1`).fill('me@tersio.test');
    await screenshotBoth(page, 'feedback-no-mail');
    await page.getByTestId(`${testIds.dialogButton}-SHOW TEXT TO COPY`).click();
    // The form and the text to copy use the same field ids, so this wait has to come before the
    // fields are read. Field 0 changes from the message to the recipient, and field 1 from the
    // reply address to the whole mail text.
    await expect.poll(() => dialog.innerText()).toContain('Send it from your own mail');
    expect(await page.getByTestId(`${testIds.dialogField}-0`).inputValue()).toBe('team@tersio.test');
    const body = await page.getByTestId(`${testIds.dialogField}-1`).inputValue();
    expect(body.startsWith('Compare could start from the results. \n\n\n\nDeviceInfo:\n\n')).toBe(true);
    expect(body).toContain('AppName: Tersio Compressor');
    // The text can be selected and copied but not changed here; changes go through EDIT.
    expect(await page.getByTestId(`${testIds.dialogField}-1`).isEditable()).toBe(false);
    await screenshotBoth(page, 'feedback-to-copy');
    // Back to the form: what was typed is still there.
    await page.getByTestId(`${testIds.dialogButton}-EDIT`).click();
    // Polled because the ids are reused again: until the form is back, field 0 still holds the
    // recipient.
    await expect.poll(() => page.getByTestId(`${testIds.dialogField}-0`).inputValue()).toBe('Compare could start from the results.');
    expect(await page.getByTestId(`${testIds.dialogField}-1`).inputValue()).toBe('me@tersio.test');
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
  });

  it('keeps what was typed when sending fails', async () => {
    const env = {
      TERSIO_SMTP_HOST: '127.0.0.1',
      TERSIO_SMTP_PORT: String(await closedPort()),
      TERSIO_SMTP_USER: 'tersio',
      TERSIO_SMTP_PASSWORD: 'secret',
      TERSIO_SMTP_FROM: 'app@tersio.test',
      TERSIO_SMTP_TO: 'team@tersio.test',
    };
    const page = await openWith('mail-down', env);
    // With these settings the dialog takes mail as set up, so the failure can only show after
    // SUBMIT.
    expect(await page.getByTestId(testIds.dialog).innerText()).not.toContain('not set up');
    await page.getByTestId(`${testIds.dialogField}-0`).fill('The server is down today.');
    await page.getByTestId(`${testIds.dialogField}-1`).fill('me@tersio.test');
    await page.getByTestId(`${testIds.dialogButton}-SUBMIT`).click();
    // The long limit leaves time for the attempt to fail. The fields are compared only after the
    // message appears, since before that they would hold the text anyway.
    await expect.poll(() => page.getByTestId(testIds.dialog).innerText(), { timeout: 40_000 }).toContain('Your text is kept below');
    expect(await page.getByTestId(`${testIds.dialogField}-0`).inputValue()).toBe('The server is down today.');
    expect(await page.getByTestId(`${testIds.dialogField}-1`).inputValue()).toBe('me@tersio.test');
    await screenshotBoth(page, 'feedback-kept-after-failure');
  });
});
