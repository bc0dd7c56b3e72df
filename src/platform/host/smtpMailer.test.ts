/*
 * Runs the host mailer against two local SMTP servers and looks at both ends: what a server
 * received and what the caller's error tells. The servers start once and keep their received mail
 * across tests, so a test that looks at it notes the count first and compares against that.
 * Settings come from a plain object instead of the process environment, which lets a case change
 * one variable at a time.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeTempDir, removeTempDir } from '../../../test/support/clips';
import { parseMail } from '../../../test/support/mailMessage';
import { makeCertificate, startSmtpServer, type TestCertificate, type TestSmtpServer } from '../../../test/support/smtpServer';
import type { MailMessage } from '../ports';
import { createHostSmtp } from './smtpMailer';

const account = { user: 'feedback-account', password: 'pw-Correct-Horse-9431' };
const message: MailMessage = { fromName: 'Tersio Compressor App User', replyTo: 'user@example.test', subject: 'Hello', text: 'Line one\nLine two' };

let dir = '';
let trusted: TestCertificate;
let otherName: TestCertificate;
let server: TestSmtpServer;
/** Serves a certificate for a name that is not 127.0.0.1. */
let misnamed: TestSmtpServer;

/**
 * Built on each call because the port and certificate path exist only once beforeAll has run. An
 * override of undefined still replaces the default, since the spread copies the key, and the
 * mailer then treats that variable as not set.
 */
function settings(overrides: Record<string, string | undefined> = {}): Record<string, string | undefined> {
  return {
    TERSIO_SMTP_HOST: '127.0.0.1',
    TERSIO_SMTP_PORT: String(server.port),
    TERSIO_SMTP_USER: account.user,
    TERSIO_SMTP_PASSWORD: account.password,
    TERSIO_SMTP_FROM: 'sender@tersio.test',
    TERSIO_SMTP_TO: 'feedback@tersio.test',
    TERSIO_SMTP_CA: trusted.certPath,
    ...overrides,
  };
}

async function failureOf(env: Record<string, string | undefined>): Promise<Error & { code?: string; problems?: unknown }> {
  // Success is turned into null and a rejection into its reason, so a send that unexpectedly works
  // fails the check below instead of passing unnoticed.
  const error: unknown = await createHostSmtp(env).send(message).then(
    () => null,
    (reason: unknown) => reason,
  );
  if (!(error instanceof Error)) throw new Error('the send did not fail');
  return error;
}

beforeAll(async () => {
  dir = makeTempDir('tersio-smtp-');
  trusted = await makeCertificate(dir, 'trusted');
  otherName = await makeCertificate(dir, 'other-name', 'DNS:mail.example.test');
  server = await startSmtpServer(trusted, account);
  misnamed = await startSmtpServer(otherName, account);
});

afterAll(async () => {
  await server.close();
  await misnamed.close();
  removeTempDir(dir);
});

