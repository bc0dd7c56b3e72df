import type { StoredValue } from '../ports';

/** AsyncStorage keeps strings only; JSON keeps a boolean a boolean and a number a number. */
export function encodeStoredValue(value: StoredValue): string {
  if (typeof value === 'number' && !Number.isFinite(value)) throw new TypeError(`${value} cannot be stored: only finite numbers can.`);
  return JSON.stringify(value);
}

/**
 * The value of a stored text. Text that is not one of our JSON values was
 * written by something else (another version, a plain setItem) and is read
 * as the string it is, never dropped.
 */
export function decodeStoredValue(text: string | null): StoredValue | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'string' || typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value))) return value;
  } catch {
    // Falls through to the text itself.
  }
  return text;
}
