import type { LibraryPermission, PermissionStatus } from '../ports';

/** The parts of an Expo permission response the answers depend on. */
export interface PermissionFacts {
  status: 'granted' | 'denied' | 'undetermined';
  canAskAgain: boolean;
  accessPrivileges?: 'all' | 'limited' | 'none';
}

/**
 * The library's answer. Only iOS has a limited library; Android's partial
 * access (Android 14) counts as authorized, as its media store then lists
 * what the user gave, which is how the host plays it.
 */
export function libraryPermissionOf(os: 'android' | 'ios', facts: PermissionFacts): LibraryPermission {
  if (facts.status === 'undetermined') return 'notDetermined';
  if (facts.status === 'denied') return 'denied';
  return facts.accessPrivileges === 'limited' && os === 'ios' ? 'limited' : 'authorized';
}

/** A runtime permission's answer; a refusal the system will not ask about again is for good. */
export function permissionStatusOf(facts: PermissionFacts): PermissionStatus {
  if (facts.status === 'granted') return facts.accessPrivileges === 'limited' ? 'limited' : 'granted';
  return facts.status === 'denied' && !facts.canAskAgain ? 'permanentlyDenied' : 'denied';
}
