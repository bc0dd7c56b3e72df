import { logger } from '@/core/logger/logger';
import { appNavigator } from '@/core/navigation/currentNavigator';
import { MailerUtils } from '@/core/utils/MailerUtils';
import { S } from '@/generated/intl/l10n';
import { getPlatform, type JsonValue, type MailSetup } from '@/platform/ports';
import type { FeedbackForm } from './feedbackForm';

export const feedbackCopyDialog = 'FeedbackCopyDialog';

/**
 * Whether mail is set up; a port that cannot tell is taken as set up, so sending is tried and its
 * failure reported. A phone sends through its own mail composer, which offers the text to copy
 * itself where no account is set up, so SMTP settings play no part there.
 */
export async function mailSetup(): Promise<MailSetup> {
  try {
    if ((await getPlatform().mailComposer.state()) !== 'none') return { ready: true, missing: [], recipient: null };
    return await getPlatform().smtp.setup();
  } catch (error) {
    logger.error('smtp setup', error);
    return { ready: true, missing: [], recipient: null };
  }
}

/** The app's catalogue; a front end that has not loaded one yet gets the English texts. */
export async function feedbackTexts(): Promise<S> {
  try {
    return S.current;
  } catch {
    return S.load('en_US');
  }
}

/** What the feedback dialog says where mail is not set up. */
export function notSetUpNotice(texts: S, setup: MailSetup): string {
  return setup.missing.length > 0 ? texts.mailNotSetUpText(setup.missing.join(', ')) : texts.mailNotSetUpInBuildText;
}

/**
 * Shows the address and the whole feedback text, read-only and selectable,
 * to send from the user's own mail. True when the user goes back to edit.
 */
export async function showFeedbackToCopy(texts: S, form: FeedbackForm, setup: MailSetup): Promise<boolean> {
  const body = await MailerUtils.feedbackText(form.feedback).catch((error: unknown) => {
    logger.error('feedbackText', error);
    return form.feedback;
  });
  const fields: JsonValue[] = [
    ...(setup.recipient === null ? [] : [{ name: 'address', hint: texts.feedbackAddressHintText, value: setup.recipient, readOnly: true }]),
    { name: 'text', hint: texts.feedbackTextHintText, value: body, readOnly: true, minLines: 5, maxLines: 8 },
  ];
  const answer = await appNavigator().showDialog({
    dialog: feedbackCopyDialog,
    routeName: feedbackCopyDialog,
    arguments: {
      title: texts.feedbackToCopyTitleText,
      text: setup.recipient === null ? texts.feedbackToCopyNoAddressText : texts.feedbackToCopyText,
      fields,
      buttons: [texts.editFeedbackText, texts.doneFeedbackText],
    },
  });
  const button = typeof answer === 'object' && answer !== null && !Array.isArray(answer) ? answer.button : answer;
  return button === texts.editFeedbackText;
}
