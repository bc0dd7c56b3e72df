/*
 * Checks that raw phone facts become a device answer with only the running platform's block
 * filled, and that a byte count becomes whole megabytes. Both platform cases share one Android
 * record, which the iOS case spreads and partly overrides.
 */
import { describe, expect, it } from 'vitest';
import { deviceInfoOf, megabytesOf, type DeviceFacts } from './deviceFacts';

const pixel: DeviceFacts = {
  brand: 'google',
  manufacturer: 'Google',
  modelName: 'Pixel 8',
  modelId: null,
  designName: 'shiba',
  deviceName: 'Pixel 8',
  osVersion: '14',
  osBuildFingerprint: 'google/shiba/shiba:14/AP1A.240405.002/11480754:user/release-keys',
  platformApiLevel: 34,
  iosVendorId: null,
  androidId: 'dd96dec43fb81c97',
};

describe('deviceInfoOf', () => {
  it('fills only the Android block on Android, with the API level', () => {
    const info = deviceInfoOf('android', pixel);
    expect(info.ios).toBeNull();
    expect(info.uniqueId).toBe('dd96dec43fb81c97');
    // `device` comes from the design name, not the device name, and API level 34 passes through as
    // `sdkInt`.
    expect(info.android).toEqual({ fingerprint: pixel.osBuildFingerprint, brand: 'google', device: 'shiba', model: 'Pixel 8', sdkInt: 34, release: '14' });
  });

  it('fills only the iOS block on iOS, keyed by the vendor id', () => {
    // The Android id is still among the spread facts, so the `uniqueId` check also shows that iOS
    // ignores it.
    const info = deviceInfoOf('ios', { ...pixel, modelName: 'iPhone 15', modelId: 'iPhone15,4', deviceName: 'iPhone', osVersion: '18.1', iosVendorId: '68753A44-4D6F-1226-9C60-0050E4C00067' });
    expect(info.android).toBeNull();
    expect(info.uniqueId).toBe('68753A44-4D6F-1226-9C60-0050E4C00067');
    expect(info.ios).toEqual({ identifierForVendor: '68753A44-4D6F-1226-9C60-0050E4C00067', name: 'iPhone', model: 'iPhone 15', systemVersion: '18.1' });
  });
});

describe('megabytesOf', () => {
  it('turns bytes into whole megabytes and refuses an unknown size', () => {
    // 8 GiB divided by 1024 * 1024 gives 8192.
    expect(megabytesOf(8 * 1024 * 1024 * 1024)).toBe(8192);
    expect(() => megabytesOf(null)).toThrow(/memory/);
  });
});
