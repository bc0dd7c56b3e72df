/*
 * Runs the shared port contracts against the phone's adapters, then adds cases of its own for iOS
 * library sizes and for limited photo access. The mocks put doubles beneath the adapters, and the
 * factories passed to the contracts build the adapters over them. The in-memory file tree is one
 * state shared by the file, directory and media tests, so their factories and hooks reset it
 * before use and again at cleanup. Media tests also point playPhone at a platform and a real
 * folder before they create the adapter.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import fs from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createNativeDirectories } from '@/platform/native/nativeDirectories';
import { createNativeFileSystem } from '@/platform/native/nativeFileSystem';
import { createNativeKeyValueStore } from '@/platform/native/nativeKeyValueStore';
import { createNativeMediaLibrary } from '@/platform/native/nativeMediaLibrary';
import { createNativeSqlite } from '@/platform/native/nativeSqlite';
import { defaultAssetFilter } from '@/platform/ports';
import { makeClip, makeTempDir, removeTempDir } from '../support/clips';
import { describeDirectoriesContract } from './directoriesContract';
import { resetFileTree } from '../doubles/expoFileSystemNative';
import { playPhone, recordedFileSize, saveVideoToMovies, uriRequests } from '../doubles/expoMediaLibrary';
import { describeFileSystemContract } from './fileSystemContract';
import { describeKeyValueStoreContract } from './keyValueStoreContract';
import { describeMediaLibraryContract } from './mediaLibraryContract';
import { describeSqliteContract } from './sqliteContract';

/*
 * The phone's adapters, unchanged, over the modules they import:
 * - AsyncStorage: the package's published in-memory double;
 * - expo-file-system: the module's real File, Directory and Paths classes
 *   over the in-memory native side the package publishes for tests;
 * - expo-sqlite: its API over better-sqlite3 on real files;
 * - expo-media-library: its object API over a real folder of albums, the
 *   app's own files staying in expo-file-system's tree as on a phone.
 * The settings page and the frame grabber have no part in these contracts:
 * here they answer that they are not available.
 */
vi.mock('@react-native-async-storage/async-storage', () => import('../doubles/asyncStorage'));
// Vitest hoists these calls above the imports, so the adapters imported at the top already get the
// doubles. This one replaces only the core module that the real file classes ask for their native
// side.
vi.mock('expo-modules-core', () => import('../doubles/expoFileSystemNative'));
vi.mock('expo-sqlite', () => import('../doubles/expoSqlite'));
vi.mock('expo-media-library', () => import('../doubles/expoMediaLibrary'));
vi.mock('react-native', () => ({
  Linking: { openSettings: () => Promise.reject(new Error('No settings page in this test')) },
}));
vi.mock('expo-video-thumbnails', () => ({
  getThumbnailAsync: () => Promise.reject(new Error('No frame grabber in this test')),
}));

describeKeyValueStoreContract('native', async () => ({
  open: createNativeKeyValueStore,
  // Stores opened by the factory share the one AsyncStorage double, so entries would otherwise
  // carry over from one test to the next.
  cleanUp: () => AsyncStorage.clear(),
}));

// No cleanup is passed here: the SQLite contract makes its own temporary folder, closes the
// handles and removes the files.
describeSqliteContract('native', createNativeSqlite);

/** The module's document folder: the app may write there on both platforms. */
const documentFolder = '/mock/document';

describeFileSystemContract('native', async () => {
  resetFileTree();
  const fileSystem = createNativeFileSystem();
  const root = `${documentFolder}/contract`;
  // A reset leaves just the module's own folders, so the contract's root has to be made again each
  // time.
  await fileSystem.makeDirectory(root);
  return { fileSystem, root, cleanUp: async () => resetFileTree() };
});

describeDirectoriesContract('native', async (os) => {
  resetFileTree();
  return { directories: createNativeDirectories(os), fileSystem: createNativeFileSystem(), cleanUp: async () => resetFileTree() };
});

describeMediaLibraryContract('native', async (libraryFolder, os) => {
  resetFileTree();
  playPhone(os, libraryFolder);
  const fileSystem = createNativeFileSystem();
  const folder = `${documentFolder}/outputs`;
  await fileSystem.makeDirectory(folder);
  // Each platform gets only its own helper: Android the one that saves to Movies, iOS the one that
  // reads recorded sizes. The other argument is null.
  const library = createNativeMediaLibrary(os, os === 'android' ? saveVideoToMovies : null, os === 'ios' ? recordedFileSize : null);
  // On iOS the Videos album covers the whole library, so the contract is told to expect it beside
  // the albums made from folders.
  return { library, appFiles: { fileSystem, folder }, wholeLibraryAlbums: os === 'ios' ? ['Videos'] : [], cleanUp: async () => resetFileTree() };
});

