import { appNavigator } from '@/core/navigation/currentNavigator';
import { allowAccessDialog, showAllowAccessDialog } from '@/core/utils/allowAccessDialog';
import { getPlatform } from '@/platform/ports';
import { logger } from '@/core/logger/logger';

export const historyAccessText = 'Allow Tersio access to all photos in order to display compressed videos.';

/**
 * Asks for full photo access; with only part of it (or none, for good) the
 * user is pointed to the settings, without holding up the load. Cancelling
 * leaves the history as well, since it cannot show what it was not given.
 */
export async function checkPermissionForHistory(): Promise<boolean> {
  const status = await getPlatform().permissions.request('photos');
  if (status === 'limited' || status === 'permanentlyDenied') {
    showAllowAccessDialog(historyAccessText)
      .then((answer) => {
        if (answer === allowAccessDialog.cancelText && appNavigator().canPop()) appNavigator().pop();
      })
      .catch((error: unknown) => logger.error('checkPermissionForHistory', error));
  }
  return status === 'granted';
}
