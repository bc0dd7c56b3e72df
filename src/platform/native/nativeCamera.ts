import { getCameraPermissionsAsync, launchCameraAsync, requestCameraPermissionsAsync } from 'expo-image-picker';
import type { PermissionStatus, VideoSourcesPort } from '../ports';
import { pathOfFileUri } from './fileUris';
import { permissionStatusOf } from './permissionAnswers';

/** The camera's permission, asked for when it has not been given yet. */
export async function cameraPermission(ask: boolean): Promise<PermissionStatus> {
  const current = permissionStatusOf(await getCameraPermissionsAsync());
  if (current === 'granted' || !ask || current === 'permanentlyDenied') return current;
  return permissionStatusOf(await requestCameraPermissionsAsync());
}

/**
 * The system camera app in video mode. Android does not open the camera for
 * an app without the permission, so it is asked for first; a refusal or a
 * cancelled recording both answer null, which the caller reports.
 */
export function createNativeRecorder(): VideoSourcesPort['recordVideo'] {
  return async () => {
    if ((await cameraPermission(true)) !== 'granted') return null;
    const recorded = await launchCameraAsync({ mediaTypes: ['videos'], allowsEditing: false, quality: 1 });
    if (recorded.canceled) return null;
    const uri = recorded.assets[0]?.uri;
    return uri === undefined ? null : pathOfFileUri(uri);
  };
}
