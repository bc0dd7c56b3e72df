/**
 * Text from files and the library (names, logs) as the terminal should show
 * it: control characters, which would move the cursor, clear the screen or
 * set the window title, and the marks that turn text around, are written as
 * visible escapes such as `\x1b` or `\u202e`.
 */
export function visibleText(text: string): string {
  return text.replace(/[\p{Cc}\u2028\u2029\u200e\u200f\u202a-\u202e\u2066-\u2069]/gu, (character) => {
    const code = character.codePointAt(0) ?? 0;
    return code <= 0xff ? `\\x${code.toString(16).padStart(2, '0')}` : `\\u${code.toString(16).padStart(4, '0')}`;
  });
}
