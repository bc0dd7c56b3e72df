import { makeTempDir, removeTempDir } from './clips';
import { makeCertificate, startSmtpServer, type TestCertificate, type TestSmtpServer } from './smtpServer';

export const feedbackAccount = { user: 'feedback-account', password: 'pw-Correct-Horse-9431' };

/** A feedback mailbox on 127.0.0.1 with a certificate made for the test run, and the host settings that reach it. */
export interface FeedbackMailbox {
  server: TestSmtpServer;
  certificate: TestCertificate;
  settings(overrides?: Record<string, string | undefined>): Record<string, string | undefined>;
  close(): Promise<void>;
}

export async function startFeedbackMailbox(): Promise<FeedbackMailbox> {
  const dir = makeTempDir('tersio-mailbox-');
  const certificate = await makeCertificate(dir, 'mailbox');
  const server = await startSmtpServer(certificate, feedbackAccount);
  return {
    server,
    certificate,
    settings: (overrides = {}) => ({
      TERSIO_SMTP_HOST: '127.0.0.1',
      TERSIO_SMTP_PORT: String(server.port),
      TERSIO_SMTP_USER: feedbackAccount.user,
      TERSIO_SMTP_PASSWORD: feedbackAccount.password,
      TERSIO_SMTP_FROM: 'sender@tersio.test',
      TERSIO_SMTP_TO: 'feedback@tersio.test',
      TERSIO_SMTP_CA: certificate.certPath,
      ...overrides,
    }),
    async close() {
      await server.close();
      removeTempDir(dir);
    },
  };
}

/** A secret as typed and in the forms an SMTP login carries it. */
export function secretForms(user: string, password: string): string[] {
  const b64 = (text: string): string => Buffer.from(text, 'utf8').toString('base64');
  return [password, b64(password), b64(`\u0000${user}\u0000${password}`)];
}
