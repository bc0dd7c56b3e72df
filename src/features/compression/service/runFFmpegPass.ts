import type { CompressionTask } from '@/core/database/CompressionTask';
import { TaskStatus } from '@/core/database/TaskStatus';
import { logger } from '@/core/logger/logger';
import { FFMPEG_CANCEL_CODE, type SessionStatistics } from '@/platform/ports';
import type { ActiveCompressionData } from '../data/ActiveCompressionData';
import { FFMPEGCommandRunner, type FinishedSession } from '../ffmpeg_helper/FFMPEGCommandRunner';
import { touchTask, unawaited, updateTaskProgress, updateTaskStatus } from './taskRowWrites';

const settleMs = 800;
const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** Percent of the pass from the encoded time; null when past the end (such events are dropped). */
export function passProgress(timeMs: number, durationSeconds: number): number | null {
  const percent = Math.trunc(((timeMs / 1000) * 100) / durationSeconds);
  return percent > 100 ? null : percent;
}

async function recordEnd(task: CompressionTask, session: FinishedSession, holdCompletion: boolean): Promise<boolean> {
  if (session.returnCode === 0) {
    if (!holdCompletion) await updateTaskStatus(task, TaskStatus.completed);
    return true;
  }
  if (session.returnCode === FFMPEG_CANCEL_CODE) await updateTaskStatus(task, TaskStatus.cancelled);
  else await updateTaskStatus(task, TaskStatus.error, await session.getLogs());
  return false;
}

/** How a pass ends its task's row. */
export interface PassOptions {
  /**
   * A success leaves the task "in_progress": its output is checked before anyone may take it
   * for finished. A failure or a cancel is written as always.
   */
  holdCompletion?: boolean;
}

/** Runs one FFmpeg pass of a task, writing its status, progress and signs of life; answers whether it succeeded. */
export async function runFFmpegPass(
  command: string,
  item: ActiveCompressionData,
  task: CompressionTask,
  options: PassOptions = {},
): Promise<boolean> {
  logger.info(`_runCommand: ${command}`);
  // A source without a known length counts as one second, as the placeholder record does.
  const known = item.uncompressedVideoData.exactDuration;
  const duration = known !== null && known > 0 ? known : 1;
  const firstPassOfTwo = task.isFirstPassOfTwoPassProcess;
  const runner = FFMPEGCommandRunner.createInstance(command);
  await updateTaskStatus(task, TaskStatus.inProgress);

  let sessionId: number | null = null;
  let started = false;
  let finished = false;
  const succeeded = await new Promise<boolean>((resolve, reject) => {
    const onStatistics = (statistics: SessionStatistics): void => {
      if (finished) return;
      if (!started) {
        started = true;
      } else if (sessionId === null || statistics.sessionId === sessionId) {
        const progress = passProgress(statistics.timeMs, duration);
        if (progress === null) return;
        unawaited(updateTaskProgress(task, progress, firstPassOfTwo), 'progress write');
      }
      unawaited(touchTask(task), 'sign-of-life write');
    };
    runner
      .execute((statistics, session) => {
        if (statistics !== null) onStatistics(statistics);
        if (session === undefined) return;
        finished = true;
        recordEnd(task, session, options.holdCompletion === true).then(resolve, (error: unknown) => {
          logger.error('_runCommand: reading the end of the session', error);
          resolve(false);
        });
      })
      .then((id) => {
        sessionId = id;
      }, reject);
  });

  await updateTaskProgress(task, task.isFirstPassOfTwoPassProcess ? 50 : 100, task.isFirstPassOfTwoPassProcess);
  await sleep(settleMs);
  await touchTask(task);
  return succeeded;
}
