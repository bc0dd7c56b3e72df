/*
 * Sends feedback through the host SMTP mailer into a mailbox server started for the tests, then
 * parses what arrived and compares headers and body exactly. One mailbox serves the whole file and
 * its received list keeps growing, so a case notes the length before sending and reads the entry
 * at that index. The app is started anew in each case and stopped by the hook after it. Toasts,
 * log lines and leftover files are read from the app's home, so those checks have to run before
 * the stop.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startTestApp } from '../../../test/support/appHarness';
import { makeClip } from '../../../test/support/clips';
import { feedbackAccount, secretForms, startFeedbackMailbox, type FeedbackMailbox } from '../../../test/support/feedbackMail';
import { filesContaining, logLines, toastTexts } from '../../../test/support/homeLog';
import { parseMail } from '../../../test/support/mailMessage';
import { CompressSettingsProvider } from '@/features/compression/providers/CompressSettingsProvider';
import { createHostSmtp } from '@/platform/host/smtpMailer';
import { CompressTaskDAO } from '../database/CompressTaskDAO';
import { MailerUtils } from './MailerUtils';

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

/**
 * Both files are resolved against the working directory, so the tests have to run from the project
 * root. The expected version joins the two values with a plus: 1.2.0 with versionCode 7 gives
 * 1.2.0+7. The iOS case expects the Android versionCode too.
 */
const appJson = JSON.parse(fs.readFileSync(path.resolve('app.json'), 'utf8')) as { expo: { android: { versionCode: number } } };
const packageJson = JSON.parse(fs.readFileSync(path.resolve('package.json'), 'utf8')) as { version: string };
const version = `${packageJson.version}+${appJson.expo.android.versionCode}`;

/**
 * The SMTP port is swapped after the start, which is early enough because sendFeedBackEmail looks
 * it up through getPlatform() at the moment of sending. That point is reached only when the mail
 * composer's state is 'none'; any other state, a failing query included, returns before the SMTP
 * call.
 */
async function startWithMail(profile: Record<string, unknown>, overrides: Record<string, string | undefined> = {}) {
  app = await startTestApp(profile);
  app.platform.smtp = createHostSmtp(mailbox.settings(overrides));
  return app;
}

/**
 * The uniqueId matters for iOS alone. The Android text names the build fingerprint instead, so an
 * Android caller may pass anything.
 */
function deviceText(os: 'android' | 'ios', uniqueId: string): string {
  return os === 'ios'
    ? `OS: iOS\nID: ${uniqueId}\nBrand: Apple\nName: Host Phone\nModel: Host Phone\nOSVersion: 18.0`
    : 'OS: Android\nID: tersio/Host Phone/14:user/release-keys\nBrand: tersio\nDevice: Host Phone\nModel: Host Phone\nAndroidSDK: 34\nAndroidRelease: 14';
}

/**
 * Compared with toBe, so the blank after the feedback and every line break count.
 */
const body = (feedback: string, device: string, batch: string): string =>
  `${feedback} \n\n\n\nDeviceInfo:\n\n${device}\nAppVersion: ${version}\nAppName: Tersio Compressor\n\n\n${batch}`;

