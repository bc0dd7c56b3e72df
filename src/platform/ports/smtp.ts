export interface MailMessage {
  /** Display name of the sender; the address is the mail account's own. */
  fromName: string;
  replyTo: string | null;
  subject: string;
  text: string;
}

/** Whether mail can be sent here, and where feedback goes; nothing secret. */
export interface MailSetup {
  /** Every setting that sending needs is present. */
  ready: boolean;
  /** The names of the settings that are missing, as the person who runs the app sets them; empty when none can be set. */
  missing: string[];
  /** The feedback mailbox's address, when it is known. */
  recipient: string | null;
}

/** Sends mail through the SMTP server of the adapter's settings. */
export interface SmtpPort {
  /** Tells, without sending anything, whether mail is set up. */
  setup(): Promise<MailSetup>;
  /** Rejects when the server cannot be reached, refuses the login, or fails the certificate check. */
  send(message: MailMessage): Promise<void>;
}
