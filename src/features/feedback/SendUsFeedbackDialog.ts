import { logger } from '@/core/logger/logger';
import { appNavigator } from '@/core/navigation/currentNavigator';
import { feedbackMail, MailerUtils } from '@/core/utils/MailerUtils';
import { showToast } from '@/core/utils/showToast';
import type { JsonValue } from '@/platform/ports';
import { feedbackTexts, mailSetup, notSetUpNotice, showFeedbackToCopy } from './feedbackCopy';
import { feedbackFormErrors, feedbackFormTexts, isFeedbackFormValid, readFeedbackAnswer, type FeedbackForm, type FeedbackFormErrors } from './feedbackForm';

/** A submitted feedback: the form and the mail's sending, which the dialog does not wait for. */
export interface FeedbackSubmission {
  form: FeedbackForm;
  sending: Promise<void>;
}

/** How the dialog opens: empty, or with what was typed before and a line that says why it is back. */
export interface FeedbackDialogStart {
  form?: FeedbackForm;
  notice?: string | null;
}

export const sendUsFeedbackDialog = { dialog: 'SendUsFeedbackDialog', ...feedbackFormTexts } as const;

function dialogArguments(form: FeedbackForm, errors: FeedbackFormErrors, notice: string | null, submit: string): JsonValue {
  const { feedbackHint, emailHint, cancelText } = sendUsFeedbackDialog;
  return {
    ...(notice === null ? {} : { text: notice }),
    fields: [
      { name: 'feedback', hint: feedbackHint, minLines: 5, maxLines: 8, autofocus: true, capitalization: 'sentences', value: form.feedback, error: errors.feedback },
      { name: 'email', hint: emailHint, keyboard: 'email', value: form.email, error: errors.email },
    ],
    buttons: [cancelText, submit],
  };
}

/**
 * Nothing may escape a sending that nobody awaits. A failure before the mail
 * client was reached (the device or the database could not be read) would
 * otherwise leave the user with no answer at all, so it gets the failure toast.
 * After any failure the dialog opens again with what was typed.
 */
async function send(form: FeedbackForm): Promise<void> {
  let sent = false;
  try {
    sent = await MailerUtils.sendFeedBackEmail(form.feedback, form.email);
  } catch (error) {
    logger.error('sendFeedBackEmail', error);
    await showToast(feedbackMail.notSentText, 'error');
  }
  if (sent) return;
  const notice = (await feedbackTexts()).feedbackNotSentKeptText;
  SendUsFeedbackDialog.show({ form, notice }).catch((error: unknown) => logger.error('SendUsFeedbackDialog', error));
}

/** The feedback dialog: free text and an e-mail address, both required. */
export class SendUsFeedbackDialog {
  /**
   * Opens the dialog until it is cancelled or submitted valid: a submission
   * with an empty field opens it again with the typed values and the field's
   * message. The same refused form twice in a row ends it, so a front end
   * that cannot fill the fields is not asked forever. Where mail is not set
   * up the dialog says so, and a valid form is shown to copy instead of sent.
   * Null when nothing was sent.
   */
  static async show(start: FeedbackDialogStart = {}): Promise<FeedbackSubmission | null> {
    const { dialog, submitText } = sendUsFeedbackDialog;
    const [setup, texts] = await Promise.all([mailSetup(), feedbackTexts()]);
    const submit = setup.ready ? submitText : texts.copyFeedbackButtonText;
    const notice = start.notice ?? (setup.ready ? null : notSetUpNotice(texts, setup));
    let refused: FeedbackForm | null = null;
    let form: FeedbackForm = start.form ?? { feedback: '', email: '' };
    let errors: FeedbackFormErrors = { feedback: null, email: null };
    for (;;) {
      const answer = readFeedbackAnswer(await appNavigator().showDialog({ dialog, routeName: dialog, arguments: dialogArguments(form, errors, notice, submit) }));
      if (answer === null || answer.button !== submit) return null;
      form = answer.form;
      if (isFeedbackFormValid(form)) {
        if (setup.ready) return { form, sending: send(form) };
        if (!(await showFeedbackToCopy(texts, form, setup))) return null;
        refused = null;
        errors = { feedback: null, email: null };
        continue;
      }
      if (refused !== null && refused.feedback === form.feedback && refused.email === form.email) return null;
      refused = form;
      errors = feedbackFormErrors(form);
    }
  }
}
