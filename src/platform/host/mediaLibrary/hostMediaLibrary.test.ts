/*
 * Runs the host media library over real video files in temporary homes, with the real FFprobe and
 * FFmpeg. A test typically builds a home, puts clips into its library folder, starts a library on
 * it and compares what is listed with what lies on disk. Started libraries and homes are noted in
 * two module lists that are emptied after each test, while the source clips and wrapper programs
 * last for the whole run. Listings come from an index, so files changed behind the library's back
 * generally need a refresh before they show.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { makeClip, makeTempDir, removeTempDir } from '../../../../test/support/clips';
import { defaultAssetFilter, type AssetFilter, type MediaAsset } from '../../ports';
import { loadDeviceProfile, type DeviceProfile } from '../deviceProfile';
import { resolveHostHome, type HostHome } from '../hostHome';
import { createHostMediaLibrary, libraryIndexFile, onIndexProgress, type HostMediaLibrary } from './hostMediaLibrary';

let clips: string;
let oneSecond: string;
let threeSeconds: string;
let wrappers: string;
const open: HostMediaLibrary[] = [];
const temporary: string[] = [];

beforeAll(async () => {
  clips = makeTempDir('tersio-library-clips-');
  // The two clips differ in both length and frame size, so an asset's metadata tells which of them
  // it was read from.
  oneSecond = await makeClip(clips, 'one.mp4', { width: 160, height: 90, seconds: 1 });
  threeSeconds = await makeClip(clips, 'three.mp4', { width: 320, height: 180, seconds: 3 });
  wrappers = makeTempDir('tersio-library-wrappers-');
});

afterEach(() => {
  // splice(0) hands over the entries and empties the list in one step, so the next test starts
  // with none. Libraries close before their homes are deleted. The restart test closes its first
  // library itself, so close() must bear being called twice.
  for (const library of open.splice(0)) library.close();
  for (const dir of temporary.splice(0)) removeTempDir(dir);
});

afterAll(() => {
  removeTempDir(clips);
  removeTempDir(wrappers);
});

/** A program that notes each run in a file and then runs the real one: counts FFprobe and FFmpeg runs. */
function countingWrapper(program: 'ffprobe' | 'ffmpeg'): { binary: string; runs(): number } {
  // The random suffix gives each wrapper its own run log, so counts from different tests do not
  // mix.
  const binary = path.join(wrappers, `${program}-${Math.random().toString(36).slice(2)}`);
  const log = `${binary}.runs`;
  // One line is appended per run. exec then replaces the shell with the real program, so its
  // output and exit status reach the library unchanged, and "$@" keeps arguments with spaces
  // whole. This needs a POSIX shell at /bin/sh.
  fs.writeFileSync(binary, `#!/bin/sh\necho run >> '${log}'\nexec ${program} "$@"\n`, { mode: 0o755 });
  // No log yet means no run. The filter drops the empty piece after the last newline: two runs
  // leave "run\nrun\n", which splits into three pieces and counts as 2.
  return { binary, runs: () => (fs.existsSync(log) ? fs.readFileSync(log, 'utf8').split('\n').filter(Boolean).length : 0) };
}

/**
 * A temporary home with helpers: `put` copies a clip to a path relative to the library folder and
 * answers its absolute path, and `start` opens a library that is closed after the test. Several
 * libraries may be started on the same home, which is how restarts are played.
 */
interface TestLibrary {
  home: HostHome;
  profile: DeviceProfile;
  put(relative: string, options?: { clip?: string; mtimeS?: number }): string;
  start(options?: { ffprobe?: string; ffmpeg?: string }): HostMediaLibrary;
}

