import { PermissionsAndroid } from 'react-native';
import { platformApiLevel } from 'expo-device';
import { compressionServiceModule } from '../../../modules/tersio-ffmpeg';
import { logger } from '@/core/logger/logger';
import type { MethodChannelPort } from '../ports';
import { androidServiceChannelOver } from './androidServiceChannel';
import { notificationPermissionOnce } from './notificationPermission';
import { nativeOs } from './nativeOs';
import { unavailableChannel } from './unavailable';

/**
 * The app's Android channel to its foreground compression service, the media
 * scanner and folder creation, all in the app's own module
 * (modules/tersio-ffmpeg). iOS has no such service, and a build without the
 * module's native side (Expo Go) has none either: there every call rejects
 * and batches run in the app's own process.
 */
export function createAndroidServiceChannel(): MethodChannelPort {
  const service = nativeOs() === 'android' ? compressionServiceModule() : null;
  if (service === null) {
    return unavailableChannel('The Android compression service is not available in this build: its module is missing.');
  }
  const askForNotifications = notificationPermissionOnce(
    platformApiLevel,
    () => PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS),
    (message, error) => logger.info(message, error),
  );
  return androidServiceChannelOver(service, askForNotifications);
}
