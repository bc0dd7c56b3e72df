import type { CompressionTask } from '@/core/database/CompressionTask';
import { logger } from '@/core/logger/logger';
import { FileUtils } from '@/core/utils/FileUtils';
import { PlatformMethodChannel } from './PlatformMethodChannel';
import { getPlatform } from '@/platform/ports';
import { androidServiceMethods } from '@/platform/ports/channels/androidService';
import type { ActiveCompressionData } from '../data/ActiveCompressionData';
import { BatchGuard } from './BatchGuard';
import type { CompressionService } from './CompressionService';
import { CompressServiceLocal } from './CompressServiceLocal';

/** One for the whole process, so two service objects never hand over a batch at the same time. */
const guard = new BatchGuard();

/**
 * Hands a batch to the app's Android compression service, which reads and writes the task rows itself.
 * A build whose service refuses the batch (or has none) runs it in the app's own process instead, so
 * the batch never waits forever in "queued".
 */
export class CompressionServiceAndroidFFMPEG implements CompressionService {
  cancelled = false;
  private activeDataList: ActiveCompressionData[] = [];
  private tasks: CompressionTask[] = [];
  private inProcess: CompressServiceLocal | null = null;

  init(activeDataList: ActiveCompressionData[], tasks: CompressionTask[]): void {
    this.activeDataList = activeDataList;
    this.tasks = tasks;
  }

  async startCompressIfNotStarted(): Promise<void> {
    logger.debug(`startCompressIfNotStarted ${guard.running}`);
    if (!guard.enter()) return;
    this.cancelled = false;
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
      getPlatform()
        .androidChannel.invoke(androidServiceMethods.startCompression, { batchId })
        .then(
          () => undefined,
          (error: unknown) => {
            logger.error(`startCompression failed for batch ${batchId}; running it in the app instead`, error);
            this.runInProcess();
          },
        );
    } finally {
      guard.release();
    }
  }

  async cancel(): Promise<void> {
    this.cancelled = true;
    guard.release();
    await Promise.all([PlatformMethodChannel.cancelCompression(), this.inProcess?.cancel()]);
  }

  /** The service runs in a process of its own, which outlives the app's process. */
  runningBatchId(): Promise<number | null> {
    return PlatformMethodChannel.runningBatchId();
  }

  private runInProcess(): void {
    // A cancel that came before the refusal leaves nothing to run.
    if (this.cancelled) return;
    const local = new CompressServiceLocal();
    local.init(this.activeDataList, this.tasks);
    this.inProcess = local;
    local.startCompressIfNotStarted().catch((error: unknown) => logger.error('The batch run in the app failed', error));
  }
}