async function testLibrary(os: 'android' | 'ios' = 'android'): Promise<TestLibrary> {
  const root = makeTempDir('tersio-library-home-');
  temporary.push(root);
  const library = path.join(root, 'library');
  // resolveHostHome lets TERSIO_LIBRARY override the library folder. Setting both fields again
  // keeps the tests inside the temporary home whatever the environment says.
  const home = { ...resolveHostHome(root), library, externalStorage: library };
  // With create false no profile file is written into the home. The `os` argument wins over the
  // one loaded.
  const profile = { ...(await loadDeviceProfile(home.deviceProfile, { create: false })), os };
  return {
    home,
    profile,
    put(relative, options = {}) {
      const target = path.join(library, relative);
      fs.mkdirSync(path.dirname(target), { recursive: true });
      fs.copyFileSync(options.clip ?? oneSecond, target);
      // A fixed default time makes listings and thumbnail names independent of when the test runs.
      // utimes takes seconds while assets report milliseconds, so 1_700_000_000 here shows up as
      // 1_700_000_000_000.
      const mtime = options.mtimeS ?? 1_700_000_000;
      fs.utimesSync(target, mtime, mtime);
      return target;
    },
    start(options = {}) {
      const started = createHostMediaLibrary(home, profile, { ffprobeBinary: options.ffprobe ?? 'ffprobe', ffmpegBinary: options.ffmpeg ?? 'ffmpeg' });
      open.push(started);
      return started;
    },
  };
}

const filter = (changes: Partial<AssetFilter> = {}): AssetFilter => ({ ...defaultAssetFilter, ...changes });

async function allAssets(library: HostMediaLibrary, changes: Partial<AssetFilter> = {}): Promise<MediaAsset[]> {
  // The end of a range is exclusive, so the count can serve as the end. Both calls must use the
  // same filter, or the range could cut off assets or reach past them.
  const count = await library.getAssetCount('all', filter(changes));
  return library.getAssetRange('all', 0, count, filter(changes));
}

async function albumCounts(library: HostMediaLibrary): Promise<[string, number][]> {
  const albums = await library.getAlbums({ includeAll: true, filter: defaultAssetFilter });
  // Promise.all keeps the order of the albums, so callers can compare the pairs with an ordered
  // list.
  return Promise.all(albums.map(async (album) => [album.name, await library.getAssetCount(album.id, defaultAssetFilter)] as [string, number]));
}

