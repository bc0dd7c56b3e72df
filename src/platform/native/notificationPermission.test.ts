/*
 * Pins the API level from which the permission question is put, and that one returned function
 * puts it at most once. The level is a plain number and the request a counting stub, so no device
 * takes part.
 */
import { describe, expect, it } from 'vitest';
import { asksForNotifications, notificationPermissionOnce } from './notificationPermission';

describe('asksForNotifications', () => {
  it.each([
    [24, false],
    [32, false],
    [33, true],
    [35, true],
    [null, true],
  ])('API level %s: %s', (apiLevel, asks) => {
    expect(asksForNotifications(apiLevel)).toBe(asks);
  });
});

describe('notificationPermissionOnce', () => {
  it('never asks where Android grants notifications without asking', async () => {
    let asked = 0;
    const ask = notificationPermissionOnce(32, async () => String(++asked), () => undefined);
    await ask();
    expect(asked).toBe(0);
  });

  it.each([
    ['granted', async () => 'granted', 0],
    ['denied', async () => 'denied', 1],
    ['a failed question', () => Promise.reject(new Error('no activity')), 1],
  ])('asks once and goes on after %s', async (_case, request, problems) => {
    let asked = 0;
    const reported: string[] = [];
    const ask = notificationPermissionOnce(
      34,
      () => {
        asked += 1;
        return request();
      },
      (message) => reported.push(message),
    );
    // The two calls overlap, so the second must share the pending promise instead of asking again.
    // A rejected request resolves here too, as its failure goes to the reporter.
    await expect(Promise.all([ask(), ask()])).resolves.toBeDefined();
    await ask();
    expect(asked).toBe(1);
    expect(reported).toHaveLength(problems);
  });
});
