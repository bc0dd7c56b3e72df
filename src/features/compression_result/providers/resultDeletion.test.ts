/*
 * Runs the results page's provider in a started test app with real clip files and checks what its
 * deletions leave behind: files on disk, entries, toasts, dialogs and the page shown. Each case
 * goes through loadBatch, which starts the app, places originals and outputs, stores them as a
 * finished batch and waits for the provider to load it. The running app is shared through a module
 * variable, which loadBatch sets and the hook after each test stops and clears. The clip is made
 * once and placed again for every original and output.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startTestApp } from '../../../../test/support/appHarness';
import { makeClip, makeTempDir, removeTempDir } from '../../../../test/support/clips';
import { toastTexts } from '../../../../test/support/homeLog';
import { assetIdOf, insertFinishedBatch, placeClip } from '../../../../test/support/resultBatch';
import { CompressedResultPageProvider } from './CompressedResultPageProvider';

let app: Awaited<ReturnType<typeof startTestApp>> | null = null;
let clipDir = '';
let clip = '';

beforeAll(async () => {
  clipDir = makeTempDir();
  // Originals and outputs are placed from this one clip, so it has to be a real video: the
  // provider refuses to delete an original whose output is damaged.
  clip = await makeClip(clipDir, 'clip.mp4', { width: 160, height: 90, seconds: 0.5, audio: false });
});
afterAll(() => removeTempDir(clipDir));
afterEach(async () => {
  // The app is still null when a test failed before it started; clearing it afterwards keeps a
  // stopped app from being stopped twice.
  await app?.stop();
  app = null;
});

type Os = 'android' | 'ios';
interface Setup {
  os: Os;
  withAssets: boolean;
  permissions?: Record<string, string>;
}

/** A viewed batch of `count` completed videos: originals in Camera, outputs in the app's album. */
async function loadBatch({ os, withAssets, permissions }: Setup, count: number) {
  // Without permissions the key is left out altogether, so the harness starts with its own
  // defaults.
  app = await startTestApp(permissions === undefined ? { os } : { os, permissions });
  const library = app.platform.home.library;
  // The album sits under Movies on Android and directly in the library on iOS.
  const album = os === 'android' ? path.join(library, 'Movies', 'Tersio Compressor') : path.join(library, 'Tersio Compressor');
  const files = [];
  for (let index = 0; index < count; index += 1) {
    // The index in the names keeps the files apart and ties files[i] to provider.results[i], which
    // the tests rely on.
    const original = placeClip(clip, path.join(library, 'Camera'), `video-${index}.mp4`);
    const output = placeClip(clip, album, `video-${index}-compressed.mp4`);
    files.push({
      status: 'completed' as const,
      original,
      output,
      originalAssetEntityId: withAssets ? await assetIdOf(original) : null,
      compressedAssetEntityId: withAssets ? await assetIdOf(output) : null,
    });
  }
  await insertFinishedBatch(files);
  const provider = CompressedResultPageProvider.to;
  await provider.loadResult();
  // Work that loading started must settle first, or it could run into the deletions under test.
  await provider.backgroundWork;
  // The toasts are a function so that a test reads the log as it stands after its own actions, not
  // as it was at loading.
  return { provider, files, toasts: () => toastTexts(app?.platform.home.log ?? '') };
}

