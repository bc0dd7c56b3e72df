import type { CompressionTask } from '../../../core/database/CompressionTask';
import type { CompressionService } from './CompressionService';
import { compressionNotBuiltYet } from './notBuiltYet';

/** Runs a batch in the app's own process. */
export class CompressServiceLocal implements CompressionService {
  cancelled = false;
  private tasks: CompressionTask[] = [];

  init(tasks: CompressionTask[]): void {
    this.tasks = tasks;
  }

  async startCompressIfNotStarted(): Promise<void> {
    if (this.tasks.length > 0) throw compressionNotBuiltYet();
  }

  async cancel(): Promise<void> {
    this.cancelled = true;
  }
}
