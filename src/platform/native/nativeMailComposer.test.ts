/*
 * Checks how feedback mail behaves on a phone, from `MailerUtils.sendFeedBackEmail` through the
 * real composer adapter down to a mocked `expo-mail-composer`. The shared `phone` object steers
 * the mock and records each draft it is given. Every case runs once for Android and once for iOS
 * against a freshly started test app, and looks at the draft, the toasts, the dialogs and the SMTP
 * sends.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startTestApp } from '../../../test/support/appHarness';
import { toastTexts } from '../../../test/support/homeLog';
import { MailerUtils } from '@/core/utils/MailerUtils';
import type { JsonValue } from '../ports';
import { createNativeMailComposer } from './nativeMailComposer';

/** The system's composer as expo-mail-composer reaches it: whether an account is set up, and how the user leaves it. */
const phone = vi.hoisted(() => ({
  hasAccount: true,
  status: 'sent',
  composed: [] as { recipients?: string[]; subject?: string; body?: string }[],
}));
// The adapter builds its result table from `MailComposerStatus` while it loads, so the mock has to
// supply the enum as well as the two functions.
vi.mock('expo-mail-composer', () => ({
  MailComposerStatus: { UNDETERMINED: 'undetermined', SENT: 'sent', SAVED: 'saved', CANCELLED: 'cancelled' },
  isAvailableAsync: async () => phone.hasAccount,
  composeAsync: async (options: { recipients?: string[]; subject?: string; body?: string }) => {
    phone.composed.push(options);
    return { status: phone.status };
  },
}));

let app: Awaited<ReturnType<typeof startTestApp>> | null = null;
// Only the app and the recorded drafts are reset; `hasAccount` and `status` carry over, so each
// test sets the ones it depends on before sending.
afterEach(async () => {
  await app?.stop();
  app = null;
  phone.composed.length = 0;
});

/** A phone of `os` whose mail goes through its composer; any SMTP use is recorded. */
async function phoneApp(os: 'android' | 'ios') {
  app = await startTestApp({ os });
  app.platform.mailComposer = createNativeMailComposer();
  const smtp: string[] = [];
  // Swaps `send` alone and keeps the other SMTP members; an empty `smtp` array afterwards shows
  // that no mail went round the composer.
  app.platform.smtp = { ...app.platform.smtp, send: async (message) => void smtp.push(message.subject) };
  return { app, smtp };
}

describe.each(['android', 'ios'] as const)('feedback from a phone on %s', (os) => {
  it('opens the mail composer with the recipient, subject and the body the mail would have had', async () => {
    const { app, smtp } = await phoneApp(os);
    phone.hasAccount = true;
    phone.status = 'sent';
    await MailerUtils.sendFeedBackEmail('The preview is dark.', 'me@example.com');
    expect(phone.composed).toHaveLength(1);
    const [draft] = phone.composed;
    expect(draft?.recipients).toEqual(['feedback@tersio.app']);
    expect(draft?.subject).toBe('Tersio In-app feedback from me@example.com');
    expect(draft?.body).toMatch(/^The preview is dark\. \n\n\n\nDeviceInfo:\n\nOS: /);
    // The app has just started and compressed nothing, so the batch list in the body is empty.
    expect(draft?.body).toContain('Last Compression Batch: [\n]');
    expect(toastTexts(app.platform.home.log)).toEqual(['Feedback successfully submitted !']);
    expect(smtp).toEqual([]);
  });

  // `undetermined` has no entry in the adapter's table and comes back as 'unknown', which must
  // stay as silent as a cancelled mail; only a saved draft gets a toast here.
  it.each([
    ['cancelled', []],
    ['undetermined', []],
    ['saved', ['Your feedback was saved as a draft in your mail app. Send it from there when you like.']],
  ])('says only what it knows when the composer is left %s', async (status, toasts) => {
    const { app } = await phoneApp(os);
    phone.hasAccount = true;
    phone.status = status;
    await MailerUtils.sendFeedBackEmail('Hi', 'me@example.com');
    expect(toastTexts(app.platform.home.log)).toEqual(toasts);
  });

  // Without an account the composer must not open and SMTP must not step in; the user's text has
  // to survive in the dialog.
  it('offers the address and the whole mail to copy where no mail account is set up', async () => {
    const { app, smtp } = await phoneApp(os);
    phone.hasAccount = false;
    await MailerUtils.sendFeedBackEmail('Keep this text.', 'me@example.com');
    expect(phone.composed).toEqual([]);
    expect(smtp).toEqual([]);
    const [dialog] = app.navigator.dialogs;
    expect(dialog?.dialog).toBe('NoMailAccountDialog');
    const args = dialog?.arguments as { title: string; fields: { name: string; value: string }[]; buttons: JsonValue[] };
    expect(args.title).toBe('No mail account');
    expect(args.fields.map((field) => field.name)).toEqual(['address', 'text']);
    expect(args.fields[0]?.value).toBe('feedback@tersio.app');
    // The copied text starts with the subject line, since the dialog has fields for the address
    // and the text only.
    expect(args.fields[1]?.value).toMatch(/^Tersio In-app feedback from me@example\.com\n\nKeep this text\. /);
    expect(args.buttons).toEqual(['CLOSE']);
  });
});
