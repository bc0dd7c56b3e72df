/*
 * Keeps the simulated phone's settings in a JSON file and turns them into the device port's
 * answer. A load reads the file, checks it against a schema whose members may all be left out, and
 * lays what it found over a fresh set of defaults, so a partial file still gives a complete
 * profile. The file is written only when it does not exist and the caller allows it; an existing
 * one is left as it is, even when a value in it is refused.
 */
import { randomUUID } from 'node:crypto';
import * as v from 'valibot';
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

/**
 * The id is drawn anew on each call, so it stays the same between loads only when the file holds
 * it.
 */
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

/**
 * `satisfies` rejects a word that is not a PermissionStatus but does not notice one left out; a
 * new status must be added here too, or a file using it is refused.
 */
const permissionStatus = v.picklist(['granted', 'limited', 'denied', 'permanentlyDenied'] satisfies PermissionStatus[]);
const text = v.pipe(v.string(), v.minLength(1));

/** What device.json may hold; a member left out takes the ordinary phone's value. */
const storedProfileSchema = v.object({
  os: v.optional(v.picklist(['android', 'ios'])),
  androidApiLevel: v.optional(v.pipe(v.number(), v.integer(), v.gtValue(0))),
  androidRelease: v.optional(text),
  iosSystemVersion: v.optional(text),
  totalMemoryMB: v.optional(v.pipe(v.number(), v.finite(), v.gtValue(0))),
  uniqueId: v.optional(text),
  brand: v.optional(text),
  model: v.optional(text),
  name: v.optional(text),
  permissions: v.optional(
    v.object({
      storage: v.optional(permissionStatus),
      photos: v.optional(permissionStatus),
      videos: v.optional(permissionStatus),
      camera: v.optional(permissionStatus),
    }),
  ),
});

function wrongValue(file: string, field: string): Error {
  return new Error(`${file}: "${field}" has a wrong value. Fix it or delete the file to get the defaults.`);
}

/**
 * In a spread, a member that is present but undefined would replace the default with undefined, so
 * such members are dropped first.
 */
function withoutEmpty<T extends object>(value: T): Partial<T> {
  return Object.fromEntries(Object.entries(value).filter(([, member]) => member !== undefined)) as Partial<T>;
}

/** Reads the profile, creating it with an ordinary Android phone's values when missing. */
export async function loadDeviceProfile(file: string, options: { create: boolean } = { create: true }): Promise<DeviceProfile> {
  let content: string | null = null;
  try {
    content = await fs.readFile(file, 'utf8');
  } catch (error) {
    // Only a file that does not exist counts as no profile. Any other read error goes to the
    // caller, so an unreadable file is not overwritten with defaults.
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
  }
  const defaults = defaultProfile();
  if (content === null) {
    if (!options.create) return defaults;
    await writeFileAtomic(file, `${JSON.stringify(defaults, null, 2)}\n`);
    return defaults;
  }
  const read = v.safeParse(storedProfileSchema, JSON.parse(content));
  if (!read.success) {
    // Names the first issue only, as a dotted path: a bad camera answer gives
    // "permissions.camera". A file holding just `5` has no path and is reported as a whole.
    const field = read.issues[0]?.path?.map((step) => String(step.key)).join('.') ?? '';
    throw wrongValue(file, field === '' ? 'the whole file' : field);
  }
  const { permissions, ...stored } = read.output;
  // The spread is shallow, so permissions are merged on their own:
  // `{"permissions":{"camera":"denied"}}` changes the camera and leaves the other three granted.
  return { ...defaults, ...withoutEmpty(stored), permissions: { ...defaults.permissions, ...withoutEmpty(permissions ?? {}) } };
}

/** The device port's answer for a profile. */
export function deviceInfoOf(profile: DeviceProfile): DeviceInfo {
  const os: DeviceOs = profile.os;
  // One of `android` and `ios` is filled and the other is null. With the default values the
  // fingerprint reads `tersio/Host Phone/14:user/release-keys`.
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
