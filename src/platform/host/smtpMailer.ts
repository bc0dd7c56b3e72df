import type { MailMessage, SmtpPort } from '../ports';
import { readSmtpSettings, smtpSetupOf, type SmtpEnvironment, type SmtpSettings } from './smtpSettings';

interface MailProblem {
  code: string;
  message: string;
}

/** Every form in which the password could travel in the session: as typed, and inside the AUTH exchanges. */
function secretForms({ user, password }: SmtpSettings): string[] {
  const base64 = (text: string): string => Buffer.from(text, 'utf8').toString('base64');
  return [password, base64(password), base64(`\u0000${user}\u0000${password}`), base64(`${user}\u0000${user}\u0000${password}`)];
}

function scrubbed(text: string, secrets: readonly string[]): string {
  return secrets.reduce((result, secret) => result.split(secret).join('***'), text);
}

function problemOf(error: unknown, secrets: readonly string[]): MailProblem {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  const message = error instanceof Error ? error.message : String(error);
  return { code: typeof code === 'string' ? code : 'unknown', message: scrubbed(message, secrets) };
}

/**
 * The error the app sees: the client's message and its problems, without the
 * client's own error object, which carries the session's commands and
 * responses and is not passed on.
 */
function mailFailure(error: unknown, secrets: readonly string[]): Error {
  const rejected = typeof error === 'object' && error !== null ? (error as { rejectedErrors?: unknown }).rejectedErrors : undefined;
  const problems = [problemOf(error, secrets), ...(Array.isArray(rejected) ? rejected.map((item: unknown) => problemOf(item, secrets)) : [])];
  const [first] = problems;
  return Object.assign(new Error(`Mail not sent: ${first?.message ?? 'unknown error'}`), { code: first?.code ?? 'unknown', problems });
}

/**
 * Feedback mail over SMTP with implicit TLS: the server's certificate must
 * check out against the system's authorities (and TERSIO_SMTP_CA's), or
 * nothing is sent. The message leaves from the account's own address.
 */
export function createHostSmtp(env: SmtpEnvironment = process.env): SmtpPort {
  return {
    setup: () => Promise.resolve(smtpSetupOf(env)),
    async send(message: MailMessage): Promise<void> {
      const settings = await readSmtpSettings(env);
      // Loaded when a mail goes out: the mail client costs more to load than the rest of a start.
      const { default: nodemailer } = await import('nodemailer');
      const secrets = secretForms(settings);
      const transport = nodemailer.createTransport({
        host: settings.host,
        port: settings.port,
        secure: true,
        auth: { user: settings.user, pass: settings.password },
        tls: { rejectUnauthorized: true, minVersion: 'TLSv1.2', ca: settings.ca },
        connectionTimeout: 30_000,
        greetingTimeout: 30_000,
        socketTimeout: 60_000,
        logger: false,
        debug: false,
      });
      try {
        await transport.sendMail({
          from: { name: message.fromName, address: settings.from },
          to: settings.to,
          ...(message.replyTo === null ? {} : { replyTo: { name: '', address: message.replyTo } }),
          subject: message.subject,
          text: message.text,
        });
      } catch (error) {
        throw mailFailure(error, secrets);
      } finally {
        transport.close();
      }
    },
  };
}
