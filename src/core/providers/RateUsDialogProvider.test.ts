/*
 * Drives the rating prompt through a started app: a test seeds the stored status, calls the
 * provider and then looks at the dialogs the navigator recorded and at the key-value store. The
 * cases cover the daily count, the conditions for asking and what an answer changes for later
 * days. Days are compared as text, so the seeded days have the format the provider writes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startTestApp } from '../../../test/support/appHarness';
import { ActiveCompressionData } from '@/features/compression/data/ActiveCompressionData';
import { AppVideoData } from '@/features/compression/data/AppVideoData';
import { CompressedVideoData } from '@/features/compression/data/CompressedVideoData';
import type { JsonValue } from '@/platform/ports';
import { RateUsDialogProvider } from './RateUsDialogProvider';
import { todayText } from './rateUsStatus';

/**
 * Kept outside the tests so that afterEach can stop the app even when an expectation fails midway.
 */
let app: Awaited<ReturnType<typeof startTestApp>> | null = null;
afterEach(async () => {
  await app?.stop();
  app = null;
});

/**
 * Comes from the function the provider itself uses, so a seeded day equals the provider's local
 * day, not the UTC one.
 */
const today = todayText();

/**
 * Values are written after the app has started and before the provider is used, which works
 * because the provider reads the store afresh on each call.
 */
async function start(stored: Record<string, string | boolean> = {}) {
  app = await startTestApp({ os: 'android' });
  for (const [key, value] of Object.entries(stored)) await app.platform.keyValueStore.write(key, value);
  // The prompt count is a function because it has to be read after the provider has acted.
  return { app, rating: RateUsDialogProvider.to, prompts: () => app?.navigator.dialogs.filter((dialog) => dialog.dialog === 'RateUsDialog').length ?? 0 };
}

const status = (day: string, count: number, askedOn: string | null = null): string => JSON.stringify({ day, count, askedOn });

/** A result of a video of `original` bytes that came out at `output` bytes (null: no output). */
function result(status: string, original: number, output: number | null): ActiveCompressionData {
  // Input and output differ in size alone, the one video property the prompt's rule looks at.
  const video = (size: number): AppVideoData => new AppVideoData({ path: '/videos/a.mp4', width: 640, height: 360, filesize: size, orientation: 0, duration: 2 });
  const compressed = output === null ? null : new CompressedVideoData('1', '/album/a.mp4', video(output));
  return new ActiveCompressionData(1, 1, video(original), compressed, status, 0);
}

// Only a status for today is counted on, so 2 becomes 3. The other rows start again at 1: an old
// day does not match, broken JSON falls back to the empty status, and a numeric day is read as an
// empty text.
describe('counting batches per day', () => {
  it.each([
    ['nothing stored', undefined, 1],
    ['two batches today', status(today, 2), 3],
    ['five batches on an earlier day', status('2000-01-01', 5), 1],
    ['a damaged value', '{"day":', 1],
    ['a value of the wrong types', JSON.stringify({ day: 7, count: 'many' }), 1],
  ])('from %s the count becomes %i', async (_case, stored, expected) => {
    const { rating } = await start(stored === undefined ? {} : { _rateUseStatusKey: stored });
    await rating.updateDailyCompressCount();
    expect(await rating.readStatus()).toMatchObject({ day: today, count: expected });
  });
});

// The first row meets every condition with a count of exactly 3, the threshold. The others fail on
// the count, the day, the sizes (1200 is not below 1000, and 0 is not above 0), the task status,
// the empty list or the date last asked.
describe('the rating prompt', () => {
  it.each([
    ['a good batch after three today', [result('completed', 1000, 400)], status(today, 3), true],
    ['a good batch after only two today', [result('completed', 1000, 400)], status(today, 2), false],
    ['three batches on an earlier day', [result('completed', 1000, 400)], status('2000-01-01', 3), false],
    ['an output larger than its original', [result('completed', 1000, 400), result('completed', 1000, 1200)], status(today, 3), false],
    ['an empty output', [result('completed', 1000, 0)], status(today, 3), false],
    ['a failed task', [result('completed', 1000, 400), result('error', 1000, null)], status(today, 3), false],
    ['no results', [], status(today, 3), false],
    ['a good batch when asked already today', [result('completed', 1000, 400)], status(today, 4, today), false],
  ])('%s: asked %s', async (_case, results, stored, asked) => {
    const { rating, prompts } = await start({ _rateUseStatusKey: stored });
    expect(await rating.showRateUsDialogIfNeeded(results)).toBe(asked);
    expect(prompts()).toBe(asked ? 1 : 0);
  });

  it('asks at most once a day', async () => {
    const { rating, prompts } = await start({ _rateUseStatusKey: status(today, 3) });
    const good = [result('completed', 1000, 400)];
    await rating.showRateUsDialogIfNeeded(good);
    // Raises the count from 3 to 4 but carries askedOn over, so the second call passes the
    // threshold and is still held back by the date.
    await rating.updateDailyCompressCount();
    await rating.showRateUsDialogIfNeeded(good);
    expect(prompts()).toBe(1);
  });

  // Either button settles the matter for good, while undefined stands for a dialog closed without
  // an answer.
  it.each<[JsonValue | undefined, boolean]>([
    ['RATE NOW', true],
    ['NO, THANKS', true],
    [undefined, false],
  ])('answered %s: answered for good %s', async (answer, forGood) => {
    const { app: started, rating, prompts } = await start({ _rateUseStatusKey: status(today, 3) });
    started.navigator.answerDialog = () => answer;
    const good = [result('completed', 1000, 400)];
    await rating.showRateUsDialogIfNeeded(good);
    expect(started.navigator.dialogs[0]?.arguments).toEqual({
      title: 'Enjoying Tersio?',
      text: 'If Tersio saved you some space, would you rate it in the store? It helps us a lot.',
      buttons: ['RATE NOW', 'NO, THANKS'],
    });
    expect(await rating.isUserRatedUs()).toBe(forGood);
    // Looks at the stored value itself: closing the dialog must leave the key unset, not write
    // false.
    expect(await started.platform.keyValueStore.read('isUserRatedUs')).toBe(forGood ? true : null);
    // Another day with enough good batches.
    await started.platform.keyValueStore.write('_rateUseStatusKey', status(today, 3, '2000-01-01'));
    // With askedOn in the past and the count at 3 again, the stored answer alone decides whether a
    // second prompt appears.
    await rating.showRateUsDialogIfNeeded(good);
    expect(prompts()).toBe(forGood ? 1 : 2);
  });
});
