/*
 * Checks the order, total size and file paths kept by SelectedFileController, and the page it
 * opens, over a fake media library in a temporary home. Each test gets a new controller and a new
 * library, so no selection or size carries over. fileOf gives a video a file and a size; a video
 * never passed to it stands for one without a file. The size is summed asynchronously after each
 * change, so tests await the change before reading the total.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installTempHome } from '../../../../test/support/tempHome';
import { setAppNavigator } from '@/core/navigation/currentNavigator';
import { RecordingNavigator } from '@/core/navigation/RecordingNavigator';
import { deferred } from '../../../../test/support/deferred';
import { FakeMediaLibrary, videoAsset } from '../../../../test/doubles/fakeMediaLibrary';
import { SelectedFileController } from './SelectedFileController';

let platform: Awaited<ReturnType<typeof installTempHome>>;
let library: FakeMediaLibrary;
let selection: SelectedFileController;
/**
 * Plain assets shared by the tests. The cast to a tuple of three keeps each from being typed as
 * possibly undefined.
 */
const [a, b, c] = ['a', 'b', 'c'].map((id) => videoAsset({ id })) as [ReturnType<typeof videoAsset>, ReturnType<typeof videoAsset>, ReturnType<typeof videoAsset>];

/**
 * Writes a file of the given length and registers both its path and its size under the id, so that
 * the two agree.
 */
function fileOf(id: string, bytes: number): string {
  const file = path.join(platform.home.root, `${id}.mp4`);
  fs.writeFileSync(file, Buffer.alloc(bytes));
  library.files.set(id, file);
  library.sizes.set(id, bytes);
  return file;
}

const ids = () => selection.selectedAssets.map((asset) => asset.id);

beforeEach(async () => {
  platform = await installTempHome();
  library = new FakeMediaLibrary();
  platform.mediaLibrary = library;
  selection = new SelectedFileController();
});

afterEach(() => platform.cleanUp());

describe('selection order', () => {
  it('keeps the order of selection through unselecting and selecting again', async () => {
    for (const asset of [a, b, c]) await selection.toggleSelection(asset);
    // Unselecting b closes the gap, and selecting it again appends it, so a, b, c becomes a, c and
    // then a, c, b.
    await selection.toggleSelection(b);
    expect(ids()).toEqual(['a', 'c']);
    await selection.toggleSelection(b);
    expect(ids()).toEqual(['a', 'c', 'b']);
    expect(selection.count).toBe(3);
  });

  // With 1000 and 500 bytes selected, removing a leaves 500. The unknown id returns before
  // anything is changed or summed.
  it('drops a video that the settings page removed, and its size with it; an unknown id changes nothing', async () => {
    fileOf('a', 1000);
    fileOf('b', 500);
    for (const asset of [a, b]) await selection.toggleSelection(asset);
    await selection.deselectById('a');
    expect(ids()).toEqual(['b']);
    expect(selection.totalSelectedSize).toBe(500);
    await selection.deselectById('nobody');
    expect(ids()).toEqual(['b']);
  });

  // Selection compares ids only, so toggling the asset from the other album removes the entry
  // instead of adding a second one.
  it('takes the same video reached through another album for the one already selected', async () => {
    await selection.toggleSelection(videoAsset({ id: 'a', albumName: 'Camera' }));
    const throughRecent = videoAsset({ id: 'a', albumName: 'Recent' });
    expect(selection.isFileSelected(throughRecent)).toBe(true);
    await selection.toggleSelection(throughRecent);
    expect(ids()).toEqual([]);
  });

  it('clears everything', async () => {
    fileOf('a', 10);
    for (const asset of [a, b]) await selection.toggleSelection(asset);
    await selection.removeAll();
    expect([ids(), selection.totalSelectedSize]).toEqual([[], 0]);
  });
});

describe('total size', () => {
  // 1500 for a, 0 for b and 250 for c make 1750; without a, 250 remain.
  it('adds the original files, a video without a file counting 0', async () => {
    fileOf('a', 1500);
    fileOf('c', 250);
    for (const asset of [a, b, c]) await selection.toggleSelection(asset);
    expect(selection.totalSelectedSize).toBe(1750);
    await selection.toggleSelection(a);
    expect(selection.totalSelectedSize).toBe(250);
  });

  // The first sum is held while looking up a. The second change raises the generation and stores
  // its own sum, 1500 + 40 or 0. When the first sum is released, its generation is out of date, so
  // its 1500 is dropped instead of overwriting the newer total.
  it.each([
    ['selecting another video', async () => selection.toggleSelection(b), 1500 + 40],
    ['clearing the selection', async () => selection.removeAll(), 0],
  ])('keeps the latest sum when %s overtakes a slow one', async (_case, change, expected) => {
    fileOf('a', 1500);
    fileOf('b', 40);
    const hold = deferred();
    library.beforeFile = (id) => (id === 'a' ? hold.promise : Promise.resolve());
    const slow = selection.toggleSelection(a);
    // Lifts the hold for new lookups: selecting b sums a again, and awaiting that change would
    // never end if a were still held.
    library.beforeFile = async () => undefined;
    await change();
    hold.resolve();
    await slow;
    expect(selection.totalSelectedSize).toBe(expected);
  });
});

describe('files and next page', () => {
  // The lookups run together, yet the paths follow the selection c, b, a, with b left out for lack
  // of a file.
  it('answers the files in selection order, leaving out a video without one', async () => {
    const fileC = fileOf('c', 1);
    const fileA = fileOf('a', 1);
    for (const asset of [c, b, a]) await selection.toggleSelection(asset);
    expect(await selection.selectedAssetPath()).toEqual([fileC, fileA]);
  });

  it('opens the settings page for the selected videos', async () => {
    const navigator = new RecordingNavigator();
    setAppNavigator(navigator);
    for (const asset of [b, a]) await selection.toggleSelection(asset);
    // Not awaited: the page has to be on the stack as soon as the call returns.
    void selection.handleNextFromGalleryPage();
    expect(navigator.stack.at(-1)).toEqual({ page: 'CompressSettingsPage', name: 'CompressSettingsPage' });
  });
});
