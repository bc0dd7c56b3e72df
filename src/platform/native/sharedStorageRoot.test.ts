/*
 * Checks that the user number in the app's folder path carries over to the shared storage path.
 */
import { describe, expect, it } from 'vitest';
import { androidSharedStorageRoot } from './sharedStorageRoot';

describe('androidSharedStorageRoot', () => {
  it('follows the user of the app folder', () => {
    expect(androidSharedStorageRoot('/data/user/0/app.tersio.compressor/files')).toBe('/storage/emulated/0');
    expect(androidSharedStorageRoot('/data/user/10/app.tersio.compressor/files')).toBe('/storage/emulated/10');
  });

  it('takes the owner for the older layout', () => {
    // This path has no user number to match, so the result falls back to 0.
    expect(androidSharedStorageRoot('/data/data/app.tersio.compressor/files')).toBe('/storage/emulated/0');
  });
});
