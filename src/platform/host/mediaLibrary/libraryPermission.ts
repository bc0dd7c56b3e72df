import type { LibraryPermission, PermissionStatus } from '../../ports';
import type { DeviceProfile } from '../deviceProfile';

/**
 * The library's answer for the profile's videos permission. Only iOS has a
 * limited library; an Android phone that grants part of the media counts as
 * authorized, as its media store then lists what it was given.
 */
export function libraryPermissionOf(os: DeviceProfile['os'], videos: PermissionStatus): LibraryPermission {
  if (videos === 'granted') return 'authorized';
  if (videos === 'limited') return os === 'ios' ? 'limited' : 'authorized';
  return 'denied';
}

/** Whether the library lists anything at all for that answer. */
export function libraryVisible(permission: LibraryPermission): boolean {
  return permission === 'authorized' || permission === 'limited';
}