describe('albums', () => {
  it('lists every folder that holds videos by its own name, "Recent" first with every video', async () => {
    const lib = await testLibrary();
    lib.put('DCIM/Camera/a.mp4');
    lib.put('DCIM/Camera/b.MP4');
    lib.put('DCIM/Camera/nested/c.Mov');
    lib.put('Movies/Trips/d.mkv');
    // From here on nothing may be listed: a hidden file, a video in a hidden folder, a text file,
    // and a name whose last extension is .part. That leaves a.mp4, b.MP4, c.Mov and d.mkv, the
    // four that "Recent" counts.
    lib.put('Movies/Trips/.e.mp4');
    lib.put('Movies/.partial/f.mp4');
    lib.put('Downloads/notes.txt');
    lib.put('Downloads/video.mp4.part');
    fs.mkdirSync(path.join(lib.home.library, 'Empty'), { recursive: true });
    const library = lib.start();

    const albums = await library.getAlbums({ includeAll: true, filter: defaultAssetFilter });
    expect(albums[0]).toEqual({ id: 'all', name: 'Recent', isAll: true });
    expect(albums.filter((album) => album.isAll)).toHaveLength(1);
    // A video counts for the folder it lies in directly: c.Mov adds to "nested" but not to its
    // parent "Camera", which stays at 2. The folder without videos makes no album.
    expect(await albumCounts(library)).toEqual([['Recent', 4], ['Camera', 2], ['nested', 1], ['Trips', 1]]);
    expect((await library.getAlbums({ includeAll: false, filter: defaultAssetFilter })).map((album) => album.name)).toEqual(['Camera', 'nested', 'Trips']);
  });

  it('follows the profile\'s list of extensions: iOS does not list what Android does', async () => {
    const lib = await testLibrary('ios');
    lib.put('Clips/a.MP4');
    lib.put('Clips/b.m4v');
    lib.put('Clips/c.mkv');
    lib.put('Clips/d.WEBM');
    expect((await allAssets(lib.start())).map((asset) => asset.title).sort()).toEqual(['a.MP4', 'b.m4v']);

    const android = await testLibrary('android');
    for (const name of ['a.MP4', 'b.m4v', 'c.mkv', 'd.WEBM']) android.put(`Clips/${name}`);
    expect(await android.start().getAssetCount('all', defaultAssetFilter)).toBe(4);
  });

  it('lists two folders of the same name as two albums of that name', async () => {
    const lib = await testLibrary();
    lib.put('Movies/Tersio Compressor/a.mp4');
    lib.put('DCIM/Tersio Compressor/b.mp4');
    const albums = (await lib.start().getAlbums({ includeAll: false, filter: defaultAssetFilter })).filter((album) => album.name === 'Tersio Compressor');
    expect(albums).toHaveLength(2);
    // Since names can repeat, an album has to be addressed by its id.
    expect(albums[0]?.id).not.toBe(albums[1]?.id);
  });

  it('gives an asset its file\'s name, size, dates, album and probed metadata', async () => {
    const lib = await testLibrary();
    const file = lib.put('DCIM/Camera/clip.mp4', { clip: threeSeconds, mtimeS: 1_600_000_000 });
    const library = lib.start();
    const [asset] = await allAssets(library);
    // An asset's id is the first 20 hex digits of the SHA-1 of its path relative to the library,
    // with forward slashes. It therefore survives a restart and a change of content, but not a
    // rename or a move.
    const relativeId = createHash('sha1').update('DCIM/Camera/clip.mp4').digest('hex').slice(0, 20);
    // The creation date is expected to equal the modification time that `put` set. The tests of
    // creation order and creation window below depend on this.
    expect(asset).toEqual({
      id: relativeId,
      title: 'clip.mp4',
      createDateMs: 1_600_000_000_000,
      modifiedDateMs: 1_600_000_000_000,
      durationSeconds: 3,
      width: 320,
      height: 180,
      sizeBytes: fs.statSync(file).size,
      albumName: 'Camera',
    });
    expect(await library.getAsset(relativeId)).toEqual(asset);
    expect(await library.getAssetFile(relativeId)).toBe(file);
    expect(await library.getAssetSize(relativeId)).toBe(fs.statSync(file).size);
    expect(await library.getAsset('no-such-id')).toBeNull();
    expect(await library.getAssetFile('no-such-id')).toBeNull();
  });

  it('lists nothing while the profile denies access to videos', async () => {
    const lib = await testLibrary();
    lib.put('DCIM/Camera/a.mp4');
    lib.profile.permissions.videos = 'permanentlyDenied';
    const library = lib.start();
    expect(await library.getAlbums({ includeAll: true, filter: defaultAssetFilter })).toEqual([]);
    // The profile is changed under a library that is already running: the permission is looked up
    // at the call, so no restart is needed. The two albums are then "Recent" and "Camera".
    lib.profile.permissions.videos = 'granted';
    expect(await library.getAlbums({ includeAll: true, filter: defaultAssetFilter })).toHaveLength(2);
  });
});

