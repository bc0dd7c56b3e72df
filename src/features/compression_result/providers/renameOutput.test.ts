/*
 * Tests renaming an output through the result page's provider, with real clips in the library of a
 * started test app. `loadBatch` starts the app, places an original and its output, stores them as
 * a finished batch and hands back what a test needs to act and look. The running app sits in the
 * shared `app`, which the helpers read and `afterEach` stops, so a test must call `loadBatch`
 * before it looks at the library. Refused names are checked both at the validator and by the files
 * and toasts that the provider leaves.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startTestApp } from '../../../../test/support/appHarness';
import { makeClip, makeTempDir, removeTempDir } from '../../../../test/support/clips';
import { toastTexts } from '../../../../test/support/homeLog';
import { assetIdOf, insertFinishedBatch, placeClip } from '../../../../test/support/resultBatch';
import { eventuallyAsync } from '../../../../test/support/waitFor';
import { CompressTaskDAO } from '@/core/database/CompressTaskDAO';
import { CompressedResultPageProvider } from './CompressedResultPageProvider';
import { renameValidator, takenNameProblem } from './renameOutput';

let app: Awaited<ReturnType<typeof startTestApp>> | null = null;
let clipDir = '';
/**
 * The two clips differ in frame size, so their bytes differ and a comparison shows which one a
 * path holds.
 */
const clip = { one: '', other: '' };

beforeAll(async () => {
  clipDir = makeTempDir();
  clip.one = await makeClip(clipDir, 'one.mp4', { width: 160, height: 90, seconds: 0.5, audio: false });
  clip.other = await makeClip(clipDir, 'other.mp4', { width: 96, height: 54, seconds: 0.5, audio: false });
});
afterAll(() => removeTempDir(clipDir));
afterEach(async () => {
  // The `?.` covers a test that failed before its app started; clearing `app` afterwards keeps the
  // next cleanup from stopping the same app twice.
  await app?.stop();
  app = null;
});

async function loadBatch(os: 'android' | 'ios') {
  app = await startTestApp({ os });
  const library = app.platform.home.library;
  // Both platforms end in the same folder name, which is the album name that the asset lookup
  // after a move derives from the path.
  const album = os === 'android' ? path.join(library, 'Movies', 'Tersio Compressor') : path.join(library, 'Tersio Compressor');
  const original = placeClip(clip.one, path.join(library, 'Camera'), 'beach.mp4');
  const output = placeClip(clip.one, album, 'beach-compressed.mp4');
  // The row starts out linked to the output's asset, so the rename test can tell a new link
  // (Android) from a kept one (iOS).
  const [task] = await insertFinishedBatch([{ status: 'completed', original, output, compressedAssetEntityId: await assetIdOf(output) }]);
  const provider = CompressedResultPageProvider.to;
  await provider.loadResult();
  // Work that loading leaves running must end first, or it could mix with the files and toasts the
  // test checks.
  await provider.backgroundWork;
  // `toasts` is a function so that the log is read when the test asks, after the action, and not
  // here.
  return { provider, album, output, taskId: task?.id ?? -1, assetId: task?.compressedAssetEntityId ?? null, toasts: () => toastTexts(app?.platform.home.log ?? '') };
}

/** Every file of the library, so a test can tell that nothing moved. */
function libraryFiles(): string[] {
  const root = app?.platform.home.library ?? '';
  // The recursive listing gives names relative to the root and includes folders, hence the join
  // and the file filter. Sorting makes two listings comparable with `toEqual`.
  return (fs.readdirSync(root, { recursive: true }) as string[]).map((name) => path.join(root, name)).filter((file) => fs.statSync(file).isFile()).sort();
}

