import { MailComposerStatus, composeAsync, isAvailableAsync } from 'expo-mail-composer';
import type { MailComposeResult, MailComposerPort } from '../ports';

const results: Record<string, MailComposeResult> = {
  [MailComposerStatus.SENT]: 'sent',
  [MailComposerStatus.SAVED]: 'saved',
  [MailComposerStatus.CANCELLED]: 'cancelled',
};

/**
 * The phone's mail composer (expo-mail-composer): the user sends with their
 * own account, so the app carries none. Android's mail apps do not say how
 * the composer was left.
 */
export function createNativeMailComposer(): MailComposerPort {
  return {
    state: async () => ((await isAvailableAsync()) ? 'ready' : 'noAccount'),
    async compose({ recipient, subject, body }) {
      const { status } = await composeAsync({ recipients: [recipient], subject, body, isHtml: false });
      return results[status] ?? 'unknown';
    },
  };
}