describe('ranges, order and filters', () => {
  it('lists newest modified first, ties by title then id, in pages that add up to the whole', async () => {
    const lib = await testLibrary();
    lib.put('A/old.mp4', { mtimeS: 1_000 });
    lib.put('A/new.mp4', { mtimeS: 3_000 });
    lib.put('B/tie-b.mp4', { mtimeS: 2_000 });
    lib.put('A/tie-a.mp4', { mtimeS: 2_000 });
    lib.put('C/tie-a.mp4', { mtimeS: 2_000 });
    const library = lib.start();
    const all = await allAssets(library);
    expect(all.map((asset) => `${asset.albumName}/${asset.title}`).slice(0, 1)).toEqual(['A/new.mp4']);
    expect(all.map((asset) => asset.title)).toEqual(['new.mp4', 'tie-a.mp4', 'tie-a.mp4', 'tie-b.mp4', 'old.mp4']);
    // Both tie-a.mp4 files share time and title, so only the id is left to order them. Ids are
    // hashes of paths, so folder A need not come before folder C, and the test compares the ids
    // instead of the album names.
    const [first, second] = [all[1] as MediaAsset, all[2] as MediaAsset];
    expect(first.id < second.id).toBe(true);

    const pages = [];
    // The pages are 0 to 2, 2 to 4 and 4 to 6, which hold 2, 2 and 1 assets. An asset repeated or
    // skipped at a page edge would break the comparison with the whole list.
    for (let start = 0; start < 5; start += 2) pages.push(...(await library.getAssetRange('all', start, start + 2, defaultAssetFilter)));
    expect(pages).toEqual(all);
    // A range that runs past the end is cut short, here to the last two assets. One that starts
    // past the end, or names an unknown album, answers an empty list instead of failing.
    expect(await library.getAssetRange('all', 3, 99, defaultAssetFilter)).toEqual(all.slice(3));
    expect(await library.getAssetRange('all', 9, 12, defaultAssetFilter)).toEqual([]);
    expect(await library.getAssetRange('unknown', 0, 5, defaultAssetFilter)).toEqual([]);
    expect(await library.getAssetCount('unknown', defaultAssetFilter)).toBe(0);
  });

  it('orders by creation date both ways and filters by duration and creation window', async () => {
    const lib = await testLibrary();
    lib.put('A/1.mp4', { mtimeS: 1_000 });
    lib.put('A/2.mp4', { mtimeS: 2_000, clip: threeSeconds });
    lib.put('B/3.mp4', { mtimeS: 3_000 });
    lib.put('B/4.mp4', { mtimeS: 4_000, clip: threeSeconds });
    const library = lib.start();
    const titles = async (changes: Partial<AssetFilter>) => (await allAssets(library, changes)).map((asset) => asset.title);
    expect(await titles({ orderByCreateDate: 'asc' })).toEqual(['1.mp4', '2.mp4', '3.mp4', '4.mp4']);
    expect(await titles({ orderByCreateDate: 'desc' })).toEqual(['4.mp4', '3.mp4', '2.mp4', '1.mp4']);
    // A limit of 2 lies well between the 1 and 3 second clips, so small differences in the encoded
    // length cannot change the result.
    expect(await titles({ minDurationSeconds: 2, orderByCreateDate: 'asc' })).toEqual(['2.mp4', '4.mp4']);
    expect(await titles({ maxDurationSeconds: 2, orderByCreateDate: 'asc' })).toEqual(['1.mp4', '3.mp4']);
    // Both bounds are inclusive: 2.mp4 was created at exactly 2_000_000 ms and 3.mp4 at exactly
    // 3_000_000 ms, and both are listed.
    expect(await titles({ createdAfterMs: 2_000_000, createdBeforeMs: 3_000_000, orderByCreateDate: 'asc' })).toEqual(['2.mp4', '3.mp4']);
    expect(await titles({ createdAfterMs: 3_500_000 })).toEqual(['4.mp4']);

    const shortOnly = filter({ maxDurationSeconds: 2 });
    lib.put('C/long.mp4', { clip: threeSeconds });
    // Without this the index would not know C/long.mp4, and the missing album C would prove
    // nothing about the filter.
    await library.refresh();
    expect((await library.getAlbums({ includeAll: false, filter: shortOnly })).map((album) => album.name)).toEqual(['A', 'B']);
    const albumB = (await library.getAlbums({ includeAll: false, filter: shortOnly }))[1];
    // Album B holds 3.mp4 and the three-second 4.mp4, so the filter leaves one. Counts follow the
    // filter just as the album list does.
    expect(await library.getAssetCount(albumB?.id ?? '', shortOnly)).toBe(1);
  });
});

