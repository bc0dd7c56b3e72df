import { TaskStatus } from '@/core/database/TaskStatus';
import type { ActiveCompressionData } from '@/features/compression';
import { ApologyDialogType } from '@/features/feedback';

const outputSize = (entry: ActiveCompressionData): number | null => entry.compressedVideoData?.videoData?.filesize ?? null;

export function allCompleted(results: readonly ActiveCompressionData[]): boolean {
  return results.every((entry) => entry.compressStatus === TaskStatus.completed);
}

/**
 * The apology a batch's outcome calls for, or null. A completed batch with an
 * output larger than its original, else one with an empty output; a batch with
 * a failed task; never one whose only misses are cancellations.
 */
export function apologyFor(results: readonly ActiveCompressionData[]): ApologyDialogType | null {
  if (allCompleted(results)) {
    if (results.some((entry) => (outputSize(entry) ?? 0) > (entry.uncompressedVideoData.filesize ?? 0))) return ApologyDialogType.biggerSize;
    if (results.some((entry) => outputSize(entry) === 0)) return ApologyDialogType.zeroSize;
    return null;
  }
  return results.some((entry) => entry.compressStatus === TaskStatus.error) ? ApologyDialogType.error : null;
}
