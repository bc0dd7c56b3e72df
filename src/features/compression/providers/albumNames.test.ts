/*
 * Runs the app against a test harness with real files to check how outputs get their place in the
 * album. The first suite compresses one source twice and expects two distinct names; the second
 * makes a name clash on purpose and expects a message and a kept file. Both use the module's
 * `app`, which must be started before albumOf is called, as the album path lies in that app's
 * library.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { startTestApp } from '../../../../test/support/appHarness';
import { makeClip } from '../../../../test/support/clips';
import { toastsIn } from '../../../../test/support/homeLog';
import { CompressTaskDAO } from '@/core/database/CompressTaskDAO';
import { CompressionTask } from '@/core/database/CompressionTask';
import { runRootPageSequence } from '@/app/startup/rootPageSequence';
import { FileUtils } from '@/core/utils/FileUtils';
import { CompressSettingsProvider } from './CompressSettingsProvider';
import { CompressedResultPageProvider } from '@/features/compression_result/providers/CompressedResultPageProvider';

let app: Awaited<ReturnType<typeof startTestApp>> | null = null;
// Stops the app even after a failed test, so the next one starts its own; the optional call covers
// a test that failed before starting it.
afterEach(async () => {
  await app?.stop();
  app = null;
});

function albumOf(os: 'ios' | 'android'): string {
  const library = app?.platform.home.library ?? '';
  return os === 'android' ? path.join(library, 'Movies', 'Tersio Compressor') : path.join(library, 'Tersio Compressor');
}

describe.each(['ios', 'android'] as const)('outputs of the same source on the %s profile', (os) => {
  it('get names that are free in the album, so the second compression reaches it too', async () => {
    app = await startTestApp({ os });
    const camera = path.join(app.platform.home.library, 'Camera');
    fs.mkdirSync(camera, { recursive: true });
    const source = await makeClip(camera, 'trip.mp4', { seconds: 1 });
    // Both runs use the same source path, so the second meets the name the first left in the
    // album.
    for (let run = 0; run < 2; run += 1) {
      await CompressSettingsProvider.to.loadVideos([{ path: source, mediaId: null }]);
      await CompressSettingsProvider.to.createBatch();
      // The monitor opens the results page after moving the outputs, so the checks below wait for
      // this.
      expect(await app.reaches('CompressedResultPage')).toBe(true);
      const [task] = await CompressTaskDAO.getLatestCompressionTaskBatch();
      expect(task?.compressedAssetEntityId).not.toBeNull();
      expect(path.dirname(task?.outputFileAbsolutePath ?? '')).toBe(albumOf(os));
      await CompressedResultPageProvider.to.loadResult();
      app.navigator.pushAndRemoveUntil();
    }
    // The exact listing proves that the second run neither overwrote the first output nor left
    // extra files.
    expect(fs.readdirSync(albumOf(os)).sort()).toEqual(['trip-compressed-2.mp4', 'trip-compressed.mp4']);
    expect(toastsIn(app.platform.home.log).filter((toast) => toast.startsWith('error'))).toEqual([]);
  });
});

describe('an output that cannot go into the album', () => {
  it('is named to the user with what to do, and stays in the app', async () => {
    app = await startTestApp({ os: 'ios' });
    const output = await makeClip(await FileUtils.getOutputFolder(), 'clash-compressed.mp4');
    fs.mkdirSync(albumOf('ios'), { recursive: true });
    // Plain text is enough here, because the clash is about the name and not the content.
    fs.writeFileSync(path.join(albumOf('ios'), 'clash-compressed.mp4'), 'another video of that name');
    const [task] = CompressionTask.createNewCompressionTasks(1);
    // A completed row whose output still lies in the app's folder imitates a batch that ended
    // before its move.
    Object.assign(task ?? {}, { status: 'completed', inputFileAbsolutePath: '/videos/clash.mp4', outputFileAbsolutePath: output });
    if (task !== undefined) await CompressTaskDAO.insert(task);

    const { recovery } = await runRootPageSequence(async () => undefined);
    // The move may still be going on when the sequence returns, so the pages and toasts are
    // checked only after this.
    await recovery;
    expect(app.navigator.pages).toEqual(['CompressedResultPage']);
    const errors = toastsIn(app.platform.home.log).filter((toast) => toast.startsWith('error'));
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain('Could not put clash-compressed.mp4 into the album "Tersio Compressor" (File already exists');
    expect(errors[0]).toContain('use Save or Share on the results page');
    // A failed move must not cost the user the only compressed copy.
    expect(fs.existsSync(output)).toBe(true);
  });
});
