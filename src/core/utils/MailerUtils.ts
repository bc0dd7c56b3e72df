import { getPlatform, type MailComposerState } from '@/platform/ports';
import { CompressTaskDAO } from '../database/CompressTaskDAO';
import { logger } from '../logger/logger';
import { AppVersionProvider } from '../providers/AppVersionProvider';
import { sendThroughComposer } from './composedFeedback';
import { Config } from './Config';
import { DeviceInfoUtils } from './DeviceInfoUtils';
import { batchDumpText, feedbackMailBody } from './feedbackMailBody';
import { mailProblemsOf } from './mailProblems';
import { showToast } from './showToast';

export const feedbackMail = {
  senderName: 'Tersio Compressor App User',
  subjectPrefix: 'Tersio In-app feedback from ',
  sentText: 'Feedback successfully submitted !',
  notSentText: 'Unable to submit feedback !',
} as const;

// eslint-disable-next-line no-control-regex -- control characters are what this looks for
const controlCharacters = /[\u0000-\u001f\u007f]/g;
const singleAddress = /^[^\s@,;:<>()[\]"\\]+@[^\s@,;:<>()[\]"\\]+$/;

/**
 * The user's text as a Reply-To address, or null. A typed list or a display
 * name would let the feedback form address mail to anyone, so only one plain
 * address passes.
 */
export function replyToAddress(email: string): string | null {
  const trimmed = email.trim();
  return singleAddress.test(trimmed) ? trimmed : null;
}

/** The system's mail composer where the platform has one; a composer that cannot be asked counts as one without an account. */
async function composerState(): Promise<MailComposerState> {
  try {
    return await getPlatform().mailComposer.state();
  } catch (error) {
    logger.error('Could not ask the mail composer', error);
    return 'noAccount';
  }
}

/** Feedback mail to the maker's mailbox. */
export class MailerUtils {
  /**
   * Sends the feedback with the device, version and newest batch appended and
   * tells the outcome in a toast; answers whether it went out, so that a
   * failure can keep what the user typed. On a phone the system's mail
   * composer opens with that mail, for the user to send with their own account
   * (it then has the mail: true); a computer sends it through SMTP, always
   * from the account's own address, the user's address being where replies go.
   */
  static async sendFeedBackEmail(feedback: string, email: string): Promise<boolean> {
    const text = await MailerUtils.feedbackText(feedback);
    logger.debug(text);
    const subject = `${feedbackMail.subjectPrefix}${email.replace(controlCharacters, ' ')}`;
    const composer = await composerState();
    if (composer !== 'none') {
      await sendThroughComposer(composer, { recipient: Config.feedbackRecipient, subject, body: text });
      return true;
    }
    try {
      await getPlatform().smtp.send({ fromName: feedbackMail.senderName, replyTo: replyToAddress(email), subject, text });
    } catch (error) {
      logger.error('Message not sent.', error);
      await showToast(feedbackMail.notSentText, 'error');
      for (const problem of mailProblemsOf(error)) logger.error(`Problem: ${problem.code}: ${problem.message}`);
      return false;
    }
    logger.info(`Message sent: ${subject}`);
    await showToast(feedbackMail.sentText, 'success');
    return true;
  }

  /** The mail's body: the feedback with the device, version and newest batch appended; also what a user copies where no mail is set up. */
  static async feedbackText(feedback: string): Promise<string> {
    const deviceInfo = await DeviceInfoUtils.getDeviceInfoString();
    const version = await AppVersionProvider.getVersionStr();
    const tasks = await CompressTaskDAO.getLatestCompressionTaskBatch();
    return feedbackMailBody({ feedback, deviceInfo, version, batchText: batchDumpText(tasks) });
  }
}
