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
}

export const CompressionService = {
  /** A new service for the platform: the app's Android service on Android, else the in-process one. */
  get instance(): CompressionService {
    return getPlatform().device.os === 'android' ? new CompressionServiceAndroidFFMPEG() : new CompressServiceLocal();
  },
};
