/*
 * Takes typed values out of a parsed object while respecting how its numbers were written. The
 * text, integer and floating readers share one pattern: absent or null gives null, the right kind
 * gives the bare value, and the rest throws a TypeError naming the key and what was found.
 */
import { JsonFloat, JsonInteger, type LexemeJsonObject } from './numberLexemeJson';

/**
 * Number wrappers and maps are told apart first because JSON.stringify would show a wrapper as an
 * object with a value field and a map as {}. Strings and booleans reach the last line.
 */
function describe(value: unknown): string {
  if (value instanceof JsonInteger) return `the integer ${value.value}`;
  if (value instanceof JsonFloat) return `the floating value ${value.value}`;
  if (value instanceof Map) return 'an object';
  if (Array.isArray(value)) return 'an array';
  return JSON.stringify(value);
}

function wrongType(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}" must be ${expected} or null, not ${describe(value)}`);
}

/** Readers of one member each; an absent member reads as null, a member of another type throws. */
export const numberLexemeJsonFields = {
  text(map: LexemeJsonObject, key: string): string | null {
    const value = map.get(key);
    if (value === undefined || value === null) return null;
    if (typeof value === 'string') return value;
    throw wrongType(key, 'a string', value);
  },

  integer(map: LexemeJsonObject, key: string): number | null {
    const value = map.get(key);
    if (value === undefined || value === null) return null;
    // A JsonInteger may hold a rounded value when its digits exceed the safe range, so the kind
    // alone is not enough.
    if (value instanceof JsonInteger && Number.isSafeInteger(value.value)) return value.value;
    throw wrongType(key, 'an integer that fits exactly', value);
  },

  floating(map: LexemeJsonObject, key: string): number | null {
    const value = map.get(key);
    if (value === undefined || value === null) return null;
    // The kind must match too: 30 throws here while 30.0 gives 30. A lexeme such as 1e999 parses
    // to infinity and is refused.
    if (value instanceof JsonFloat && Number.isFinite(value.value)) return value.value;
    throw wrongType(key, 'a finite floating value', value);
  },

  /** True only for the literal true; anything else, whatever its type, is false. */
  isTrue(map: LexemeJsonObject, key: string): boolean {
    return map.get(key) === true;
  },
};
