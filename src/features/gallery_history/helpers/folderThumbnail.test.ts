/*
 * Checks which picture a folder card gets and which videos the library is asked for on the way.
 * Each case builds a folder by hand, so no album is loaded, then compares the returned bytes and
 * the requests recorded by a fake library that is new for each test. The requests matter as much
 * as the picture: they show that the last video is asked only after the first gave nothing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installTempHome } from '../../../../test/support/tempHome';
import { GalleryFolderWithItems } from '../models/GalleryFolderWithItems';
import { AssetEntityItem, ListHeaderItem } from '../models/ListItem';
import { FakeMediaLibrary, videoAsset } from '../../../../test/doubles/fakeMediaLibrary';
import { folderThumbnail } from './folderThumbnail';

let platform: Awaited<ReturnType<typeof installTempHome>>;
let library: FakeMediaLibrary;
/**
 * The marker byte makes each picture differ, so a comparison tells which video it came from.
 */
const jpeg = (marker: number) => new Uint8Array([0xff, 0xd8, marker]);

/**
 * Each argument becomes one section, a header followed by its videos. Without arguments `items`
 * stays empty, as it is before a folder's videos are loaded.
 */
function folderOf(...groups: string[][]): GalleryFolderWithItems {
  const folder = new GalleryFolderWithItems('Camera', 3, { id: 'album:Camera', name: 'Camera', isAll: false });
  folder.items = groups.flatMap((ids) => [new ListHeaderItem('Mar 2024'), new AssetEntityItem(ids.map((id) => videoAsset({ id })))]);
  return folder;
}

beforeEach(async () => {
  platform = await installTempHome();
  library = new FakeMediaLibrary();
  platform.mediaLibrary = library;
});

afterEach(() => platform.cleanUp());

describe('folderThumbnail', () => {
  it.each<[string, string[], Uint8Array | null, string[]]>([
    ['the first group’s first video', ['first', 'last'], jpeg(1), ['first']],
    ['that group’s last video when the first has none', ['none', 'last'], jpeg(2), ['none', 'last']],
    ['nothing when neither has one', ['none', 'none too'], null, ['none', 'none too']],
  ])('shows %s', async (_case, firstGroup, expected, asked) => {
    library.thumbnails.set('first', jpeg(1));
    library.thumbnails.set('last', jpeg(2));
    // Gives the null case its force: a search that ran on into the second group would return
    // jpeg(3) instead of nothing.
    library.thumbnails.set('other group', jpeg(3));
    expect(await folderThumbnail(folderOf(firstGroup, ['other group']))).toEqual(expected);
    expect(library.thumbnailRequests).toEqual(asked.map((id) => ({ id, width: 1024, height: 1024 })));
  });

  it('asks nothing for a folder whose videos are not loaded', async () => {
    expect(await folderThumbnail(folderOf())).toBeNull();
    expect(library.thumbnailRequests).toEqual([]);
  });

  it('shows nothing when the library fails', async () => {
    library.failThumbnails = true;
    expect(await folderThumbnail(folderOf(['first']))).toBeNull();
  });
});
