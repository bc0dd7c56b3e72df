/*
 * Decides low-memory mode at start from the user's stored choice or, without one, from the device
 * memory, and keeps the result for listeners. A toggle changes the mode in memory, tells the
 * listeners and then stores the choice, which from then on outranks the memory rule.
 */
import { getPlatform } from '@/platform/ports';
import { ChangeNotifier } from '../changeNotifier';
import { logger } from '../logger/logger';
import { registry } from '../registry';
import { Config } from '../utils/Config';

const memoryPreferenceKey = 'memoryPrfKey';

/** Low-memory mode and the device memory it is decided from. */
export class SettingsProvider extends ChangeNotifier {
  static get to(): SettingsProvider {
    return registry.find(SettingsProvider);
  }

  /** Megabytes; 0 until known. */
  totalMemory = 0;
  lowMemoryMode = false;

  async init(): Promise<void> {
    // Must finish first: the rule below compares totalMemory, and its initial 0 would turn the
    // mode on for any device without a stored choice.
    await this.getRamInfo();
    await this.detectInitialMemoryMode();
  }

  async getRamInfo(): Promise<void> {
    try {
      const total = await getPlatform().memory.totalMB();
      logger.debug(`SystemInfoProvider.getRamInfo: ${JSON.stringify({ totalMB: total })}`);
      // Drops the fraction, so 2999.9 becomes 2999; NaN and infinity become 0, the value for
      // unknown memory.
      this.totalMemory = Number.isFinite(total) ? Math.trunc(total) : 0;
    } catch (error) {
      // Unknown memory counts as little memory: the safe side for 4K sources.
      logger.error('SystemInfoProvider.getRamInfo', error);
    }
  }

  async detectInitialMemoryMode(): Promise<void> {
    const stored = await this.getMemoryPrf();
    logger.debug(`totalMemory: ${this.totalMemory}\nprf: ${String(stored)}`);
    // A stored false is kept, since ?? falls through to the memory rule only on null.
    this.lowMemoryMode = stored ?? this.totalMemory < Config.minRamForLowMemoryMode(getPlatform().device.os);
    this.notifyListeners();
  }

  async getMemoryPrf(): Promise<boolean | null> {
    const value = await getPlatform().keyValueStore.read(memoryPreferenceKey);
    // A value of another type counts as no choice made.
    return typeof value === 'boolean' ? value : null;
  }

  async setMemoryPrf(value: boolean): Promise<void> {
    await getPlatform().keyValueStore.write(memoryPreferenceKey, value);
  }

  async toggleMemorySetting(): Promise<void> {
    this.lowMemoryMode = !this.lowMemoryMode;
    this.notifyListeners();
    await this.setMemoryPrf(this.lowMemoryMode);
  }
}
