import { ChangeNotifier } from '@/core/changeNotifier';
import { CompressTaskDAO } from '@/core/database/CompressTaskDAO';
import type { CompressionTask } from '@/core/database/CompressionTask';
import { UnexpectedConditionException } from '@/core/errors/UnexpectedConditionException';
import { logger } from '@/core/logger/logger';
import { registry } from '@/core/registry';
import { FileUtils } from '@/core/utils/FileUtils';
import { showLimitedAccessNoticeIfNeeded } from '@/core/utils/limitedAccessNotice';
import { paths } from '@/core/utils/paths';
import { showToast } from '@/core/utils/showToast';
import { sourceMessages, sourceTexts } from '@/generated/intl/texts/sourceTexts';
import { getPlatform } from '@/platform/ports';
import { AppVideoData } from '../data/AppVideoData';
import { hasReadableVideoStream } from '../data/readableVideo';
import type { CompressSettingOptionBase } from '../data/options/CompressSettingOptionBase';
import { ActiveCompressionTasksStateProvider } from './ActiveCompressionTasksStateProvider';
import { buildBatchTasks } from './settings/buildBatchTasks';
import { hasSpaceFor, notEnoughSpaceText } from './settings/freeSpaceCheck';
import { advancedOptions, basicOptions, initialOption, optionForVideo } from './settings/optionLists';
import { VideoCompressSettings } from './settings/VideoCompressSettings';

/** A video to prepare: its file, and its media-library id when it came from the library. */
export interface VideoSource {
  path: string;
  mediaId: string | null;
}

/** Per-video compression settings of the batch being prepared, and the batch's creation. */
export class CompressSettingsProvider extends ChangeNotifier {
  static get to(): CompressSettingsProvider {
    return registry.find(CompressSettingsProvider);
  }

  settings: VideoCompressSettings[] = [];
  /** Whether the settings page shows the advanced list. */
  showAdvancedOptions = false;
  isCreatingBatch = false;

  /** Forgets the prepared batch, so the next selection starts from each video's own starting option. */
  resetState(): void {
    this.settings = [];
    this.showAdvancedOptions = false;
    this.isCreatingBatch = false;
    this.notifyListeners();
  }

  /**
   * Reads each video's metadata and gives it its starting option, in
   * selection order. A file without a readable video stream is left out, and
   * the user is told which; answers the paths left out.
   */
  async loadVideos(sources: VideoSource[]): Promise<string[]> {
    const settings: VideoCompressSettings[] = [];
    const refused: string[] = [];
    for (const source of sources) {
      const videoData = await AppVideoData.getAppVideoDataFromFilePath(source.path);
      videoData.mediaId = source.mediaId;
      if (hasReadableVideoStream(videoData)) settings.push(new VideoCompressSettings(videoData, initialOption(videoData)));
      else refused.push(source.path);
    }
    this.settings = settings;
    this.notifyListeners();
    for (const path of refused) {
      logger.info(`loadVideos: ${path} has no readable video stream; it is left out`);
      await showToast(sourceMessages.unreadableVideoText(paths.basename(path)), 'error');
    }
    return refused;
  }

  basicOptionsFor(index: number): CompressSettingOptionBase[] {
    const entry = this.settings[index];
    return entry === undefined ? [] : basicOptions(entry.videoData);
  }

  advancedOptionsFor(): CompressSettingOptionBase[] {
    return advancedOptions();
  }

  setShowAdvancedOptions(show: boolean): void {
    this.showAdvancedOptions = show;
    this.notifyListeners();
  }

  selectOption(index: number, option: CompressSettingOptionBase): void {
    const entry = this.settings[index];
    if (entry === undefined) return;
    entry.selectedOption = option;
    this.notifyListeners();
  }

  /** "Apply to All": every video takes the option of the video at `index`. */
  applyToAll(index: number): void {
    const chosen = this.settings[index]?.selectedOption;
    if (chosen === undefined) return;
    for (const entry of this.settings) entry.selectedOption = optionForVideo(chosen, entry.videoData);
    this.notifyListeners();
  }

  /** "Remove File": the video leaves the batch being prepared. */
  removeFile(index: number): void {
    this.settings = this.settings.filter((_, position) => position !== index);
    this.notifyListeners();
  }

  /** The batch as it would be stored; nothing is written. */
  buildTasks(): Promise<CompressionTask[]> {
    return buildBatchTasks(this.settings);
  }

  /**
   * Checks the free space, stores one task per video and hands the batch to
   * the active batch controller. A refusal is shown as a toast and stores nothing.
   */
  async createBatch(): Promise<CompressionTask[]> {
    if (this.isCreatingBatch) return [];
    this.isCreatingBatch = true;
    this.notifyListeners();
    try {
      const outputFolder = await FileUtils.getOutputFolder();
      if (!(await hasSpaceFor(this.settings, outputFolder))) throw new UnexpectedConditionException(notEnoughSpaceText);
      const tasks = await this.buildTasks();
      if (tasks.length === 0) throw new UnexpectedConditionException(sourceTexts.noVideoToCompressText);
      // Told before anything runs, so that the user knows where the outputs will be.
      await showLimitedAccessNoticeIfNeeded();
      await CompressTaskDAO.insertBatch(tasks);
      ActiveCompressionTasksStateProvider.to
        .loadOngoingCompressPageIfNeeded(true)
        .catch((error: unknown) => logger.error('loadOngoingCompressPageIfNeeded', error));
      return tasks;
    } catch (error) {
      logger.error('createBatch', error);
      const text = error instanceof UnexpectedConditionException ? error.message : 'Could not start the compression. Please try again.';
      await getPlatform().toast.show(text, 'error');
      return [];
    } finally {
      this.isCreatingBatch = false;
      this.notifyListeners();
    }
  }
}
