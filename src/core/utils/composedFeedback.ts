import type { JsonValue, MailComposerState, MailDraft } from '@/platform/ports';
import { getPlatform } from '@/platform/ports';
import { logger } from '../logger/logger';
import { appNavigator } from '../navigation/currentNavigator';
import { mailComposerTexts } from '@/generated/intl/texts/mailComposerTexts';
import { showToast } from './showToast';

export const composedFeedbackTexts = {
  sentText: 'Feedback successfully submitted !',
  savedText: mailComposerTexts.feedbackSavedAsDraftText,
  noMailDialog: 'NoMailAccountDialog',
  noMailTitle: mailComposerTexts.noMailAccountTitleText,
  noMailText: mailComposerTexts.noMailAccountText,
  addressHint: mailComposerTexts.mailAddressHintText,
  textHint: mailComposerTexts.mailTextHintText,
  closeText: 'CLOSE',
} as const;

/**
 * Where no mail can be composed: the address and the whole mail (subject and
 * body, what the user typed included) to copy, so nothing typed is lost.
 */
export async function showNoMailAccountDialog(draft: MailDraft): Promise<void> {
  const { noMailDialog, noMailTitle, noMailText, addressHint, textHint, closeText } = composedFeedbackTexts;
  const fields: JsonValue[] = [
    { name: 'address', hint: addressHint, value: draft.recipient },
    { name: 'text', hint: textHint, value: `${draft.subject}\n\n${draft.body}`, minLines: 5, maxLines: 8 },
  ];
  await appNavigator().showDialog({ dialog: noMailDialog, routeName: noMailDialog, arguments: { title: noMailTitle, text: noMailText, fields, buttons: [closeText] } });
}

/**
 * Feedback through the system's mail composer (the phone): the user sends it
 * with their own account. A composer the user leaves without sending says
 * nothing more; one that cannot open falls back to the text to copy.
 */
export async function sendThroughComposer(state: Exclude<MailComposerState, 'none'>, draft: MailDraft): Promise<void> {
  if (state === 'noAccount') {
    await showNoMailAccountDialog(draft);
    return;
  }
  try {
    const result = await getPlatform().mailComposer.compose(draft);
    if (result === 'sent') await showToast(composedFeedbackTexts.sentText, 'success');
    else if (result === 'saved') await showToast(composedFeedbackTexts.savedText, 'info');
  } catch (error) {
    logger.error('The mail composer could not open', error);
    await showNoMailAccountDialog(draft);
  }
}
