import fs from 'node:fs';
import path from 'node:path';
import { parseCommandLine } from '../ports/channels/commandLine';
import { nextAttempt, sizeLimitBytes, sizeRetries } from '@/features/compression/ffmpeg_helper/targetSizeGuard';
import type { FFmpegSessionPort } from '../ports';
import type { ClaimedTask, HostTaskTable, PassColumn } from './hostTaskTable';
import { messageOf } from '@/core/errors/messageOf';

/** What one run of a batch works with. */
export interface BatchRunContext {
  ffmpeg: FFmpegSessionPort;
  table: HostTaskTable;
  isCancelled(): boolean;
  /** Throws when a stored command holds arguments the app never builds, or names files outside the home and the library. */
  checkCommand(args: string[]): void;
  /** Throws when a path a row names lies outside the home and the library. */
  checkPath(candidate: string): void;
  /** The session being encoded, or null between tasks, so that a cancel can stop it. */
  setSession(sessionId: number | null): void;
  log(message: string): void;
}

/** Whole percent of the source encoded; above 100 is a glitch of the clock and is not written. */
function percentOf(timeMs: number, durationSeconds: number | null): number | null {
  if (durationSeconds === null) return null;
  const percent = Math.trunc((timeMs / 1000) * 100 / durationSeconds);
  return percent > 100 ? null : percent;
}

/** How one pass runs: whether it is the first of two, and whether a success waits for the size check. */
interface PassMode {
  firstPassOfTwo: boolean;
  holdCompletion: boolean;
}