describe('the index', () => {
  it('keeps ids across a restart, and a second start reads no video again', async () => {
    const lib = await testLibrary();
    // Twelve clips spread over three folders, each with its own time, so no tie affects the order
    // compared after the restart.
    for (let index = 0; index < 12; index += 1) lib.put(`Album ${index % 3}/clip ${index}.mp4`, { mtimeS: 1_000 + index });
    const probe = countingWrapper('ffprobe');
    const progress: [number, number][] = [];
    // The listener belongs to the module, not to a library, so it can be set before the library
    // starts and catch the opening [0, 12]. It has to be removed again, or it would hear later
    // indexing too.
    const stop = onIndexProgress((done, total) => progress.push([done, total]));
    const first = lib.start({ ffprobe: probe.binary });
    const before = await allAssets(first);
    const albumsBefore = await first.getAlbums({ includeAll: true, filter: defaultAssetFilter });
    stop();
    expect(probe.runs()).toBe(12);
    expect(progress[0]).toEqual([0, 12]);
    expect(progress.at(-1)).toEqual([12, 12]);
    expect(fs.existsSync(libraryIndexFile(lib.home))).toBe(true);
    first.close();

    const second = lib.start({ ffprobe: probe.binary });
    expect(await allAssets(second)).toEqual(before);
    expect(await second.getAlbums({ includeAll: true, filter: defaultAssetFilter })).toEqual(albumsBefore);
    // A refresh looks at the folders again but probes only new or changed content, so the count
    // stays at the 12 runs of the first start.
    await second.refresh();
    expect(probe.runs()).toBe(12);
  });

  it('finds a renamed, a changed and a deleted video at the next refresh', async () => {
    const lib = await testLibrary();
    const renamed = lib.put('A/before.mp4', { mtimeS: 1_000 });
    const changed = lib.put('A/changed.mp4', { mtimeS: 2_000 });
    const deleted = lib.put('B/deleted.mp4', { mtimeS: 3_000 });
    const probe = countingWrapper('ffprobe');
    const library = lib.start({ ffprobe: probe.binary });
    const before = new Map((await allAssets(library)).map((asset) => [asset.title, asset]));
    expect(probe.runs()).toBe(3);

    fs.renameSync(renamed, path.join(lib.home.library, 'A', 'after.mp4'));
    fs.copyFileSync(threeSeconds, changed);
    fs.utimesSync(changed, 5_000, 5_000);
    fs.rmSync(deleted);
    // The disk has changed but the listing has not: the old titles stay until refresh() is called.
    expect((await allAssets(library)).map((asset) => asset.title).sort()).toEqual(['before.mp4', 'changed.mp4', 'deleted.mp4']);

    await library.refresh();
    const after = new Map((await allAssets(library)).map((asset) => [asset.title, asset]));
    expect([...after.keys()].sort()).toEqual(['after.mp4', 'changed.mp4']);
    // A new path means a new id, and the old id no longer finds anything. An id kept from before a
    // rename is stale.
    expect(after.get('after.mp4')?.id).not.toBe(before.get('before.mp4')?.id);
    expect(await library.getAsset(before.get('before.mp4')?.id ?? '')).toBeNull();
    // The path is the same, so the id stays while duration, size and date are read anew. The time
    // of 5_000 s is reported as 5_000_000 ms.
    expect(after.get('changed.mp4')).toMatchObject({ id: before.get('changed.mp4')?.id, durationSeconds: 3, width: 320, modifiedDateMs: 5_000_000 });
    expect(await library.getAsset(before.get('deleted.mp4')?.id ?? '')).toBeNull();
    expect((await library.getAlbums({ includeAll: false, filter: defaultAssetFilter })).map((album) => album.name)).toEqual(['A']);
    // The rename kept the file's content: only the changed file was read again.
    expect(probe.runs()).toBe(4);
  });

  it('lists a file FFprobe cannot read once, with no duration, and does not read it again', async () => {
    const lib = await testLibrary();
    const junk = path.join(lib.home.library, 'Broken', 'junk.mp4');
    fs.mkdirSync(path.dirname(junk), { recursive: true });
    // The extension is enough to get the file listed; only the probe finds out that it is no
    // video.
    fs.writeFileSync(junk, 'not a video');
    const probe = countingWrapper('ffprobe');
    const [asset] = await allAssets(lib.start({ ffprobe: probe.binary }));
    expect(asset).toMatchObject({ title: 'junk.mp4', durationSeconds: 0, width: 0, height: 0 });
    // This second library shares the home, and so the index, with the first. The failed probe is
    // remembered there, which keeps the count at 1.
    await lib.start({ ffprobe: probe.binary }).refresh();
    expect(probe.runs()).toBe(1);
  });

  it('says to install ffmpeg when FFprobe is missing', async () => {
    const lib = await testLibrary();
    lib.put('A/a.mp4');
    // A missing program fails the whole call, unlike an unreadable file, which is listed with
    // zeros. Otherwise a computer without FFprobe would show each video as empty.
    await expect(lib.start({ ffprobe: path.join(wrappers, 'no-such-ffprobe') }).getAssetCount('all', defaultAssetFilter)).rejects.toThrow(/install ffmpeg/);
  });
});

