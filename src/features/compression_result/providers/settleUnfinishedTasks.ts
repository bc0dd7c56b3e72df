import { CompressTaskDAO } from '@/core/database/CompressTaskDAO';
import { CancelledBy, TaskStatus } from '@/core/database/TaskStatus';
import { logger } from '@/core/logger/logger';

/**
 * Once a batch's results are shown, nothing of it runs any more: a task still
 * queued or in progress (the app was killed before it got there) becomes
 * cancelled by the system, so no row of the batch stays open for ever.
 */
export async function settleUnfinishedTasks(batchId: number): Promise<void> {
  for (const task of await CompressTaskDAO.getLatestCompressionTaskBatch(batchId)) {
    if (task.status !== TaskStatus.queued && task.status !== TaskStatus.inProgress) continue;
    logger.info(`Task ${task.id ?? -1} of batch ${batchId} never finished; it is settled as cancelled by the system`);
    await CompressTaskDAO.updateTask(task.id ?? -1, { status: TaskStatus.cancelled, cancelledBy: CancelledBy.system, userViewedDownloadableFiles: 1 });
  }
}
