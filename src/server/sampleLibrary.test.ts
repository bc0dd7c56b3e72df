/*
 * Lays out files in a temporary home and checks whether `libraryHoldsVideos` counts them as a
 * video of the library's own. A case gives paths relative to the library folder and the expected
 * answer; the app's own output folders, hidden files and other file types must not count.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { installTempHome } from '../../test/support/tempHome';
import { libraryHoldsVideos } from './sampleLibrary';

/**
 * Starts as a no-op so the hook below can run even when `installTempHome` fails before handing
 * over its own clean-up.
 */
let cleanUp: () => void = () => undefined;

afterEach(() => cleanUp());

describe('whether the library needs sample clips', () => {
  it.each([
    ['an empty library', [], false],
    ['only the app\'s outputs on Android', ['Movies/Tersio Compressor/a-compressed.mp4'], false],
    ['only the app\'s outputs on iOS', ['Tersio Compressor/a-compressed.mp4'], false],
    ['hidden files and other types', ['Camera/.partial.mp4', 'Camera/notes.txt'], false],
    ['a video of its own', ['Camera/a.mp4'], true],
    ['a video in another Movies folder', ['Movies/Holiday/a.mov'], true],
  ])('with %s: %s', async (_case, files, holds) => {
    const platform = await installTempHome();
    cleanUp = platform.cleanUp;
    for (const file of files) {
      const target = path.join(platform.home.library, file);
      fs.mkdirSync(path.dirname(target), { recursive: true });
      // Empty files are enough: the answer depends on names and folders, as the cases expecting
      // true show.
      fs.writeFileSync(target, '');
    }
    expect(await libraryHoldsVideos(platform)).toBe(holds);
  });
});
