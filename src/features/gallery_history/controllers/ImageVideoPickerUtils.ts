import { logger } from '@/core/logger/logger';
import { FileUtils } from '@/core/utils/FileUtils';
import { paths } from '@/core/utils/paths';
import { getPlatform } from '@/platform/ports';
import { supportedVideoExtListForFilePicker } from './filePickerExtensions';
import { loadingIndicator } from '@/core/loadingIndicator';
import { saveRecordingToLibrary } from './saveRecording';

export const pickerTexts = {
  noFiles: "Couldn't get file(s)",
  noRecording: 'Unable to get the recorded video!',
} as const;

/**
 * iOS hands out picked files as copies the picker may delete later, so they
 * move into the app's own folder. A name already taken there keeps the
 * picker's copy: the file in the folder may be the input of a batch.
 */
async function keepPickedFile(path: string): Promise<string> {
  if (getPlatform().device.os !== 'ios') return path;
  try {
    return await FileUtils.moveFile(path, paths.join(await FileUtils.getOutputFolder(), paths.basename(path)));
  } catch (error) {
    logger.error(`Could not move the picked file ${path}`, error);
    return path;
  }
}

/** The system's file picker and camera. */
export class ImageVideoPickerUtils {
  /** Picked files in the picker's order; empty when nothing usable was picked. */
  static async pickFiles(_videoTypeOnly: boolean): Promise<string[]> {
    const { videoSources, toast } = getPlatform();
    loadingIndicator.show();
    try {
      const picked = (await videoSources.pickFiles([...supportedVideoExtListForFilePicker])).filter((path) => path.length > 0);
      if (picked.length === 0) {
        await toast.show(pickerTexts.noFiles, 'error');
        return [];
      }
      const files: string[] = [];
      for (const path of picked) files.push(await keepPickedFile(path));
      return files;
    } catch (error) {
      logger.error('pickFiles', error);
      return [];
    } finally {
      loadingIndicator.hide();
    }
  }

  /** Records with the rear camera and puts the clip into the media library; the path to compress, or null. */
  static async recordAndGetVideo(): Promise<string | null> {
    const { videoSources, toast } = getPlatform();
    const recording = await videoSources.recordVideo();
    logger.info(`filePath: ${String(recording)}`);
    if (recording === null) {
      await toast.show(pickerTexts.noRecording, 'error');
      return null;
    }
    return saveRecordingToLibrary(recording);
  }
}
