/** A mail as the system's composer opens it, ready for the user to send. */
export interface MailDraft {
  recipient: string;
  subject: string;
  body: string;
}

/**
 * Whether the platform composes mail itself: `none` where it has no system
 * composer (a computer mails through SMTP instead), `noAccount` where it has
 * one but no mail account is set up to send with.
 */
export type MailComposerState = 'none' | 'noAccount' | 'ready';

/** How the user left the composer; `unknown` where the system does not say (Android). */
export type MailComposeResult = 'sent' | 'saved' | 'cancelled' | 'unknown';

/** The system's mail composer: the phone's way to send mail, with the user's own account. */
export interface MailComposerPort {
  state(): Promise<MailComposerState>;
  /** Opens the composer with the draft and resolves when the user has left it. */
  compose(draft: MailDraft): Promise<MailComposeResult>;
}
