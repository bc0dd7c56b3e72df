import { ChangeNotifier } from '../../../core/changeNotifier';
import { CompressTaskDAO } from '../../../core/database/CompressTaskDAO';
import { logger } from '../../../core/logger/logger';
import { registry } from '../../../core/registry';
import { FileUtils } from '../../../core/utils/FileUtils';
import { ActiveCompressionData } from '../../compression/data/ActiveCompressionData';

/** The state of the results page of a finished batch. */
export class CompressedResultPageProvider extends ChangeNotifier {
  static get to(): CompressedResultPageProvider {
    return registry.find(CompressedResultPageProvider);
  }

  isLoading = true;
  results: ActiveCompressionData[] = [];
  currentIndex = 0;

  get shouldShowLoading(): boolean {
    return this.isLoading && this.results.length === 0;
  }

  /** Loads the finished tasks of the newest batch and marks the batch viewed, so it is shown once. */
  async loadResult(): Promise<ActiveCompressionData[]> {
    this.isLoading = true;
    const tasks = await CompressTaskDAO.getLastCompletedTasks();
    for (const task of tasks) {
      logger.debug(JSON.stringify(task.toMap()));
      this.results.push(await ActiveCompressionData.loadFromCompressTask(task));
    }
    this.isLoading = false;
    this.notifyListeners();
    for (const task of tasks) await CompressTaskDAO.updateTask(task.id ?? -1, { userViewedDownloadableFiles: 1 });
    FileUtils.deleteAllPassLogFiles().catch((error: unknown) => logger.error('deleteAllPassLogFiles', error));
    return this.results;
  }

  onChangeSliderIndex(value: number): void {
    this.currentIndex = value;
    this.notifyListeners();
  }

  resetState(): void {
    this.currentIndex = 0;
    this.results = [];
  }
}