describe.each(['android', 'ios'] as const)('renaming an output on the %s profile', (os) => {
  it('gives the file its new name in its folder, keeps the extension, and the row and asset follow', async () => {
    const { provider, album, output, taskId, assetId, toasts } = await loadBatch(os);
    await provider.renameCurrentFile('Beach day 2024', 0);
    const renamed = path.join(album, 'Beach day 2024.mp4');
    expect(fs.existsSync(renamed)).toBe(true);
    expect(fs.existsSync(output)).toBe(false);
    expect(provider.results[0]?.compressedVideoData?.path).toBe(renamed);
    // 160 is the width of the clip behind the output: the entry's metadata was read again from the
    // renamed file and not dropped.
    expect(provider.results[0]?.compressedVideoData?.videoData?.width).toBe(160);
    expect((await CompressTaskDAO.getTaskFromLatestCompressionTaskBatch(taskId))?.outputFileAbsolutePath).toBe(renamed);
    expect(toasts()).toEqual(['File rename successful']);
    // Android's media store gives the renamed file a new asset; iOS keeps the one the row had.
    const expectedAsset = os === 'android' ? await assetIdOf(renamed) : assetId;
    // On Android the asset is linked by work that the rename does not wait for, so the row is
    // polled until it matches. On iOS no relinking runs and the first look should already succeed.
    const linked = async (): Promise<boolean> => (await CompressTaskDAO.getTaskFromLatestCompressionTaskBatch(taskId))?.compressedAssetEntityId === expectedAsset;
    expect(await eventuallyAsync(linked)).toBe(true);
  });

  // Some names break two rules, and the expected text fixes which is told first:
  // '../../Camera/beach' holds both "/" and "..", and the separator is named; ' \t ' holds a tab,
  // yet counts as blank.
  it.each([
    ['empty', '', 'Please enter a file name.'],
    ['only blanks', ' \t ', 'Please enter a file name.'],
    ['a slash', '../../Camera/beach', 'A file name cannot contain "/" or "\\".'],
    ['a backslash', '..\\beach', 'A file name cannot contain "/" or "\\".'],
    ['".."', '..', 'A file name cannot contain "..".'],
    ['".." inside', 'a..b', 'A file name cannot contain "..".'],
    ['a line break', 'two\nlines', 'A file name cannot contain control characters.'],
    ['a NUL', 'nul\u0000name', 'A file name cannot contain control characters.'],
  ])('refuses a name with %s, saying why, and moves nothing', async (_case, name, reason) => {
    expect(renameValidator(name)).toBe(reason);
    const { provider, output, toasts } = await loadBatch(os);
    const before = libraryFiles();
    await provider.renameCurrentFile(name, 0);
    expect(libraryFiles()).toEqual(before);
    expect(provider.results[0]?.compressedVideoData?.path).toBe(output);
    expect(toasts()).toEqual([reason]);
  });

  it('never overwrites a file that holds the name already', async () => {
    const { provider, album, output, toasts } = await loadBatch(os);
    // The name 'taken' becomes 'taken.mp4', because the output's extension is kept, and so meets
    // this file. It holds the other clip, so an overwrite in either direction would change the
    // bytes compared below.
    const taken = placeClip(clip.other, album, 'taken.mp4');
    await provider.renameCurrentFile('taken', 0);
    expect(fs.readFileSync(taken).equals(fs.readFileSync(clip.other))).toBe(true);
    expect(fs.readFileSync(output).equals(fs.readFileSync(clip.one))).toBe(true);
    expect(provider.results[0]?.compressedVideoData?.path).toBe(output);
    expect(toasts()).toEqual(['A file named "taken.mp4" already exists. Please choose another name.']);
  });
});

describe('a name another file holds', () => {
  it('is told before the rename dialog closes, so the typed name is kept', async () => {
    const { provider, album } = await loadBatch('android');
    placeClip(clip.other, album, 'taken.mp4');
    const entry = provider.results[0];
    // Indexing may give undefined; throwing here narrows the type for the calls below and names
    // the cause if the batch did not load.
    if (entry === undefined) throw new Error('no result');
    expect(await takenNameProblem(entry, 'taken')).toBe('A file named "taken.mp4" already exists. Please choose another name.');
    expect(await takenNameProblem(entry, 'free')).toBeNull();
    // The output's own present name leads back to its own path, which exists but is not another
    // file's, so no problem is reported.
    expect(await takenNameProblem(entry, 'beach-compressed')).toBeNull();
  });
});
