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

/** The arguments a stored command line stands for. */
export function parseCommandLine(text: string): string[] {
  const argumentsFound: string[] = [];
  let current = '';
  let inArgument = false;
  let quoted = false;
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
      if (inArgument) argumentsFound.push(current);
      current = '';
      inArgument = false;
    } else if (character === '"') {
      quoted = true;
      inArgument = true;
    } else {
      current += character;
      inArgument = true;
    }
  }
  if (quoted) throw new CommandLineSyntaxError(`The command line has a double quote that is never closed: ${text}`);
  if (inArgument) argumentsFound.push(current);
  return argumentsFound;
}
