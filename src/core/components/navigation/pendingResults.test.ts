/*
 * Checks when a waiting promise is answered as the list of routes on the stack changes. Each test
 * registers keys with wait, then plays stack states through stackChanged and looks at the
 * promises.
 */
import { describe, expect, it } from 'vitest';
import { PendingResults } from './pendingResults';

/**
 * Tells whether a promise is already resolved without waiting for it: race favours the earlier
 * entry when both are resolved, so the marker wins only over one still pending.
 */
async function settled<T>(promise: Promise<T>): Promise<{ done: boolean; value?: T }> {
  const marker = Symbol('pending');
  const value = await Promise.race([promise, Promise.resolve(marker)]);
  return value === marker ? { done: false } : { done: true, value: value as T };
}

describe('PendingResults', () => {
  it('waits while a pushed route has not reached the stack yet', async () => {
    const pending = new PendingResults();
    const popped = pending.wait('a');
    pending.stackChanged(['root']);
    expect(await settled(popped)).toEqual({ done: false });
  });

  it('answers with the pop result once the route has left', async () => {
    const pending = new PendingResults();
    const popped = pending.wait('a');
    pending.stackChanged(['root', 'a']);
    pending.setResult('a', { chosen: 2 });
    // setResult only stores the value; this change, with 'a' seen before and now missing, delivers
    // it.
    pending.stackChanged(['root']);
    expect(await popped).toEqual({ chosen: 2 });
  });

  it('answers undefined for a route that was replaced or reset away', async () => {
    const pending = new PendingResults();
    const first = pending.wait('a');
    const second = pending.wait('b');
    pending.stackChanged(['root', 'a', 'b']);
    // Both keys leave at once with no stored result.
    pending.stackChanged(['home']);
    expect(await first).toBeUndefined();
    expect(await second).toBeUndefined();
  });

  it('keeps waiting for a route that is still covered by another', async () => {
    const pending = new PendingResults();
    const below = pending.wait('a');
    pending.stackChanged(['root', 'a', 'b']);
    pending.stackChanged(['root', 'a']);
    expect(await settled(below)).toEqual({ done: false });
  });
});
