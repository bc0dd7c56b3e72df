import { CompressTaskDAO } from '@/core/database/CompressTaskDAO';
import type { CompressionTask } from '@/core/database/CompressionTask';
import { TaskStatus } from '@/core/database/TaskStatus';
import { logger } from '@/core/logger/logger';
import { getPlatform } from '@/platform/ports';
import type { ActiveCompressionData } from '../data/ActiveCompressionData';
import { nextAttempt, sizeLimitBytes, sizeRetries } from '../ffmpeg_helper/targetSizeGuard';
import { runFFmpegPass } from './runFFmpegPass';
import { updateTaskStatus } from './taskRowWrites';

type PassColumn = 'ffmpegCommand' | 'ffmpegTwoPassCommand';

async function sizeOf(path: string | null): Promise<number | null> {
  if (path === null) return null;
  return (await getPlatform().fileSystem.stat(path))?.size ?? null;
}

/** The size this task's output must stay under; null for a task that promises none. */
export async function outputLimitOf(task: CompressionTask): Promise<number | null> {
  return sizeLimitBytes(task.targetSizeMB, await sizeOf(task.inputFileAbsolutePath));
}

/**
 * Encodes the last pass again, at a bitrate corrected by how far the output went over its
 * limit, until it fits or no lower attempt is left; then the task is "completed". The row keeps
 * the command and bitrate that made the output. A miss that no retry mends stays completed, and
 * the results tell the user how far off it is.
 */
async function meetLimit(task: CompressionTask, item: ActiveCompressionData, column: PassColumn, limit: number): Promise<void> {
  for (let attempt = 0; attempt < sizeRetries; attempt += 1) {
    const achieved = await sizeOf(task.outputFileAbsolutePath);
    const next = nextAttempt(task[column] ?? '', limit, achieved);
    if (next === null) break;
    logger.info(`Task ${task.id}: ${achieved} bytes is over the limit of ${limit}; encoding again at ${next.bitrate} b/s`);
    task[column] = next.command;
    task.videoBitrate = next.bitrate;
    await CompressTaskDAO.updateTask(task.id ?? -1, { [column]: next.command, videoBitrate: next.bitrate, progress: 0 });
    if (!(await runFFmpegPass(next.command, item, task, { holdCompletion: true }))) return;
  }
  await updateTaskStatus(task, TaskStatus.completed);
}

/** The last pass of a task, checked against the size it promises; answers whether the pass succeeded. */
export async function runFinalPass(task: CompressionTask, item: ActiveCompressionData, column: PassColumn): Promise<boolean> {
  const limit = await outputLimitOf(task);
  const succeeded = await runFFmpegPass(task[column] ?? '', item, task, { holdCompletion: limit !== null });
  if (succeeded && limit !== null) await meetLimit(task, item, column, limit);
  return succeeded;
}