describe('feedback mail', () => {
  it.each([
    ['ios', 'natively, so its dump has no ffmpegCommand', false],
    ['android', 'by FFmpeg, so its dump keeps the ffmpegCommand', true],
  ] as const)('on %s, after a batch compressed %s', async (os, _case, hasCommand) => {
    const started = await startWithMail({ os });
    const camera = path.join(started.platform.home.library, 'Camera');
    fs.mkdirSync(camera, { recursive: true });
    // The clip has to be loaded before createBatch, and the result page has to be reached before
    // the mail is sent: the body dumps the newest batch from the database, so an earlier send
    // would catch an unfinished row.
    await CompressSettingsProvider.to.loadVideos([{ path: await makeClip(camera, 'trip.mp4', { width: 320, height: 180, seconds: 1 }), mediaId: null }]);
    await CompressSettingsProvider.to.createBatch();
    expect(await started.reaches('CompressedResultPage')).toBe(true);
    const before = mailbox.server.received.length;

    await MailerUtils.sendFeedBackEmail('It made my video smaller.', 'user@example.test');

    const mail = mailbox.server.received[before];
    expect(mail?.mailFrom).toBe('sender@tersio.test');
    expect(mail?.recipients).toEqual(['feedback@tersio.test']);
    const { headers, text } = parseMail(mail?.raw ?? '');
    expect(headers.get('subject')).toBe('Tersio In-app feedback from user@example.test');
    expect(headers.get('from')).toBe('Tersio Compressor App User <sender@tersio.test>');
    expect(headers.get('reply-to')).toBe('user@example.test');
    // The expected dump is built from the same stored row that the mail reads, so this checks the
    // layout and the order of the keys rather than the values. A row of id 5 and name a would give
    // "{", "id: 5, ", "name: a, " and "},", each on its own line. One clip was loaded, hence one
    // block.
    const [task] = await CompressTaskDAO.getLatestCompressionTaskBatch();
    const map = task?.toMap() ?? {};
    expect(map.nativeCompressed ?? null).toBe(hasCommand ? null : 1);
    // A natively compressed task has nativeCompressed 1, and its ffmpegCommand key is expected to
    // be left out entirely, not printed as null.
    const entries = Object.entries(map).filter(([key]) => hasCommand || key !== 'ffmpegCommand');
    const dump = `Last Compression Batch: [\n{\n${entries.map(([key, value]) => `${key}: ${String(value)}, \n`).join('')}},\n]`;
    expect(text).toBe(body('It made my video smaller.', deviceText(os, started.platform.profile.uniqueId), dump));
    expect(text.includes('\nffmpegCommand: ')).toBe(hasCommand);
    expect(toastTexts(started.platform.home.log)).toContain('Feedback successfully submitted !');
    expect(logLines(started.platform.home.log).some((line) => line.includes('Message sent: '))).toBe(true);
    // The search covers the whole home, the log included, so a mailer that logged its credentials
    // on a successful send would fail here.
    expect(filesContaining(started.platform.home.root, secretForms(feedbackAccount.user, feedbackAccount.password))).toEqual([]);
  });

  it('with no batch in the table dumps an empty list', async () => {
    await startWithMail({ os: 'android' });
    const before = mailbox.server.received.length;
    await MailerUtils.sendFeedBackEmail('Hello', 'user@example.test');
    const { text } = parseMail(mailbox.server.received[before]?.raw ?? '');
    expect(text).toBe(body('Hello', deviceText('android', ''), 'Last Compression Batch: [\n]'));
  });

  // The plain address passes because it is trimmed first. The list fails on its comma and blank,
  // the display name on its angle brackets, and the last one on the line break, which counts as
  // white space.
  it.each([
    ['a plain address with blanks around it', ' user@example.test ', 'user@example.test'],
    ['a list of addresses', 'a@example.test, b@example.test', null],
    ['a display name', 'Eve <eve@example.test>', null],
    ['a header smuggled after a line break', 'a@example.test\r\nBcc: victim@example.test', null],
  ])('takes %s as Reply-To only when it is one plain address', async (_case, email, replyTo) => {
    await startWithMail({ os: 'android' });
    const before = mailbox.server.received.length;
    await MailerUtils.sendFeedBackEmail('Hi', email);
    const mail = mailbox.server.received[before];
    expect(mail?.recipients).toEqual(['feedback@tersio.test']);
    const { headers } = parseMail(mail?.raw ?? '');
    expect(headers.get('reply-to') ?? null).toBe(replyTo);
    // In the line-break case CR and LF each become a blank in the subject, so "Bcc:" stays inside
    // the Subject value, two blanks after the first address, and starts no header of its own.
    expect(headers.has('bcc')).toBe(false);
    // Header lines end without trailing blanks.
    expect(headers.get('subject')).toBe(`Tersio In-app feedback from ${email.replace(/[\r\n]/g, ' ')}`.trimEnd());
  });

  it.each([
    ['a server whose certificate it does not trust', { TERSIO_SMTP_CA: undefined }, /Problem: \w+: .*self-signed certificate/],
    ['a wrong password', { TERSIO_SMTP_PASSWORD: 'pw-Wrong-Battery-5512' }, /Problem: EAUTH: Invalid login/],
  ])('to %s sends nothing and says so, with the password in no file of the home', async (_case, overrides, problem) => {
    const started = await startWithMail({ os: 'android' }, overrides);
    const before = mailbox.server.received.length;
    await MailerUtils.sendFeedBackEmail('Hello', 'user@example.test');
    expect(mailbox.server.received.length).toBe(before);
    // An exact list, so a success toast shown beside the failure would be caught as well.
    expect(toastTexts(started.platform.home.log)).toEqual(['Unable to submit feedback !']);
    const lines = logLines(started.platform.home.log);
    expect(lines.some((line) => line.includes('Message not sent.'))).toBe(true);
    expect(lines.some((line) => problem.test(line))).toBe(true);
    // With a wrong password both that one and the account's own are searched for. The certificate
    // case overrides with undefined, which the filter drops, leaving the account's password.
    const secrets = [feedbackAccount.password, ...Object.values(overrides).filter((value): value is string => value !== undefined)];
    expect(filesContaining(started.platform.home.root, secrets.flatMap((secret) => secretForms(feedbackAccount.user, secret)))).toEqual([]);
  });
});
