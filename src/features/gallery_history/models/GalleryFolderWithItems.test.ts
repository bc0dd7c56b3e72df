/*
 * Tests how a folder loads its videos, with the album count as the limit on what is requested. One
 * case builds the folder by hand, the other takes it from the gallery controller after its folders
 * are fetched, both over a fake library.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installTempHome } from '../../../../test/support/tempHome';
import { GalleryController } from '../controllers/GalleryController';
import { FakeMediaLibrary, videoAsset, type FakeAlbum } from '../../../../test/doubles/fakeMediaLibrary';
import { localMs, sectionsOf } from '../../../../test/support/groupedView';
import { GalleryFolderWithItems } from './GalleryFolderWithItems';
import { ListHeaderItem } from './ListItem';

let platform: Awaited<ReturnType<typeof installTempHome>>;

/**
 * The number serves as both the id and the day of March 2024, so v2 is one day newer than v1 and
 * both share a month section.
 */
const video = (n: number) => videoAsset({ id: `v${n}`, modifiedDateMs: localMs(2024, 3, n) });

async function startWith(albums: FakeAlbum[]): Promise<GalleryController> {
  platform = await installTempHome();
  platform.mediaLibrary = new FakeMediaLibrary(albums);
  return new GalleryController();
}

afterEach(() => platform.cleanUp());

describe('GalleryFolderWithItems.loadItems', () => {
  it('answers nothing for a folder counted empty and keeps its items', async () => {
    await startWith([{ name: 'Camera', assets: [video(1)] }]);
    // The count of 0 contradicts the album, which holds a video, so the empty answer can only come
    // from the count check.
    const folder = new GalleryFolderWithItems('Camera', 0, { id: 'album:Camera', name: 'Camera', isAll: false });
    folder.items = [new ListHeaderItem('kept')];
    expect(await folder.loadItems()).toEqual([]);
    expect(folder.items).toEqual([new ListHeaderItem('kept')]);
  });

  it('fetches the album up to its count', async () => {
    // The album holds three videos but reports two, so the range from 0 to 2 leaves v3 out.
    const gallery = await startWith([{ name: 'Camera', assets: [video(1), video(2), video(3)], count: 2 }]);
    await gallery.fetchAllFolders();
    const assets = await gallery.folders[0]?.loadItems();
    expect(assets?.map((asset) => asset.id)).toEqual(['v1', 'v2']);
    // The returned assets keep the library's order, v1 before v2, while `items` is grouped by the
    // default criterion, newest first.
    expect(sectionsOf(gallery.folders[0]?.items ?? [])).toEqual([['Mar 2024', ['v2', 'v1']]]);
  });
});
