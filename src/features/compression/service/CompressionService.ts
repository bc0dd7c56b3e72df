import type { CompressionTask } from '../../../core/database/CompressionTask';
import { getPlatform } from '../../../platform/ports';
import type { ActiveCompressionData } from '../data/ActiveCompressionData';
import { CompressionServiceAndroidFFMPEG } from './CompressionServiceAndroidFFMPEG';
import { CompressServiceLocal } from './CompressServiceLocal';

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

export const CompressionService = {
  /** A new service for the platform: the app's Android service on Android, else the in-process one. */
  get instance(): CompressionService {
    return getPlatform().device.os === 'android' ? new CompressionServiceAndroidFFMPEG() : new CompressServiceLocal();
  },
};
