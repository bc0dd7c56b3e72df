import { getPlatform, type LibraryPermission } from '@/platform/ports';
import { logger } from '../logger/logger';

/** Android 10 (API 29) and older still grant the library through the storage permission. */
const lastStorageApiLevel = 29;

function isMobileOs(): boolean {
  const os = getPlatform().device.os;
  return os === 'android' || os === 'ios';
}

/** Access to the device's videos, asked before the gallery reads them. */
export class PermissionUtils {
  /**
   * Run by every gallery reload that checks permission. Anything short of full
   * access (limited access on iOS aside) sends the user to the library's
   * settings page, since the gallery has nothing to show otherwise.
   */
  static async checkAndRequestPermission(): Promise<LibraryPermission> {
    if (!isMobileOs()) {
      logger.debug('Unimplemented permission');
      return 'denied';
    }
    const { mediaLibrary, device } = getPlatform();
    const state = await mediaLibrary.requestPermission();
    if (state === 'limited' && device.os === 'ios') return 'limited';
    if (state !== 'authorized') {
      await mediaLibrary.openSettings();
      return state;
    }
    return 'authorized';
  }

  /** Decides whether the in-app gallery can open at all; never opens a settings page. */
  static async checkAndRequestRequiredPermissionsStatus(): Promise<boolean> {
    const { device, mediaLibrary } = getPlatform();
    if (device.os === 'macos') return true;
    if (device.os === 'android') {
      const info = await device.info();
      const sdkInt = info.android?.sdkInt ?? Number.MAX_SAFE_INTEGER;
      if (sdkInt <= lastStorageApiLevel) return PermissionUtils.checkStoragePermission();
    }
    const state = await mediaLibrary.requestPermission();
    return state === 'authorized' || state === 'limited';
  }

  static async checkStoragePermission(): Promise<boolean> {
    const status = await getPlatform().permissions.request('storage');
    return status === 'granted';
  }
}
