import type { DeviceInfo } from '../ports';

/** What expo-device and expo-application tell of the phone, as plain values. */
export interface DeviceFacts {
  brand: string | null;
  manufacturer: string | null;
  modelName: string | null;
  modelId: string | null;
  designName: string | null;
  deviceName: string | null;
  osVersion: string | null;
  osBuildFingerprint: string | null;
  platformApiLevel: number | null;
  /** iOS's identifier for vendor; null off iOS or while the phone is locked after a restart. */
  iosVendorId: string | null;
  androidId: string | null;
}

/**
 * The device port's answer. The unique id is the vendor id on iOS and the
 * Android id on Android: stable for this app on this phone, never shared
 * with other vendors' apps.
 */
export function deviceInfoOf(os: 'android' | 'ios', facts: DeviceFacts): DeviceInfo {
  const model = facts.modelName ?? facts.modelId ?? '';
  if (os === 'ios') {
    const vendorId = facts.iosVendorId ?? '';
    return {
      os,
      uniqueId: vendorId,
      android: null,
      ios: { identifierForVendor: vendorId, name: facts.deviceName ?? model, model, systemVersion: facts.osVersion ?? '' },
    };
  }
  return {
    os,
    uniqueId: facts.androidId ?? '',
    android: {
      fingerprint: facts.osBuildFingerprint ?? '',
      brand: facts.brand ?? facts.manufacturer ?? '',
      device: facts.designName ?? model,
      model,
      sdkInt: facts.platformApiLevel ?? 0,
      release: facts.osVersion ?? '',
    },
    ios: null,
  };
}

/** Total RAM in megabytes from the bytes the module reports. */
export function megabytesOf(bytes: number | null): number {
  if (bytes === null || !Number.isFinite(bytes) || bytes <= 0) throw new Error('The device does not report its memory.');
  return Math.round(bytes / (1024 * 1024));
}
