/*
 * Registers the cases a phone's media library has to pass, once for Android and once for iOS. Two
 * small clips are encoded a single time; each case then copies them into a new folder tree with
 * fixed dates, and only after that has the factory build the library over it. The helpers go from
 * an album's name to the album, its assets and their ids, and the cases compare the answers with
 * the files on disk. A case owns its folder tree, so it may add and delete freely.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { defaultAssetFilter, type FileSystemPort, type MediaAlbum, type MediaLibraryPort } from '@/platform/ports';
import { makeClip, makeTempDir, removeTempDir } from '../support/clips';

/** A media library over a folder of albums, and the app's own folder where outputs wait to be added. */
export interface MediaLibraryUnderTest {
  library: MediaLibraryPort;
  /**
   * Where a case writes an output before adding it. The folder has to lie outside the library, or
   * the output would be counted before it was added.
   */
  appFiles: { fileSystem: FileSystemPort; folder: string };
  /** Albums of the platform's own besides the all-videos one that hold every video (iOS's "Videos"). */
  wholeLibraryAlbums?: string[];
  /**
   * Releases what the factory made. The library folder itself belongs to this suite and is removed
   * here, after this call.
   */
  cleanUp(): Promise<void>;
}

/**
 * Called when the folder already holds its videos, so the library has to find files that were
 * there before it.
 */
export type MakeMediaLibrary = (libraryFolder: string, os: 'android' | 'ios') => Promise<MediaLibraryUnderTest>;

/** Whole seconds, so a store that keeps seconds and one that keeps milliseconds tell the same time. */
const baseS = 1_700_000_000;

/** The library every case starts from: two albums, newest first a, c, b; folders without videos are no albums. */
const layout = [
  { file: 'DCIM/Camera/a.mp4', clip: 'short', mtimeS: baseS + 300 },
  { file: 'DCIM/Camera/b.mp4', clip: 'long', mtimeS: baseS + 100 },
  { file: 'Movies/Trips/c.mp4', clip: 'long', mtimeS: baseS + 200 },
] as const;

/**
 * What the gallery, the history and the compression flow rely on from the
 * phone's media library: albums and counts, pages in the library's order,
 * assets by id and their files, an output moved into an album (made when
 * missing), deletion answering what went, and a new video found.
 */
