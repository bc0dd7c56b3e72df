/*
 * Checks start-up on Android when the compression service may still hold a batch from before a
 * restart. Real clips are encoded with commands stored in the rows, and the service is driven
 * directly through the platform's Android channel. One test lets start-up join a running batch,
 * the other gives it rows that merely look as if they were running.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { startTestApp } from '../../../../test/support/appHarness';
import { makeClip } from '../../../../test/support/clips';
import { storeQueuedBatch } from '../../../../test/support/queuedBatch';
import { eventuallyAsync } from '../../../../test/support/waitFor';
import { CompressTaskDAO } from '@/core/database/CompressTaskDAO';
import { runRootPageSequence } from '@/app/startup/rootPageSequence';
import { FileUtils } from '@/core/utils/FileUtils';
import { quoteCommandLinePath } from '@/platform/ports/channels/commandLine';

let app: Awaited<ReturnType<typeof startTestApp>> | null = null;
afterEach(async () => {
  // The service is told to cancel before the app stops, so a test that failed midway leaves no
  // encode running.
  await app?.platform.androidChannel.invoke('cancelCompression');
  await app?.stop();
  app = null;
});

/** An encode the app could store that takes a few seconds on a small clip: x265 at its slowest preset. */
function slowCommand(input: string, output: string): string {
  return `-y -i ${quoteCommandLinePath(input)} -c:v libx265 -preset placebo -c:a aac ${quoteCommandLinePath(output)}`;
}

/**
 * Only the first clip takes the given length; the second is always one second long. A call with 3
 * therefore stores clips of 3 and 1 seconds, written to out-0.mp4 and out-1.mp4, and returns the
 * batch id the service needs.
 */
async function storeBatch(seconds: number): Promise<number> {
  const videos = path.join(app?.platform.home.root ?? '', 'videos');
  fs.mkdirSync(videos, { recursive: true });
  const folder = await FileUtils.getOutputFolder();
  const clips = [await makeClip(videos, 'first.mp4', { seconds }), await makeClip(videos, 'second.mp4', { seconds: 1 })];
  const { tasks } = await storeQueuedBatch(
    clips.map((input, index) => {
      const output = path.join(folder, `out-${index}.mp4`);
      return { input, output, ffmpegCommand: slowCommand(input, output) };
    }),
  );
  return tasks[0]?.batchId ?? -1;
}

function crashReports(): string {
  const file = app?.platform.home.crashReports ?? '';
  return fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
}

async function statuses(): Promise<string[]> {
  return (await CompressTaskDAO.getLatestCompressionTaskBatch()).map((task) => task.status ?? '');
}

describe('start-up on Android while the compression service has a batch', () => {
  it('follows the batch the service still runs after the app was restarted, to its results', async () => {
    app = await startTestApp({ os: 'android' });
    const batchId = await storeBatch(3);
    // What the app's earlier process did before it was ended: the service took the batch over.
    await app.platform.androidChannel.invoke('startCompression', { batchId });
    // Start-up may only run once the service has really begun the first task, otherwise there
    // would be no running batch to follow.
    const started = await eventuallyAsync(async () => (await statuses())[0] === 'in_progress', 30_000);
    expect(started).toBe(true);

    const { recovery } = await runRootPageSequence(async () => undefined);
    expect(await app.reaches('OngoingCompressPage')).toBe(true);
    expect(await app.reaches('CompressedResultPage')).toBe(true);
    await recovery;
    // The progress page was reached above but is gone from this list, because the results page has
    // taken its place.
    expect(app.navigator.pages).toEqual(['HomePage', 'CompressedResultPage']);
    expect(await statuses()).toEqual(['completed', 'completed']);
    expect(crashReports()).not.toContain('Process killed');
  });

  it('discards the batch as before when the service runs none', async () => {
    app = await startTestApp({ os: 'android' });
    const batchId = await storeBatch(1);
    // Only the rows say in progress here, as the service was never asked to start the batch.
    await CompressTaskDAO.updateBatch(batchId, { status: 'in_progress' });
    expect(await app.platform.androidChannel.invoke('runningBatch')).toBeNull();

    const { recovery } = await runRootPageSequence(async () => undefined);
    await recovery;
    expect(app.navigator.pages).toEqual(['HomePage']);
    expect(await statuses()).toEqual(['cancelled', 'cancelled']);
    // The report is polled for, as it may be written after recovery has resolved.
    expect(await eventuallyAsync(async () => crashReports().includes('Process killed'))).toBe(true);
  });
});
