/*
 * Checks where AssetStatCache.getSize gets a size: from the asset, from the library's record, or
 * nowhere. A fake library answers from the recorded map and notes each size lookup and file
 * request. The cache and these notes last for the whole run of the file, so the tests use
 * different asset ids to stay independent of each other.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { installTempHome } from '../../../test/support/tempHome';
import type { MediaAsset, MediaLibraryPort } from '@/platform/ports';
import { AssetStatCache } from './AssetStatCache';

let platform: Awaited<ReturnType<typeof installTempHome>>;
const recorded = new Map<string, number | null>();
const lookups: string[] = [];
const fileRequests: string[] = [];

/** A library that records sizes, and counts every request for a file (which on iOS may download it). */
function recordingLibrary(): MediaLibraryPort {
  // Rejects instead of answering, so a getSize that came to depend on one of these calls would
  // fail its test.
  const unused = (): Promise<never> => Promise.reject(new Error('not used by these tests'));
  return {
    requestPermission: unused, getAlbums: unused, getAssetCount: unused, getAssetRange: unused, getThumbnail: unused, getAsset: unused, addToAlbum: unused, findAssetInAlbum: unused,
    deleteAssets: unused, refresh: unused, openSettings: unused, presentLimitedPicker: unused,
    async getAssetFile(id) {
      // Noted here and checked once in afterAll, so the rule against touching files covers all the
      // tests together.
      fileRequests.push(id);
      return null;
    },
    async getAssetSize(id) {
      lookups.push(id);
      return recorded.get(id) ?? null;
    },
  };
}

/**
 * The default size of 0 sends getSize to the library, because it takes the asset's own size only
 * when that is above 0.
 */
const asset = (id: string, sizeBytes = 0): MediaAsset => ({ id, title: id, createDateMs: 0, modifiedDateMs: 0, durationSeconds: 1, width: 1, height: 1, sizeBytes, albumName: 'Camera' });

beforeAll(async () => {
  platform = await installTempHome({ os: 'ios' });
  platform.mediaLibrary = recordingLibrary();
});

afterAll(() => {
  platform.cleanUp();
  expect(fileRequests).toEqual([]);
});

describe('AssetStatCache.getSize', () => {
  it.each([[null], [undefined]])('answers nothing for %s', async (none) => {
    expect(await AssetStatCache.getSize(none)).toBeNull();
  });

  it('takes the size a page of the library reports without asking again', async () => {
    expect(await AssetStatCache.getSize(asset('paged', 4200))).toBe(4200);
    expect(lookups).not.toContain('paged');
  });

  it("asks the library's record once and keeps it, never the file", async () => {
    recorded.set('kept', 321);
    expect(await AssetStatCache.getSize(asset('kept'))).toBe(321);
    // The record now says 7, so a second answer of 321 can only come from the cache.
    recorded.set('kept', 7);
    expect(await AssetStatCache.getSize(asset('kept'))).toBe(321);
    expect(lookups.filter((id) => id === 'kept')).toEqual(['kept']);
  });

  it('answers nothing where the library records no size, and looks again next time', async () => {
    recorded.set('unknown', null);
    expect(await AssetStatCache.getSize(asset('unknown'))).toBeNull();
    expect(await AssetStatCache.getSize(asset('unknown'))).toBeNull();
    // A null is not cached, so both calls reach the library and leave two lookups.
    expect(lookups.filter((id) => id === 'unknown')).toHaveLength(2);
  });
});
