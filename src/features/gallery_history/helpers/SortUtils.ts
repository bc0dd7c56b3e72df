import { logger } from '@/core/logger/logger';
import type { SortableValue } from '@/features/providers';

/** Code-unit order, the same for every locale. */
function compareCodeUnits(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

export class SortUtils {
  /** Ascending order of two values of one kind; mismatched or missing values compare as equal. */
  static sort(a: SortableValue, b: SortableValue): number {
    if (a instanceof Date && b instanceof Date) {
      const difference = a.getTime() - b.getTime();
      // An invalid date has no place in time; it ties rather than poisoning the sort.
      return Number.isNaN(difference) ? 0 : difference;
    }
    if (typeof a === 'string' && typeof b === 'string') return compareCodeUnits(a, b);
    if (Number.isInteger(a) && Number.isInteger(b)) return (a as number) - (b as number);
    logger.info('Unknown a or b for sorting');
    return 0;
  }
}
