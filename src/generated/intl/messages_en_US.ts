import { parameterisedTexts, plainTexts } from './englishTexts';
import { MessageLookup } from './MessageLookup';

/** The one locale with a table of its own; its texts are the catalogue's English texts. */
export const messages = new MessageLookup('en_US', { ...plainTexts, ...parameterisedTexts });
