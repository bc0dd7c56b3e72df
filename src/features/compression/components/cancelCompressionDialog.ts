/*
 * Puts the cancel question to the user through the current app navigator and turns the chosen
 * button's label into a yes or no.
 */
import { routeNames } from '@/core/navigation/AppNavigator';
import { appNavigator } from '@/core/navigation/currentNavigator';
import type { S } from '@/generated/intl/l10n';

export const cancelCompressionDialogName = 'CancelCompressionDialog';

/** Asks whether to end the running batch; true only for an explicit yes. */
export async function confirmCancelCompression(texts: S): Promise<boolean> {
  const answer = await appNavigator().showDialog({
    dialog: cancelCompressionDialogName,
    routeName: `${routeNames.progress}/${cancelCompressionDialogName}`,
    arguments: {
      title: texts.cancelJobDescriptionMessageTextLine1,
      text: texts.cancelJobDescriptionMessageTextLine2,
      buttons: [texts.keepJobText, texts.yesCancelText],
    },
  });
  // The answer is the label itself, so it has to be compared with the same texts the buttons were
  // built from; undefined never matches.
  return answer === texts.yesCancelText;
}
