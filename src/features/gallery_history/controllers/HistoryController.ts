import { ChangeNotifier } from '../../../core/changeNotifier';
import { registry } from '../../../core/registry';
import type { MediaAsset } from '../../../platform/ports';

/** The outputs listed on the history page. */
export class HistoryController extends ChangeNotifier {
  static get to(): HistoryController {
    return registry.find(HistoryController);
  }

  readonly items: MediaAsset[] = [];
}
