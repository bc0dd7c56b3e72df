/*
 * Pins the base64 encoder against fixed strings and Node's own Buffer, and the JPEG data address
 * against missing, empty and very short input.
 */
import { describe, expect, it } from 'vitest';
import { base64OfBytes, jpegDataUrl } from './imageDataUrl';

const bytes = (text: string): Uint8Array => new TextEncoder().encode(text);

describe('base64OfBytes', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg=='],
    ['foobar', 'Zm9vYmFy'],
  ])('encodes "%s" as "%s"', (text, expected) => {
    expect(base64OfBytes(bytes(text))).toBe(expected);
  });

  it('agrees with Node on every byte value', () => {
    // Counts down from 255 to 0. 256 bytes are 85 groups of three and one left over, so the padded
    // ending is compared too.
    const all = Uint8Array.from({ length: 256 }, (_, index) => 255 - index);
    expect(base64OfBytes(all)).toBe(Buffer.from(all).toString('base64'));
  });
});

describe('jpegDataUrl', () => {
  it.each([
    [null, null],
    [new Uint8Array(0), null],
    [Uint8Array.of(0xff, 0xd8, 0xff), 'data:image/jpeg;base64,/9j/'],
  ])('turns %s into %s', (input, expected) => {
    expect(jpegDataUrl(input)).toBe(expected);
  });
});
