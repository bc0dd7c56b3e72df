/*
 * Follows a stored batch by reading its rows on a timer and publishing what it finds through the
 * MonitoredBatch it was given. Each poll replaces the batch's tasks, then updates progress and
 * index. When all rows are finished, the timer stops, the outputs go to the album and the page is
 * replaced. It never talks to the encoder: the database rows are its only source.
 */
import { CompressTaskDAO } from '@/core/database/CompressTaskDAO';
import type { CompressionTask } from '@/core/database/CompressionTask';
import { TaskStatus } from '@/core/database/TaskStatus';
import { logger } from '@/core/logger/logger';
import { appNavigator } from '@/core/navigation/currentNavigator';
import type { ReplayStream } from '@/core/replayStream';
import { reportNonFatal } from './batchCrashReport';
import { moveOutputsToAlbum } from './moveOutputsToAlbum';

/**
 * Cancelling relies on the finished tasks of the last poll, so this interval also bounds how fresh
 * that list usually is.
 */
const pollMs = 300;

/** What the monitor publishes to. */
export interface MonitoredBatch {
  tasks: CompressionTask[];
  currentIndex: number;
  readonly indexStream: ReplayStream<number>;
  readonly progressStream: ReplayStream<number | null>;
  setCurrentIndex(index: number, notify: boolean): void;
}

/** Polls the batch's rows every 300 ms until every task has finished, then shows the results. */
/**
 * The whole video's progress: a task in two passes counts each pass as half, so the bar runs
 * once from 0 to 100 instead of twice.
 */
function videoProgress(task: CompressionTask): number {
  if (task.isTwoPassRequest !== true) return task.getProgress;
  // A first pass at 80 shows as 40 and a second pass at 80 as 90. Truncating keeps whole numbers:
  // 55 in the first pass gives 27.
  return Math.trunc(task.getProgress / 2) + (task.isSecondPass === true ? 50 : 0);
}

export class BatchMonitor {
  finishedTasks: CompressionTask[] = [];
  currentTask: CompressionTask | null = null;
  /**
   * Not the same as having a timer: it stays true while finished outputs are moved, so start is
   * refused until then.
   */
  private monitoring = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  private ticking = false;

  constructor(private readonly batch: MonitoredBatch) {}

  /**
   * The first task's batch id stands for the whole list. An empty list, a missing id or a batch
   * already being watched makes this a silent no-op.
   */
  start(tasks: CompressionTask[]): void {
    const batchId = tasks[0]?.batchId;
    if (batchId === undefined || batchId === null || this.monitoring) return;
    this.monitoring = true;
    this.clearTimer();
    this.timer = setInterval(() => {
      // A poll can outlast the interval; skipping keeps two from overlapping and publishing out of
      // order.
      if (this.ticking) return;
      this.ticking = true;
      this.tick(batchId)
        .catch((error: unknown) => {
          logger.error('error:', error);
          reportNonFatal(error, 'batch monitor').catch(() => undefined);
        })
        .finally(() => {
          this.ticking = false;
        });
    }, pollMs);
  }

  stop(): void {
    this.clearTimer();
    this.monitoring = false;
  }

  private clearTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private async tick(batchId: number): Promise<void> {
    const tasks = await CompressTaskDAO.getOnGoingCompressionTaskBatch(batchId);
    // stop may have been called while the rows were being read, and a late result must not be
    // published.
    if (!this.monitoring) return;
    if (tasks.length === 0) {
      // The batch was viewed elsewhere: there is nothing left to watch.
      this.stop();
      return;
    }
    this.batch.tasks = tasks;
    const finished = tasks.filter((task) => task.isFinished);
    this.finishedTasks = finished;
    // Null between two videos; progress then keeps its last published value.
    this.currentTask = tasks.find((task) => task.status === TaskStatus.inProgress) ?? null;
    if (this.currentTask !== null) this.batch.progressStream.add(videoProgress(this.currentTask));
    const allFinished = finished.length === tasks.length;
    // With 3 of 3 finished the count would be index 3, past the end, so the last index, 2, is
    // used.
    if (allFinished) this.batch.setCurrentIndex(tasks.length - 1, false);
    else if (this.batch.currentIndex !== finished.length) this.batch.setCurrentIndex(finished.length, true);
    this.batch.indexStream.add(this.batch.currentIndex);
    if (!allFinished) return;
    const last = finished.at(-1);
    this.batch.progressStream.add(last === undefined ? null : videoProgress(last));
    // Stopped before the slow move, so that no further poll starts the ending a second time.
    this.clearTimer();
    await moveOutputsToAlbum(finished);
    this.monitoring = false;
    logger.info('Timer turned off');
    await new Promise((resolve) => setTimeout(resolve, 0.1));
    appNavigator().pushReplacement();
  }
}
