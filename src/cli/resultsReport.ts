import type { ActiveCompressionData } from '../features/compression/data/ActiveCompressionData';
import type { CompressionTask } from '../core/database/CompressionTask';
import { formatFileSize } from '../core/utils/fileSizeText';
import { paths } from '../core/utils/paths';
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
  errorMessage: string | null;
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
    return {
      compressTaskId: result.compressTaskId,
      status: result.compressStatus,
      input: task?.inputFileAbsolutePath ?? result.uncompressedVideoData.path ?? '',
      output: output?.path ?? null,
      originalSize,
      outputSize,
      percent,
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
      row.status,
    ]),
  );
  const failures = rows
    .filter((row) => row.status === 'error' && row.errorMessage !== null)
    .map((row) => {
      const lines = (row.errorMessage ?? '').split(/\r?\n|\r/).filter((line) => line.trim() !== '').slice(0, 5);
      return `\n${visibleText(paths.basename(row.input))} failed:\n${lines.map((line) => `  ${visibleText(line)}`).join('\n')}`;
    });
  return [table, ...failures].join('\n');
}
