/*
 * Checks the hand-written base64 encoder against Node's Buffer, and the picture type that the data
 * URL names.
 */
import { describe, expect, it } from 'vitest';
import { thumbnailDataUrl, toBase64 } from './thumbnailDataUrl';

const bytesOf = (text: string): Uint8Array => new TextEncoder().encode(text);

describe('thumbnailDataUrl', () => {
  it('encodes base64 with the padding of each remainder length', () => {
    // Lengths 0 to 6 meet each remainder of a division by three at least twice: one byte left over
    // ends in '==', two in '=', none without padding.
    for (const text of ['', 'f', 'fo', 'foo', 'foob', 'fooba', 'foobar']) {
      expect(toBase64(bytesOf(text))).toBe(Buffer.from(text).toString('base64'));
    }
  });

  it('encodes every byte value alike', () => {
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(toBase64(all)).toBe(Buffer.from(all).toString('base64'));
  });

  it('names the picture type from its first bytes', () => {
    const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // These bytes match neither the PNG nor the WebP signature, so the type comes from the JPEG
    // fallback.
    const jpeg = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0]);
    expect(thumbnailDataUrl(png)).toMatch(/^data:image\/png;base64,/);
    expect(thumbnailDataUrl(jpeg)).toBe('data:image/jpeg;base64,/9j/4A==');
  });

  it('gives no URL for no picture', () => {
    expect(thumbnailDataUrl(null)).toBeNull();
    expect(thumbnailDataUrl(new Uint8Array())).toBeNull();
  });
});
