import type { CompressionTask } from '../../../core/database/CompressionTask';
import { logger } from '../../../core/logger/logger';
import { FileUtils } from '../../../core/utils/FileUtils';
import { PlatformMethodChannel } from '../../../platform/PlatformMethodChannel';
import type { ActiveCompressionData } from '../data/ActiveCompressionData';
import type { CompressionService } from './CompressionService';

/** One for the whole process, so two service objects never hand over a batch at the same time. */
let running = false;

/** Hands a batch to the app's Android compression service, which reads and writes the task rows itself. */
export class CompressionServiceAndroidFFMPEG implements CompressionService {
  cancelled = false;
  private tasks: CompressionTask[] = [];

  init(_activeDataList: ActiveCompressionData[], tasks: CompressionTask[]): void {
    this.tasks = tasks;
  }

  async startCompressIfNotStarted(): Promise<void> {
    logger.debug(`startCompressIfNotStarted ${running}`);
    if (running) return;
    this.cancelled = false;
    running = true;
    try {
      await FileUtils.getOutputFolder();
      // A cancel may have come while the folder was being made.
      if (this.cancelled) return;
      const batchId = this.tasks[0]?.batchId ?? null;
      if (batchId === null) {
        logger.info('startCompressIfNotStarted: the batch has no tasks, nothing to hand over');
        return;
      }
      // The service answers at once and runs on; the monitor follows the rows.
      void PlatformMethodChannel.startCompression(batchId);
    } finally {
      running = false;
    }
  }

  async cancel(): Promise<void> {
    this.cancelled = true;
    running = false;
    await PlatformMethodChannel.cancelCompression();
  }
}
