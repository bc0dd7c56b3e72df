import { randomUUID } from 'node:crypto';
import fs from 'node:fs/promises';
import type { DeviceInfo, DeviceOs, PermissionKind, PermissionStatus } from '../ports';
import { writeFileAtomic } from './atomicWrite';

/** The phone the host plays, kept in the home's device.json. */
export interface DeviceProfile {
  os: 'android' | 'ios';
  androidApiLevel: number;
  androidRelease: string;
  iosSystemVersion: string;
  totalMemoryMB: number;
  uniqueId: string;
  brand: string;
  model: string;
  name: string;
  /** How the simulated user answers each permission request. */
  permissions: Record<PermissionKind, PermissionStatus>;
}

function defaultProfile(): DeviceProfile {
  return {
    os: 'android',
    androidApiLevel: 34,
    androidRelease: '14',
    iosSystemVersion: '18.0',
    totalMemoryMB: 8000,
    uniqueId: randomUUID(),
    brand: 'tersio',
    model: 'Host Phone',
    name: 'Host Phone',
    permissions: { storage: 'granted', photos: 'granted', videos: 'granted', camera: 'granted' },
  };
}

function check(condition: boolean, file: string, field: string): void {
  if (!condition) throw new Error(`${file}: "${field}" has a wrong value. Fix it or delete the file to get the defaults.`);
}

/** Reads the profile, creating it with an ordinary Android phone's values when missing. */
export async function loadDeviceProfile(file: string, options: { create: boolean } = { create: true }): Promise<DeviceProfile> {
  let text: string | null = null;
  try {
    text = await fs.readFile(file, 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
  }
  const defaults = defaultProfile();
  if (text === null) {
    if (!options.create) return defaults;
    await writeFileAtomic(file, `${JSON.stringify(defaults, null, 2)}\n`);
    return defaults;
  }
  const stored = JSON.parse(text) as Partial<DeviceProfile>;
  const profile: DeviceProfile = {
    ...defaults,
    ...stored,
    permissions: { ...defaults.permissions, ...(stored.permissions ?? {}) },
  };
  check(profile.os === 'android' || profile.os === 'ios', file, 'os');
  check(Number.isInteger(profile.androidApiLevel) && profile.androidApiLevel > 0, file, 'androidApiLevel');
  check(typeof profile.totalMemoryMB === 'number' && profile.totalMemoryMB > 0, file, 'totalMemoryMB');
  check(typeof profile.uniqueId === 'string' && profile.uniqueId.length > 0, file, 'uniqueId');
  return profile;
}

/** The device port's answer for a profile. */
export function deviceInfoOf(profile: DeviceProfile): DeviceInfo {
  const os: DeviceOs = profile.os;
  return {
    os,
    uniqueId: profile.uniqueId,
    android:
      os === 'android'
        ? {
            fingerprint: `${profile.brand}/${profile.model}/${profile.androidRelease}:user/release-keys`,
            brand: profile.brand,
            device: profile.model,
            model: profile.model,
            sdkInt: profile.androidApiLevel,
            release: profile.androidRelease,
          }
        : null,
    ios:
      os === 'ios'
        ? { identifierForVendor: profile.uniqueId, name: profile.name, model: profile.model, systemVersion: profile.iosSystemVersion }
        : null,
  };
}
