import { appNavigator } from '@/core/navigation/currentNavigator';
import { apologyTexts, type ApologyDialogType } from './ApologyDialogType';
import { SendUsFeedbackDialog, type FeedbackSubmission } from './SendUsFeedbackDialog';

export const apologyDialog = {
  dialog: 'ApologyDialog',
  title: 'Oops!',
  sendFeedbackText: 'SEND FEEDBACK',
  closeText: 'CLOSE',
} as const;

/** Tells the user that a batch went wrong and invites feedback about it. */
export class ApologyDialog {
  /** Resolves when the dialog has closed: with the feedback's sending when the user went on to submit some. */
  static async show(type: ApologyDialogType): Promise<FeedbackSubmission | null> {
    const { dialog, title, sendFeedbackText, closeText } = apologyDialog;
    const answer = await appNavigator().showDialog({
      dialog,
      routeName: dialog,
      arguments: { type, title, text: apologyTexts[type], buttons: [sendFeedbackText, closeText] },
    });
    if (answer !== sendFeedbackText) return null;
    return SendUsFeedbackDialog.show();
  }
}
