import { CompressSettingOptionBase } from './CompressSettingOptionBase';

/** No choice made yet; it has no builder. */
export class CompressSettingOptionNone extends CompressSettingOptionBase {
  readonly kind = 'CompressSettingOptionNone';
}
