import { CompressTaskDAO } from '@/core/database/CompressTaskDAO';
import type { CompressionTask } from '@/core/database/CompressionTask';
import { TaskStatus } from '@/core/database/TaskStatus';
import { logger } from '@/core/logger/logger';
import { showToast } from '@/core/utils/showToast';
import { faultTexts } from '@/generated/intl/texts/faultTexts';

/** Whether `error` says the volume (or SQLite's file on it) has no room left. */
export function isDiskFull(error: unknown): boolean {
  const text = error instanceof Error ? `${error.message} ${String((error as { code?: unknown }).code ?? '')}` : String(error);
  return /SQLITE_FULL|database or disk is full|ENOSPC|No space left on device/i.test(text);
}

/**
 * The service stopped on a failure it cannot go on after (a full disk): every
 * task of the batch that did not finish ends as an error that says why, so the
 * monitor sees the batch end and the results tell the user what to do.
 * Answers false when the rows could not all be written (the disk is still
 * full): the batch must then be ended without the monitor.
 */
export async function failUnfinishedTasks(tasks: readonly CompressionTask[], error: unknown): Promise<boolean> {
  const reason = isDiskFull(error) ? faultTexts.diskFull : error instanceof Error ? error.message : String(error);
  await showToast(reason, 'error');
  const current = await CompressTaskDAO.getLatestCompressionTaskBatch(tasks[0]?.batchId ?? null);
  let recorded = true;
  for (const task of current) {
    if (task.status !== TaskStatus.queued && task.status !== TaskStatus.inProgress) continue;
    try {
      await CompressTaskDAO.updateTask(task.id ?? -1, { status: TaskStatus.error, errorMessage: reason });
    } catch (writeError) {
      logger.error(`Could not mark task ${task.id ?? -1} as failed`, writeError);
      recorded = false;
    }
  }
  return recorded;
}
