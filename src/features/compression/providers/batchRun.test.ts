/*
 * Exercises whole batches from loaded videos to the results page, with generated clips and real
 * ffmpeg processes. Tests drive the settings provider, wait for a page, a process or a row to
 * appear, then compare the stored tasks with the files on disk. Waiting is needed because
 * createBatch returns once the batch is stored and does not wait for the encoding. Each test
 * starts its own app in `app`, and the hook after it stops that app.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { startTestApp } from '../../../../test/support/appHarness';
import { makeClip } from '../../../../test/support/clips';
import { eventually, processesMatching } from '../../../../test/support/processes';
import { eventuallyAsync } from '../../../../test/support/waitFor';
import { CompressTaskDAO } from '@/core/database/CompressTaskDAO';
import { ActiveCompressionTasksStateProvider } from './ActiveCompressionTasksStateProvider';
import { CompressSettingsProvider } from './CompressSettingsProvider';

let app: Awaited<ReturnType<typeof startTestApp>> | null = null;
afterEach(async () => {
  await app?.stop();
  app = null;
});

/**
 * Makes the clips one after another and keeps the order of `names`, which the tests rely on when
 * they address tasks by position. The null media id marks them as plain files rather than library
 * entries.
 */
async function sources(folder: string, names: string[]): Promise<{ path: string; mediaId: null }[]> {
  fs.mkdirSync(folder, { recursive: true });
  const list = [];
  for (const name of names) {
    const file = await makeClip(folder, name, { width: 320, height: 180, seconds: 2 });
    list.push({ path: file, mediaId: null });
  }
  return list;
}

describe.each(['ios', 'android'] as const)('a batch on the %s profile', (os) => {
  it('runs three videos, a broken one in the middle, and ends on the results page', async () => {
    app = await startTestApp({ os });
    const camera = path.join(app.platform.home.library, 'Camera');
    await CompressSettingsProvider.to.loadVideos(await sources(camera, ['one.mp4', 'two.mp4', 'three.mp4']));
    // Returns the stored tasks while compression goes on in the background, which leaves room to
    // delete the second source before its turn.
    const created = await CompressSettingsProvider.to.createBatch();
    // Readable when the batch was made, gone when its turn comes: its encode fails and the next video follows.
    fs.rmSync(path.join(camera, 'two.mp4'));
    expect(created).toHaveLength(3);
    expect(await app.reaches('CompressedResultPage')).toBe(true);

    const tasks = await CompressTaskDAO.getLatestCompressionTaskBatch();
    // The error in the middle shows that one failure neither stops the batch nor changes its
    // neighbours.
    expect(tasks.map((task) => task.status)).toEqual(['completed', 'error', 'completed']);
    expect(tasks[1]?.errorMessage ?? '').not.toBe('');
    // iOS takes the native compressor for an MP4 with a target bitrate; Android hands the batch to its service.
    expect(tasks[0]?.nativeCompressed).toBe(os === 'ios' ? 1 : null);
    const album = os === 'android' ? path.join(app.platform.home.library, 'Movies', 'Tersio Compressor') : path.join(app.platform.home.library, 'Tersio Compressor');
    // The failed task at position 1 is skipped, as it has no output to check.
    for (const task of [tasks[0], tasks[2]]) {
      expect(task?.progress).toBe(100);
      expect(task?.lastStatusOrProgressUpdatedTime).not.toBeNull();
      expect(task?.compressedAssetEntityId).not.toBeNull();
      expect(path.dirname(task?.outputFileAbsolutePath ?? '')).toBe(album);
      expect(fs.statSync(task?.outputFileAbsolutePath ?? '').size).toBeGreaterThan(0);
    }
    // Only two files may be there: the failed video must leave nothing in the album.
    expect(fs.readdirSync(album).sort()).toEqual(['one-compressed.mp4', 'three-compressed.mp4']);
    // The index ends on the last task, 3 - 1 = 2, and not on the number of finished tasks.
    expect(ActiveCompressionTasksStateProvider.to.currentIndex).toBe(2);
  });
});

