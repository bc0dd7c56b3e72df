import fs from 'node:fs/promises';
import { rootCertificates } from 'node:tls';

export type SmtpEnvironment = Readonly<Record<string, string | undefined>>;

/** Where the host's feedback mail goes and how it logs in; read from the environment at each send. */
export interface SmtpSettings {
  host: string;
  port: number;
  user: string;
  password: string;
  from: string;
  to: string;
  /** The trusted authorities: the system's, plus those of TERSIO_SMTP_CA when set. */
  ca: string[];
}

function required(env: SmtpEnvironment, name: string): string {
  const value = env[name];
  if (value === undefined || value.trim() === '') throw new Error(`Mail is not set up: ${name} is not set.`);
  return value;
}

function portOf(env: SmtpEnvironment): number {
  const text = env.TERSIO_SMTP_PORT;
  if (text === undefined || text.trim() === '') return 465;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`TERSIO_SMTP_PORT must be a port number from 1 to 65535, not "${text}".`);
  return port;
}

async function authoritiesOf(env: SmtpEnvironment): Promise<string[]> {
  const file = env.TERSIO_SMTP_CA;
  if (file === undefined || file.trim() === '') return [...rootCertificates];
  try {
    return [...rootCertificates, await fs.readFile(file, 'utf8')];
  } catch (error) {
    throw new Error(`TERSIO_SMTP_CA names a file that cannot be read (${file}): ${(error as Error).message}`);
  }
}

/** The settings, or a rejection naming the variable that is missing or wrong. */
export async function readSmtpSettings(env: SmtpEnvironment): Promise<SmtpSettings> {
  return {
    host: required(env, 'TERSIO_SMTP_HOST').trim(),
    port: portOf(env),
    user: required(env, 'TERSIO_SMTP_USER').trim(),
    // A password is taken as it is: blanks may belong to it.
    password: required(env, 'TERSIO_SMTP_PASSWORD'),
    from: required(env, 'TERSIO_SMTP_FROM').trim(),
    to: required(env, 'TERSIO_SMTP_TO').trim(),
    ca: await authoritiesOf(env),
  };
}

/** The variables that sending needs; the port has a default and the authorities file is optional. */
export const requiredSmtpVariables = ['TERSIO_SMTP_HOST', 'TERSIO_SMTP_USER', 'TERSIO_SMTP_PASSWORD', 'TERSIO_SMTP_FROM', 'TERSIO_SMTP_TO'] as const;

/** Which of the required variables are missing, and the feedback address when it is set. */
export function smtpSetupOf(env: SmtpEnvironment): { ready: boolean; missing: string[]; recipient: string | null } {
  const missing = requiredSmtpVariables.filter((name) => (env[name] ?? '').trim() === '');
  const recipient = (env.TERSIO_SMTP_TO ?? '').trim();
  return { ready: missing.length === 0, missing, recipient: recipient === '' ? null : recipient };
}
