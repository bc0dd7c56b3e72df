import { getPlatform } from '@/platform/ports';
import { appNavigator } from '../navigation/currentNavigator';

export const allowAccessDialog = {
  dialog: 'AllowAccessDialog',
  title: 'Allow Access',
  cancelText: 'CANCEL',
  openSettingsText: 'OPEN SETTINGS',
} as const;

/**
 * Asks the user to grant access in the system settings; answers the pressed
 * button's text (undefined when the dialog was dismissed). "OPEN SETTINGS"
 * opens the app's page there.
 */
export async function showAllowAccessDialog(text: string): Promise<string | undefined> {
  const { dialog, title, cancelText, openSettingsText } = allowAccessDialog;
  const answer = await appNavigator().showDialog({
    dialog,
    routeName: dialog,
    arguments: { title, text, buttons: [cancelText, openSettingsText] },
  });
  if (answer === openSettingsText) await getPlatform().permissions.openAppSettings();
  return typeof answer === 'string' ? answer : undefined;
}
