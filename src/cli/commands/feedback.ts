import { MailerUtils } from '@/core/utils/MailerUtils';
import { feedbackFormTexts, requiredFieldProblem } from '@/features/feedback';
import { feedbackCopyParameterisedTexts, feedbackCopyTexts } from '@/generated/intl/texts/outcomeTexts';
import { getPlatform } from '@/platform/ports';
import { CliUsageError } from '../CliUsageError';
import type { FeedbackArguments } from '../feedbackArguments';
import { LineReader } from '../terminalDialog';
import { startApp } from './startApp';

/** A part of the feedback: as given, else asked for until it is not empty; null when nobody can be asked. */
async function partOf(given: string | null, hint: string, reader: LineReader | null): Promise<string> {
  if (given !== null) {
    const problem = requiredFieldProblem(given);
    if (problem !== null) throw new CliUsageError(`${hint}: ${problem}`);
    return given;
  }
  if (reader === null) throw new CliUsageError('Standard input is no terminal: give both --message TEXT and --email ADDRESS.');
  for (;;) {
    process.stderr.write(`${hint}: `);
    const line = await reader.next();
    if (line === null) throw new CliUsageError('Standard input ended before the feedback was complete.');
    const problem = requiredFieldProblem(line);
    if (problem === null) return line;
    process.stderr.write(`${problem}\n`);
  }
}

/**
 * Sends feedback as the feedback dialog does, with the device, the version
 * and the newest batch appended; the outcome is the dialog's toast, printed.
 * Exit code 1 when the mail could not be sent.
 */
export async function feedbackCommand(args: FeedbackArguments, failed: () => boolean): Promise<number> {
  const reader = process.stdin.isTTY === true ? new LineReader(process.stdin) : null;
  const message = await partOf(args.message, feedbackFormTexts.feedbackHint, reader);
  const email = await partOf(args.email, feedbackFormTexts.emailHint, reader);
  await startApp();
  const setup = await getPlatform().smtp.setup();
  if (!setup.ready) {
    // Nothing can be sent: the person gets what the mail would have said, to send it themselves.
    const notice = setup.missing.length > 0 ? feedbackCopyParameterisedTexts.mailNotSetUpText(setup.missing.join(', ')) : feedbackCopyTexts.mailNotSetUpInBuildText;
    const to = setup.recipient === null ? feedbackCopyTexts.feedbackToCopyNoAddressText : `${feedbackCopyTexts.feedbackAddressHintText}: ${setup.recipient}`;
    process.stdout.write(`${notice}\n\n${to}\n\n${await MailerUtils.feedbackText(message)}\n`);
    return 1;
  }
  await MailerUtils.sendFeedBackEmail(message, email);
  return failed() ? 1 : 0;
}
