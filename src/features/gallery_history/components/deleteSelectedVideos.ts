/*
 * Takes the selection through a confirmation dialog, then the deletion under the loading
 * indicator, then a gallery reload that runs alongside the clearing of the selection.
 */
import { logger } from '@/core/logger/logger';
import { appNavigator } from '@/core/navigation/currentNavigator';
import { S } from '@/generated/intl/l10n';
import { handleDeleteFiles } from '../helpers/mediaAssetDeletion';
import { GalleryController } from '../controllers/GalleryController';
import { loadingIndicator } from '@/core/loadingIndicator';
import { SelectedFileController } from '../controllers/SelectedFileController';

export const homeDeleteDialogName = 'HomeDeleteDialogWidget';

/**
 * Raises the first letter only and lowers the rest: "DELETE VIDEOS" becomes "Delete videos".
 */
const titleCase = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();

/**
 * Asks before deleting the selected videos from the device. After a delete the
 * gallery reloads and the selection empties; a failure leaves the selection as it was.
 */
export async function deleteSelectedVideos(): Promise<void> {
  const s = S.current;
  const answer = await appNavigator().showDialog({
    dialog: homeDeleteDialogName,
    routeName: homeDeleteDialogName,
    arguments: { title: titleCase(s.deleteText), text: s.homeDeleteDialogConfirmationText, buttons: [s.cancelText, s.deleteText] },
  });
  // The dialog answers with a button's text, so anything but the delete label counts as a refusal.
  if (answer !== s.deleteText) return;
  const selection = SelectedFileController.to;
  loadingIndicator.show();
  try {
    // Must come before removeAll: a throw here skips both the reload and the clearing.
    await handleDeleteFiles(selection.selectedAssets);
    // Not awaited, so the indicator may disappear before the reload has finished.
    GalleryController.to.getData().catch((error: unknown) => logger.error('getData after delete', error));
    await selection.removeAll();
  } catch (error) {
    logger.error('Delete ', error);
  } finally {
    loadingIndicator.hide();
  }
}
