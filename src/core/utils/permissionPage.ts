import { getPlatform } from '@/platform/ports';
import { appNavigator } from '../navigation/currentNavigator';
import { allowAccessDialog } from './allowAccessDialog';

/** What the permission page shows when the in-app gallery cannot open. */
export const permissionPageTexts = {
  appBarTitle: 'Tersio Compressor',
  title: allowAccessDialog.title,
  text: 'Allow Tersio access to all photos in order to select videos for compressing.',
  cancelText: allowAccessDialog.cancelText,
  openSettingsText: allowAccessDialog.openSettingsText,
} as const;

/** The page's actions, kept out of the screen so every front end behaves alike. */
export const permissionPageActions = {
  /** The page may be the only route (opened at start); then there is nowhere to go back to. */
  cancel(): void {
    if (appNavigator().canPop()) appNavigator().pop();
  },
  async openSettings(): Promise<void> {
    await getPlatform().permissions.openAppSettings();
  },
};