describe('adding to an album', () => {
  it('moves a file into Movies/<album> on Android, creating the folder, and answers the listed asset', async () => {
    const lib = await testLibrary('android');
    lib.put('DCIM/Camera/a.mp4');
    const library = lib.start();
    // Builds the index before the file is added, so the counts below show that addToAlbum updates
    // an existing index without a refresh.
    await library.getAssetCount('all', defaultAssetFilter);
    const output = path.join(lib.home.documents, 'Tersio Compressor', 'a-compressed.mp4');
    fs.mkdirSync(path.dirname(output), { recursive: true });
    fs.copyFileSync(threeSeconds, output);

    const asset = await library.addToAlbum(output, 'Tersio Compressor');
    const target = path.join(lib.home.library, 'Movies', 'Tersio Compressor', 'a-compressed.mp4');
    expect(fs.existsSync(output)).toBe(false);
    expect(await library.getAssetFile(asset.id)).toBe(target);
    expect(asset).toMatchObject({ title: 'a-compressed.mp4', albumName: 'Tersio Compressor', durationSeconds: 3, width: 320 });
    expect(await albumCounts(library)).toEqual([['Recent', 2], ['Camera', 1], ['Tersio Compressor', 1]]);
    expect(await library.findAssetInAlbum('Tersio Compressor', 'a-compressed.mp4')).toEqual(asset);
    expect(await library.findAssetInAlbum('Tersio Compressor', 'other.mp4')).toBeNull();
    expect(await library.findAssetInAlbum('Camera', 'a-compressed.mp4')).toBeNull();
  });

  it('moves into <library>/<album> on iOS and never replaces a file that is there', async () => {
    const lib = await testLibrary('ios');
    // The file in place is the three-second clip and the newcomer the one-second clip. Their sizes
    // differ, so the size check below would reveal an overwrite.
    const existing = lib.put('Tersio Compressor/clip.mp4', { clip: threeSeconds });
    const library = lib.start();
    const source = path.join(lib.home.temporary, 'clip.mp4');
    fs.mkdirSync(path.dirname(source), { recursive: true });
    fs.copyFileSync(oneSecond, source);

    await expect(library.addToAlbum(source, 'Tersio Compressor')).rejects.toThrow('File already exists');
    expect(fs.existsSync(source)).toBe(true);
    expect(fs.statSync(existing).size).toBe(fs.statSync(threeSeconds).size);

    // The refused source was left where it was, so the same file can go to another album.
    const moved = await library.addToAlbum(source, 'Holidays');
    expect(await library.getAssetFile(moved.id)).toBe(path.join(lib.home.library, 'Holidays', 'clip.mp4'));
    expect((await library.getAlbums({ includeAll: false, filter: defaultAssetFilter })).map((album) => album.name)).toEqual(['Holidays', 'Tersio Compressor']);
  });

  it('refuses a relative path, a missing file and a file the library would not list', async () => {
    const lib = await testLibrary('ios');
    const library = lib.start();
    await expect(library.addToAlbum('relative/clip.mp4', 'Album')).rejects.toThrow(/absolute path of an existing file/);
    await expect(library.addToAlbum(path.join(lib.home.root, 'missing.mp4'), 'Album')).rejects.toThrow(/absolute path of an existing file/);
    const mkv = path.join(lib.home.root, 'clip.mkv');
    fs.copyFileSync(oneSecond, mkv);
    await expect(library.addToAlbum(mkv, 'Album')).rejects.toThrow(/does not list/);
    // No clip.mp4 exists at this path, yet the error is about the album: its name is checked
    // before the file. A name that leads out of the library is refused.
    await expect(library.addToAlbum(mkv.replace('.mkv', '.mp4'), '../outside')).rejects.toThrow(/cannot name an album/);
    expect(fs.existsSync(mkv)).toBe(true);
  });

  it('finds a file moved into the album folder by someone else without a refresh', async () => {
    const lib = await testLibrary('android');
    const library = lib.start();
    // Indexes the library while it is still empty; nothing has been put into it yet.
    expect(await library.getAssetCount('all', defaultAssetFilter)).toBe(0);
    lib.put('Movies/Tersio Compressor/out.mp4');
    const asset = await library.findAssetInAlbum('Tersio Compressor', 'out.mp4');
    expect(asset).toMatchObject({ title: 'out.mp4', albumName: 'Tersio Compressor', durationSeconds: 1 });
    // The lookup also entered the file in the index, so "Recent" counts it without a refresh.
    expect(await library.getAssetCount('all', defaultAssetFilter)).toBe(1);
  });
});

