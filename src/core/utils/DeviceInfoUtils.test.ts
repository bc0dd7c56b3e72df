/*
 * Starts the harness on an Android and an iPhone profile and compares the three device answers
 * with exact expected values. The cases share one app handle: each sets it, and the hook stops it
 * before the next one starts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startTestApp } from '../../../test/support/appHarness';
import { DeviceInfoUtils } from './DeviceInfoUtils';

let app: Awaited<ReturnType<typeof startTestApp>> | null = null;
afterEach(async () => {
  await app?.stop();
  app = null;
});

describe('device texts', () => {
  it.each([
    [
      'an Android 10 phone',
      { os: 'android', androidApiLevel: 29, androidRelease: '10', brand: 'acme', model: 'Rocket', uniqueId: 'u-1' },
      'OS: Android\nID: acme/Rocket/10:user/release-keys\nBrand: acme\nDevice: Rocket\nModel: Rocket\nAndroidSDK: 29\nAndroidRelease: 10',
      'acme/Rocket/10:user/release-keys',
      29,
    ],
    [
      'an iPhone',
      { os: 'ios', iosSystemVersion: '17.4', model: 'iPhone', name: 'Ana’s iPhone', uniqueId: 'vendor-42' },
      'OS: iOS\nID: vendor-42\nBrand: Apple\nName: Ana’s iPhone\nModel: iPhone\nOSVersion: 17.4',
      'vendor-42',
      null,
    ],
  ])('on %s', async (_case, profile, text, uniqueId, apiLevel) => {
    app = await startTestApp(profile);
    expect(await DeviceInfoUtils.getDeviceInfoString()).toBe(text);
    // On Android the answer is the build fingerprint, so the profile's u-1 shows up nowhere; on
    // iOS the profile's vendor-42 comes back unchanged.
    expect(await DeviceInfoUtils.getUniqueId()).toBe(uniqueId);
    expect(await DeviceInfoUtils.getAndroidOSVersion()).toBe(apiLevel);
  });
});
