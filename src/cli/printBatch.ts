/*
 * Turns a batch's tasks into plain text lines without printing them: a header, then four lines per
 * task in the order given.
 */
import type { CompressionTask } from '@/core/database/CompressionTask';

function time(date: Date | null): string {
  return date === null ? '-' : date.toISOString();
}

/** The lines `status` prints for a batch, one block per task. */
export function batchLines(tasks: CompressionTask[]): string[] {
  // Batch id and creation time come from the first task alone, so the list must hold tasks of one
  // batch.
  const first = tasks[0];
  if (first === undefined) return ['No compression batch yet.'];
  // One viewed task is enough to mark the whole batch as viewed.
  const viewed = tasks.some((task) => task.userViewedDownloadableFiles === true);
  const lines = [`Batch ${String(first.batchId)}: ${tasks.length} task(s), created ${time(first.createdTime)}${viewed ? ', results viewed' : ''}`];
  for (const task of tasks) {
    const cancelled = task.cancelledBy === null ? '' : ` by ${task.cancelledBy}`;
    lines.push(`  ${String(task.compressionIndex)}. ${task.status}${cancelled} ${task.getProgress}%  (task ${String(task.id)})`);
    lines.push(`     from ${task.inputFileAbsolutePath ?? '-'}`);
    lines.push(`     to   ${task.outputFileAbsolutePath ?? '-'}`);
    lines.push(`     last update ${time(task.lastStatusOrProgressUpdatedTime)}`);
  }
  return lines;
}
