import type { ActiveCompressionData } from '@/features/compression';
import type { CompressionTask } from '@/core/database/CompressionTask';
import { formatFileSize } from '@/core/utils/fileSizeText';
import { paths } from '@/core/utils/paths';
import { renderTable } from './batchTable';
import { visibleText } from './visibleText';

export interface ResultRow {
  compressTaskId: number;
  status: string;
  input: string;
  output: string | null;
  originalSize: number | null;
  outputSize: number | null;
  percent: number | null;
  /** Bytes the option promised to stay under; null for constant quality. */
  targetSize: number | null;
  /** Set when a completed output is larger than its target or than its source: no success. */
  miss: 'target' | 'source' | null;
  /** Whether a completed output reached the library's album; one left in the app's own folder is out of a phone user's reach. */
  inAlbum: boolean;
  errorMessage: string | null;
}

function missOf(status: string, outputSize: number | null, targetSize: number | null, originalSize: number | null): ResultRow['miss'] {
  if (status !== 'completed' || outputSize === null) return null;
  if (originalSize !== null && originalSize > 0 && outputSize > originalSize) return 'source';
  if (targetSize !== null && outputSize > targetSize) return 'target';
  return null;
}

/** One row per finished task, from the results as the results page loads them and the rows they came from. */
export function resultRows(results: ActiveCompressionData[], tasks: CompressionTask[]): ResultRow[] {
  return results.map((result) => {
    const task = tasks.find((candidate) => candidate.id === result.compressTaskId);
    const originalSize = result.uncompressedVideoData.filesize;
    const output = result.compressedVideoData;
    const outputSize = output?.videoData?.filesize ?? null;
    const percent =
      originalSize !== null && originalSize > 0 && outputSize !== null ? result.uncompressedVideoData.getFileSizeDeferenceInPercent(outputSize) : null;
    const targetSize = result.targetSizeMB > 0 ? Math.round(result.targetSizeMB * 1000000) : null;
    return {
      compressTaskId: result.compressTaskId,
      status: result.compressStatus,
      input: task?.inputFileAbsolutePath ?? result.uncompressedVideoData.path ?? '',
      output: output?.path ?? null,
      originalSize,
      outputSize,
      percent,
      targetSize,
      miss: missOf(result.compressStatus, outputSize, targetSize, originalSize),
      inAlbum: task?.compressedAssetEntityId !== null && task?.compressedAssetEntityId !== undefined,
      errorMessage: task?.errorMessage ?? null,
    };
  });
}

/** The results for a person: a table, then the first lines of each failure's log. */
export function resultsText(rows: ResultRow[]): string {
  const table = renderTable(
    ['INPUT', 'OUTPUT', 'ORIGINAL', 'COMPRESSED', 'SAVED', 'STATUS'],
    rows.map((row) => [
      paths.basename(row.input),
      row.output === null ? '-' : row.output,
      row.originalSize === null ? '-' : formatFileSize(row.originalSize),
      row.outputSize === null ? '-' : formatFileSize(row.outputSize),
      row.percent === null ? '-' : `${row.percent}%`,
      row.miss === null ? row.status : 'missed',
    ]),
  );
  const misses = rows.filter((row) => row.miss !== null).map(missText);
  const failures = rows
    .filter((row) => row.status === 'error' && row.errorMessage !== null)
    .map((row) => {
      const lines = (row.errorMessage ?? '').split(/\r?\n|\r/).filter((line) => line.trim() !== '').slice(0, 5);
      return `\n${visibleText(paths.basename(row.input))} failed:\n${lines.map((line) => `  ${visibleText(line)}`).join('\n')}`;
    });
  const stranded = rows
    .filter((row) => row.status === 'completed' && !row.inAlbum)
    .map((row) => `\n${paths.basename(row.input)}: the output could not be put into the album; it is still at ${row.output ?? '-'}.`);
  return [table, ...misses, ...stranded, ...failures].join('\n');
}

/** What a person reads of an output that did not come out as small as it should. */
function missText(row: ResultRow): string {
  const name = paths.basename(row.input);
  const reached = formatFileSize(row.outputSize ?? 0);
  if (row.miss === 'source') {
    return `\n${name}: the output (${reached}) is larger than the original (${formatFileSize(row.originalSize ?? 0)}). Keep the original, or try a smaller size or the slider.`;
  }
  return `\n${name}: ${formatFileSize(row.targetSize ?? 0)} target, ${reached} reached. Try a lower target or a lower resolution.`;
}

/** Whether every video of the batch came out as the user asked: completed, no larger than promised, and in the album. */
export function everyResultMet(rows: ResultRow[]): boolean {
  return rows.every((row) => row.status === 'completed' && row.miss === null && row.inAlbum);
}
