/*
 * Pins the sign SortUtils.sort gives for dates, strings and integers, and the tie it falls back to
 * when the two values are missing, invalid or of different kinds.
 */
import { describe, expect, it } from 'vitest';
import type { SortableValue } from '@/features/providers/SortCriteriaOptionData';
import { SortUtils } from './SortUtils';

describe('SortUtils.sort', () => {
  it.each<[string, SortableValue, SortableValue, -1 | 0 | 1]>([
    ['earlier date first', new Date(1_000), new Date(2_000), -1],
    ['same instant', new Date(5_000), new Date(5_000), 0],
    ['later date last', new Date(9_000), new Date(2_000), 1],
    ['code units: upper case before lower case', 'Banana', 'apple', -1],
    ['equal strings', 'same', 'same', 0],
    ['prefix first', 'app', 'apple', -1],
    ['smaller integer first', 3, 10, -1],
    ['equal integers', 7, 7, 0],
    ['larger integer last', 10, 3, 1],
    ['a none value', null, 3, 0],
    ['none on both sides', null, null, 0],
    ['a date against an integer', new Date(1_000), 1_000, 0],
    ['a string against an integer', '10', 3, 0],
    ['a fraction is no integer', 1.5, 3, 0],
    ['an invalid date', new Date(Number.NaN), new Date(0), 0],
  ])('%s', (_case, a, b, sign) => {
    // Only the sign matters to a sort, and the size of the result varies by kind: the dates 1,000
    // and 2,000 give -1,000, while strings give just -1, 0 or 1.
    expect(Math.sign(SortUtils.sort(a, b))).toBe(sign);
  });

  it('gives the difference of two integers', () => {
    expect(SortUtils.sort(1_400_000_000, 1_200_000_000)).toBe(200_000_000);
  });
});
