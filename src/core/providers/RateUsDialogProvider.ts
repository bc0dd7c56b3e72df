import { getPlatform } from '@/platform/ports';
import { ChangeNotifier } from '../changeNotifier';
import { TaskStatus } from '../database/TaskStatus';
import { logger } from '../logger/logger';
import { appNavigator } from '../navigation/currentNavigator';
import { registry } from '../registry';
import { readRateUsStatus, todayText, type RateUsStatus } from './rateUsStatus';

export const rateUsDialog = {
  dialog: 'RateUsDialog',
  title: 'Enjoying Tersio?',
  text: 'If Tersio saved you some space, would you rate it in the store? It helps us a lot.',
  rateText: 'RATE NOW',
  declineText: 'NO, THANKS',
} as const;

/** Good batches of one day after which the user is asked for a rating. */
export const goodBatchesBeforeAsking = 3;

/** What the prompt reads of a batch's result: its status and the sizes in and out. */
export interface RatedResult {
  compressStatus: string;
  uncompressedVideoData: { filesize: number | null };
  compressedVideoData: { videoData: { filesize: number | null } | null } | null;
}

/** Every video came out smaller than it went in, and none came out empty. */
function wentWell(results: readonly RatedResult[]): boolean {
  return (
    results.length > 0 &&
    results.every((entry) => {
      const output = entry.compressedVideoData?.videoData?.filesize ?? null;
      const original = entry.uncompressedVideoData.filesize;
      return entry.compressStatus === TaskStatus.completed && output !== null && original !== null && output > 0 && output < original;
    })
  );
}

/**
 * When to ask the user for a store rating: after a few good batches in one
 * day, at most once a day, and never again once the user answered.
 */
export class RateUsDialogProvider extends ChangeNotifier {
  static get to(): RateUsDialogProvider {
    return registry.find(RateUsDialogProvider);
  }

  readonly rateUsStatusKey = '_rateUseStatusKey';
  readonly userRatedUsKey = 'isUserRatedUs';

  async readStatus(): Promise<RateUsStatus> {
    return readRateUsStatus(await getPlatform().keyValueStore.read(this.rateUsStatusKey));
  }

  private async writeStatus(status: RateUsStatus): Promise<void> {
    await getPlatform().keyValueStore.write(this.rateUsStatusKey, JSON.stringify(status));
  }

  async isUserRatedUs(): Promise<boolean> {
    return (await getPlatform().keyValueStore.read(this.userRatedUsKey)) === true;
  }

  /** Counts one finished batch for today; the count starts again on another day. */
  async updateDailyCompressCount(): Promise<void> {
    const status = await this.readStatus();
    const today = todayText();
    const count = status.day === today ? status.count + 1 : 1;
    await this.writeStatus({ ...status, day: today, count });
    this.notifyListeners();
  }

  /** Asks for a rating when `result` went well and today has seen enough good batches; answers whether it asked. */
  async showRateUsDialogIfNeeded(result: readonly RatedResult[]): Promise<boolean> {
    if (!wentWell(result) || (await this.isUserRatedUs())) return false;
    const status = await this.readStatus();
    const today = todayText();
    if (status.day !== today || status.count < goodBatchesBeforeAsking || status.askedOn === today) return false;
    await this.writeStatus({ ...status, askedOn: today });
    await this.showRateUsDialog();
    return true;
  }

  /** A closed dialog without an answer may come back another day; either button is the user's answer for good. */
  async showRateUsDialog(): Promise<void> {
    const { dialog, title, text, rateText, declineText } = rateUsDialog;
    const answer = await appNavigator().showDialog({ dialog, routeName: dialog, arguments: { title, text, buttons: [rateText, declineText] } });
    if (answer !== rateText && answer !== declineText) return;
    await getPlatform().keyValueStore.write(this.userRatedUsKey, true);
    getPlatform()
      .analytics.logEvent('rate_us_answer', { string: answer })
      .catch((error: unknown) => logger.error('rate_us_answer', error));
    // The platform offers no store page to open; the answer is what is kept.
    if (answer === rateText) logger.info('User chose to rate the app.');
    this.notifyListeners();
  }
}