export function describeMediaLibraryContract(name: string, makeLibrary: MakeMediaLibrary): void {
  let clips: string;
  // Empty buffers until beforeAll replaces them with the encoded clips; put() may run only after
  // that.
  const clipBytes: Record<'short' | 'long', Buffer> = { short: Buffer.alloc(0), long: Buffer.alloc(0) };
  beforeAll(async () => {
    clips = makeTempDir('tersio-library-contract-clips-');
    // Length and frame size both differ between the clips, 1 s at 160x90 against 2 s at 320x180,
    // so mixed-up metadata is noticed.
    clipBytes.short = fs.readFileSync(await makeClip(clips, 'short.mp4', { width: 160, height: 90, seconds: 1 }));
    clipBytes.long = fs.readFileSync(await makeClip(clips, 'long.mp4', { width: 320, height: 180, seconds: 2 }));
  });
  afterAll(() => removeTempDir(clips));

  describe.each(['android', 'ios'] as const)(`${name}: media library on %s`, (os) => {
    // Holds the library together with its folder tree, as the two are cleaned up by different
    // owners.
    let current: { underTest: MediaLibraryUnderTest; root: string } | null = null;
    afterEach(async () => {
      // The library goes first, so it is not still using the folder when the next line removes it.
      await current?.underTest.cleanUp();
      if (current !== null) removeTempDir(current.root);
      current = null;
    });

    // Copies a clip to a path below root, creating its folders, and then dates it.
    const put = (root: string, file: string, clip: 'short' | 'long', mtimeS: number): void => {
      const target = path.join(root, file);
      fs.mkdirSync(path.dirname(target), { recursive: true });
      fs.writeFileSync(target, clipBytes[clip]);
      // Comes after the write, which would otherwise set the date to now. utimesSync takes
      // seconds, while the library answers in milliseconds.
      fs.utimesSync(target, mtimeS, mtimeS);
    };

    // Builds the starting tree, then the library, and returns both so that a case can add files
    // behind the library's back.
    const start = async (): Promise<MediaLibraryUnderTest & { root: string }> => {
      const root = makeTempDir('tersio-library-contract-');
      for (const { file, clip, mtimeS } of layout) put(root, file, clip, mtimeS);
      // One folder is empty and the next holds just a text file. Neither may turn up among the
      // albums.
      fs.mkdirSync(path.join(root, 'Empty'));
      fs.mkdirSync(path.join(root, 'Documents', 'Notes'), { recursive: true });
      fs.writeFileSync(path.join(root, 'Documents', 'Notes', 'todo.txt'), 'not a video');
      const underTest = await makeLibrary(root, os);
      current = { underTest, root };
      return { ...underTest, root };
    };

    const albums = (library: MediaLibraryPort, includeAll = true): Promise<MediaAlbum[]> => library.getAlbums({ includeAll, filter: defaultAssetFilter });
    // Takes the first album for the all-videos one, an order that the first album case checks.
    const allAlbum = async (library: MediaLibraryPort): Promise<MediaAlbum> => (await albums(library))[0] as MediaAlbum;
    // Leaves out the all-videos album, so a name cannot match that one by accident. Throws when
    // nothing matches, which is clearer than a later failure on undefined.
    const albumNamed = async (library: MediaLibraryPort, albumName: string): Promise<MediaAlbum> => {
      const found = (await albums(library, false)).find((album) => album.name === albumName);
      if (found === undefined) throw new Error(`No album is named "${albumName}"`);
      return found;
    };
    // Lists a whole album by using its count as the end of the range. The end is exclusive, so
    // three videos are the range 0 to 3.
    const listOf = async (library: MediaLibraryPort, album: MediaAlbum) => {
      const count = await library.getAssetCount(album.id, defaultAssetFilter);
      return library.getAssetRange(album.id, 0, count, defaultAssetFilter);
    };
    /** Ids in every album of that name: a library may hold two albums of one name, as the history knows. */
    const idsInAlbumsNamed = async (library: MediaLibraryPort, albumName: string): Promise<string[]> => {
      // Keeps every album of the name, unlike albumNamed, which stops at the first.
      const named = (await albums(library, false)).filter((album) => album.name === albumName);
      return (await Promise.all(named.map((album) => listOf(library, album)))).flat().map((asset) => asset.id);
    };
    // Looks a title up among all videos. This works because no two files in the starting layout
    // share a name.
    const idOf = async (library: MediaLibraryPort, title: string): Promise<string> => {
      const found = (await listOf(library, await allAlbum(library))).find((asset) => asset.title === title);
      if (found === undefined) throw new Error(`No asset is titled "${title}"`);
      return found.id;
    };

    describe('albums', () => {
      it('lists the all-videos album first when asked, then only the albums that hold videos', async () => {
        const { library, wholeLibraryAlbums = [] } = await start();
        const listed = await albums(library);
        expect(listed[0]?.isAll).toBe(true);
        expect(listed.filter((album) => album.isAll)).toHaveLength(1);
        // The expected order is by name, so an extra album 'Videos' comes after Camera and Trips.
        const named = ['Camera', 'Trips', ...wholeLibraryAlbums].sort();
        // The all-videos album is skipped because its name is left to the platform.
        expect(listed.slice(1).map((album) => album.name)).toEqual(named);
        expect((await albums(library, false)).map((album) => [album.name, album.isAll])).toEqual(named.map((albumName) => [albumName, false]));
      });

      it('counts the videos of each album, every video in the all-videos album', async () => {
        const { library, wholeLibraryAlbums = [] } = await start();
        const counts = await Promise.all((await albums(library)).map(async (album) => [album.name, await library.getAssetCount(album.id, defaultAssetFilter)]));
        // An album that covers the whole library holds all three videos: two from Camera and one
        // from Trips.
        const expected = new Map<string, number>([['Camera', 2], ['Trips', 1], ...wholeLibraryAlbums.map((albumName) => [albumName, 3] as const)]);
        expect(counts.slice(1)).toEqual([...expected.keys()].sort().map((albumName) => [albumName, expected.get(albumName)]));
        expect(counts[0]?.[1]).toBe(3);
      });
    });

    describe('pages', () => {
      it('lists the newest modification first, with each file’s name, album, date, duration and size', async () => {
        const { library } = await start();
        const assets = await listOf(library, await allAlbum(library));
        // The dates put c between a and b, so neither the order of names nor that of folders gives
        // this list. For a.mp4, 1,700,000,300 seconds become 1,700,000,300,000 ms.
        expect(assets.map((asset) => [asset.title, asset.modifiedDateMs, asset.durationSeconds, asset.width, asset.height])).toEqual([
          ['a.mp4', (baseS + 300) * 1000, 1, 160, 90],
          ['c.mp4', (baseS + 200) * 1000, 2, 320, 180],
          ['b.mp4', (baseS + 100) * 1000, 2, 320, 180],
        ]);
        expect(new Set(assets.map((asset) => asset.id)).size).toBe(3);
        // Ids have to be text even where a platform counts them as numbers.
        for (const asset of assets) expect(typeof asset.id).toBe('string');
        const camera = await listOf(library, await albumNamed(library, 'Camera'));
        expect(camera.map((asset) => [asset.title, asset.albumName])).toEqual([
          ['a.mp4', 'Camera'],
          ['b.mp4', 'Camera'],
        ]);
      });

      it.each([1, 2])('joins pages of %i into the whole list, none overlapping and none skipped', async (pageSize) => {
        const { library } = await start();
        const all = await allAlbum(library);
        const whole = (await listOf(library, all)).map((asset) => asset.id);
        const paged: string[] = [];
        // The loop's own start hides the helper of that name. With pages of 2 the ranges are 0 to
        // 2 and 2 to 4; the second reaches past the end and adds a single id.
        for (let start = 0; start < whole.length; start += pageSize) {
          paged.push(...(await library.getAssetRange(all.id, start, start + pageSize, defaultAssetFilter)).map((asset) => asset.id));
        }
        expect(paged).toEqual(whole);
      });

      // The whole list is a, c, b. A range from 1 to 50 leaves c and b, and one from 1 to 1 is
      // empty because the end is not included.
      it.each([
        ['runs past the end', 1, 50, ['c.mp4', 'b.mp4']],
        ['starts at the end', 3, 10, []],
        ['starts past the end', 7, 9, []],
        ['is empty', 1, 1, []],
      ])('answers only what is there for a range that %s', async (_label, from, to, titles) => {
        const { library } = await start();
        const page = await library.getAssetRange((await allAlbum(library)).id, from, to, defaultAssetFilter);
        expect(page.map((asset) => asset.title)).toEqual(titles);
      });
    });

    describe('one asset', () => {
      it('answers a listed asset by its id, and its file with the video’s bytes', async () => {
        const { library } = await start();
        const id = await idOf(library, 'c.mp4');
        expect(await library.getAsset(id)).toMatchObject({ id, title: 'c.mp4', albumName: 'Trips', durationSeconds: 2, width: 320, height: 180 });
        const file = await library.getAssetFile(id);
        expect(path.isAbsolute(file ?? '')).toBe(true);
        // Comparing the bytes shows that the path leads to the video itself and not to a thumbnail
        // or another clip.
        expect(fs.readFileSync(file ?? '')).toEqual(clipBytes.long);
      });

      // An unknown id is an ordinary answer and not a failure: each of the three calls resolves to
      // null.
      it.each(['no-such-asset', ''])('answers null for the unknown id "%s"', async (id) => {
        const { library } = await start();
        expect(await library.getAsset(id)).toBeNull();
        expect(await library.getAssetFile(id)).toBeNull();
        expect(await library.getAssetSize(id)).toBeNull();
      });

      // Album and file name have to match together. c.mp4 is in the library but in Trips, so a
      // search in Camera must not return it.
      it.each([
        ['the file in that album', 'Camera', 'a.mp4', true],
        ['nothing for a name the album lacks', 'Camera', 'missing.mp4', false],
        ['nothing for a file of another album', 'Camera', 'c.mp4', false],
        ['nothing in an album that does not exist', 'Nowhere', 'a.mp4', false],
      ])('finds %s', async (_label, albumName, fileName, found) => {
        const { library } = await start();
        const asset = await library.findAssetInAlbum(albumName, fileName);
        if (!found) expect(asset).toBeNull();
        else expect(asset).toMatchObject({ id: await idOf(library, fileName), title: fileName, albumName });
      });
    });

    describe('adding to an album', () => {
      it.each([
        ['an album that does not exist yet', 'Tersio Compressor', 0],
        ['an album that exists', 'Trips', 1],
      ])('moves an output into %s, where the library then lists it', async (_label, albumName, before) => {
        const { library, appFiles, root } = await start();
        const output = path.join(appFiles.folder, 'clip_compressed.mp4');
        await appFiles.fileSystem.writeBytes(output, new Uint8Array(clipBytes.short));
        // Checked before the move, so the growth by one below can only come from this output.
        expect(await idsInAlbumsNamed(library, albumName)).toHaveLength(before);

        const asset = await library.addToAlbum(output, albumName);
        expect(asset).toMatchObject({ title: 'clip_compressed.mp4', albumName, durationSeconds: 1, width: 160, height: 90 });
        // The output is moved, not copied: nothing may remain in the app's folder.
        expect(await appFiles.fileSystem.exists(output)).toBe(false);
        const ids = await idsInAlbumsNamed(library, albumName);
        expect(ids).toHaveLength(before + 1);
        expect(ids).toContain(asset.id);
        // Three videos from the starting layout and the new one.
        expect(await library.getAssetCount((await allAlbum(library)).id, defaultAssetFilter)).toBe(4);
        expect(await library.getAsset(asset.id)).toMatchObject({ id: asset.id, title: 'clip_compressed.mp4', albumName });
        const file = (await library.getAssetFile(asset.id)) ?? '';
        expect(fs.readFileSync(file)).toEqual(clipBytes.short);
        // Android keeps a new album of videos under Movies/, where the app says its outputs are.
        if (os === 'android' && before === 0) expect(path.relative(root, file)).toBe(path.join('Movies', albumName, 'clip_compressed.mp4'));
        // The lookup by name has to lead to the same asset as the id that addToAlbum returned.
        expect((await library.findAssetInAlbum(albumName, 'clip_compressed.mp4'))?.id).toBe(asset.id);
      });

      it('refuses a file that is not there and adds nothing', async () => {
        const { library, appFiles, wholeLibraryAlbums = [] } = await start();
        await expect(library.addToAlbum(path.join(appFiles.folder, 'missing.mp4'), 'Tersio Compressor')).rejects.toBeInstanceOf(Error);
        // The refusal must come without a trace: an empty 'Tersio Compressor' album would show up
        // in this list.
        expect((await albums(library, false)).map((album) => album.name)).toEqual(['Camera', 'Trips', ...wholeLibraryAlbums].sort());
        expect(await library.getAssetCount((await allAlbum(library)).id, defaultAssetFilter)).toBe(3);
      });
    });

    describe('deleting', () => {
      it.each([
        ['one asset', ['a.mp4'], []],
        ['an asset named twice', ['a.mp4', 'a.mp4'], []],
        ['an asset and an id the library does not know', ['b.mp4'], ['no-such-asset']],
      ])('answers %s with the ids that went, and the library no longer has them', async (_label, titles, unknown) => {
        const { library } = await start();
        // Ids and files are looked up before the deletion, since afterwards the library can no
        // longer answer for them.
        const ids = await Promise.all(titles.map((title) => idOf(library, title)));
        const files = await Promise.all(ids.map((id) => library.getAssetFile(id)));

        const deleted = await library.deleteAssets([...ids, ...unknown]);
        // An id given twice is answered once, and an unknown id is left out: a, a gives a, and b
        // with 'no-such-asset' gives b. The order of the request is kept.
        expect(deleted).toEqual([...new Set(ids)]);
        for (const id of ids) expect(await library.getAsset(id)).toBeNull();
        // The video file has to be gone from the disk, not just from the library's list.
        for (const file of files) expect(fs.existsSync(file ?? '')).toBe(false);
        // Each row removes exactly one of the three videos, the repeated one included.
        expect(await library.getAssetCount((await allAlbum(library)).id, defaultAssetFilter)).toBe(2);
      });

      it('answers nothing for ids the library does not know, and keeps every video', async () => {
        const { library } = await start();
        expect(await library.deleteAssets(['no-such-asset'])).toEqual([]);
        // An empty request is allowed and answers an empty list.
        expect(await library.deleteAssets([])).toEqual([]);
        expect(await library.getAssetCount((await allAlbum(library)).id, defaultAssetFilter)).toBe(3);
      });
    });

    it('finds a video that another app saved into an album, after a refresh', async () => {
      const { library, root } = await start();
      // Lists everything once beforehand, so a library that remembers its listing has an outdated
      // one to renew.
      await listOf(library, await allAlbum(library));
      // Written straight to the disk, past the library. Its date is 100 s later than that of
      // a.mp4, so it has to come first.
      put(root, 'Movies/Trips/new.mp4', 'short', baseS + 400);
      await library.refresh();
      const assets = await listOf(library, await allAlbum(library));
      expect(assets.map((asset) => asset.title)).toEqual(['new.mp4', 'a.mp4', 'c.mp4', 'b.mp4']);
      expect((await library.findAssetInAlbum('Trips', 'new.mp4'))?.id).toBe(assets[0]?.id);
    });
  });
}
