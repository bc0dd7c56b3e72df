/*
 * Checks the value behaviour of a compression output: when two outputs count as equal, how one is
 * written as text, and where its thumbnail comes from. Only the thumbnail tests touch the
 * platform, so only they install one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { installTempHome } from '../../../../test/support/tempHome';
import { AppVideoData } from './AppVideoData';
import { CompressedVideoData } from './CompressedVideoData';

describe('CompressedVideoData', () => {
  const metadata = AppVideoData.empty('/out/a.mp4');

  // Identity is the original's id together with the path. Differing or absent metadata changes
  // nothing, and a bare string with the same path is not equal because it is not an instance of
  // the class.
  it.each([
    ['the same original and path', new CompressedVideoData('7', '/out/a.mp4', null), true],
    ['other metadata only', new CompressedVideoData('7', '/out/a.mp4', AppVideoData.empty('/elsewhere.mp4')), true],
    ['another original', new CompressedVideoData('8', '/out/a.mp4', metadata), false],
    ['no original', new CompressedVideoData(null, '/out/a.mp4', metadata), false],
    ['another path', new CompressedVideoData('7', '/out/b.mp4', metadata), false],
    ['something else', '/out/a.mp4', false],
  ])('compares with %s: equal %s', (_name, other, equal) => {
    expect(new CompressedVideoData('7', '/out/a.mp4', metadata).equals(other)).toBe(equal);
  });

  it('has a text form for logs', () => {
    expect(new CompressedVideoData('7', '/out/a.mp4', metadata).toString()).toBe(
      `CompressedVideoData{originalVideoId: 7, path: /out/a.mp4, videoData: ${metadata.toString()}}`,
    );
    // Leaving out the metadata gives null, which the text form writes as the word null.
    expect(new CompressedVideoData(null, '/out/a.mp4').toString()).toBe('CompressedVideoData{originalVideoId: null, path: /out/a.mp4, videoData: null}');
  });

  describe('thumbnails', () => {
    let platform: Awaited<ReturnType<typeof installTempHome>>;
    beforeAll(async () => {
      platform = await installTempHome();
    });
    afterAll(() => platform.cleanUp());

    it("asks the platform's generator for the output's path", async () => {
      const asked: string[] = [];
      platform.thumbnailer = {
        async thumbnail(path) {
          asked.push(path);
          return null;
        },
      };
      const output = new CompressedVideoData('7', '/out/a.mp4');
      // A null from the generator is passed on as it is; unlike the original video's record, an
      // output has no second source to try.
      expect(await output.getThumbnail()).toBeNull();
      // Comparing the whole list also proves that the generator was asked exactly once.
      expect(asked).toEqual([output.file]);
    });
  });
});
