/*
 * Loads finished batches into the results page's provider and checks what follows from them: the
 * apology shown, the daily count behind the rating prompt, the rating dialog, the viewed marks and
 * the usage events. Most cases store a batch directly from clips of known relative size, while one
 * runs a real compression with a file that disappears. Each test starts its own app before it
 * builds tasks, then awaits both the load and the provider's background work before reading
 * dialogs or counts. The whole set runs once on each of the two platform profiles.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startTestApp } from '../../../../test/support/appHarness';
import { makeClip, makeEmptyFile, makeTempDir, removeTempDir } from '../../../../test/support/clips';
import { eventually } from '../../../../test/support/processes';
import { insertFinishedBatch, placeClip, type FinishedTask } from '../../../../test/support/resultBatch';
import { CompressTaskDAO } from '@/core/database/CompressTaskDAO';
import { RateUsDialogProvider } from '@/core/providers/RateUsDialogProvider';
import { CompressSettingsProvider } from '@/features/compression/providers/CompressSettingsProvider';
import { apologyTexts, type ApologyDialogType } from '@/features/feedback/ApologyDialogType';
import { CompressedResultPageProvider } from './CompressedResultPageProvider';

let app: Awaited<ReturnType<typeof startTestApp>> | null = null;
let clipDir = '';
/**
 * The paths are filled in before the first test; the keys also serve as the names of the clip
 * kinds.
 */
const clip = { big: '', small: '', empty: '' };

beforeAll(async () => {
  clipDir = makeTempDir();
  // Larger frame and longer duration make this file bigger than the small clip. The cases depend
  // on that order, not on exact sizes.
  clip.big = await makeClip(clipDir, 'big.mp4', { width: 640, height: 360, seconds: 2 });
  clip.small = await makeClip(clipDir, 'small.mp4', { width: 96, height: 54, seconds: 0.5, audio: false });
  clip.empty = makeEmptyFile(clipDir, 'empty.mp4');
});
afterAll(() => removeTempDir(clipDir));
afterEach(async () => {
  await app?.stop();
  app = null;
});

type Kind = keyof typeof clip;
/** Where the phone the app plays keeps its outputs. */
const outputAlbum = (library: string): string =>
  app?.platform.profile.os === 'ios' ? path.join(library, 'Tersio Compressor') : path.join(library, 'Movies', 'Tersio Compressor');

/** A task from the original's and the output's kind of clip, copied into the home's library. */
function task(status: FinishedTask['status'], original: Kind, output: Kind | null, index: number): FinishedTask {
  // The app must already be running: its home decides where the files go and its profile decides
  // the output album.
  const library = app?.platform.home.library ?? '';
  return {
    status,
    original: placeClip(clip[original], path.join(library, 'Camera'), `video-${index}.mp4`),
    output: output === null ? null : placeClip(clip[output], outputAlbum(library), `video-${index}-compressed.mp4`),
  };
}

/**
 * Reads the stored count, which is 0 in a freshly started app.
 */
async function dailyCount(): Promise<number> {
  return (await RateUsDialogProvider.to.readStatus()).count;
}

