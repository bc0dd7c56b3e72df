import type { CompressionTask } from '@/core/database/CompressionTask';
import type { ActiveCompressionData } from '../data/ActiveCompressionData';

/** Runs the tasks of one batch, one after another. */
export interface CompressionService {
  /** The batch: one item per task, in batch order, and the task records. */
  init(activeDataList: ActiveCompressionData[], tasks: CompressionTask[]): void;
  startCompressIfNotStarted(): Promise<void>;
  cancel(): Promise<void>;
  /**
   * The batch that a service outside the app's process still runs, null when
   * none does. The app's own FFmpeg sessions are not asked here.
   */
  runningBatchId(): Promise<number | null>;
}
