/*
 * Checks how an FFmpeg argument list is redirected to a temporary output name, and which lists
 * pass through with both paths null.
 */
import { describe, expect, it } from 'vitest';
import { withPartialOutput } from './partialOutput';

describe('withPartialOutput', () => {
  it('points the last argument at a hidden file of the same folder and extension', () => {
    const out = withPartialOutput(['-i', '/in/a.mov', '-c:v', 'libx264', '/out/Tersio Compressor/a-compressed.mp4'], 'k2');
    expect(out.finalPath).toBe('/out/Tersio Compressor/a-compressed.mp4');
    expect(out.partialPath).toBe('/out/Tersio Compressor/.tersio-k2.partial.mp4');
    expect(out.args).toEqual(['-i', '/in/a.mov', '-c:v', 'libx264', '/out/Tersio Compressor/.tersio-k2.partial.mp4']);
  });

  it('leaves arguments alone that name no file output', () => {
    // Each list fails the file check in its own way: the null device, a lone flag below the
    // two-argument minimum, and `-`, which does not start with a slash.
    for (const args of [['-i', '/in/a.mov', '-f', 'null', '/dev/null'], ['-version'], ['-i', '/in/a.mov', '-f', 'null', '-']]) {
      expect(withPartialOutput(args, 't')).toEqual({ args, finalPath: null, partialPath: null });
    }
  });
});
