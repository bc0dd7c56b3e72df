import { logger } from '../../core/logger/logger';
import { appNavigator } from '../../core/navigation/currentNavigator';
import { feedbackMail, MailerUtils } from '../../core/utils/MailerUtils';
import { showToast } from '../../core/utils/showToast';
import type { JsonValue } from '../../platform/ports';
import { feedbackFormErrors, feedbackFormTexts, isFeedbackFormValid, readFeedbackAnswer, type FeedbackForm, type FeedbackFormErrors } from './feedbackForm';

/** A submitted feedback: the form and the mail's sending, which the dialog does not wait for. */
export interface FeedbackSubmission {
  form: FeedbackForm;
  sending: Promise<void>;
}

export const sendUsFeedbackDialog = { dialog: 'SendUsFeedbackDialog', ...feedbackFormTexts } as const;

function dialogArguments(form: FeedbackForm, errors: FeedbackFormErrors): JsonValue {
  const { feedbackHint, emailHint, cancelText, submitText } = sendUsFeedbackDialog;
  return {
    fields: [
      { name: 'feedback', hint: feedbackHint, minLines: 5, maxLines: 8, autofocus: true, capitalization: 'sentences', value: form.feedback, error: errors.feedback },
      { name: 'email', hint: emailHint, keyboard: 'email', value: form.email, error: errors.email },
    ],
    buttons: [cancelText, submitText],
  };
}

/**
 * Nothing may escape a sending that nobody awaits. A failure before the mail
 * client was reached (the device or the database could not be read) would
 * otherwise leave the user with no answer at all, so it gets the failure toast.
 */
async function send(form: FeedbackForm): Promise<void> {
  try {
    await MailerUtils.sendFeedBackEmail(form.feedback, form.email);
  } catch (error) {
    logger.error('sendFeedBackEmail', error);
    await showToast(feedbackMail.notSentText, 'error');
  }
}

/** The feedback dialog: free text and an e-mail address, both required. */
export class SendUsFeedbackDialog {
  /**
   * Opens the dialog until it is cancelled or submitted valid: a submission
   * with an empty field opens it again with the typed values and the field's
   * message. The same refused form twice in a row ends it, so a front end
   * that cannot fill the fields is not asked forever. Null when nothing was sent.
   */
  static async show(): Promise<FeedbackSubmission | null> {
    const { dialog, submitText } = sendUsFeedbackDialog;
    let refused: FeedbackForm | null = null;
    let form: FeedbackForm = { feedback: '', email: '' };
    let errors: FeedbackFormErrors = { feedback: null, email: null };
    for (;;) {
      const answer = readFeedbackAnswer(await appNavigator().showDialog({ dialog, routeName: dialog, arguments: dialogArguments(form, errors) }));
      if (answer === null || answer.button !== submitText) return null;
      form = answer.form;
      if (isFeedbackFormValid(form)) return { form, sending: send(form) };
      if (refused !== null && refused.feedback === form.feedback && refused.email === form.email) return null;
      refused = form;
      errors = feedbackFormErrors(form);
    }
  }
}
