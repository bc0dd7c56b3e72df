/*
 * Checks the text under a tile against a fake iOS library, once with a recorded size and once
 * without. The asset itself reports 0 bytes, so the expected text has to come from the library's
 * record.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installTempHome } from '../../../../test/support/tempHome';
import { FakeMediaLibrary, videoAsset } from '../../../../test/doubles/fakeMediaLibrary';
import { tileFileSize } from './tileFileSize';

let platform: Awaited<ReturnType<typeof installTempHome>>;
let library: FakeMediaLibrary;

beforeEach(async () => {
  platform = await installTempHome({ os: 'ios' });
  library = new FakeMediaLibrary();
  platform.mediaLibrary = library;
});
afterEach(() => platform.cleanUp());

describe('the size under a tile on iOS, whose library pages report no sizes', () => {
  // Each case has its own id, so a size remembered for one cannot answer for the other.
  it.each([
    ['the size Photos records', 'tile-recorded', 3_100_000, '3 MB'],
    ['"unknown" where Photos records none', 'tile-unrecorded', null, 'unknown'],
  ])('shows %s and never asks for the file', async (_name, id, recorded, shown) => {
    if (recorded !== null) library.sizes.set(id, recorded);
    // A file is on offer, so the empty request list below shows that it was not needed.
    library.files.set(id, '/never/read.mp4');
    expect(await tileFileSize(videoAsset({ id, sizeBytes: 0 }))).toBe(shown);
    expect(library.fileRequests).toEqual([]);
  });
});