/** Runs one pass to its end and writes how it ended; answers whether it succeeded. */
async function encode(context: BatchRunContext, task: ClaimedTask, args: string[], mode: PassMode): Promise<boolean> {
  const { ffmpeg, table } = context;
  let sessionId: number | null = null;
  let finished = false;
  let resolveEnd: (returnCode: number) => void = () => undefined;
  const ended = new Promise<number>((resolve) => (resolveEnd = resolve));
  const stopStatistics = ffmpeg.onStatistics((statistics) => {
    if (finished || statistics.sessionId !== sessionId) return;
    try {
      const percent = percentOf(statistics.timeMs, task.durationSeconds);
      if (percent !== null || task.durationSeconds === null) table.writeProgress(task.id, percent, mode.firstPassOfTwo);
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
    if (returnCode === 0) {
      if (mode.firstPassOfTwo) table.finish(task.id, 'completed', null, 50);
      else if (mode.holdCompletion) table.writeProgress(task.id, 100);
      else table.finish(task.id, 'completed');
      return true;
    }
    if (context.isCancelled()) table.finish(task.id, 'cancelled');
    else table.finish(task.id, 'error', log);
    return false;
  } finally {
    context.setSession(null);
    stopStatistics();
    stopCompletion();
  }
}

/** A stored line's arguments, once they are what the app builds and name only the home's and the library's files. */
function checkedArguments(context: BatchRunContext, command: string | null): string[] {
  if (command === null || command.trim() === '') throw new Error('The task has no FFmpeg command');
  const args = parseCommandLine(command);
  context.checkCommand(args);
  return args;
}

/**
 * Checks everything of a stored row the service acts on before it touches a file: the commands
 * it runs, the output it deletes and dates, the pass-log files it removes. Answers why not, or null.
 */
function refusalOf(context: BatchRunContext, task: ClaimedTask): string | null {
  try {
    checkedArguments(context, task.ffmpegCommand);
    if (task.isTwoPassRequest) checkedArguments(context, task.ffmpegTwoPassCommand);
    if (task.outputFileAbsolutePath !== null) context.checkPath(task.outputFileAbsolutePath);
    const prefix = passLogPrefix(task.ffmpegCommand);
    if (prefix !== null) context.checkPath(path.dirname(prefix));
    return null;
  } catch (error) {
    return messageOf(error);
  }
}

/** Runs the command stored in `column`; a missing or unreadable line fails the task with why. */
async function runPass(context: BatchRunContext, task: ClaimedTask, column: PassColumn, mode: PassMode): Promise<boolean> {
  if (context.isCancelled()) {
    context.table.finish(task.id, 'cancelled');
    return false;
  }
  let args: string[];
  try {
    args = checkedArguments(context, task[column]);
  } catch (error) {
    context.log(`Task ${task.id} was not run: ${messageOf(error)}`);
    context.table.finish(task.id, 'error', messageOf(error));
    return false;
  }
  return encode(context, task, args, mode);
}

function sizeOf(file: string | null): number | null {
  if (file === null) return null;
  try {
    return fs.statSync(file).size;
  } catch {
    return null;
  }
}

/**
 * Encodes the last pass again, lower, while its output is over the task's limit and a lower
 * bitrate is left to try; then the task is "completed", with the command that made the output.
 */
async function meetLimit(context: BatchRunContext, task: ClaimedTask, column: PassColumn, limit: number): Promise<void> {
  for (let attempt = 0; attempt < sizeRetries; attempt += 1) {
    const achieved = sizeOf(task.outputFileAbsolutePath);
    const next = nextAttempt(task[column] ?? '', limit, achieved);
    if (next === null) break;
    context.log(`Task ${task.id}: ${achieved} bytes is over the limit of ${limit}; encoding again at ${next.bitrate} b/s`);
    if (!context.table.retarget(task.id, column, next.command, next.bitrate)) return;
    task[column] = next.command;
    if (!(await runPass(context, task, column, { firstPassOfTwo: false, holdCompletion: true }))) return;
  }
  context.table.finish(task.id, 'completed');
}

/** The pass-log files of a two-pass command ("-passlogfile PREFIX" writes PREFIX-0.log and its companions). */
function passLogPrefix(command: string | null): string | null {
  if (command === null) return null;
  const args = parseCommandLine(command);
  const at = args.indexOf('-passlogfile');
  const prefix = at < 0 ? undefined : args[at + 1];
  return prefix !== undefined && path.isAbsolute(prefix) ? prefix : null;
}

function removePassLogs(prefix: string): void {
  const folder = path.dirname(prefix);
  const name = path.basename(prefix);
  for (const entry of fs.existsSync(folder) ? fs.readdirSync(folder) : []) {
    if (entry.startsWith(name)) fs.rmSync(path.join(folder, entry), { force: true });
  }
}

/** The output takes its source's modification time, so that it sorts with the day it was recorded. */
function dateLikeSource(context: BatchRunContext, task: ClaimedTask): void {
  const { inputFileAbsolutePath: input, outputFileAbsolutePath: output } = task;
  if (input === null || output === null) return;
  try {
    const { mtime } = fs.statSync(input);
    fs.utimesSync(output, mtime, mtime);
  } catch (error) {
    context.log(`Could not date the output of task ${task.id}: ${messageOf(error)}`);
  }
}

async function runTwoPasses(context: BatchRunContext, task: ClaimedTask, limit: number | null): Promise<boolean> {
  const prefix = passLogPrefix(task.ffmpegCommand);
  try {
    if (prefix !== null) fs.mkdirSync(path.dirname(prefix), { recursive: true });
    context.table.beginFirstPass(task.id);
    if (!(await runPass(context, task, 'ffmpegCommand', { firstPassOfTwo: true, holdCompletion: false }))) return false;
    if (!context.table.beginSecondPass(task.id)) return false;
    const succeeded = await runPass(context, task, 'ffmpegTwoPassCommand', { firstPassOfTwo: false, holdCompletion: limit !== null });
    if (succeeded && limit !== null) await meetLimit(context, task, 'ffmpegTwoPassCommand', limit);
    return succeeded;
  } finally {
    if (prefix !== null) removePassLogs(prefix);
  }
}

async function runTask(context: BatchRunContext, task: ClaimedTask): Promise<void> {
  const refusal = refusalOf(context, task);
  if (refusal !== null) {
    context.log(`Task ${task.id} was not run: ${refusal}`);
    context.table.finish(task.id, 'error', refusal);
    return;
  }
  // Whatever lies under the output's name is not this run's result, and the app would take it for one.
  if (task.outputFileAbsolutePath !== null && path.isAbsolute(task.outputFileAbsolutePath)) {
    fs.rmSync(task.outputFileAbsolutePath, { force: true });
  }
  const limit = sizeLimitBytes(task.targetSizeMB, sizeOf(task.inputFileAbsolutePath));
  let succeeded: boolean;
  if (task.isTwoPassRequest) {
    succeeded = await runTwoPasses(context, task, limit);
  } else {
    succeeded = await runPass(context, task, 'ffmpegCommand', { firstPassOfTwo: false, holdCompletion: limit !== null });
    if (succeeded && limit !== null) await meetLimit(context, task, 'ffmpegCommand', limit);
  }
  if (succeeded) dateLikeSource(context, task);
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
