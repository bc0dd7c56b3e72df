import { TaskStatus } from '@/core/database/TaskStatus';
import { formatFileSize } from '@/core/utils/fileSizeText';
import type { S } from '@/generated/intl/l10n';
import type { ActiveCompressionData } from '@/features/compression';
import { outputOutcome } from './outputOutcome';

/**
 * How a task ended as the card shows it: a saving, an output that came out
 * larger than its source, a cancel the user asked for, or a failure.
 */
export type ResultKind = 'smaller' | 'larger' | 'cancelled' | 'error';

/** What a result's card says about one task. */
export interface ResultSummary {
  name: string;
  kind: ResultKind;
  /** The card's header: the saving, the growth, "Cancelled" or "ERROR: …". */
  headerText: string;
  originalSize: string;
  /** The output's size; null when there is none. */
  outputSize: string | null;
  /** Percent saved, negative when the output grew; null when there is no output. */
  savingPercent: number | null;
  /** "2.0 MB target, 3.1 MB reached" when the output missed its target size; else null. */
  targetText: string | null;
  originalResolution: string;
  /** The output's "WIDTHxHEIGHT px"; null without an output. */
  outputResolution: string | null;
}

function reasonOf(status: string, texts: S): string {
  if (status === TaskStatus.queued) return texts.reasonProcessKilled;
  return texts.reasonFileError;
}

/**
 * A task is in error unless it completed with an output, or the user cancelled
 * it (a choice, not a failure). An output of unknown size counts as 1 byte for
 * the percentage and 0 for the difference, so it never reads as a saving it
 * did not make; an original of unknown size gives no percentage at all.
 */
export function resultSummary(result: ActiveCompressionData, texts: S): ResultSummary {
  const source = result.uncompressedVideoData;
  const name = source.fileName || (source.title ?? '');
  const originalSize = formatFileSize(source.filesize ?? 0);
  const originalResolution = texts.resolutionPxText(source.width || 1, source.height || 1);
  const output = result.compressedVideoData;
  const withoutOutput = { name, originalSize, outputSize: null, savingPercent: null, targetText: null, originalResolution, outputResolution: null };
  if (result.compressStatus === TaskStatus.cancelled) return { ...withoutOutput, kind: 'cancelled', headerText: texts.cancelledResultText };
  if (result.compressStatus !== TaskStatus.completed || output === null) {
    const reason = result.compressStatus === TaskStatus.completed ? texts.reasonFileError : reasonOf(result.compressStatus, texts);
    return { ...withoutOutput, kind: 'error', headerText: `${texts.errorText}: ${reason}` };
  }
  const outputBytes = output.videoData?.filesize ?? null;
  const savingPercent = source.filesize !== null && source.filesize > 0 ? source.getFileSizeDeferenceInPercent(outputBytes ?? 1) : null;
  const outcome = outputOutcome(result);
  const video = output.videoData;
  const headerText = outcome.larger
    ? texts.videoIsNowLargerText(-(savingPercent ?? 0), formatFileSize((outputBytes ?? 0) - (source.filesize ?? 0)))
    : texts.videoIsNowDashDashLighterText(savingPercent ?? 0, source.getFileSizeDeference(outputBytes ?? 0));
  return {
    name,
    kind: outcome.larger ? 'larger' : 'smaller',
    headerText,
    originalSize,
    outputSize: outputBytes === null ? null : formatFileSize(outputBytes),
    savingPercent,
    targetText: outcome.missedTargetMB === null ? null : texts.targetMissedText(megabytes(outcome.missedTargetMB * 1_000_000), megabytes(outputBytes ?? 0)),
    originalResolution,
    outputResolution: video === null ? null : texts.resolutionPxText(video.width ?? 1, video.height ?? 1),
  };
}

/** Target sizes are chosen in tenths of a megabyte, so both sides of the comparison read that way. */
function megabytes(bytes: number): string {
  return `${(bytes / 1_000_000).toFixed(1)} MB`;
}
