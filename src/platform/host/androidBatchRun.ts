import { parseCommandLine } from '../../features/compression/ffmpeg_helper/commandLine';
import type { FFmpegSessionPort } from '../ports';
import type { ClaimedTask, HostTaskTable } from './hostTaskTable';

/** What one run of a batch works with. */
export interface BatchRunContext {
  ffmpeg: FFmpegSessionPort;
  table: HostTaskTable;
  isCancelled(): boolean;
  /** Throws when a stored command holds arguments the app never builds, or names files outside the home and the library. */
  checkCommand(args: string[]): void;
  /** The session being encoded, or null between tasks, so that a cancel can stop it. */
  setSession(sessionId: number | null): void;
  log(message: string): void;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Whole percent of the source encoded; above 100 is a glitch of the clock and is not written. */
function percentOf(timeMs: number, durationSeconds: number | null): number | null {
  if (durationSeconds === null) return null;
  const percent = Math.trunc((timeMs / 1000) * 100 / durationSeconds);
  return percent > 100 ? null : percent;
}

async function encode(context: BatchRunContext, task: ClaimedTask, args: string[]): Promise<void> {
  const { ffmpeg, table } = context;
  let sessionId: number | null = null;
  let finished = false;
  let resolveEnd: (returnCode: number) => void = () => undefined;
  const ended = new Promise<number>((resolve) => (resolveEnd = resolve));
  const stopStatistics = ffmpeg.onStatistics((statistics) => {
    if (finished || statistics.sessionId !== sessionId) return;
    try {
      const percent = percentOf(statistics.timeMs, task.durationSeconds);
      if (percent !== null || task.durationSeconds === null) table.writeProgress(task.id, percent);
    } catch (error) {
      context.log(`Could not write the progress of task ${task.id}: ${messageOf(error)}`);
    }
  });
  const stopCompletion = ffmpeg.onComplete((completion) => {
    if (completion.sessionId === sessionId) resolveEnd(completion.returnCode);
  });
  try {
    sessionId = await ffmpeg.executeAsync(args);
    context.setSession(sessionId);
    if (context.isCancelled()) await ffmpeg.cancel(sessionId);
    const returnCode = await ended;
    finished = true;
    const log = await ffmpeg.getLogs(sessionId);
    await ffmpeg.clearSessions();
    if (returnCode === 0) table.finish(task.id, 'completed');
    else if (context.isCancelled()) table.finish(task.id, 'cancelled');
    else table.finish(task.id, 'error', log);
  } finally {
    context.setSession(null);
    stopStatistics();
    stopCompletion();
  }
}

async function runTask(context: BatchRunContext, task: ClaimedTask): Promise<void> {
  let args: string[];
  try {
    if (task.ffmpegCommand === null || task.ffmpegCommand.trim() === '') throw new Error('The task has no FFmpeg command');
    args = parseCommandLine(task.ffmpegCommand);
    context.checkCommand(args);
  } catch (error) {
    context.log(`Task ${task.id} was not run: ${messageOf(error)}`);
    context.table.finish(task.id, 'error', messageOf(error));
    return;
  }
  await encode(context, task, args);
}

/** Compresses the batch's still queued tasks in order, until they are done or the batch is cancelled. */
export async function runStoredBatch(context: BatchRunContext, batchId: number): Promise<void> {
  for (const id of context.table.taskIds(batchId)) {
    if (context.isCancelled()) {
      context.log(`Batch ${batchId} was cancelled before task ${id}`);
      return;
    }
    const task = context.table.claim(id);
    if (task !== null) await runTask(context, task);
  }
}
