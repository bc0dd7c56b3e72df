/*
 * Runs the apology and feedback dialogs against a started test app, where a queue of prepared
 * answers stands in for the user and submitted mail goes over SMTP to one mailbox shared by the
 * whole suite. Results are read from the navigator's recorded dialogs, the mailbox's received list
 * and the toasts in the platform's log. The mailbox outlives each test, so mails are counted from
 * the length it had before the dialog opened. Because a submission returns before its mail has
 * gone out, its `sending` has to be awaited before the mailbox or the toasts are checked.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startTestApp } from '../../../test/support/appHarness';
import { startFeedbackMailbox, type FeedbackMailbox } from '../../../test/support/feedbackMail';
import { toastTexts } from '../../../test/support/homeLog';
import { parseMail } from '../../../test/support/mailMessage';
import { DatabaseService } from '@/core/database/DatabaseService';
import type { DialogRequest } from '@/core/navigation/AppNavigator';
import { createHostSmtp } from '@/platform/host/smtpMailer';
import type { JsonValue } from '@/platform/ports';
import { ApologyDialog } from './ApologyDialog';
import { ApologyDialogType, apologyTexts } from './ApologyDialogType';
import { requiredFieldProblem } from './feedbackForm';
import { SendUsFeedbackDialog } from './SendUsFeedbackDialog';

/**
 * Held outside the tests so that `afterEach` can stop the app even when an expectation has thrown;
 * set back to null so the same app is not stopped twice.
 */
let app: Awaited<ReturnType<typeof startTestApp>> | null = null;
let mailbox: FeedbackMailbox;

beforeAll(async () => {
  mailbox = await startFeedbackMailbox();
});
afterAll(() => mailbox.close());
afterEach(async () => {
  await app?.stop();
  app = null;
});

/** A started app whose dialogs answer, in turn, with `answers`; later dialogs are dismissed. */
async function startAnswering(answers: (JsonValue | undefined)[]) {
  app = await startTestApp({ os: 'android' });
  // `SendUsFeedbackDialog.show` reads the mail setup once, at its start, so the port is replaced
  // here before a test opens a dialog.
  app.platform.smtp = createHostSmtp(mailbox.settings());
  // Copied because `shift` empties the array it works on, and the caller's list should stay whole.
  const queue = [...answers];
  // An empty queue yields undefined, which both dialogs treat as a dismissal. That ends the
  // feedback dialog's loop, so a test cannot hang on a dialog it did not foresee.
  app.navigator.answerDialog = () => queue.shift();
  return app;
}

/**
 * The button has to match the submit text the dialog was opened with. That is "SUBMIT" only where
 * mail is set up; any other text would make `show` return null without looking at the fields.
 */
const submit = (feedback: string, email: string): JsonValue => ({ button: 'SUBMIT', feedback, email });
/**
 * Gives the messages in field order, feedback first and e-mail second: [null, null] for a dialog
 * without messages, and an empty list when no such dialog was shown.
 */
const fieldErrors = (dialog: DialogRequest | undefined): unknown[] =>
  ((dialog?.arguments as { fields: { error: unknown }[] } | undefined)?.fields ?? []).map((field) => field.error);

describe('the apology dialog', () => {
  // Runs over the values of the type's object, so a kind added there is tested without a change
  // here. Comparing the whole dialog list also proves that "CLOSE" opens no second dialog.
  it.each(Object.values(ApologyDialogType))('for %s tells what went wrong and closes on "CLOSE"', async (type) => {
    const started = await startAnswering(['CLOSE']);
    expect(await ApologyDialog.show(type)).toBeNull();
    expect(started.navigator.dialogs).toEqual([
      { dialog: 'ApologyDialog', routeName: 'ApologyDialog', arguments: { type, title: 'Oops!', text: apologyTexts[type], buttons: ['SEND FEEDBACK', 'CLOSE'] } },
    ]);
  });

  it('leads to the feedback dialog, whose submission arrives in the mailbox', async () => {
    // The apology takes the first answer and the feedback dialog it leads to takes the second, so
    // their order matters.
    const started = await startAnswering(['SEND FEEDBACK', submit('The output grew.', 'user@example.test')]);
    const before = mailbox.server.received.length;
    const submission = await ApologyDialog.show(ApologyDialogType.biggerSize);
    await submission?.sending;
    expect(started.navigator.dialogs.map((dialog) => dialog.dialog)).toEqual(['ApologyDialog', 'SendUsFeedbackDialog']);
    expect(started.navigator.dialogs[1]?.arguments).toMatchObject({
      fields: [
        { name: 'feedback', hint: 'Write your feedback here', minLines: 5, maxLines: 8, autofocus: true, capitalization: 'sentences' },
        { name: 'email', hint: 'Enter your email here', keyboard: 'email' },
      ],
      buttons: ['CANCEL', 'SUBMIT'],
    });
    // The length noted before sending is also the index of this test's mail: with two mails
    // already received, `before` is 2 and the new one is at index 2.
    const { headers, text } = parseMail(mailbox.server.received[before]?.raw ?? '');
    expect(headers.get('subject')).toBe('Tersio In-app feedback from user@example.test');
    // The typed text is followed by a space and four line breaks before the device section. Only
    // this beginning is compared, not the device details after it.
    expect(text.startsWith('The output grew. \n\n\n\nDeviceInfo:\n\n')).toBe(true);
    expect(toastTexts(started.platform.home.log)).toEqual(['Feedback successfully submitted !']);
  });
});

