/*
 * Checks the pure helpers behind the media library: turning the store's metadata into an asset,
 * ordering albums, and refusing unusable album names.
 */
import { describe, expect, it } from 'vitest';
import { albumNameProblem, compareAlbums, mediaAssetOf } from './libraryAssets';

describe('mediaAssetOf', () => {
  it('gives whole seconds and fills a missing date with the other', () => {
    // 61,999 ms is truncated to 61 seconds, not rounded to 62, and the null creation time takes
    // the modification time.
    const asset = mediaAssetOf(
      { id: 'content://media/external/video/media/9', filename: 'a.mp4', width: 1920, height: 1080, duration: 61_999, creationTime: null, modificationTime: 1_700_000_000_000 },
      'Camera',
    );
    // `sizeBytes` is 0 because no size was passed, which means unknown rather than empty.
    expect(asset).toEqual({
      id: 'content://media/external/video/media/9',
      title: 'a.mp4',
      createDateMs: 1_700_000_000_000,
      modifiedDateMs: 1_700_000_000_000,
      durationSeconds: 61,
      width: 1920,
      height: 1080,
      sizeBytes: 0,
      albumName: 'Camera',
    });
  });

  it('reads what the store does not know as zero', () => {
    // With both dates null there is nothing to fall back on, so the date becomes 0.
    const asset = mediaAssetOf({ id: 'x', filename: null, width: null, height: null, duration: null, creationTime: null, modificationTime: null }, '');
    expect([asset.title, asset.durationSeconds, asset.width, asset.createDateMs]).toEqual(['', 0, 0, 0]);
  });
});

describe('compareAlbums', () => {
  it('sorts without regard to case and stays stable on equal names', () => {
    const albums = [
      { id: '2', name: 'camera' },
      { id: '1', name: 'Tersio Compressor' },
      { id: '3', name: 'Camera' },
      { id: '0', name: 'Camera' },
    ];
    // The three spellings of "camera" tie without case and precede "tersio compressor". The exact
    // comparison then puts "Camera" before "camera", as capitals have lower code units, and the
    // ids order the two equal names: 0, 3, 2, 1.
    expect(albums.sort(compareAlbums).map((album) => album.id)).toEqual(['0', '3', '2', '1']);
  });
});

describe('albumNameProblem', () => {
  it('refuses names no folder could have', () => {
    expect(albumNameProblem('Tersio Compressor')).toBeNull();
    // A lone space is empty once trimmed; the next two fail on the slash and the leading dot.
    expect(albumNameProblem(' ')).toMatch(/cannot name an album/);
    expect(albumNameProblem('a/b')).toMatch(/cannot name an album/);
    expect(albumNameProblem('.hidden')).toMatch(/cannot name an album/);
  });
});
