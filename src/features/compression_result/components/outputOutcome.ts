import { TaskStatus } from '@/core/database/TaskStatus';
import type { ActiveCompressionData } from '@/features/compression';

/** What a finished output's sizes say about it, from the task's own record. */
export interface OutputOutcome {
  /** The output is larger than the video it was made from. */
  larger: boolean;
  /** The target size in megabytes when the output came out above it; null when met or none was set. */
  missedTargetMB: number | null;
}

/**
 * Read from the output's real size, the source's size and the task's target
 * (`targetSizeMB`, 0 when none). Unknown sizes claim nothing: an output of
 * unknown size is neither larger nor off target.
 */
export function outputOutcome(result: ActiveCompressionData): OutputOutcome {
  const outputBytes = result.compressStatus === TaskStatus.completed ? (result.compressedVideoData?.videoData?.filesize ?? null) : null;
  if (outputBytes === null) return { larger: false, missedTargetMB: null };
  const sourceBytes = result.uncompressedVideoData.filesize;
  const target = result.targetSizeMB;
  return {
    larger: sourceBytes !== null && sourceBytes > 0 && outputBytes > sourceBytes,
    missedTargetMB: target > 0 && outputBytes > target * 1_000_000 ? target : null,
  };
}

/**
 * Replacing or deleting the original would throw away the smaller of the two
 * files, so neither is offered for an output that came out larger.
 */
export function mayGiveUpOriginal(result: ActiveCompressionData | undefined): boolean {
  return result !== undefined && (result.compressedVideoData?.originalVideoId ?? null) !== null && !outputOutcome(result).larger;
}
