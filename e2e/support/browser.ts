import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Locator } from 'playwright-core';
import { testIds } from '@/core/components/testIds';

/** Chromium from the PATH (Debian's package), or TERSIO_CHROMIUM. */
export function chromiumPath(): string {
  const named = process.env.TERSIO_CHROMIUM;
  if (named !== undefined && named !== '') return named;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // Not this one.
    }
  }
  throw new Error('No Chromium found: install it (apt-get install -y chromium) or set TERSIO_CHROMIUM.');
}

/** A headless Chromium that reaches nothing but this machine. */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

/** Where each run leaves its screenshots (not committed). */
export function screenshotPath(name: string): string {
  const folder = path.resolve(__dirname, '..', 'screenshots');
  fs.mkdirSync(folder, { recursive: true });
  return path.join(folder, `${name}.png`);
}

/** Waits until every video tile in the scope draws its picture, so thumbnails are shown and a screenshot has them. */
export async function tilesDrawn(scope: Locator): Promise<void> {
  const tiles = scope.locator(`[data-testid^="${testIds.videoTile}-"]`);
  await tiles.first().waitFor();
  const expected = await tiles.count();
  await pollUntil(async () => (await tiles.getByTestId(testIds.videoPicture).count()) === expected, `${expected} tile pictures`);
}

/** Waits until the scope's preview frame (a settings entry's, a result's) is drawn. */
export async function previewDrawn(scope: Locator): Promise<void> {
  await scope.getByTestId(testIds.videoPicture).first().waitFor({ timeout: 20_000 });
}

async function pollUntil(done: () => Promise<boolean>, what: string): Promise<void> {
  const deadline = Date.now() + 20_000;
  while (!(await done())) {
    if (Date.now() > deadline) throw new Error(`Gave up waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
