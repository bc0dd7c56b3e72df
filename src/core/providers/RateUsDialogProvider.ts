import { ChangeNotifier } from '../changeNotifier';
import { registry } from '../registry';

/** When to ask the user for a store rating. */
export class RateUsDialogProvider extends ChangeNotifier {
  static get to(): RateUsDialogProvider {
    return registry.find(RateUsDialogProvider);
  }

  readonly rateUsStatusKey = '_rateUseStatusKey';
  readonly userRatedUsKey = 'isUserRatedUs';
}
