import { CompressTaskDAO } from '@/core/database/CompressTaskDAO';
import type { CompressionTask } from '@/core/database/CompressionTask';
import { logger } from '@/core/logger/logger';
import type { SqlValue } from '@/platform/ports';

/** The status write of a task; a failed write is logged and the batch goes on. */
export async function updateTaskStatus(
  task: CompressionTask,
  status: string,
  errorMessage?: string,
  nativeCompressed = false,
): Promise<void> {
  logger.debug(`_updateTaskStatus ${status}`);
  const values: Record<string, SqlValue> = { status };
  if (errorMessage !== undefined) values.errorMessage = errorMessage;
  if (nativeCompressed) values.nativeCompressed = 1;
  logger.debug(JSON.stringify(values));
  task.status = status;
  try {
    await CompressTaskDAO.updateTask(task.id ?? -1, values);
  } catch (error) {
    logger.error('_updateTaskStatus', error);
  }
}

/**
 * The progress write. During the first pass of a two-pass task only a row still
 * in its first pass is touched, so a late first-pass value never lands on the second.
 */
export function updateTaskProgress(task: CompressionTask, progress: number, firstPassOfTwo: boolean): Promise<number> {
  const where: Record<string, SqlValue> = firstPassOfTwo ? { id: task.id ?? -1, isSecondPass: 0 } : { id: task.id ?? -1 };
  return CompressTaskDAO.update(where, { progress });
}

/** The last sign of life of a task. */
export function touchTask(task: CompressionTask): Promise<number> {
  return CompressTaskDAO.updateTask(task.id ?? -1, { lastStatusOrProgressUpdatedTime: Date.now() });
}

/** For writes made without waiting: a failure is logged, never left unhandled. */
export function unawaited(write: Promise<unknown>, what: string): void {
  write.catch((error: unknown) => logger.error(what, error));
}
