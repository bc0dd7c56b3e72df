/*
 * Checks that stored values survive the round trip through text, and how foreign text is read.
 */
import { describe, expect, it } from 'vitest';
import { decodeStoredValue, encodeStoredValue } from './storedValues';

describe('stored values', () => {
  it('brings back each kind of value as the kind it was', () => {
    // The strings `true` and `42` are stored with JSON quotes, so they do not come back as a
    // boolean and a number.
    for (const value of [true, false, 0, 2.5, '', 'true', '42', 'plain text']) {
      expect(decodeStoredValue(encodeStoredValue(value))).toBe(value);
    }
  });

  it('reads text written by something else as that text', () => {
    expect(decodeStoredValue('not json')).toBe('not json');
    // This parses, but an object is no stored kind.
    expect(decodeStoredValue('{"a":1}')).toBe('{"a":1}');
    expect(decodeStoredValue(null)).toBeNull();
  });

  it('refuses numbers JSON cannot carry', () => {
    expect(() => encodeStoredValue(Number.POSITIVE_INFINITY)).toThrow(/finite/);
  });
});
