import type { ConnectionPort, MethodChannelPort, SmtpPort } from '../ports';

/**
 * A channel no module of this build speaks: every call rejects with `reason`,
 * and no call from native code ever arrives.
 */
export function unavailableChannel(reason: string): MethodChannelPort {
  return {
    invoke: () => Promise.reject(new Error(reason)),
    onMethodCall: () => () => undefined,
  };
}

/**
 * React Native gives JavaScript no TCP or TLS sockets, and no module of this
 * build adds them, so the phone cannot speak SMTP.
 */
export function unavailableSmtp(): SmtpPort {
  return {
    setup: () => Promise.resolve({ ready: false, missing: [], recipient: null }),
    send: () => Promise.reject(new Error('Sending mail is not available in this build: it has no SMTP client.')),
  };
}

/** The phone's ports are in the app's own process: the connection is never lost. */
export function steadyConnection(): ConnectionPort {
  return { state: () => 'connected', onChange: () => () => undefined };
}
