import { ChangeNotifier } from '../../../core/changeNotifier';
import { registry } from '../../../core/registry';
import type { MediaAsset } from '../../../platform/ports';

/** The videos the user has selected, in the order of selection. */
export class SelectedFileController extends ChangeNotifier {
  static get to(): SelectedFileController {
    return registry.find(SelectedFileController);
  }

  readonly selectedFiles: MediaAsset[] = [];

  get count(): number {
    return this.selectedFiles.length;
  }
}
