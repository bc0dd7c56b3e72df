/**
 * The text form of an FFmpeg argument list, as a task stores it and the runner reads it back.
 *
 * Arguments are separated by spaces outside double quotes; runs of spaces are one separator.
 * Double quotes group text into one argument (an empty pair is an empty argument) and are dropped.
 * Inside double quotes `\"` stands for `"` and `\\` for `\`; every other character, a lone
 * backslash included, stands for itself. Outside quotes nothing is escaped.
 *
 * Paths are written with `quoteCommandLinePath`, which escapes every `"` and `\`: any file name
 * (quotes, `$`, backticks, semicolons, newlines, non-Latin letters) reads back unchanged, and a
 * path with neither character is written as the plain `"path"` the stored lines have always had.
 * No shell ever sees this text, so nothing else needs protecting.
 */

/** `path` between double quotes, with `"` and `\` escaped. */
export function quoteCommandLinePath(path: string): string {
  return `"${path.replace(/["\\]/g, (character) => `\\${character}`)}"`;
}

/** Thrown for a command line whose quotes do not close. */
export class CommandLineSyntaxError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CommandLineSyntaxError';
  }
}

/** One argument of a command line and where its text lies in the line. */
export interface CommandLineToken {
  value: string;
  start: number;
  end: number;
  quoted: boolean;
}

/** The arguments of a stored command line, each with the stretch of text it was read from. */
export function commandLineTokens(text: string): CommandLineToken[] {
  const tokens: CommandLineToken[] = [];
  let current = '';
  let start = -1;
  let quotedToken = false;
  let quoted = false;
  const close = (end: number): void => {
    if (start >= 0) tokens.push({ value: current, start, end, quoted: quotedToken });
    current = '';
    start = -1;
    quotedToken = false;
  };
  for (let index = 0; index < text.length; index += 1) {
    const character = text.charAt(index);
    if (quoted) {
      const next = text.charAt(index + 1);
      if (character === '\\' && (next === '"' || next === '\\')) {
        current += next;
        index += 1;
      } else if (character === '"') {
        quoted = false;
      } else {
        current += character;
      }
    } else if (character === ' ') {
      close(index);
    } else {
      if (start < 0) start = index;
      if (character === '"') {
        quoted = true;
        quotedToken = true;
      } else {
        current += character;
      }
    }
  }
  if (quoted) throw new CommandLineSyntaxError(`The command line has a double quote that is never closed: ${text}`);
  close(text.length);
  return tokens;
}

/** The arguments a stored command line stands for. */
export function parseCommandLine(text: string): string[] {
  return commandLineTokens(text).map((token) => token.value);
}

/**
 * The line with the value after the first bare `option` replaced by `value` (itself bare, with
 * no space or quote); null when the line has no such option. Everything else stays as written.
 */
export function replaceOptionValue(text: string, option: string, value: string): string | null {
  if (/[\s"]/.test(value)) throw new RangeError(`An option value cannot hold a space or a quote: ${value}`);
  const tokens = commandLineTokens(text);
  const at = tokens.findIndex((token) => !token.quoted && token.value === option);
  const target = at < 0 ? undefined : tokens[at + 1];
  if (target === undefined || target.quoted) return null;
  return text.slice(0, target.start) + value + text.slice(target.end);
}
