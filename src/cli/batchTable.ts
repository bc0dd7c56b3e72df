import type { CompressionTask } from '@/core/database/CompressionTask';
import { formatFileSize } from '@/core/utils/fileSizeText';
import { paths } from '@/core/utils/paths';
import { visibleText } from './visibleText';

/** Columns padded to their widest cell, for a person to read. */
export function renderTable(header: string[], cells: string[][]): string {
  const rows = cells.map((row) => row.map(visibleText));
  const widths = header.map((cell, column) => Math.max(cell.length, ...rows.map((row) => (row[column] ?? '').length)));
  const line = (cells: string[]): string => cells.map((cell, column) => cell.padEnd(widths[column] ?? 0)).join('  ').trimEnd();
  return [line(header), ...rows.map(line)].join('\n');
}

/** What a planned task is expected to weigh: its target, or its bitrate over its length. */
function expectedSize(task: CompressionTask): string {
  if ((task.targetSizeMB ?? 0) > 0) return formatFileSize((task.targetSizeMB ?? 0) * 1000000);
  const duration = task.originalVideoData?.duration ?? null;
  if (task.videoBitrate !== null && duration !== null) return `~${formatFileSize((task.videoBitrate * duration) / 8)}`;
  return 'depends on the video';
}

/** The plan of a dry run: file, option, frame, bitrate and expected size of each task. */
export function planTable(tasks: CompressionTask[], optionNames: string[]): string {
  return renderTable(
    ['FILE', 'OPTION', 'OUTPUT SIZE', 'BITRATE', 'EXPECTED'],
    tasks.map((task, index) => [
      paths.basename(task.inputFileAbsolutePath ?? ''),
      optionNames[index] ?? '',
      task.width === null || task.height === null ? 'as the option decides' : `${task.width}x${task.height}`,
      task.videoBitrate === null ? 'constant quality' : `${Math.round(task.videoBitrate / 1000)} kb/s`,
      expectedSize(task),
    ]),
  );
}