describe('deleting', () => {
  it('removes the files of the ids it knows and answers those ids', async () => {
    const lib = await testLibrary();
    const kept = lib.put('A/kept.mp4');
    const gone = lib.put('A/gone.mp4');
    const alsoGone = lib.put('B/also-gone.mp4');
    const library = lib.start();
    const byTitle = new Map((await allAssets(library)).map((asset) => [asset.title, asset.id]));
    const ids = [byTitle.get('gone.mp4') ?? '', byTitle.get('also-gone.mp4') ?? '', 'unknown'];
    // The unknown id is left out of the answer and does not fail the call. Both sides are sorted
    // because the order of the answer is not part of the check.
    expect((await library.deleteAssets(ids)).sort()).toEqual(ids.slice(0, 2).sort());
    expect([fs.existsSync(kept), fs.existsSync(gone), fs.existsSync(alsoGone)]).toEqual([true, false, false]);
    // The index follows the deletion at once, and album B goes with its only video.
    expect(await albumCounts(library)).toEqual([['Recent', 1], ['A', 1]]);
    expect(await library.getAsset(ids[0] ?? '')).toBeNull();
  });
});

describe('thumbnails', () => {
  it('answers a JPEG that fits the size, made once per asset, size and file version', async () => {
    const lib = await testLibrary();
    const file = lib.put('A/clip.mp4', { clip: threeSeconds });
    const ffmpeg = countingWrapper('ffmpeg');
    const library = lib.start({ ffmpeg: ffmpeg.binary });
    const [asset] = await allAssets(library);
    const id = asset?.id ?? '';

    const bytes = await library.getThumbnail(id, 150, 150);
    // JPEG data begins with the bytes FF D8 FF.
    expect(Buffer.from(bytes ?? []).subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
    const saved = path.join(lib.home.root, 'saved.jpg');
    fs.writeFileSync(saved, bytes ?? new Uint8Array());
    const { execFileSync } = await import('node:child_process');
    const size = JSON.parse(execFileSync('ffprobe', ['-v', 'error', '-show_entries', 'stream=width,height', '-of', 'json', saved]).toString()) as { streams: { width: number; height: number }[] };
    // The 320x180 frame is scaled to fit and keeps its shape: at width 150 the height is 150 * 180
    // / 320 = 84.375, which comes out as 84.
    expect(size.streams[0]).toEqual({ width: 150, height: 84 });
    expect(ffmpeg.runs()).toBe(1);

    expect(await library.getThumbnail(id, 150, 150)).toEqual(bytes);
    // Two requests at the same time for a size not made yet share one FFmpeg run, so the count
    // goes from 1 to 2 and not to 3.
    const [first, second] = await Promise.all([library.getThumbnail(id, 1024, 1024), library.getThumbnail(id, 1024, 1024)]);
    expect(first).toEqual(second);
    expect(ffmpeg.runs()).toBe(2);
    // A library started later on the same home finds the thumbnail on disk and runs nothing.
    expect(await lib.start({ ffmpeg: ffmpeg.binary }).getThumbnail(id, 150, 150)).toEqual(bytes);
    expect(ffmpeg.runs()).toBe(2);

    // Only the modification time changes, not the content. That is enough to count as a new
    // version of the file once the library is refreshed.
    fs.utimesSync(file, 9_000, 9_000);
    await library.refresh();
    expect(await library.getThumbnail(id, 150, 150)).not.toBeNull();
    expect(ffmpeg.runs()).toBe(3);
    // The names carry the size and the file's time in milliseconds. The old 150x150 picture was
    // replaced by the new one, while the 1024x1024 one, not requested again, still has the earlier
    // time.
    expect(fs.readdirSync(path.join(lib.home.cache, 'library-thumbnails', id)).sort()).toEqual(['1024x1024-1700000000000.jpg', '150x150-9000000.jpg']);
    expect(await library.getThumbnail('unknown', 150, 150)).toBeNull();
  });

  it('answers null for a file FFmpeg cannot read', async () => {
    const lib = await testLibrary();
    const junk = path.join(lib.home.library, 'A', 'junk.mp4');
    fs.mkdirSync(path.dirname(junk), { recursive: true });
    fs.writeFileSync(junk, 'not a video');
    const library = lib.start();
    const [asset] = await allAssets(library);
    // An unreadable video answers null just as an unknown id does, so a caller has one case to
    // handle and no error to catch.
    expect(await library.getThumbnail(asset?.id ?? '', 150, 150)).toBeNull();
  });
});

describe('permission', () => {
  // Each row gives the system, the profile's setting and the expected answer. The systems differ
  // only for "limited", which Android reports as full access.
  it.each([
    ['android', 'granted', 'authorized'],
    ['android', 'limited', 'authorized'],
    ['android', 'denied', 'denied'],
    ['android', 'permanentlyDenied', 'denied'],
    ['ios', 'granted', 'authorized'],
    ['ios', 'limited', 'limited'],
    ['ios', 'denied', 'denied'],
    ['ios', 'permanentlyDenied', 'denied'],
  ] as const)('%s, videos %s → %s', async (os, videos, expected) => {
    const lib = await testLibrary(os);
    lib.profile.permissions.videos = videos;
    const library = lib.start();
    expect(await library.requestPermission()).toBe(expected);
    await expect(library.openSettings()).resolves.toBeUndefined();
    await expect(library.presentLimitedPicker()).resolves.toBeUndefined();
  });
});

describe('a run that only looks', () => {
  it('lists the library but writes no index, no thumbnail, and refuses to add or delete', async () => {
    const lib = await testLibrary();
    lib.put('A/a.mp4');
    // Created directly because `start` has no option for readOnly. It therefore has to be added to
    // `open` by hand to be closed after the test.
    const library = createHostMediaLibrary(lib.home, lib.profile, { readOnly: true });
    open.push(library);
    const [asset] = await allAssets(library);
    expect(asset?.durationSeconds).toBe(1);
    // The thumbnail is still made and answered; the check on the cache folder below shows that it
    // was not kept.
    expect(await library.getThumbnail(asset?.id ?? '', 64, 64)).not.toBeNull();
    await expect(library.deleteAssets([asset?.id ?? ''])).rejects.toThrow(/only looks/);
    // The file exists and is one the library lists, so the refusal can only come from the
    // read-only mode.
    await expect(library.addToAlbum(path.join(lib.home.library, 'A', 'a.mp4'), 'B')).rejects.toThrow(/only looks/);
    expect(fs.existsSync(libraryIndexFile(lib.home))).toBe(false);
    expect(fs.existsSync(lib.home.cache)).toBe(false);
  });
});
