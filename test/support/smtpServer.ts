/*
 * Gives tests a real TLS mail endpoint inside the test process. A certificate is generated first,
 * and its PEM text then goes into the server, which listens before its handle is returned. Session
 * callbacks and the handle share one message array and one refusal counter, so a test sees later
 * mail and refusals without asking again.
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { promisify } from 'node:util';
import { SMTPServer } from 'smtp-server';

const run = promisify(execFile);

export interface TestCertificate {
  keyPath: string;
  certPath: string;
  key: string;
  cert: string;
}

/** A self-signed certificate made by openssl, for the given subjectAltName (IP:127.0.0.1 unless told). */
export async function makeCertificate(dir: string, name: string, altName = 'IP:127.0.0.1'): Promise<TestCertificate> {
  const keyPath = path.join(dir, `${name}.key.pem`);
  const certPath = path.join(dir, `${name}.cert.pem`);
  // `-nodes` leaves the private key unencrypted, so the server can load it without a passphrase.
  // The call rejects if openssl fails, before either file is read.
  await run('openssl', [
    'req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-keyout', keyPath, '-out', certPath,
    '-days', '2', '-subj', `/CN=${name}`, '-addext', `subjectAltName=${altName}`,
  ]);
  return { keyPath, certPath, key: fs.readFileSync(keyPath, 'utf8'), cert: fs.readFileSync(certPath, 'utf8') };
}

export interface ReceivedMail {
  mailFrom: string | null;
  /**
   * Taken from the SMTP envelope rather than the headers, so Bcc recipients appear here too.
   */
  recipients: string[];
  raw: string;
}

export interface TestSmtpServer {
  port: number;
  received: ReceivedMail[];
  /** Logins the server refused. */
  refusedLogins: number;
  close(): Promise<void>;
}

/** An SMTP server with implicit TLS on 127.0.0.1 that accepts one account and keeps what it receives. */
export async function startSmtpServer(certificate: TestCertificate, account: { user: string; password: string }): Promise<TestSmtpServer> {
  const received: ReceivedMail[] = [];
  const state = { refusedLogins: 0 };
  const server = new SMTPServer({
    secure: true,
    key: certificate.key,
    cert: certificate.cert,
    logger: false,
    authMethods: ['PLAIN', 'LOGIN'],
    onAuth(auth, _session, callback) {
      if (auth.username === account.user && auth.password === account.password) return callback(null, { user: auth.username });
      state.refusedLogins += 1;
      return callback(new Error('Invalid username or password'));
    },
    onData(stream, session, callback) {
      // Chunks are joined before decoding, because a multi-byte UTF-8 character may be split
      // across two of them.
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('end', () => {
        const from = session.envelope.mailFrom;
        received.push({
          mailFrom: from === false ? null : from.address,
          recipients: session.envelope.rcptTo.map((recipient) => recipient.address),
          raw: Buffer.concat(chunks).toString('utf8'),
        });
        // Acknowledged only after the push, so once a client's send succeeds the message is
        // already in `received`.
        callback();
      });
    },
  });
  // A client that gives up during the TLS handshake would otherwise crash the server.
  server.on('error', () => undefined);
  // Port 0 lets the system pick a free port, which can be read only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.server.address() as AddressInfo;
  return {
    port,
    received,
    // A getter, since a plain number copied here would stay at 0.
    get refusedLogins() {
      return state.refusedLogins;
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
