import { getPlatform, type DeviceInfo } from '@/platform/ports';
import { logger } from '../logger/logger';

function androidText(info: DeviceInfo): string {
  const android = info.android;
  if (android === null) return '';
  return (
    `OS: Android\nID: ${android.fingerprint}\nBrand: ${android.brand}\nDevice: ${android.device}` +
    `\nModel: ${android.model}\nAndroidSDK: ${android.sdkInt}\nAndroidRelease: ${android.release}`
  );
}

function iosText(info: DeviceInfo): string {
  const ios = info.ios;
  if (ios === null) return '';
  return `OS: iOS\nID: ${ios.identifierForVendor}\nBrand: Apple\nName: ${ios.name}\nModel: ${ios.model}\nOSVersion: ${ios.systemVersion}`;
}

/** The device texts that feedback mail and crash reports carry. */
export class DeviceInfoUtils {
  /** Several lines naming the phone; empty on a platform that is neither Android nor iOS. */
  static async getDeviceInfoString(): Promise<string> {
    const info = await getPlatform().device.info();
    const text = info.os === 'android' ? androidText(info) : info.os === 'ios' ? iosText(info) : '';
    logger.info(text);
    return text;
  }

  /** The vendor identifier on iOS, the build fingerprint on Android, "id" elsewhere. */
  static async getUniqueId(): Promise<string> {
    const info = await getPlatform().device.info();
    if (info.os === 'ios') return info.ios?.identifierForVendor ?? '';
    if (info.os === 'android') return info.android?.fingerprint ?? '';
    return 'id';
  }

  /** The Android API level (29 on Android 10); null off Android or when the device cannot tell. */
  static async getAndroidOSVersion(): Promise<number | null> {
    try {
      const info = await getPlatform().device.info();
      return info.os === 'android' ? (info.android?.sdkInt ?? null) : null;
    } catch (error) {
      logger.error('getAndroidOSVersion', error);
      return null;
    }
  }
}
