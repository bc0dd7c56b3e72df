/*
 * Tests replacing an original by its compressed output, on both ways the code can take: renaming
 * the original aside, or copying it aside and deleting it through the media library. `loadBatch`
 * starts an Android app of a given API level with one finished video, and `Setup` steers the way
 * taken and whether the move can succeed. Each test then compares file bytes, remaining backups,
 * the entry and the toasts, since a replacement must end with either the output or the original at
 * the original's path. The started app is kept in `app` for the helpers and is stopped after each
 * test.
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

let app: Awaited<ReturnType<typeof startTestApp>> | null = null;
let clipDir = '';
/**
 * The clips differ in frame size, length and sound, so `same` can tell whether a path holds the
 * original or the output.
 */
const clip = { original: '', output: '' };

beforeAll(async () => {
  clipDir = makeTempDir();
  clip.original = await makeClip(clipDir, 'original.mp4', { width: 320, height: 180, seconds: 1 });
  clip.output = await makeClip(clipDir, 'output.mp4', { width: 160, height: 90, seconds: 0.5, audio: false });
});
afterAll(() => removeTempDir(clipDir));
afterEach(async () => {
  // A test that failed before its app started leaves `app` null, which the `?.` allows for.
  await app?.stop();
  app = null;
});

/**
 * `withAsset` decides whether the entry has a media id. Without one, `replaceAndroid10Plus` hands
 * over to the renaming way, whatever the API level.
 */
interface Setup {
  apiLevel: number;
  withAsset: boolean;
  /** The output is a folder, which no move can put in the original's place. */
  unmovableOutput?: boolean;
}

/** A viewed batch of one completed video on an Android phone of that API level. */
async function loadBatch({ apiLevel, withAsset, unmovableOutput = false }: Setup) {
  app = await startTestApp({ os: 'android', androidApiLevel: apiLevel });
  const library = app.platform.home.library;
  const original = placeClip(clip.original, path.join(library, 'Camera'), 'holiday.mov');
  const album = path.join(library, 'Movies', 'Tersio Compressor');
  let output = path.join(album, 'holiday-compressed.mp4');
  // The folder sits at the very path the row records, so the output seems to be there and the
  // failure comes only when it is to be moved. `recursive` also creates the album above it.
  if (unmovableOutput) fs.mkdirSync(output, { recursive: true });
  else output = placeClip(clip.output, album, 'holiday-compressed.mp4');
  // The output starts without an asset id, so a link found later must have been made by the
  // replacement itself.
  const [task] = await insertFinishedBatch([
    { status: 'completed', original, output, originalAssetEntityId: withAsset ? await assetIdOf(original) : null, compressedAssetEntityId: null },
  ]);
  const provider = CompressedResultPageProvider.to;
  await provider.loadResult();
  // Loading may leave work running; it must be over before a test moves or removes files.
  await provider.backgroundWork;
  return { provider, original, output, taskId: task?.id ?? -1, toasts: () => toastTexts(app?.platform.home.log ?? '') };
}

const same = (a: string, b: string): boolean => fs.readFileSync(a).equals(fs.readFileSync(b));
/**
 * Both ways end their backup's name in ".back": 'holiday.mov.back' beside the original, or
 * 'replace-<time>-holiday.mov.back' in the temporary folder. That is why the tests look in both
 * folders.
 */
const leftovers = (folder: string): string[] => fs.readdirSync(folder).filter((name) => name.endsWith('.back'));

