import { ChangeNotifier } from '../../../core/changeNotifier';
import { CompressTaskDAO } from '../../../core/database/CompressTaskDAO';
import type { CompressionTask } from '../../../core/database/CompressionTask';
import { logger } from '../../../core/logger/logger';
import { registry } from '../../../core/registry';
import { CompressionService } from '../service/CompressionService';

/** The batch that runs or has just run. */
export class ActiveCompressionTasksStateProvider extends ChangeNotifier {
  static get to(): ActiveCompressionTasksStateProvider {
    return registry.find(ActiveCompressionTasksStateProvider);
  }

  /** Taken once: every read of `instance` makes a new service. */
  readonly compressionService: CompressionService = CompressionService.instance;
  tasks: CompressionTask[] = [];

  /** Loads the newest unviewed batch; at start-up this is the recovery check. */
  async loadOngoingCompressPageIfNeeded(startImmediately: boolean, options: { showDialog?: boolean } = {}): Promise<void> {
    const showDialog = options.showDialog ?? true;
    this.tasks = await CompressTaskDAO.getOnGoingCompressionTaskBatch();
    logger.debug(
      `loadOngoingCompressPageIfNeeded startImmediately: ${startImmediately}, showDialog: ${showDialog}, tasks: ${this.tasks.length}`,
    );
    this.notifyListeners();
  }
}
