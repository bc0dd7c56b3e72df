/*
 * Checks the short megabyte text made from a byte count, on both sides of 1 MB.
 */
import { describe, expect, it } from 'vitest';
import { megabytesText } from './megabytesText';

describe('megabytesText', () => {
  it('writes megabytes with at most one decimal, two below one megabyte', () => {
    expect(megabytesText(30000000)).toBe('30');
    expect(megabytesText(12345678)).toBe('12.3');
    // 0.999 with two decimals becomes '1.00', then '1'.
    expect(megabytesText(999000)).toBe('1');
    expect(megabytesText(14500)).toBe('0.01');
    expect(megabytesText(0)).toBe('0');
  });
});
