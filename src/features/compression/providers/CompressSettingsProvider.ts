import { ChangeNotifier } from '../../../core/changeNotifier';
import { registry } from '../../../core/registry';

/** Per-video compression settings of the batch being prepared, and its creation. */
export class CompressSettingsProvider extends ChangeNotifier {
  static get to(): CompressSettingsProvider {
    return registry.find(CompressSettingsProvider);
  }

  readonly settings: unknown[] = [];
  readonly basicOptions = new Map<string, unknown>();
  readonly advancedOptions = new Map<string, unknown>();
}
