/*
 * Checks what start-up does with a batch that an earlier run left in the database. Each test
 * starts a test app, writes task rows straight through CompressTaskDAO, runs the root page
 * sequence and waits for its recovery promise. The outcome is read back from the rows, the
 * navigator's pages and, depending on the test, the crash report file or the files on disk. The
 * app comes first because the crash report path is taken from the running instance, which the
 * tests share through one variable.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { startTestApp } from '../../../../test/support/appHarness';
import { CompressTaskDAO } from '@/core/database/CompressTaskDAO';
import { CompressionTask } from '@/core/database/CompressionTask';
import { runRootPageSequence } from '@/app/startup/rootPageSequence';
import { FileUtils } from '@/core/utils/FileUtils';
import { makeClip } from '../../../../test/support/clips';
import { HistoryController } from '@/features/gallery_history/controllers/HistoryController';

let app: Awaited<ReturnType<typeof startTestApp>> | null = null;
afterEach(async () => {
  await app?.stop();
  app = null;
});

type Row = Partial<Pick<CompressionTask, 'status' | 'isTwoPassRequest' | 'isSecondPass' | 'userViewedDownloadableFiles'>>;

/**
 * The row's own fields are spread last, so they win over the default paths. Row 0 gets
 * /videos/0.mp4 and /out/0.mp4, and the helper creates neither file. Inserts are awaited one by
 * one, which keeps the rows in list order for the positional status check.
 */
async function storeBatch(rows: Row[]): Promise<void> {
  const tasks = CompressionTask.createNewCompressionTasks(rows.length);
  for (const [index, row] of rows.entries()) {
    const task = tasks[index];
    if (task === undefined) continue;
    Object.assign(task, { inputFileAbsolutePath: `/videos/${index}.mp4`, outputFileAbsolutePath: `/out/${index}.mp4`, ...row });
    await CompressTaskDAO.insert(task);
  }
}

/**
 * A report file that was not written reads as an empty string, so a test can assert that a report
 * is absent.
 */
function crashReports(): string {
  const file = app?.platform.home.crashReports ?? '';
  return fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
}

describe('recovery at start-up', () => {
  // Columns are the title, the stored rows, the outcome and the statuses expected afterwards. One
  // completed task is enough for results, but a two-pass task completed in its first pass does not
  // count as one.
  it.each([
    ['one completed and one running task', [{ status: 'completed' }, { status: 'in_progress' }], 'results', ['completed', 'in_progress']],
    ['no completed task', [{ status: 'in_progress' }, { status: 'queued' }], 'discarded', ['cancelled', 'cancelled']],
    [
      'a two-pass task completed in its first pass only',
      [{ status: 'completed', isTwoPassRequest: true, isSecondPass: false }],
      'discarded',
      ['cancelled'],
    ],
    ['a cancelled task', [{ status: 'completed' }, { status: 'cancelled' }], 'untouched', ['completed', 'cancelled']],
    ['a viewed batch', [{ status: 'in_progress', userViewedDownloadableFiles: true }], 'untouched', ['in_progress']],
  ] as const)('with %s', async (_, rows, outcome, statuses) => {
    app = await startTestApp();
    await storeBatch([...rows]);
    const { recovery } = await runRootPageSequence(async () => undefined);
    await recovery;
    // The short pause lets a page or row change that arrives just after recovery still show up in
    // the checks.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const tasks = await CompressTaskDAO.getLatestCompressionTaskBatch();
    expect(tasks.map((task) => task.status)).toEqual(statuses);
    // Discarded and untouched batches both end on the home page alone, so the statuses,
    // cancelledBy and the crash report tell them apart.
    expect(app.navigator.pages).toEqual(outcome === 'results' ? ['CompressedResultPage'] : ['HomePage']);
    expect(tasks.every((task) => task.cancelledBy === (outcome === 'discarded' ? 'system' : null))).toBe(true);
    expect(crashReports().includes('"reason":"Process killed"')).toBe(outcome !== 'untouched');
  });
});

describe('recovery of a batch cut short by a kill', () => {
  it('puts every completed output into the album before the results show, and removes partial outputs', async () => {
    app = await startTestApp();
    const folder = await FileUtils.getOutputFolder();
    const output = await makeClip(folder, 'first-compressed.mp4');
    // The leading dot and the .partial part before the extension mark this as an unfinished
    // output, which recovery must delete.
    const partial = path.join(folder, '.4242-2.partial.mp4');
    fs.writeFileSync(partial, 'half an encode');
    const tasks = CompressionTask.createNewCompressionTasks(2);
    for (const [index, task] of tasks.entries()) {
      Object.assign(task, {
        status: index === 0 ? 'completed' : 'in_progress',
        inputFileAbsolutePath: `/videos/${index}.mp4`,
        outputFileAbsolutePath: index === 0 ? output : path.join(folder, 'second-compressed.mp4'),
      });
      await CompressTaskDAO.insert(task);
    }

    const { recovery } = await runRootPageSequence(async () => undefined);
    await recovery;
    expect(app.navigator.pages).toEqual(['CompressedResultPage']);
    const [first] = await CompressTaskDAO.getLatestCompressionTaskBatch();
    expect(first?.compressedAssetEntityId).not.toBeNull();
    // The row has to follow the file into the library, since the old path no longer exists.
    expect(first?.outputFileAbsolutePath).toBe(path.join(app.platform.home.library, 'Movies', 'Tersio Compressor', 'first-compressed.mp4'));
    expect(fs.existsSync(output)).toBe(false);
    expect(fs.existsSync(partial)).toBe(false);
    // History must list the finished clip once and show nothing of the interrupted second task.
    await HistoryController.to.loadItems();
    expect(HistoryController.to.items.flatMap((item) => (item.kind === 'assets' ? item.assets.map((asset) => asset.title) : []))).toEqual([
      'first-compressed.mp4',
    ]);
  });
});
