import { TaskStatus } from '../../../core/database/TaskStatus';
import { formatFileSize } from '../../../core/utils/fileSizeText';
import type { S } from '../../../generated/intl/l10n';
import type { ActiveCompressionData } from '../../compression/data/ActiveCompressionData';

/** What a result's card says about one task. */
export interface ResultSummary {
  name: string;
  /** "ERROR: …" for a task without an output, else null. */
  errorText: string | null;
  originalSize: string;
  /** The output's size; null when there is none. */
  outputSize: string | null;
  /** Percent saved, negative when the output grew; null when there is no output. */
  savingPercent: number | null;
  /** "Video is now 40% (12 MB) lighter"; a grown output reads "-25% (-5 MB)". Null in error. */
  savingText: string | null;
  originalResolution: string;
  /** The output's "WIDTHxHEIGHT px"; null in error. */
  outputResolution: string | null;
}

function reasonOf(status: string, texts: S): string {
  if (status === TaskStatus.cancelled) return texts.reasonCancelledByUser;
  if (status === TaskStatus.queued) return texts.reasonProcessKilled;
  return texts.reasonFileError;
}

/**
 * A task is in error unless it completed with an output. An output of unknown
 * size counts as 1 byte for the percentage and 0 for the difference, so it
 * never reads as a saving it did not make; an original of unknown size gives
 * no percentage at all, and its card says 0%.
 */
export function resultSummary(result: ActiveCompressionData, texts: S): ResultSummary {
  const source = result.uncompressedVideoData;
  const name = source.fileName || (source.title ?? '');
  const originalSize = formatFileSize(source.filesize ?? 0);
  const originalResolution = texts.resolutionPxText(source.width || 1, source.height || 1);
  const output = result.compressedVideoData;
  if (result.compressStatus !== TaskStatus.completed || output === null) {
    const reason = result.compressStatus === TaskStatus.completed ? texts.reasonFileError : reasonOf(result.compressStatus, texts);
    return { name, errorText: `${texts.errorText}: ${reason}`, originalSize, outputSize: null, savingPercent: null, savingText: null, originalResolution, outputResolution: null };
  }
  const outputBytes = output.videoData?.filesize ?? null;
  const savingPercent = source.filesize !== null && source.filesize > 0 ? source.getFileSizeDeferenceInPercent(outputBytes ?? 1) : null;
  const difference = source.getFileSizeDeference(outputBytes ?? 0);
  const video = output.videoData;
  return {
    name,
    errorText: null,
    originalSize,
    outputSize: outputBytes === null ? null : formatFileSize(outputBytes),
    savingPercent,
    savingText: texts.videoIsNowDashDashLighterText(savingPercent ?? 0, difference),
    originalResolution,
    outputResolution: video === null ? null : texts.resolutionPxText(video.width ?? 1, video.height ?? 1),
  };
}
