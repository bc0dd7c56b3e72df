/*
 * Checks which answer each permission state leads to and how often the user is sent to the
 * settings page. Each case first calls phone, which installs a temporary home and wraps its
 * library, and may then call runOn to turn the device into a computer. Both work on the shared
 * home variable, so runOn cannot come first. The swapped ports take effect because PermissionUtils
 * fetches the platform anew on each call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { DeviceOs } from '@/platform/ports';
import { installTempHome } from '../../../test/support/tempHome';
import { PermissionUtils } from './PermissionUtils';

type Home = Awaited<ReturnType<typeof installTempHome>>;
let home: Home | null = null;

afterEach(() => {
  home?.cleanUp();
  home = null;
});

/** A phone of the profile, with the library's settings page and its permission prompt counted. */
async function phone(profile: Record<string, unknown>) {
  home = await installTempHome(profile);
  const library = home.mediaLibrary;
  // Bound to the library because the wrapper below calls it as a bare function, which would
  // otherwise lose its "this".
  const realRequest = library.requestPermission.bind(library);
  const counts = { settingsOpened: 0, libraryAsked: 0 };
  // Replaced outright: the visit is counted and no page opens. The request below is counted but
  // still passed on, so its answer keeps coming from the profile.
  library.openSettings = async () => {
    counts.settingsOpened += 1;
  };
  library.requestPermission = () => {
    counts.libraryAsked += 1;
    return realRequest();
  };
  return counts;
}

/** A build for a computer: the profile only knows phones, so the device port is replaced. */
function runOn(os: DeviceOs): void {
  if (home === null) throw new Error('no home');
  const real = home.device;
  // The spread comes first so that os, android and ios override the phone's values; a computer
  // then has neither phone block.
  home.device = { os, info: async () => ({ ...(await real.info()), os, android: null, ios: null }) };
}

describe('checkAndRequestPermission', () => {
  // Every state short of authorized opens the settings once, except limited on iOS. A permanent
  // denial comes back as plain denied.
  it.each([
    ['android', 'granted', 'authorized', 0],
    ['android', 'denied', 'denied', 1],
    ['android', 'permanentlyDenied', 'denied', 1],
    ['ios', 'granted', 'authorized', 0],
    ['ios', 'limited', 'limited', 0],
    ['ios', 'denied', 'denied', 1],
  ])('%s with videos %s answers %s and opens the settings %i time(s)', async (os, videos, expected, opened) => {
    const counts = await phone({ os, androidApiLevel: 34, permissions: { videos } });
    expect(await PermissionUtils.checkAndRequestPermission()).toBe(expected);
    expect(counts.settingsOpened).toBe(opened);
  });

  // Nothing remembers an earlier visit, so two checks mean two openings.
  it('opens the settings again on every check while access is missing', async () => {
    const counts = await phone({ os: 'android', permissions: { videos: 'denied' } });
    await PermissionUtils.checkAndRequestPermission();
    await PermissionUtils.checkAndRequestPermission();
    expect(counts.settingsOpened).toBe(2);
  });

  // The profile grants videos, so denied can come only from the check of the operating system,
  // which returns before the library is touched.
  it.each<DeviceOs>(['macos', 'linux', 'web', 'windows'])('answers denied on %s without asking the library', async (os) => {
    const counts = await phone({ os: 'android', permissions: { videos: 'granted' } });
    runOn(os);
    expect(await PermissionUtils.checkAndRequestPermission()).toBe('denied');
    expect(counts).toEqual({ settingsOpened: 0, libraryAsked: 0 });
  });
});

// API 29 is the last level decided by the storage permission; from 30 on the library decides.
// Where a row sets both permissions they are opposites, so taking the wrong branch would flip the
// answer: at level 29 storage denied with videos granted gives false, at level 33 the same pair
// gives true.
describe('checkAndRequestRequiredPermissionsStatus', () => {
  it.each([
    ['Android 10 with storage denied', { os: 'android', androidApiLevel: 29, permissions: { storage: 'denied', videos: 'granted' } }, false],
    ['Android 10 with storage granted', { os: 'android', androidApiLevel: 29, permissions: { storage: 'granted', videos: 'denied' } }, true],
    ['Android 9 with storage denied for good', { os: 'android', androidApiLevel: 28, permissions: { storage: 'permanentlyDenied' } }, false],
    ['Android 13 with storage denied but videos granted', { os: 'android', androidApiLevel: 33, permissions: { storage: 'denied', videos: 'granted' } }, true],
    ['Android 13 with videos denied', { os: 'android', androidApiLevel: 33, permissions: { storage: 'granted', videos: 'denied' } }, false],
    ['iOS with full access', { os: 'ios', permissions: { videos: 'granted' } }, true],
    ['iOS with limited access', { os: 'ios', permissions: { videos: 'limited' } }, true],
    ['iOS with access denied', { os: 'ios', permissions: { videos: 'denied' } }, false],
  ])('%s answers %s and opens no settings page', async (_name, profile, expected) => {
    const counts = await phone(profile);
    expect(await PermissionUtils.checkAndRequestRequiredPermissionsStatus()).toBe(expected);
    expect(counts.settingsOpened).toBe(0);
  });

  // Both permissions are denied, so true proves the early return for macOS.
  it('lets macOS open the gallery without asking', async () => {
    const counts = await phone({ os: 'android', permissions: { videos: 'denied', storage: 'denied' } });
    runOn('macos');
    expect(await PermissionUtils.checkAndRequestRequiredPermissionsStatus()).toBe(true);
    expect(counts.libraryAsked).toBe(0);
  });
});

// Granted alone passes; limited, which is enough for the library, is not enough for storage.
describe('checkStoragePermission', () => {
  it.each([
    ['granted', true],
    ['denied', false],
    ['permanentlyDenied', false],
    ['limited', false],
  ])('storage %s answers %s', async (storage, expected) => {
    await phone({ os: 'android', androidApiLevel: 29, permissions: { storage } });
    expect(await PermissionUtils.checkStoragePermission()).toBe(expected);
  });
});