describe('replacing the original by its output', () => {
  // The cases cross the API level with the presence of an asset. API level 34 without an asset is
  // the fallback: the library cannot delete a file it does not know, so the original is renamed
  // aside.
  it.each<[string, Setup]>([
    ['API level 9, renaming the original aside', { apiLevel: 9, withAsset: true }],
    ['API level 9, an original outside the media library', { apiLevel: 9, withAsset: false }],
    ['Android 9 (API 28), through the media library', { apiLevel: 28, withAsset: true }],
    ['Android 10 (API 29), through the media library', { apiLevel: 29, withAsset: true }],
    ['Android 14, an original outside the media library', { apiLevel: 34, withAsset: false }],
  ])('on %s puts the output in its place and leaves no backup', async (_case, setup) => {
    const { provider, original, output, taskId, toasts } = await loadBatch(setup);
    expect(await provider.handleReplaceOriginal(0)).toBe(true);
    // The path keeps its old name, 'holiday.mov', while its bytes are now those of the output
    // clip.
    expect(same(original, clip.output)).toBe(true);
    expect(fs.existsSync(output)).toBe(false);
    expect(leftovers(path.dirname(original))).toEqual([]);
    expect(leftovers(app?.platform.home.temporary ?? '')).toEqual([]);
    const entry = provider.results[0];
    expect(entry?.compressedVideoData?.path).toBe(original);
    // 160 is the output's width and 320 the original's, so this shows that the metadata describes
    // the file now in place.
    expect(entry?.compressedVideoData?.videoData?.width).toBe(160);
    expect((await CompressTaskDAO.getTaskFromLatestCompressionTaskBatch(taskId))?.outputFileAbsolutePath).toBe(original);
    // The whole list is compared, so a second or left-over toast would fail the test too.
    expect(toasts()).toEqual(['Original video successfully replaced']);
    // The original's path now holds the output: deleting "the original" must not reach it.
    await provider.deleteOriginal();
    expect(same(original, clip.output)).toBe(true);
  });

  it('on Android 10 links the output to its new asset, so deleting the output deletes that file', async () => {
    const { provider, original, taskId } = await loadBatch({ apiLevel: 29, withAsset: true });
    expect(await provider.handleReplaceOriginal(0)).toBe(true);
    // Linking goes on after the replacement has answered, so the row is polled. The asset id is
    // looked up anew on each try, because the media library may learn of the moved file only after
    // a while.
    const linked = async (): Promise<boolean> => (await CompressTaskDAO.getTaskFromLatestCompressionTaskBatch(taskId))?.compressedAssetEntityId === (await assetIdOf(original));
    expect(await eventuallyAsync(linked)).toBe(true);
    // This must wait for the link above: until then the row has no asset id that leads to the new
    // file.
    await provider.deleteCurrentCompressedVideo(0);
    expect(fs.existsSync(original)).toBe(false);
  });

  it.each([[9], [34]])('on API %i a second replacement finds the output already in place and changes nothing', async (apiLevel) => {
    const { provider, original, toasts } = await loadBatch({ apiLevel, withAsset: false });
    expect(await provider.handleReplaceOriginal(0)).toBe(true);
    // After the first run the entry's output path equals the original's path. Going on would move
    // the only remaining video aside, so the second run must answer false before it touches a
    // file.
    expect(await provider.handleReplaceOriginal(0)).toBe(false);
    expect(same(original, clip.output)).toBe(true);
    // The toasts of both runs add up in one log: the first is from the successful run, the other
    // two from the refused one.
    expect(toasts()).toEqual(['Original video successfully replaced', 'Both are same video', 'Operation failed']);
  });

  it.each([[9], [29]])('on API %i fails when the output is gone, keeping the original', async (apiLevel) => {
    const { provider, original, output, toasts } = await loadBatch({ apiLevel, withAsset: true });
    // Removed only after loading, so the entry still names an output that is no longer on disk.
    fs.rmSync(output);
    expect(await provider.handleReplaceOriginal(0)).toBe(false);
    // The original must still hold its own bytes, as there is nothing to put in its place.
    expect(same(original, clip.original)).toBe(true);
    expect(toasts()).toEqual(['Operation failed']);
  });

  it.each<[string, Setup]>([
    ['API level 9, from the renamed original', { apiLevel: 9, withAsset: true, unmovableOutput: true }],
    ['Android 10, from the copy put aside before the library deleted it', { apiLevel: 29, withAsset: true, unmovableOutput: true }],
  ])('on %s restores the original when the output cannot be moved', async (_case, setup) => {
    const { provider, original, output, toasts } = await loadBatch(setup);
    // By the time the move fails the original has already left its path, renamed or deleted, so
    // only the backup can bring it back.
    expect(await provider.handleReplaceOriginal(0)).toBe(false);
    expect(same(original, clip.original)).toBe(true);
    expect(fs.statSync(output).isDirectory()).toBe(true);
    // The backup is moved back or removed, so neither folder may keep one; a remaining backup
    // would also keep the journal's record for the next start.
    expect(leftovers(path.dirname(original))).toEqual([]);
    expect(leftovers(app?.platform.home.temporary ?? '')).toEqual([]);
    expect(provider.results[0]?.compressedVideoData?.path).toBe(output);
    // The original is back, so the entry must not count it as deleted.
    expect(provider.results[0]?.isOriginalVideoDeleted).toBe(false);
    expect(toasts()).toEqual(['Operation failed']);
  });

  it('is refused off Android, touching no file', async () => {
    // `loadBatch` is fixed to Android, so this test sets up its iOS batch by hand, with the album
    // directly in the library.
    app = await startTestApp({ os: 'ios' });
    const library = app.platform.home.library;
    const original = placeClip(clip.original, path.join(library, 'Camera'), 'holiday.mov');
    const output = placeClip(clip.output, path.join(library, 'Tersio Compressor'), 'holiday-compressed.mp4');
    await insertFinishedBatch([{ status: 'completed', original, output }]);
    const provider = CompressedResultPageProvider.to;
    await provider.loadResult();
    await provider.backgroundWork;
    expect(await provider.handleReplaceOriginal(0)).toBe(false);
    expect(same(original, clip.original)).toBe(true);
    expect(same(output, clip.output)).toBe(true);
    expect(toastTexts(app.platform.home.log)).toEqual(['Operation failed']);
  });

  it('below API level 10 never overwrites an earlier backup: it fails and leaves all three files', async () => {
    const { provider, original, output, toasts } = await loadBatch({ apiLevel: 9, withAsset: false });
    // This is the exact name the renaming way wants, 'holiday.mov.back'. It holds the output
    // clip's bytes, so an original moved over it would show. `journalled` finds the name taken and
    // writes no record, and the backup step then fails, which ends the replacement.
    const earlier = placeClip(clip.output, path.dirname(original), `${path.basename(original)}.back`);
    // Read before the action, so the later comparison is with what the file held then.
    const earlierBytes = fs.readFileSync(earlier);
    expect(await provider.handleReplaceOriginal(0)).toBe(false);
    expect(same(original, clip.original)).toBe(true);
    expect(fs.readFileSync(earlier).equals(earlierBytes)).toBe(true);
    expect(same(output, clip.output)).toBe(true);
    expect(toasts()).toEqual(['Operation failed']);
  });
});
