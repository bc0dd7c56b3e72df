/*
 * Checks that files without a readable video stream are refused when they are selected, so they
 * get neither a task nor a command. Real files of each kind go through CompressSettingsProvider,
 * and the refusals are read from its return value and from the toasts in the test home's log.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { startTestApp } from '../../../../test/support/appHarness';
import { makeAudioOnlyFile, makeClip, makeEmptyFile, makeGarbageFile } from '../../../../test/support/clips';
import { toastsIn } from '../../../../test/support/homeLog';
import { CompressTaskDAO } from '@/core/database/CompressTaskDAO';
import { CompressSettingsProvider } from './CompressSettingsProvider';

let app: Awaited<ReturnType<typeof startTestApp>> | null = null;
afterEach(async () => {
  await app?.stop();
  app = null;
});

/**
 * The leading word is the toast's kind as the log records it; the rest must match the shown text
 * exactly.
 */
const leftOut = (name: string): string =>
  `error ${name} was left out: it holds no video that Tersio can read (it may be damaged, empty or sound only). Choose another file.`;

describe('sources without a readable video stream', () => {
  it('are left out of the batch at selection, each named to the user, and the batch goes on without them', async () => {
    app = await startTestApp();
    const folder = path.join(app.platform.home.root, 'picked');
    fs.mkdirSync(folder);
    const good = await makeClip(folder, 'good.mp4');
    // The good clip stands between bad ones, so the test also shows that a refusal does not stop
    // the files after it.
    const picked = [
      makeGarbageFile(folder, 'garbage.mp4'),
      good,
      makeEmptyFile(folder, 'empty.mp4'),
      await makeAudioOnlyFile(folder, 'sound.mp4'),
    ];
    const refused = await CompressSettingsProvider.to.loadVideos(picked.map((file) => ({ path: file, mediaId: null })));
    expect(refused.map((file) => path.basename(file))).toEqual(['garbage.mp4', 'empty.mp4', 'sound.mp4']);
    expect(CompressSettingsProvider.to.settings.map((entry) => entry.videoData.path)).toEqual([good]);
    expect(toastsIn(app.platform.home.log)).toEqual([leftOut('garbage.mp4'), leftOut('empty.mp4'), leftOut('sound.mp4')]);

    const tasks = await CompressSettingsProvider.to.createBatch();
    expect(tasks.map((task) => task.inputFileAbsolutePath)).toEqual([good]);
    // A command built from unread video data could carry a zero frame size or bitrate, such as
    // scale=0x0 or -b:v 0k.
    expect(tasks[0]?.ffmpegCommand).not.toMatch(/scale=0x0|-b:?v? 0k/);
    expect(await app.reaches('CompressedResultPage')).toBe(true);
    expect((await CompressTaskDAO.getLatestCompressionTaskBatch()).map((task) => task.status)).toEqual(['completed']);
  });

  it('leave nothing to compress when no other video was chosen: nothing is stored and the user is told', async () => {
    app = await startTestApp();
    const sound = await makeAudioOnlyFile(app.platform.home.root, 'sound.mp4');
    await CompressSettingsProvider.to.loadVideos([{ path: sound, mediaId: null }]);
    expect(await CompressSettingsProvider.to.createBatch()).toEqual([]);
    expect(await CompressTaskDAO.getLatestCompressionTaskBatch()).toEqual([]);
    // Only the last toast is compared, since selecting the sound-only file may already have raised
    // one of its own.
    expect(toastsIn(app.platform.home.log).at(-1)).toBe('error There is no video to compress. Choose one or more videos first.');
  });
});
