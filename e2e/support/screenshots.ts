import type { Page } from 'playwright-core';
import { screenshotPath } from './browser';

export const phoneViewport = { width: 412, height: 915 };
export const windowViewport = { width: 1366, height: 900 };

/**
 * The screen at phone size as `name`, and in a computer's window as
 * `name-window`; the page is left at the size it had.
 */
export async function screenshotBoth(page: Page, name: string): Promise<void> {
  const before = page.viewportSize() ?? phoneViewport;
  await page.setViewportSize(phoneViewport);
  await page.waitForTimeout(300);
  await page.screenshot({ path: screenshotPath(name) });
  await page.setViewportSize(windowViewport);
  await page.waitForTimeout(300);
  await page.screenshot({ path: screenshotPath(`${name}-window`) });
  await page.setViewportSize(before);
  await page.waitForTimeout(300);
}