describe('deleting outputs', () => {
  it.each<[string, Setup]>([
    ['android, through the media library', { os: 'android', withAssets: true }],
    ['android, the file itself when it has no asset', { os: 'android', withAssets: false }],
    ['ios with full access, through the media library', { os: 'ios', withAssets: true }],
  ])('on %s: another output keeps the page one lower, the last one goes home, one toast each', async (_case, setup) => {
    const { provider, files, toasts } = await loadBatch(setup, 3);
    // The slider stands on the last of three entries. Deleting index 2 leaves only 0 and 1, so the
    // current index has to drop to 1.
    provider.onChangeSliderIndex(2);
    await provider.deleteCurrentCompressedVideo(2);
    expect(fs.existsSync(files[2]?.output ?? '')).toBe(false);
    expect(provider.results.map((entry) => entry.compressedVideoData?.path)).toEqual([files[0]?.output, files[1]?.output]);
    expect(provider.currentIndex).toBe(1);
    await provider.deleteCurrentCompressedVideo(0);
    // Index 0 again: after the previous deletion the remaining output has moved from 1 to 0. This
    // one empties the list, which leads to the home page and the different third toast.
    await provider.deleteCurrentCompressedVideo(0);
    expect(provider.currentIndex).toBe(0);
    expect(files.map((file) => fs.existsSync(file.output))).toEqual([false, false, false]);
    // Deleting outputs must never touch the originals.
    expect(files.every((file) => fs.existsSync(file.original))).toBe(true);
    expect(provider.results).toEqual([]);
    expect(app?.navigator.pages).toEqual(['HomePage']);
    expect(toasts()).toEqual(['Selected video successfully deleted', 'Selected video successfully deleted', 'Compressed video successfully deleted']);
  });

  it('fails on ios for an output without an asset and keeps the entry', async () => {
    // Android deletes the file itself when an output has no asset; iOS has no such fallback here,
    // so file and entry both stay.
    const { provider, files, toasts } = await loadBatch({ os: 'ios', withAssets: false }, 2);
    await provider.deleteCurrentCompressedVideo(1);
    expect(provider.results).toHaveLength(2);
    expect(fs.existsSync(files[1]?.output ?? '')).toBe(true);
    expect(toasts()).toEqual(['Failed to delete selected video']);
  });

  it('fails for an asset the library no longer lists', async () => {
    const { provider, files, toasts } = await loadBatch({ os: 'android', withAssets: true }, 2);
    // The file goes behind the provider's back and the refresh makes the library drop it, while
    // the entry still holds the old asset id.
    fs.rmSync(files[0]?.output ?? '');
    await app?.platform.mediaLibrary.refresh();
    await provider.deleteCurrentCompressedVideo(0);
    expect(provider.results).toHaveLength(2);
    expect(toasts()).toEqual(['Failed to delete selected video']);
  });

  it('on ios with limited photo access explains where to delete instead, deleting nothing', async () => {
    // The asset ids are present, so the limited photo access alone is what stops the deletion.
    const { provider, files, toasts } = await loadBatch({ os: 'ios', withAssets: true, permissions: { photos: 'limited' } }, 1);
    await provider.deleteCurrentCompressedVideo(0);
    expect(fs.existsSync(files[0]?.output ?? '')).toBe(true);
    expect(provider.results).toHaveLength(1);
    // The dialog takes the place of a failure toast; the user must not get both.
    expect(toasts()).toEqual([]);
    const dialog = app?.navigator.dialogs.find((candidate) => candidate.dialog === 'PermissionErrorDialog');
    expect(dialog?.arguments).toMatchObject({
      title: 'Permission Error',
      text: 'Due to limited photos access granted to Tersio, we can not delete the compressed file. You can manually delete it from the Photos app’s Library section.',
      buttons: ['OK'],
    });
  });
});

describe('deleting the original', () => {
  it.each<[string, Setup]>([
    ['android, through the media library', { os: 'android', withAssets: true }],
    ['android, the file itself', { os: 'android', withAssets: false }],
    ['ios, through the media library', { os: 'ios', withAssets: true }],
  ])('on %s, twice: the second time reports success and deletes nothing', async (_case, setup) => {
    const { provider, files, toasts } = await loadBatch(setup, 2);
    // deleteOriginal takes no index and works on the slider's entry, so files[1] is the target and
    // files[0] must survive.
    provider.onChangeSliderIndex(1);
    await provider.deleteOriginal();
    expect(fs.existsSync(files[1]?.original ?? '')).toBe(false);
    // The entry stays in the results with its flag set, unlike the entry of a deleted output.
    expect(provider.results[1]?.isOriginalVideoDeleted).toBe(true);
    // A new file at the same path is not the original: the second deletion must leave it.
    placeClip(clip, path.dirname(files[1]?.original ?? ''), path.basename(files[1]?.original ?? ''));
    await provider.deleteOriginal();
    expect(fs.existsSync(files[1]?.original ?? '')).toBe(true);
    expect(fs.existsSync(files[0]?.original ?? '')).toBe(true);
    expect(fs.existsSync(files[1]?.output ?? '')).toBe(true);
    // One toast per deletion: the library's own "File(s) has been deleted" does not come on top.
    expect(toasts()).toEqual(['Original video successfully deleted', 'Original video successfully deleted']);
  });

  // The third case keeps the byte count and fills the file with zeros, so checking only that the
  // output exists or has the right size would not catch it.
  it.each([
    ['gone', (output: string) => fs.rmSync(output)],
    ['cut short', (output: string) => fs.truncateSync(output, 100)],
    ['no longer a video', (output: string) => fs.writeFileSync(output, Buffer.alloc(fs.statSync(output).size))],
  ])('keeps the original when the output is %s, and says why', async (_case, spoil) => {
    const { provider, files, toasts } = await loadBatch({ os: 'android', withAssets: true }, 1);
    // The output is spoiled after loading, so the provider has to look at the file when it deletes
    // and cannot rely on what it loaded.
    spoil(files[0]?.output ?? '');
    await provider.deleteOriginal();
    // With the output unusable, the original is the only good copy left.
    expect(fs.existsSync(files[0]?.original ?? '')).toBe(true);
    expect(provider.results[0]?.isOriginalVideoDeleted).toBe(false);
    expect(toasts()).toEqual(['The compressed video is missing or damaged, so the original video was not deleted.']);
  });

  it('fails on ios for an original that is not in the media library', async () => {
    const { provider, files, toasts } = await loadBatch({ os: 'ios', withAssets: false }, 1);
    await provider.deleteOriginal();
    expect(fs.existsSync(files[0]?.original ?? '')).toBe(true);
    expect(provider.results[0]?.isOriginalVideoDeleted).toBe(false);
    expect(toasts()).toEqual(['Failed to delete original video']);
  });
});
