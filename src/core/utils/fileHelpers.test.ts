/*
 * Checks the text, extension, naming and renaming helpers. The size, duration and extension suites
 * are plain tables of input and expected result and install no home. The last suite gets a fresh
 * temporary home before each test and cleans it up afterwards; its tests put real files there, so
 * name clashes and refused renames are judged by what is on disk.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installTempHome } from '../../../test/support/tempHome';
import { Config } from './Config';
import { formatDuration } from './durationText';
import { FilenameUtils } from './FilenameUtils';
import { formatFileSize } from './fileSizeText';
import { FileUtils } from './FileUtils';

describe('size text', () => {
  // The unit is chosen by the rounded value, not the raw one: 999_499 is 999.499 KB and stays "999
  // KB", while 999_500 is 999.5 KB, rounds to 1000 and so becomes "1 MB". PB is the last unit, so
  // 5e18 keeps growing there as "5000 PB".
  it.each([
    [0, '0 B'],
    [999, '999 B'],
    [1499, '1 KB'],
    [1500, '2 KB'],
    [100_000, '100 KB'],
    [999_499, '999 KB'],
    [999_500, '1 MB'],
    [2_000_000, '2 MB'],
    [1_499_000_000, '1 GB'],
    [1_500_000_000, '2 GB'],
    [3e15, '3 PB'],
    [5e18, '5000 PB'],
  ])('%d bytes is "%s"', (bytes, text) => {
    expect(formatFileSize(bytes)).toBe(text);
  });
});

describe('duration text', () => {
  // Fractions are cut off, not rounded: 59.9 stays at 59 seconds instead of turning into a minute.
  // 360_000 / 3600 is 100 hours, which shows that the two digits are a minimum width.
  it.each([
    [0, '00:00:00'],
    [59.9, '00:00:59'],
    [61, '00:01:01'],
    [3600, '01:00:00'],
    [360_000, '100:00:00'],
  ])('%d seconds is "%s"', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });
});

describe('supported extensions', () => {
  // The case of the extension does not matter, but the platform does: mkv is listed on Android and
  // not on iOS. A name that is nothing but ".mp4" is not listed.
  it.each([
    ['android', 'clip.MP4', true],
    ['android', 'clip.mkv', true],
    ['ios', 'clip.mkv', false],
    ['ios', 'clip.MoV', true],
    ['android', 'notes.txt', false],
    ['android', '.mp4', false],
  ] as const)('on %s "%s" is listed: %s', (os, name, listed) => {
    expect(Config.isSupportedVideoFile(os, name)).toBe(listed);
  });
});

describe('output names and renaming', () => {
  let home: Awaited<ReturnType<typeof installTempHome>>;
  beforeEach(async () => {
    home = await installTempHome();
  });
  afterEach(() => home.cleanUp());

  it('counts up past names taken in the output folder, the album or the batch', async () => {
    const output = await FileUtils.getOutputFolder();
    expect(output).toBe(path.join(home.home.documents, 'Tersio Compressor'));
    const first = await FilenameUtils.getCompressedOutputPath('/videos/Holiday.MOV');
    expect(path.basename(first)).toBe('Holiday-compressed.mp4');

    // Each place where a name can be taken blocks one candidate: the plain name is a file in the
    // output folder, -2 is a file in the album and -3 is only reserved by the batch, with no file
    // behind it. The first free name is therefore -4.
    fs.writeFileSync(first, 'taken');
    const album = await FileUtils.getAlbumFolder();
    expect(album).toBe(path.join(home.home.library, 'Movies', 'Tersio Compressor'));
    fs.mkdirSync(album ?? '', { recursive: true });
    fs.writeFileSync(path.join(album ?? '', 'Holiday-compressed-2.mp4'), 'taken');
    const reserved = new Set([path.join(output, 'Holiday-compressed-3.mp4')]);
    expect(path.basename(await FilenameUtils.getCompressedOutputPath('/videos/Holiday.MOV', reserved))).toBe(
      'Holiday-compressed-4.mp4',
    );
  });

  // The last case shows that two dots are refused even in the middle of a name. The file must
  // still be readable under its old path after the refusal.
  it.each(['', '   ', 'a/b', '..', 'a\\b', 'evil\nname', 'x..y'])('refuses the base name %j', async (name) => {
    const file = path.join(home.home.documents, 'clip.mp4');
    fs.writeFileSync(file, 'video');
    await expect(FilenameUtils.renameFile(file, name)).rejects.toThrow(/file name/);
    expect(fs.readFileSync(file, 'utf8')).toBe('video');
  });

  it('renames within the folder, keeping the extension, and never over another file', async () => {
    const file = path.join(home.home.documents, 'clip.mp4');
    const other = path.join(home.home.documents, 'taken.mp4');
    fs.writeFileSync(file, 'video');
    fs.writeFileSync(other, 'other');
    // The clash must be found before anything is moved, so both files are read again to prove that
    // neither was overwritten or lost.
    await expect(FilenameUtils.renameFile(file, 'taken')).rejects.toThrow('File already exists');
    expect(fs.readFileSync(other, 'utf8')).toBe('other');
    expect(fs.readFileSync(file, 'utf8')).toBe('video');
    const renamed = await FilenameUtils.renameFile(file, 'Beach day');
    expect(renamed).toBe(path.join(home.home.documents, 'Beach day.mp4'));
    expect(fs.existsSync(file)).toBe(false);
  });

  it('keeps no album folder of its own on iOS', async () => {
    // This home comes on top of the one from beforeEach, and afterEach does not know it, so the
    // test cleans it up itself, even when the expectation fails.
    const ios = await installTempHome({ os: 'ios' });
    try {
      expect(await FileUtils.getAlbumFolder()).toBeNull();
    } finally {
      ios.cleanUp();
    }
  });
});
