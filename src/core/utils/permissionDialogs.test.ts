/*
 * Checks the limited-access notice and the permission page without a real screen. Each test that
 * needs a device calls `phone`, which installs a temporary home, puts a recording navigator in
 * place and swaps the opening of the app settings for a counter. The code under test then runs
 * against these, and the test reads the recorded dialogs, the page stack or the count.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonValue } from '@/platform/ports';
import { installTempHome } from '../../../test/support/tempHome';
import { setAppNavigator } from '../navigation/currentNavigator';
import { RecordingNavigator } from '../navigation/RecordingNavigator';
import { limitedAccessNotice, showLimitedAccessNoticeIfNeeded } from './limitedAccessNotice';
import { permissionPageActions, permissionPageTexts } from './permissionPage';

type Home = Awaited<ReturnType<typeof installTempHome>>;
/**
 * Kept outside the tests so that afterEach can reach it. It goes back to null each time, because a
 * test that never calls `phone` must not clean up the home of an earlier one.
 */
let home: Home | null = null;

afterEach(() => {
  home?.cleanUp();
  home = null;
});

/** A phone of the profile with a recording navigator that presses `button`; app settings openings are counted. */
async function phone(profile: Record<string, unknown>, button?: string) {
  home = await installTempHome(profile);
  const navigator = new RecordingNavigator();
  // Without a `button` the answer is undefined, the same as for a dialog that was dismissed.
  navigator.answerDialog = () => button;
  setAppNavigator(navigator);
  // An object, not a bare number: the caller holds the same object and sees later increments,
  // while a returned number would stay at 0.
  const counts = { appSettingsOpened: 0 };
  home.permissions.openAppSettings = async () => {
    counts.appSettingsOpened += 1;
  };
  return { navigator, counts };
}

describe('the limited-access notice before a batch', () => {
  it('tells an iOS user with limited photos where the outputs go, in these words', async () => {
    const { navigator } = await phone({ os: 'ios', permissions: { photos: 'limited' } }, 'OK');
    await showLimitedAccessNoticeIfNeeded();
    expect(navigator.dialogs).toHaveLength(1);
    const args = navigator.dialogs[0]?.arguments as Record<string, JsonValue>;
    expect(args.title).toBe('Permission Notice');
    expect(args.buttons).toEqual(['GRANT FULL ACCESS', 'OK']);
    // The plain text is the spans joined with nothing between them, so the spaces at the end of
    // the spans matter and a change of wording there must be made here too.
    expect(args.text).toBe(
      'With limited access to your photos, we are not able to add compressed videos to the Tersio Compressor album. ' +
        'However, you can still find them in your Photos app’s Library',
    );
    const bold = (args.spans as { text: string; bold: boolean }[]).filter((span) => span.bold).map((span) => span.text);
    expect(bold).toEqual(['Tersio Compressor album. ', 'Photos ', 'Library']);
  });

  // The status here is 'denied', not 'limited': on iOS anything other than 'granted' brings up the
  // notice. Only the first button opens the settings, and the promise resolves to undefined in all
  // three cases, so the answer cannot hold up the batch.
  it.each([
    ['GRANT FULL ACCESS', 1],
    ['OK', 0],
    [undefined, 0],
  ])('pressing %s opens the app settings %i time(s), and the batch goes on', async (button, opened) => {
    const { counts } = await phone({ os: 'ios', permissions: { photos: 'denied' } }, button);
    await expect(showLimitedAccessNoticeIfNeeded()).resolves.toBeUndefined();
    expect(counts.appSettingsOpened).toBe(opened);
  });

  // The two cases take different early exits: Android leaves before the photo status is even read,
  // which is why 'denied' changes nothing there, and iOS leaves because the status is 'granted'.
  it.each([
    ['iOS with full access', { os: 'ios', permissions: { photos: 'granted' } }],
    ['Android with photos denied', { os: 'android', permissions: { photos: 'denied' } }],
  ])('stays silent on %s', async (_name, profile) => {
    const { navigator } = await phone(profile);
    await showLimitedAccessNoticeIfNeeded();
    expect(navigator.dialogs).toEqual([]);
    expect(limitedAccessNotice.title).toBe('Permission Notice');
  });
});

describe('the permission page', () => {
  it('shows these texts', () => {
    expect(permissionPageTexts).toEqual({
      appBarTitle: 'Tersio Compressor',
      title: 'Allow Access',
      text: 'Allow Tersio access to all photos in order to select videos for compressing.',
      cancelText: 'CANCEL',
      openSettingsText: 'OPEN SETTINGS',
    });
  });

  it('goes back on CANCEL when there is a page below, and stays when it is the only one', async () => {
    const { navigator } = await phone({ os: 'android' });
    // The pushed page lies on top of RootPage, so the first cancel pops it. The second finds
    // nothing below RootPage, and the `canPop` check keeps it from being popped.
    void navigator.push({ page: 'PermissionPage' }, 'PermissionPage');
    permissionPageActions.cancel();
    expect(navigator.pages).toEqual(['RootPage']);
    permissionPageActions.cancel();
    expect(navigator.pages).toEqual(['RootPage']);
  });

  it('opens the app page of the system settings on OPEN SETTINGS', async () => {
    const { counts } = await phone({ os: 'android' });
    await permissionPageActions.openSettings();
    expect(counts.appSettingsOpened).toBe(1);
  });
});
