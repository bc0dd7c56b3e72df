import { getPlatform } from '@/platform/ports';
import { ChangeNotifier } from '../changeNotifier';
import { logger } from '../logger/logger';
import { registry } from '../registry';

/** The app's version line. */
export class AppVersionProvider extends ChangeNotifier {
  static get to(): AppVersionProvider {
    return registry.find(AppVersionProvider);
  }

  version = '';

  /** The version name, "+" and the build number; empty when the package cannot be read. */
  static async getVersionStr(): Promise<string> {
    try {
      const info = await getPlatform().packageInfo.info();
      return `${info.version}+${info.buildNumber}`;
    } catch (error) {
      logger.error('getVersionStr', error);
      return '';
    }
  }

  async getVersion(): Promise<void> {
    try {
      const info = await getPlatform().packageInfo.info();
      this.version = `v${info.version}`;
      this.notifyListeners();
    } catch (error) {
      logger.error('getVersion', error);
    }
  }
}
