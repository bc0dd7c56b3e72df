/*
 * Checks the question asked before a running batch is ended, with a RecordingNavigator standing in
 * for the app's own: it records the dialog request and hands back a canned answer. answering()
 * installs a fresh navigator on each call, so an expectation sees only its own dialog. Buttons are
 * compared as English text, so the en_US catalogue has to be loaded first.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setAppNavigator } from '@/core/navigation/currentNavigator';
import { RecordingNavigator } from '@/core/navigation/RecordingNavigator';
import { S } from '@/generated/intl/l10n';
import { confirmCancelCompression } from './cancelCompressionDialog';

let texts: S;
beforeAll(async () => {
  texts = await S.load('en_US');
});
afterEach(() => setAppNavigator(new RecordingNavigator()));

async function answering(answer: string | undefined): Promise<{ confirmed: boolean; navigator: RecordingNavigator }> {
  const navigator = new RecordingNavigator();
  navigator.answerDialog = () => answer;
  // Must come before the call below, which looks up the current navigator when it runs.
  setAppNavigator(navigator);
  return { confirmed: await confirmCancelCompression(texts), navigator };
}

describe('confirmCancelCompression', () => {
  it('asks with the job kept as the first choice', async () => {
    const { navigator } = await answering(undefined);
    expect(navigator.dialogs[0]?.arguments).toMatchObject({
      title: 'Terminate and discard changes?',
      buttons: ['KEEP JOB', 'YES, CANCEL'],
    });
  });

  it('cancels only on an explicit yes', async () => {
    expect((await answering('YES, CANCEL')).confirmed).toBe(true);
    expect((await answering('KEEP JOB')).confirmed).toBe(false);
    // A dialog closed by the back key or a tap beside it keeps the batch running.
    expect((await answering(undefined)).confirmed).toBe(false);
  });
});
