/*
 * Runs a slow failing task and a quick one through a single queue, checking their order and that
 * each caller gets its own task's outcome.
 */
import { describe, expect, it } from 'vitest';
import { createSerialQueue } from './serialQueue';

describe('createSerialQueue', () => {
  it('starts each task after the previous one settled, failures included', async () => {
    const enqueue = createSerialQueue();
    const events: string[] = [];
    const slow = enqueue(async () => {
      events.push('a start');
      // The pause gives `b` a chance to overtake: without queueing it would land before `a end`.
      await new Promise((resolve) => setTimeout(resolve, 5));
      events.push('a end');
      throw new Error('a failed');
    });
    const quick = enqueue(async () => {
      events.push('b');
      return 2;
    });
    await expect(slow).rejects.toThrow('a failed');
    await expect(quick).resolves.toBe(2);
    expect(events).toEqual(['a start', 'a end', 'b']);
  });
});