describe('the host mailer', () => {
  it('sends from the account with the display name, to the mailbox, replies to the user', async () => {
    const before = server.received.length;
    await createHostSmtp(settings()).send(message);
    const mail = server.received[before];
    // The mailer passes no separate envelope, so nodemailer takes these two addresses from the
    // message's from and to; the display name appears only in the header.
    expect(mail?.mailFrom).toBe('sender@tersio.test');
    expect(mail?.recipients).toEqual(['feedback@tersio.test']);
    const parsed = parseMail(mail?.raw ?? '');
    expect(parsed.headers.get('from')).toBe('Tersio Compressor App User <sender@tersio.test>');
    expect(parsed.headers.get('reply-to')).toBe('user@example.test');
    expect(parsed.headers.get('to')).toBe('feedback@tersio.test');
    expect(parsed.headers.get('subject')).toBe('Hello');
    expect(parsed.text).toBe('Line one\nLine two');
  });

  it('writes no Reply-To when there is no address to reply to', async () => {
    const before = server.received.length;
    await createHostSmtp(settings()).send({ ...message, replyTo: null });
    expect(parseMail(server.received[before]?.raw ?? '').headers.has('reply-to')).toBe(false);
  });

  it.each([
    ['TERSIO_SMTP_HOST'],
    ['TERSIO_SMTP_USER'],
    ['TERSIO_SMTP_PASSWORD'],
    ['TERSIO_SMTP_FROM'],
    ['TERSIO_SMTP_TO'],
  ])('refuses to send without %s, naming it', async (name) => {
    const before = server.received.length;
    expect((await failureOf(settings({ [name]: undefined }))).message).toContain(name);
    // Blanks count as missing because the value is trimmed before the test for emptiness. Both
    // forms reject while the settings are read, before any connection, so the count stays the
    // same.
    expect((await failureOf(settings({ [name]: '  ' }))).message).toContain(name);
    expect(server.received.length).toBe(before);
  });

  // 0 and 65536 lie just outside the range 1 to 65535, "smtp" becomes NaN and 465.5 is no integer.
  // A blank port is not in the list because it falls back to 465.
  it.each([['0'], ['65536'], ['smtp'], ['465.5']])('refuses the port "%s"', async (port) => {
    expect((await failureOf(settings({ TERSIO_SMTP_PORT: port }))).message).toContain('TERSIO_SMTP_PORT');
  });

  it('refuses a CA file that cannot be read', async () => {
    expect((await failureOf(settings({ TERSIO_SMTP_CA: `${dir}/missing.pem` }))).message).toContain('TERSIO_SMTP_CA');
  });

  // The table is built while tests are collected, before beforeAll has assigned the servers, so
  // targets and settings are functions called inside the test. The second case names the server's
  // own certificate as an authority, which leaves the host name as the only ground for refusal.
  it.each([
    ['an authority it does not trust', () => server, () => settings({ TERSIO_SMTP_CA: undefined }), /self-signed certificate/],
    [
      'a trusted certificate for another name',
      () => misnamed,
      () => settings({ TERSIO_SMTP_PORT: String(misnamed.port), TERSIO_SMTP_CA: otherName.certPath }),
      /does not match certificate's altnames/,
    ],
  ])('sends nothing to a server with %s', async (_case, target, env, reason) => {
    const before = target().received.length;
    const error = await failureOf(env());
    expect(error.message).toMatch(/^Mail not sent: /);
    expect(error.message).toMatch(reason);
    expect(target().received.length).toBe(before);
  });

  it('reports a refused login without the password in any form', async () => {
    const wrong = 'pw-Wrong-Battery-5512';
    const before = { received: server.received.length, refused: server.refusedLogins };
    const error = await failureOf(settings({ TERSIO_SMTP_PASSWORD: wrong }));
    // One more refused login shows that the password did reach the server, so the checks below
    // cover an error raised after the secret was in use.
    expect(server.refusedLogins).toBe(before.refused + 1);
    expect(server.received.length).toBe(before.received);
    expect(error.code).toBe('EAUTH');
    // Joins the places where text could surface: name and message, stack, and the enumerable code
    // and problems. The message is not enumerable, so JSON.stringify alone would miss it.
    const told = `${String(error)} ${error.stack ?? ''} ${JSON.stringify(error)} ${JSON.stringify(error.problems)}`;
    const b64 = (text: string): string => Buffer.from(text).toString('base64');
    // The last form is the AUTH PLAIN response: an empty identity, the user and the password,
    // separated by NUL characters, then encoded as a whole. Its base64 differs from that of the
    // password alone, so it needs its own check.
    for (const secret of [wrong, b64(wrong), b64(`\u0000${account.user}\u0000${wrong}`)]) expect(told).not.toContain(secret);
    // A cause given to the Error constructor is not enumerable, so the JSON above would not reveal
    // it.
    expect(error.cause).toBeUndefined();
  });
});
