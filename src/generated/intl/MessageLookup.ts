import type { Messages } from './englishTexts';

/** The messages of one locale; a key it lacks falls back to the catalogue's own English text. */
export class MessageLookup {
  constructor(
    readonly localeName: string,
    readonly messages: Partial<Messages>,
  ) {}
}
