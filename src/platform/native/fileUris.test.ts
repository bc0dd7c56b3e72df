/*
 * Checks the conversion between absolute paths and file URIs in both directions, including the
 * inputs each side turns down.
 */
import { describe, expect, it } from 'vitest';
import { fileUriOf, pathOfFileUri } from './fileUris';

describe('file URIs', () => {
  it('encodes each segment and comes back to the same path', () => {
    // An unencoded "#" or "?" would be cut off on the way back as the start of a fragment or
    // query.
    const path = '/storage/emulated/0/Movies/Tersio Compressor/clip #1?.mp4';
    const uri = fileUriOf(path);
    expect(uri).toBe('file:///storage/emulated/0/Movies/Tersio%20Compressor/clip%20%231%3F.mp4');
    expect(pathOfFileUri(uri)).toBe(path);
  });

  it('reads the forms the modules hand out, directories with their trailing slash too', () => {
    expect(pathOfFileUri('file:///data/user/0/app.tersio.compressor/files/')).toBe('/data/user/0/app.tersio.compressor/files');
    // The form with a single slash after the scheme fails the first pattern and is caught by the
    // second.
    expect(pathOfFileUri('file:/var/mobile/Media/DCIM/IMG_0001.MOV')).toBe('/var/mobile/Media/DCIM/IMG_0001.MOV');
    expect(pathOfFileUri('file://localhost/tmp/a%20b.mov')).toBe('/tmp/a b.mov');
  });

  it('gives no path for URIs that name no file', () => {
    // Null, not an exception, lets callers handle library URIs differently.
    expect(pathOfFileUri('content://media/external/video/media/12')).toBeNull();
    expect(pathOfFileUri('ph://ABC-123')).toBeNull();
  });

  it('refuses relative paths', () => {
    expect(() => fileUriOf('movies/a.mp4')).toThrow(/absolute/);
  });
});
