/*
 * Pins down how a sort value becomes a section heading, for sizes, dates and titles. The tables
 * concentrate on the edges where one section ends and the next begins, and on values of the wrong
 * type, which must give null rather than a made-up heading.
 */
import { describe, expect, it } from 'vitest';
import type { SortableValue } from '@/features/providers/SortCriteriaOptionData';
import { localMs } from '../../../../test/support/groupedView';
import { initialSectionName, monthSectionName, sizeSectionName } from './sectionNames';

describe('size section names', () => {
  // Below a gigabyte sizes are cut down, so 199,999 bytes count as one tenth of a megabyte, "100
  // KB". From there on the size text rounds: 1,499,999,999 is cut to 1,499 MB and reads "1 GB",
  // while 1,500,000,000 reads "2 GB".
  it.each<[number, string]>([
    [0, '0 B'],
    [99_999, '0 B'],
    [100_000, '100 KB'],
    [199_999, '100 KB'],
    [950_000, '900 KB'],
    [1_000_000, '1 MB'],
    [1_999_999, '1 MB'],
    [999_999_999, '999 MB'],
    [1_000_000_000, '1 GB'],
    [1_200_000_000, '1 GB'],
    [1_400_000_000, '1 GB'],
    [1_499_999_999, '1 GB'],
    [1_500_000_000, '2 GB'],
    [1_600_000_000, '2 GB'],
    [2_499_999_999, '2 GB'],
    [2_500_000_000, '3 GB'],
  ])('%d bytes fall in "%s"', (bytes, name) => {
    expect(sizeSectionName(bytes)).toBe(name);
  });

  it.each<[SortableValue]>([[null], [1.5], ['1000'], [new Date(0)]])('%s has no size section', (value) => {
    expect(sizeSectionName(value)).toBeNull();
  });
});

describe('month section names', () => {
  // The last minute of a month is the telling case: read in UTC instead of local time, it would
  // fall into the next month in zones behind UTC.
  it.each<[number, string]>([
    [localMs(2024, 1, 1, 0, 0), 'Jan 2024'],
    [localMs(2024, 1, 31, 23, 59), 'Jan 2024'],
    [localMs(2024, 9, 15), 'Sep 2024'],
    [localMs(2023, 12, 31, 23, 59), 'Dec 2023'],
    [localMs(2023, 3, 5), 'Mar 2023'],
    [localMs(2024, 3, 5), 'Mar 2024'],
  ])('the local date %d is in "%s"', (ms, name) => {
    expect(monthSectionName(new Date(ms))).toBe(name);
  });

  // An invalid date is still a Date instance, so it passes the type test and needs the separate
  // NaN check to give null.
  it.each<[SortableValue]>([[null], [0], ['Jan 2024'], [new Date(Number.NaN)]])('%s has no month section', (value) => {
    expect(monthSectionName(value)).toBeNull();
  });
});

describe('initial section names', () => {
  // An empty title is still text and heads the section '', whereas null and numbers have no
  // section at all.
  it.each<[SortableValue, string | null]>([
    ['apple.mp4', 'A'],
    ['Apple.mp4', 'A'],
    ['9 lives.mov', '9'],
    ['éclair.mp4', 'É'],
    ['', ''],
    ['🎬 take one.mp4', '🎬'],
    [null, null],
    [42, null],
  ])('%s heads section %s', (title, name) => {
    expect(initialSectionName(title)).toBe(name);
  });
});
