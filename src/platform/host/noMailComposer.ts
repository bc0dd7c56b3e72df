import type { MailComposerPort } from '../ports';

/** A computer has no system mail composer: the host sends feedback through its SMTP settings. */
export function noMailComposer(): MailComposerPort {
  return {
    state: async () => 'none',
    compose: () => Promise.reject(new Error('This computer has no mail composer; feedback is sent through the SMTP settings.')),
  };
}
