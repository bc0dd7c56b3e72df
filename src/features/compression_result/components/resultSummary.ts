import { TaskStatus } from '../../../core/database/TaskStatus';
import { formatFileSize } from '../../../core/utils/fileSizeText';
import type { S } from '../../../generated/intl/l10n';
import type { ActiveCompressionData } from '../../compression/data/ActiveCompressionData';

/** What a results row says about one task. */
export interface ResultSummary {
  name: string;
  /** "ERROR: …" for a task without an output, else null. */
  errorText: string | null;
  originalSize: string;
  /** The output's size; null when there is none. */
  outputSize: string | null;
  /** Percent saved, negative when the output grew; null when there is no output. */
  savingPercent: number | null;
  /** "Video is now 40% (12 MB) lighter", only when it is. */
  savingText: string | null;
}

function reasonOf(status: string, texts: S): string {
  if (status === TaskStatus.cancelled) return texts.reasonCancelledByUser;
  if (status === TaskStatus.queued) return texts.reasonProcessKilled;
  return texts.reasonFileError;
}

/**
 * A task is in error unless it completed. The saving is measured against the
 * original's size; an original of unknown size gives no percentage to show.
 */
export function resultSummary(result: ActiveCompressionData, texts: S): ResultSummary {
  const source = result.uncompressedVideoData;
  const name = source.fileName || (source.title ?? '');
  const originalSize = formatFileSize(source.filesize ?? 0);
  const output = result.compressedVideoData;
  if (result.compressStatus !== TaskStatus.completed || output === null) {
    const reason = result.compressStatus === TaskStatus.completed ? texts.reasonFileError : reasonOf(result.compressStatus, texts);
    return { name, errorText: `${texts.errorText}: ${reason}`, originalSize, outputSize: null, savingPercent: null, savingText: null };
  }
  const outputBytes = output.videoData?.filesize ?? null;
  const known = outputBytes !== null && source.filesize !== null && source.filesize > 0;
  const savingPercent = known ? source.getFileSizeDeferenceInPercent(outputBytes) : null;
  const savingText =
    known && savingPercent !== null && savingPercent > 0
      ? texts.videoIsNowDashDashLighterText(savingPercent, source.getFileSizeDeference(outputBytes))
      : null;
  return { name, errorText: null, originalSize, outputSize: outputBytes === null ? null : formatFileSize(outputBytes), savingPercent, savingText };
}
