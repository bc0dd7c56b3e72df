/*
 * Pins down how typed sizes and resolutions are read and refused. A check gives either a value or
 * a problem, and the problems are tried in the order empty, invalid, notLower. Sizes are typed in
 * megabytes of 1000000 bytes, while the original they are held against is in bytes.
 */
import { describe, expect, it } from 'vitest';
import { checkResolution, checkTargetMegabytes, matchingSide, parseTypedNumber } from './entryValidation';

describe('checkTargetMegabytes', () => {
  const original = 50000000;

  it('takes a size below the original, with a point or a comma', () => {
    expect(checkTargetMegabytes('25', original)).toEqual({ value: 25, problem: null });
    expect(checkTargetMegabytes(' 12.5 ', original).value).toBe(12.5);
    expect(checkTargetMegabytes('12,5', original).value).toBe(12.5);
  });

  it('asks for a size when nothing was typed', () => {
    expect(checkTargetMegabytes('  ', original).problem).toBe('empty');
  });

  it('refuses what is not a positive number', () => {
    // Number() would take '1e3' and 'Infinity', but the digit pattern stops them first. '0' gets
    // through the pattern and fails the test for a positive value.
    for (const text of ['abc', '0', '-3', '1e3', '2.5.1', '.', 'Infinity']) {
      expect(checkTargetMegabytes(text, original).problem).toBe('invalid');
    }
  });

  it('refuses the original size and anything larger', () => {
    // 50 * 1000000 equals the original exactly, and equal already counts as not lower; 49.9 gives
    // 49900000 and passes.
    expect(checkTargetMegabytes('50', original).problem).toBe('notLower');
    expect(checkTargetMegabytes('80', original).problem).toBe('notLower');
    expect(checkTargetMegabytes('49.9', original).problem).toBeNull();
  });

  it('cannot compare with an original of unknown size', () => {
    expect(checkTargetMegabytes('80', null).problem).toBeNull();
  });
});

describe('checkResolution', () => {
  const original = { width: 1920, height: 1080 };

  it('takes a smaller frame', () => {
    expect(checkResolution('1280', '720', original)).toEqual({ value: { width: 1280, height: 720 }, problem: null });
  });

  it('refuses empty, fractional and too small sides', () => {
    expect(checkResolution('', '720', original).problem).toBe('empty');
    expect(checkResolution('1280.5', '720', original).problem).toBe('invalid');
    // '1' is a whole number but below the minimum of 2, so it is invalid rather than notLower.
    expect(checkResolution('1', '720', original).problem).toBe('invalid');
  });

  it('refuses a side beyond the original and the original itself', () => {
    expect(checkResolution('2000', '720', original).problem).toBe('notLower');
    expect(checkResolution('1920', '1080', original).problem).toBe('notLower');
    // One side may stay at the original's length as long as the other is smaller.
    expect(checkResolution('1920', '1000', original).problem).toBeNull();
  });
});

describe('typed numbers', () => {
  it('reads plain decimals only', () => {
    expect(parseTypedNumber('7.')).toBe(7);
    expect(parseTypedNumber('.5')).toBe(0.5);
    expect(parseTypedNumber('0x10')).toBeNull();
  });

  it('keeps the aspect ratio for the other side', () => {
    // 1280 * 1080 / 1920 = 720.
    expect(matchingSide('1280', 1920, 1080)).toBe('720');
    expect(matchingSide('', 1920, 1080)).toBe('');
  });
});
