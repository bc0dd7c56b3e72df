import { ChangeNotifier } from '../../../core/changeNotifier';
import { registry } from '../../../core/registry';
import type { CompressionTask } from '../../../core/database/CompressionTask';

/** The state of the results page of a finished batch. */
export class CompressedResultPageProvider extends ChangeNotifier {
  static get to(): CompressedResultPageProvider {
    return registry.find(CompressedResultPageProvider);
  }

  isLoading = true;
  results: CompressionTask[] = [];
  currentIndex = 0;
}
