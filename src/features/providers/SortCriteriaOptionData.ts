import type { MediaAsset } from '@/platform/ports';

/** What a video is sorted by: a date-time, a byte count, a title, or nothing known. */
export type SortableValue = Date | number | string | null;

/** One sort criterion; its label is also what the preferences store. */
export interface SortCriteriaOptionData {
  readonly criteriaText: string;
  readonly iconPath: string;
  sortableValueOf(asset: MediaAsset): Promise<SortableValue>;
  bucketNameOf(value: SortableValue): string | null;
  comparator(a: SortableValue, b: SortableValue): number;
}
