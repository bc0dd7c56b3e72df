import type { CompressionTask } from '../../../core/database/CompressionTask';
import type { CompressionService } from './CompressionService';
import { compressionNotBuiltYet } from './notBuiltYet';

/** Hands a batch to the app's Android compression service. */
export class CompressionServiceAndroidFFMPEG implements CompressionService {
  private tasks: CompressionTask[] = [];

  init(tasks: CompressionTask[]): void {
    this.tasks = tasks;
  }

  async startCompressIfNotStarted(): Promise<void> {
    if (this.tasks.length > 0) throw compressionNotBuiltYet();
  }

  async cancel(): Promise<void> {
    // Nothing runs yet, so there is nothing to stop.
  }
}
