/*
 * Asks the user through the app navigator what to do with an interrupted batch, then either runs
 * the caller's discard action or replaces the current page.
 */
import { logger } from '@/core/logger/logger';
import { appNavigator } from '@/core/navigation/currentNavigator';

export const resultsOrDiscardDialog = {
  routeName: 'promptToViewResultsOrDiscardDialog',
  title: 'Unexpected Shutdown',
  text: 'Application was closed while converting your videos. Do you want to see results?',
  discard: 'Discard',
  showMe: 'Show Me',
} as const;

/** Asks whether to see the results of a batch the app's closing interrupted. */
export async function showResultsOrDiscardDialog(discard: () => Promise<void>): Promise<void> {
  const { routeName, title, text, discard: discardLabel, showMe } = resultsOrDiscardDialog;
  const answer = await appNavigator().showDialog({
    dialog: routeName,
    routeName,
    arguments: { title, text, buttons: [discardLabel, showMe] },
  });
  // The answer is compared with the button labels, so the two must differ. Any other answer leaves
  // batch and page as they are.
  if (answer === discardLabel) {
    logger.info('User discarded results.');
    await discard();
  } else if (answer === showMe) {
    appNavigator().pushReplacement();
  }
}
