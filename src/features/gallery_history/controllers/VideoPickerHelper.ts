import { logger } from '@/core/logger/logger';
import { appNavigator } from '@/core/navigation/currentNavigator';
import { routeNames } from '@/core/navigation/AppNavigator';
import { PermissionUtils } from '@/core/utils/PermissionUtils';
import { CompressSettingsProvider } from '@/features/compression';
import { ImageVideoPickerUtils } from './ImageVideoPickerUtils';
import { loadingIndicator } from '@/core/loadingIndicator';

/** The platform's video codecs cannot read HEIC pictures, which the photo picker also offers. */
function isHeic(path: string): boolean {
  return path.toLowerCase().endsWith('.heic');
}

/** Files from outside the gallery go straight to the settings page, with no library assets. */
async function openCompressSettings(files: string[]): Promise<void> {
  await CompressSettingsProvider.to.loadVideos(files.map((path) => ({ path, mediaId: null })));
  void appNavigator().push({ page: 'CompressSettingsPage' }, routeNames.settings);
}

/** The ways to bring videos in besides the in-app gallery. */
export class VideoPickerHelper {
  /** The in-app gallery, or the permission page when it has nothing it may show. */
  static async handlePickFileFromCustomGallery(): Promise<void> {
    if (!(await PermissionUtils.checkAndRequestRequiredPermissionsStatus())) {
      void appNavigator().push({ page: 'PermissionPage' }, 'PermissionPage');
      return;
    }
    void appNavigator().push({ page: 'GalleryPage' }, 'MainGalleryScreen');
  }

  static async handlePickFile(videoTypeOnly: boolean): Promise<void> {
    try {
      const files = await ImageVideoPickerUtils.pickFiles(videoTypeOnly);
      if (files.length === 0) return;
      await openCompressSettings(files.filter((path) => !isHeic(path)));
    } catch (error) {
      logger.error('handlePickFile', error);
    }
  }

  static async handleRecordVideo(): Promise<void> {
    loadingIndicator.show();
    try {
      const path = await ImageVideoPickerUtils.recordAndGetVideo();
      loadingIndicator.hide();
      if (path === null) {
        logger.info('File path is null');
        return;
      }
      await openCompressSettings([path]);
    } catch (error) {
      loadingIndicator.hide();
      logger.error('handleRecordVideo', error);
    }
  }
}