describe('the feedback dialog', () => {
  it.each([
    ['the e-mail', 'Nice app', '', [null, "This field can't be empty!"]],
    ['the feedback', '', 'user@example.test', ["This field can't be empty!", null]],
    ['both fields', '', '', ["This field can't be empty!", "This field can't be empty!"]],
  ])('cannot be submitted without %s: it opens again with the message, and sends nothing', async (_case, feedback, email, errors) => {
    // The same incomplete form is given twice: the first refusal opens the dialog again with
    // messages, the second equals the refused form and ends it with null. Hence exactly two
    // dialogs.
    const started = await startAnswering([submit(feedback, email), submit(feedback, email)]);
    const before = mailbox.server.received.length;
    expect(await SendUsFeedbackDialog.show()).toBeNull();
    expect(started.navigator.dialogs.map(fieldErrors)).toEqual([[null, null], errors]);
    expect(started.navigator.dialogs[1]?.arguments).toMatchObject({ fields: [{ value: feedback }, { value: email }] });
    expect(mailbox.server.received.length).toBe(before);
    expect(toastTexts(started.platform.home.log)).toEqual([]);
  });

  it('sends once the missing field is filled in', async () => {
    // The second form differs from the refused one in its e-mail, so the loop goes on and finds it
    // valid.
    await startAnswering([submit('Nice app', ''), submit('Nice app', 'user@example.test')]);
    const before = mailbox.server.received.length;
    const submission = await SendUsFeedbackDialog.show();
    expect(submission?.form).toEqual({ feedback: 'Nice app', email: 'user@example.test' });
    await submission?.sending;
    expect(mailbox.server.received.length).toBe(before + 1);
  });

  it.each([
    ['CANCEL', 1],
    [undefined, 1],
    // A bare "SUBMIT" carries no fields: the dialog opens again with the messages, and is then dismissed.
    ['SUBMIT', 2],
  ])('answered %s sends nothing (dialogs shown: %i)', async (answer, shown) => {
    // "CANCEL" is read as a button other than the submit one and undefined as no answer at all;
    // both leave the loop on its first pass.
    const started = await startAnswering([answer]);
    const before = mailbox.server.received.length;
    expect(await SendUsFeedbackDialog.show()).toBeNull();
    expect(started.navigator.dialogs).toHaveLength(shown);
    expect(mailbox.server.received.length).toBe(before);
  });

  it.each([
    ['', "This field can't be empty!"],
    [' ', null],
    ['\n', null],
    ['a', null],
  ])('takes blanks as text: %j gives %s', (value, problem) => {
    expect(requiredFieldProblem(value)).toBe(problem);
  });

  it('reports a sending that fails before the mail client with the failure toast', async () => {
    const started = await startAnswering([submit('Nice app', 'user@example.test')]);
    // A damaged database: the batch for the mail cannot be read.
    await DatabaseService.close();
    // Overwritten only after the close, so that no open connection still works on the earlier
    // contents.
    fs.writeFileSync(path.join(started.platform.home.documents, 'database.db'), 'not a database');
    const before = mailbox.server.received.length;
    const submission = await SendUsFeedbackDialog.show();
    // `send` catches the failure itself, so this promise resolves instead of rejecting. It then
    // opens the dialog again without waiting for it, and the emptied queue dismisses that one.
    await submission?.sending;
    expect(mailbox.server.received.length).toBe(before);
    expect(toastTexts(started.platform.home.log)).toEqual(['Unable to submit feedback !']);
  });
});
