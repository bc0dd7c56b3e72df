export interface MailMessage {
  /** Display name of the sender; the address is the mail account's own. */
  fromName: string;
  replyTo: string | null;
  subject: string;
  text: string;
}

/** Sends mail through the SMTP server of the adapter's settings. */
export interface SmtpPort {
  /** Rejects when the server cannot be reached, refuses the login, or fails the certificate check. */
  send(message: MailMessage): Promise<void>;
}
