import { formatFileSize } from '@/core/utils/fileSizeText';
import type { SortableValue } from '@/features/providers';

/** The "MMM" month names of the app's one locale, en_US. */
const monthNames = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "MMM yyyy" of the date in the device's time zone, e.g. "Mar 2024". */
export function monthSectionName(value: SortableValue): string | null {
  if (!(value instanceof Date) || Number.isNaN(value.getTime())) return null;
  return `${monthNames[value.getMonth()]} ${String(value.getFullYear()).padStart(4, '0')}`;
}

/**
 * Whole megabytes from 1 MB up (whole gigabytes once the size text switches
 * unit), tenths of a megabyte below, and "0 B" under 100 KB.
 */
export function sizeSectionName(value: SortableValue): string | null {
  if (typeof value !== 'number' || !Number.isInteger(value)) return null;
  const megabytes = Math.trunc(value / 1_000_000);
  if (megabytes !== 0) return formatFileSize(megabytes * 1_000_000);
  return formatFileSize(Math.trunc(value / 100_000) * 100_000);
}

/**
 * The title's first character in upper case. A character outside the basic
 * plane is taken whole, so an emoji title never heads a section with half a
 * surrogate pair.
 */
export function initialSectionName(value: SortableValue): string | null {
  if (typeof value !== 'string') return null;
  const first = value.codePointAt(0);
  return first === undefined ? '' : String.fromCodePoint(first).toUpperCase();
}
