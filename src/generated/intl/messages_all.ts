import { canonicalizedLocale } from './intlLocale';
import type { MessageLookup } from './MessageLookup';
import { messages as enUS } from './messages_en_US';

const tables: Readonly<Record<string, MessageLookup>> = { en_US: enUS };

let installed: MessageLookup | null = null;

/**
 * Installs the table of `localeName`. Only "en_US" has one; for any other
 * locale no table is installed and each text falls back to its English default.
 */
export function initializeMessages(localeName: string): boolean {
  installed = tables[canonicalizedLocale(localeName)] ?? null;
  return installed !== null;
}

/** The installed table, or null when the current locale has none. */
export function installedMessages(): MessageLookup | null {
  return installed;
}
