import { ChangeNotifier } from '@/core/changeNotifier';
import { CompressTaskDAO } from '@/core/database/CompressTaskDAO';
import type { CompressionTask } from '@/core/database/CompressionTask';
import { logger } from '@/core/logger/logger';
import { appNavigator } from '@/core/navigation/currentNavigator';
import { registry } from '@/core/registry';
import { DeviceInfoUtils } from '@/core/utils/DeviceInfoUtils';
import { FileUtils } from '@/core/utils/FileUtils';
import { getPlatform } from '@/platform/ports';
import { ActiveCompressionData, reportNonFatal } from '@/features/compression';
import { faultTexts } from '@/generated/intl/texts/faultTexts';
import { deleteOriginalOf, deleteOutputOf } from './deleteVideo';
import { isOutputIntact } from './outputIntact';
import { settleUnfinishedTasks } from './settleUnfinishedTasks';
import { mayDeleteFromPhotos, showLimitedPhotosDeleteDialog } from './limitedPhotosDeleteDialog';
import { renameOutput } from './renameOutput';
import { replaceAndroid10Plus, replaceAndroid9AndBelow } from './replaceOriginal';
import { addGoogleAnalytics, sendGoogleAnalyticsEventAboutSize } from './resultAnalytics';
import { followUpOutcome } from './resultOutcome';
import { resultTexts } from './resultTexts';
import { clearToasts, finishWithToast, showLoadingToast, showToast } from './resultToasts';

/**
 * The replacement compares the API level itself (the SDK integer) with 10: only a level below it
 * renames the original aside, and every current phone replaces through the media library, which
 * works before scoped storage too.
 */
const firstApiLevelThroughLibrary = 10;

/** The state of the results page of a finished batch, and what the user can do with each output. */
export class CompressedResultPageProvider extends ChangeNotifier {
  static get to(): CompressedResultPageProvider {
    return registry.find(CompressedResultPageProvider);
  }

  isLoading = true;
  results: ActiveCompressionData[] = [];
  currentIndex = 0;
  /** What loading started without waiting (usage events, the outcome's dialog); a front end that exits may wait for it. */
  backgroundWork: Promise<void> = Promise.resolve();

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
    const batchId = tasks[0]?.batchId;
    if (batchId !== undefined && batchId !== null) await settleUnfinishedTasks(batchId).catch((error: unknown) => logger.error('settleUnfinishedTasks', error));
    this.backgroundWork = Promise.all([this._addGoogleAnalytics(tasks, [...this.results]), this._setup()]).then(() => undefined);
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

  sendGoogleAnalyticsEventAboutSize(results: readonly ActiveCompressionData[]): Promise<void> {
    return sendGoogleAnalyticsEventAboutSize(results);
  }

  private _addGoogleAnalytics(tasks: readonly CompressionTask[], results: readonly ActiveCompressionData[]): Promise<void> {
    return addGoogleAnalytics(tasks, results);
  }

  /**
   * The outcome's follow-up. An empty list (a batch already viewed) is no
   * batch at all: it neither apologises nor counts for the rating prompt.
   */
  private async _setup(): Promise<void> {
    this._handleNotification();
    await followUpOutcome([...this.results]);
  }

  /** Where the platform shows notifications of a running batch, they close here; the ports offer none. */
  private _handleNotification(): void {
    logger.debug('No batch notifications to close');
  }

  /** Deletes the output at `index`; the last one gone, the page gives way to the home page. */
  async deleteCurrentCompressedVideo(index: number): Promise<void> {
    if (!(await mayDeleteFromPhotos())) {
      await showLimitedPhotosDeleteDialog();
      return;
    }
    try {
      if (await deleteOutputOf(this.entryAt(index))) {
        this.results.splice(index, 1);
        if (this.results.length > 0) {
          if (this.currentIndex > 0) this.currentIndex -= 1;
          await showToast(resultTexts.selectedDeleted, 'success');
        } else {
          await showToast(resultTexts.lastDeleted, 'success');
          appNavigator().pushAndRemoveUntil();
        }
      } else {
        await showToast(resultTexts.deleteFailed, 'error');
      }
      this.notifyListeners();
    } catch (error) {
      logger.error('deleteCurrentCompressedVideo', error);
    }
  }

  /** Deletes the original of the shown output; an original already deleted counts as done. */
  async deleteOriginal(): Promise<void> {
    showLoadingToast();
    try {
      const index = this.currentIndex;
      const entry = this.entryAt(index);
      if (!entry.isOriginalVideoDeleted && !(await isOutputIntact(entry))) {
        logger.error(`deleteOriginal: the output of ${entry.uncompressedVideoData.path ?? 'the original'} is missing or damaged; the original stays`);
        await finishWithToast(faultTexts.outputMissingForDelete, 'error');
        return;
      }
      const deleted = entry.isOriginalVideoDeleted ? false : await deleteOriginalOf(entry);
      const done = deleted || entry.isOriginalVideoDeleted;
      await finishWithToast(done ? resultTexts.originalDeleted : resultTexts.originalDeleteFailed, done ? 'success' : 'error');
      if (deleted) entry.isOriginalVideoDeleted = true;
      this.results[index] = entry;
      this.notifyListeners();
    } catch (error) {
      clearToasts();
      logger.error('deleteOriginal', error);
    }
  }

  /** Puts the output at `index` in its original's place (Android only); true when it is there. */
  async handleReplaceOriginal(index: number): Promise<boolean> {
    showLoadingToast();
    let replaced = false;
    try {
      const entry = this.entryAt(index);
      // Elsewhere the library owns its files: there is no original's place to put a file into.
      if (getPlatform().device.os !== 'android') throw new Error('Replacing an original is offered on Android only');
      const apiLevel = (await DeviceInfoUtils.getAndroidOSVersion()) ?? 0;
      replaced = apiLevel < firstApiLevelThroughLibrary ? await this._replaceAndroid9AndBelow(entry) : await this._replaceAndroid10Plus(entry);
      this.results[index] = entry;
    } catch (error) {
      logger.error('handleReplaceOriginal', error);
    }
    if (replaced) this.notifyListeners();
    else await finishWithToast(resultTexts.operationFailed, 'error');
    return replaced;
  }

  private _replaceAndroid9AndBelow(entry: ActiveCompressionData): Promise<boolean> {
    return replaceAndroid9AndBelow(entry);
  }

  private _replaceAndroid10Plus(entry: ActiveCompressionData): Promise<boolean> {
    return replaceAndroid10Plus(entry);
  }

  /** Renames the output at `index` to `newName` (a base name without extension), never over another file. */
  async renameCurrentFile(newName: string, index: number): Promise<void> {
    showLoadingToast();
    try {
      await renameOutput(this.entryAt(index), newName);
      this.notifyListeners();
    } catch (error) {
      clearToasts();
      await reportNonFatal(error, 'renameCurrentFile').catch(() => undefined);
      logger.error('renameCurrentFile', error);
    }
  }

  private entryAt(index: number): ActiveCompressionData {
    const entry = this.results[index];
    if (entry === undefined) throw new RangeError(`No result at index ${index} of ${this.results.length}`);
    return entry;
  }
}