describe('native: sizes of iOS library videos', () => {
  let root: string;
  beforeEach(async () => {
    root = makeTempDir('tersio-library-sizes-');
    // The library is a real folder on disk and its subfolders play the albums, so the clip goes
    // into Camera rather than the root.
    fs.mkdirSync(path.join(root, 'Camera'));
    await makeClip(path.join(root, 'Camera'), 'cloud.mp4', { width: 160, height: 90, seconds: 1 });
    resetFileTree();
    playPhone('ios', root);
  });
  afterEach(() => {
    resetFileTree();
    removeTempDir(root);
  });

  it("come from Photos' record, never from the file, and are unknown where the module keeps none", async () => {
    const [asset] = await listedVideos(createNativeMediaLibrary('ios', null, recordedFileSize));
    const id = asset?.id ?? '';
    // A listing leaves the size at 0 on iOS; the real number takes a separate getAssetSize call.
    // An empty listing would fail here too, as undefined is not 0, so the fallback id never
    // reaches the lookups below.
    expect(asset?.sizeBytes).toBe(0);
    // A new adapter answers from the id alone, so the size cannot come from anything the listing
    // instance kept.
    expect(await createNativeMediaLibrary('ios', null, recordedFileSize).getAssetSize(id)).toBe(fs.statSync(path.join(root, 'Camera', 'cloud.mp4')).size);
    // Without the size helper the answer is null, which keeps an unknown size apart from a real
    // one.
    expect(await createNativeMediaLibrary('ios').getAssetSize(id)).toBeNull();
    expect(uriRequests).toEqual([]);
  });
});

/** The videos of the all-videos album. */
async function listedVideos(library: ReturnType<typeof createNativeMediaLibrary>) {
  // With includeAll the all-videos album comes first, so taking the first entry is enough.
  const [all] = await library.getAlbums({ includeAll: true, filter: defaultAssetFilter });
  return library.getAssetRange(all?.id ?? '', 0, 10, defaultAssetFilter);
}

describe('native: media library on iOS with access to chosen videos only', () => {
  let root: string;
  beforeEach(async () => {
    root = makeTempDir('tersio-library-limited-');
    fs.mkdirSync(path.join(root, 'Camera'));
    await makeClip(path.join(root, 'Camera'), 'chosen.mp4', { width: 160, height: 90, seconds: 1 });
    resetFileTree();
    // Same setup as for full access, except that the third argument limits the library to chosen
    // videos.
    playPhone('ios', root, 'limited');
  });
  afterEach(() => {
    resetFileTree();
    removeTempDir(root);
  });

  it('lists the chosen videos in the all-videos album and in Videos, which the gallery tab shows, and saves an output without an album', async () => {
    const library = createNativeMediaLibrary('ios');
    const albums = await library.getAlbums({ includeAll: true, filter: defaultAssetFilter });
    expect(albums.map((album) => [album.name, album.isAll])).toEqual([
      ['Recent', true],
      ['Videos', false],
    ]);
    const all = albums[0]?.id ?? '';
    // Both albums must give the same single clip, since Videos is a view of the whole library and
    // not a separate set.
    for (const album of albums) expect((await library.getAssetRange(album.id, 0, 10, defaultAssetFilter)).map((asset) => asset.title)).toEqual(['chosen.mp4']);
    expect(await library.findAssetInAlbum('Tersio Compressor', 'chosen.mp4')).toBeNull();

    const fileSystem = createNativeFileSystem();
    const output = `${documentFolder}/outputs/chosen-compressed.mp4`;
    await fileSystem.makeDirectory(`${documentFolder}/outputs`);
    // The app's files live in the in-memory tree while the clip is on the real disk, so its bytes
    // are copied across before the save.
    await fileSystem.writeBytes(output, new Uint8Array(fs.readFileSync(path.join(root, 'Camera', 'chosen.mp4'))));
    const saved = await library.addToAlbum(output, 'Tersio Compressor');
    // The requested album name is not applied under limited access: the save still succeeds, and
    // the empty albumName reports that no album took it.
    expect(saved).toMatchObject({ title: 'chosen-compressed.mp4', albumName: '' });
    // Saving moves the output: the app's copy is gone and the library's is the one left.
    expect(await fileSystem.exists(output)).toBe(false);
    expect(await library.getAssetFile(saved.id)).not.toBeNull();
    // One chosen clip plus the saved output makes 2, counted through the album id fetched before
    // the save.
    expect(await library.getAssetCount(all, defaultAssetFilter)).toBe(2);
  });
});
