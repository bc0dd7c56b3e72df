import { Linking } from 'react-native';
import { getPermissionsAsync, requestPermissionsAsync, type GranularPermission } from 'expo-media-library';
import type { PermissionKind, PermissionsPort, PermissionStatus } from '../ports';
import { cameraPermission } from './nativeCamera';
import { permissionStatusOf } from './permissionAnswers';

const granularOf: Record<'photos' | 'videos', GranularPermission[]> = { photos: ['photo'], videos: ['video'] };

/**
 * Runtime permissions. Photos and videos are the media library's. Storage is
 * the library's too on Android (the module asks READ_EXTERNAL_STORAGE where
 * Android still has it); iOS has no storage permission, the app's own folders
 * need none. The camera's permission is the image picker's, which records.
 */
export function createNativePermissions(os: 'android' | 'ios'): PermissionsPort {
  const answer = async (kind: PermissionKind, ask: boolean): Promise<PermissionStatus> => {
    if (kind === 'camera') return cameraPermission(ask);
    if (kind === 'storage' && os === 'ios') return 'granted';
    const granular = kind === 'storage' ? undefined : granularOf[kind];
    return permissionStatusOf(await (ask ? requestPermissionsAsync(false, granular) : getPermissionsAsync(false, granular)));
  };
  return {
    status: (kind) => answer(kind, false),
    request: (kind) => answer(kind, true),
    openAppSettings: () => Linking.openSettings(),
  };
}