describe.each(['android', 'ios'] as const)('the outcome of a batch on the results page on the %s profile', (os) => {
  type TaskShape = [FinishedTask['status'], Kind, Kind | null];
  // Each row gives the case, the expected apology, whether the batch counts, and its tasks.
  // Counting depends only on every task being completed, so the first row both counts and
  // apologises. In the third row the unknown size is taken as 0 when compared with the original,
  // but it is not equal to 0 for the empty check, so no apology comes.
  it.each<[string, ApologyDialogType | null, boolean, TaskShape[]]>([
    ['an output larger than its original', 'biggerSize', true, [['completed', 'big', 'small'], ['completed', 'small', 'big']]],
    ['an empty output and none larger', 'zeroSize', true, [['completed', 'big', 'small'], ['completed', 'big', 'empty']]],
    ['a completed task without an output (size unknown)', null, true, [['completed', 'big', null]]],
    ['a failed task', 'error', false, [['completed', 'big', 'small'], ['error', 'big', null]]],
    ['only cancelled and completed tasks', null, false, [['completed', 'big', 'small'], ['cancelled', 'big', null]]],
    ['every output smaller', null, true, [['completed', 'big', 'small'], ['completed', 'big', 'small']]],
  ])('a batch with %s: apology %s, counted for the rating prompt: %s', async (_case, apology, counted, shapes) => {
    app = await startTestApp({ os });
    // The index goes into the file names, so two tasks of the same kind in one batch do not share
    // a path.
    await insertFinishedBatch(shapes.map(([status, original, output], index) => task(status, original, output, index)));
    const results = await CompressedResultPageProvider.to.loadResult();
    // The follow-up runs in the background, so dialogs and count are read only after it has
    // settled.
    await CompressedResultPageProvider.to.backgroundWork;
    expect(results).toHaveLength(shapes.length);
    const apologies = app.navigator.dialogs.filter((dialog) => dialog.dialog === 'ApologyDialog');
    if (apology === null) expect(apologies).toEqual([]);
    else {
      // Comparing the whole list also proves that the apology was shown exactly once.
      expect(apologies).toEqual([
        { dialog: 'ApologyDialog', routeName: 'ApologyDialog', arguments: { type: apology, title: 'Oops!', text: apologyTexts[apology], buttons: ['SEND FEEDBACK', 'CLOSE'] } },
      ]);
    }
    expect(await dailyCount()).toBe(counted ? 1 : 0);
  });

  it('after a real batch with a video that failed: the results, then the error apology', async () => {
    app = await startTestApp({ os });
    const camera = path.join(app.platform.home.library, 'Camera');
    const good = placeClip(clip.big, camera, 'good.mp4');
    const gone = placeClip(clip.big, camera, 'gone.mp4');
    await CompressSettingsProvider.to.loadVideos([good, gone].map((file) => ({ path: file, mediaId: null })));
    await CompressSettingsProvider.to.createBatch();
    // Readable when the batch was made, gone when its turn comes: the encode fails.
    fs.rmSync(gone);
    expect(await app.reaches('CompressedResultPage')).toBe(true);
    const results = await CompressedResultPageProvider.to.loadResult();
    await CompressedResultPageProvider.to.backgroundWork;
    // The failed encode does not take the batch down with it: the other video is completed, and
    // the results keep the order in which the videos were loaded.
    expect(results.map((entry) => entry.compressStatus)).toEqual(['completed', 'error']);
    expect(fs.existsSync(results[0]?.compressedVideoData?.path ?? '')).toBe(true);
    expect(app.navigator.dialogs.filter((dialog) => dialog.dialog === 'ApologyDialog').map((dialog) => dialog.arguments)).toEqual([
      expect.objectContaining({ type: 'error', text: apologyTexts.error }),
    ]);
  });

  it('shows a batch once: the rows are marked viewed, and the next load is empty and neither apologises nor counts', async () => {
    app = await startTestApp({ os });
    // An output larger than its original gives one apology and one count, so a second follow-up
    // would show in both numbers.
    const tasks = await insertFinishedBatch([task('completed', 'small', 'big', 0)]);
    const provider = CompressedResultPageProvider.to;
    expect(await provider.loadResult()).toHaveLength(1);
    await provider.backgroundWork;
    const rows = await CompressTaskDAO.getLatestCompressionTaskBatch();
    expect(rows.map((row) => [row.id, row.userViewedDownloadableFiles])).toEqual(tasks.map((stored) => [stored.id, true]));
    // The provider's own state is cleared first, so the empty second load has to come from the
    // viewed marks in the stored rows.
    provider.resetState();
    expect(await provider.loadResult()).toEqual([]);
    await provider.backgroundWork;
    expect(provider.shouldShowLoading).toBe(false);
    expect(app.navigator.dialogs.filter((dialog) => dialog.dialog === 'ApologyDialog')).toHaveLength(1);
    expect(await dailyCount()).toBe(1);
  });

  it('asks for a rating after the third good batch of the day, and only then', async () => {
    app = await startTestApp({ os });
    const provider = CompressedResultPageProvider.to;
    const asked: number[] = [];
    for (let batch = 1; batch <= 4; batch += 1) {
      // Adding the batch number keeps this value different in every round, even when two rounds
      // fall within the same millisecond.
      await insertFinishedBatch([task('completed', 'big', 'small', batch)], Date.now() + batch);
      provider.resetState();
      await provider.loadResult();
      await provider.backgroundWork;
      asked.push(app.navigator.dialogs.filter((dialog) => dialog.dialog === 'RateUsDialog').length);
    }
    // The numbers are running totals: the dialog first appears with the third batch, and the
    // fourth adds none although it still counts.
    expect(asked).toEqual([0, 0, 1, 1]);
    expect(await dailyCount()).toBe(4);
  });

  it('sends the usage events of the batch into the analytics file of the home', async () => {
    app = await startTestApp({ os });
    const shapes = [task('completed', 'big', 'small', 0), task('completed', 'big', 'big', 1), task('completed', 'big', 'small', 2)];
    // 50 MB is far above the small clip and 0.01 MB, or 10,000 bytes, is below the big one, which
    // gives one decrease and one increase. The third task has no target and so sends no size
    // event.
    shapes[0] = { ...shapes[0], targetSizeMB: 50 } as FinishedTask;
    shapes[1] = { ...shapes[1], targetSizeMB: 0.01 } as FinishedTask;
    const tasks = await insertFinishedBatch(shapes);
    await CompressedResultPageProvider.to.loadResult();
    await CompressedResultPageProvider.to.backgroundWork;
    const file = app.platform.home.analytics;
    // The file holds one JSON object per line and is read afresh on each call, because events may
    // still be arriving.
    const events = (): { event: string; parameters: Record<string, unknown> }[] =>
      fs.readFileSync(file, 'utf8').trim().split('\n').map((line) => JSON.parse(line) as { event: string; parameters: Record<string, unknown> });
    // The size events are sent without being awaited, so they can land after the background work
    // has settled; hence the polling.
    expect(await eventually(() => events().filter((entry) => entry.event.startsWith('size_')).length === 2)).toBe(true);
    // Three videos with two events each make six. The seventh event of this kind marks the batch's
    // end and carries a string instead of a number.
    const perVideo = events().filter((entry) => entry.event.startsWith('file_convert_')).slice(0, 6);
    expect(perVideo.map((entry) => entry.event)).toEqual(['file_convert_end', 'file_convert_start', 'file_convert_end', 'file_convert_start', 'file_convert_end', 'file_convert_start']);
    for (const entry of perVideo.filter((candidate) => candidate.event === 'file_convert_end')) {
      expect(Number.isInteger(entry.parameters.int)).toBe(true);
      // The value is creation time minus now, cut to whole seconds: a task made 2.5 seconds ago
      // gives -2, one made just now gives 0.
      expect(entry.parameters.int as number).toBeLessThanOrEqual(0);
    }
    // The frame size is that of the original, so the small outputs do not show here.
    expect(perVideo.filter((entry) => entry.event === 'file_convert_start').map((entry) => entry.parameters)).toEqual([
      { string: '640x360' },
      { string: '640x360' },
      { string: '640x360' },
    ]);
    const last = tasks.at(-1)?.lastStatusOrProgressUpdatedTime?.toISOString();
    expect(events().filter((entry) => entry.event === 'file_convert_end').at(-1)?.parameters).toEqual({
      string: `batchId:${tasks[0]?.batchId},count:3,endAt: ${last}`,
    });
    const sizes = events().filter((entry) => entry.event.startsWith('size_'));
    const smallBytes = fs.statSync(clip.small).size;
    const bigBytes = fs.statSync(clip.big).size;
    // Sizes are in millions of bytes and compared with the target, not the original: the second
    // task's output is the same clip as its original, yet it reports an increase.
    expect(sizes).toEqual([
      expect.objectContaining({ event: 'size_decreased', parameters: { input: 50, output: smallBytes / 1000000 } }),
      expect.objectContaining({ event: 'size_increased', parameters: { input: 0.01, output: bigBytes / 1000000 } }),
    ]);
  });
});