describe.each(['ios', 'android'] as const)('cancelling a batch on the %s profile', (os) => {
  it('cancels the running and the queued videos for the user, leaving no ffmpeg and no output', async () => {
    app = await startTestApp({ os });
    const folder = path.join(app.platform.home.library, 'Long');
    fs.mkdirSync(folder, { recursive: true });
    // Twenty seconds at a larger size keep the encode running long enough to be cancelled midway.
    // The marker in both names lets the process search below find encodes of these clips.
    const long = await makeClip(folder, 'cancel-marker-long.mp4', { width: 640, height: 360, seconds: 20 });
    const next = await makeClip(folder, 'cancel-marker-next.mp4', { width: 160, height: 90, seconds: 1 });
    const settings = CompressSettingsProvider.to;
    await settings.loadVideos([{ path: long, mediaId: null }, { path: next, mediaId: null }]);
    // Best Quality has no bitrate, so FFmpeg (not the native compressor) encodes it.
    const { CompressSettingOptionBestQuality } = await import('../data/options/CompressSettingOptionBestQuality');
    settings.selectOption(0, new CompressSettingOptionBestQuality());
    await settings.createBatch();
    // A running process proves that encoding has really begun; cancelling earlier would only test
    // queued tasks.
    expect(await eventually(() => processesMatching('cancel-marker-long').length > 0, 20_000)).toBe(true);
    // On Android the row is the service's: the first video must be its running task, not one still queued.
    const running = async (): Promise<boolean> => (await CompressTaskDAO.getLatestCompressionTaskBatch())[0]?.status === 'in_progress';
    expect(await eventuallyAsync(running)).toBe(true);
    // Marks the rows first and then stops the service. Neither video has finished by now, so both
    // rows are marked.
    await ActiveCompressionTasksStateProvider.to.cancelCompress();
    expect(await app.reaches('CompressedResultPage')).toBe(true);
    const tasks = await CompressTaskDAO.getLatestCompressionTaskBatch();
    // The second video never started, yet it must also end as cancelled by the user and not stay
    // queued.
    expect(tasks.map((task) => [task.status, task.cancelledBy])).toEqual([
      ['cancelled', 'user'],
      ['cancelled', 'user'],
    ]);
    expect(await eventually(() => processesMatching('cancel-marker-long-compressed').length === 0)).toBe(true);
    // ffmpeg writes to a hidden partial name, so only the input tells its process apart.
    expect(await eventually(() => processesMatching('cancel-marker').length === 0)).toBe(true);
    // The app's own output folder must be empty as well, which also rules out a partial file left
    // by the stopped encode.
    const outputs = fs.readdirSync(path.join(app.platform.home.documents, 'Tersio Compressor'));
    expect(outputs).toEqual([]);
    const album = os === 'android' ? path.join(app.platform.home.library, 'Movies', 'Tersio Compressor') : path.join(app.platform.home.library, 'Tersio Compressor');
    // The album folder may not exist when nothing was moved, and that counts as empty.
    expect(fs.existsSync(album) ? fs.readdirSync(album) : []).toEqual([]);
  });
});

describe('a batch on an iOS profile with limited photo access', () => {
  it('first tells the user where the outputs go, and runs once the notice is closed', async () => {
    app = await startTestApp({ os: 'ios', permissions: { photos: 'limited', videos: 'limited' } });
    // Set before createBatch, which waits for the notice to be closed before it stores the batch.
    app.navigator.answerDialog = () => 'OK';
    const camera = path.join(app.platform.home.library, 'Camera');
    await CompressSettingsProvider.to.loadVideos(await sources(camera, ['one.mp4']));
    expect(await CompressSettingsProvider.to.createBatch()).toHaveLength(1);
    // Checked right after createBatch, this shows that the notice appeared exactly once and that
    // no other dialog came up.
    expect(app.navigator.dialogs.map((dialog) => dialog.dialog)).toEqual(['PermissionNoticeDialog']);
    expect(await app.reaches('CompressedResultPage')).toBe(true);
    expect((await CompressTaskDAO.getLatestCompressionTaskBatch()).map((task) => task.status)).toEqual(['completed']);
  });
});
