import fs from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeGarbageFile, makeTempDir, removeTempDir } from '../../../test/support/clips';
import { installTempHome } from '../../../test/support/tempHome';
import type { MediaAsset, MediaLibraryPort } from '../../platform/ports';
import { AssetStatCache } from './AssetStatCache';

let platform: Awaited<ReturnType<typeof installTempHome>>;
let dir: string;
const files = new Map<string, string>();
const lookups: string[] = [];

function recordingLibrary(): MediaLibraryPort {
  const unused = (): Promise<never> => Promise.reject(new Error('not used by these tests'));
  return {
    requestPermission: unused, getAlbums: unused, getAssetCount: unused, getAssetRange: unused, getThumbnail: unused, getAsset: unused, addToAlbum: unused, findAssetInAlbum: unused,
    deleteAssets: unused, refresh: unused, openSettings: unused, presentLimitedPicker: unused,
    async getAssetFile(id) {
      lookups.push(id);
      return files.get(id) ?? null;
    },
  };
}

const asset = (id: string): MediaAsset => ({ id, title: id, createDateMs: 0, modifiedDateMs: 0, durationSeconds: 1, width: 1, height: 1, sizeBytes: 0, albumName: 'Camera' });

beforeAll(async () => {
  platform = await installTempHome();
  platform.mediaLibrary = recordingLibrary();
  dir = makeTempDir();
});

afterAll(() => {
  platform.cleanUp();
  removeTempDir(dir);
});

describe('AssetStatCache.getStat', () => {
  it.each([[null], [undefined]])('answers nothing for %s', async (none) => {
    expect(await AssetStatCache.getStat(none)).toBeNull();
  });

  it("loads an asset's file once and keeps its statistics though the file changes", async () => {
    const path = makeGarbageFile(dir, 'kept.mp4', 321);
    files.set('kept', path);
    const first = await AssetStatCache.getStat(asset('kept'));
    expect(first).toMatchObject({ size: 321, isDirectory: false });
    fs.writeFileSync(path, 'shorter');
    expect(await AssetStatCache.getStat(asset('kept'))).toEqual(first);
    expect(lookups.filter((id) => id === 'kept')).toEqual(['kept']);
  });

  it.each([
    ['an asset without a file', 'fileless', null],
    ['an asset whose file is gone', 'vanished', '/nowhere/vanished.mp4'],
  ])('answers nothing for %s and looks again next time', async (_name, id, path) => {
    if (path !== null) files.set(id, path);
    expect(await AssetStatCache.getStat(asset(id))).toBeNull();
    expect(await AssetStatCache.getStat(asset(id))).toBeNull();
    expect(lookups.filter((looked) => looked === id)).toHaveLength(2);
  });
});
