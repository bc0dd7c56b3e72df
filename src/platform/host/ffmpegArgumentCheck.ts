/*
 * Walks an FFmpeg or FFprobe argument list from left to right and throws at the first argument
 * that the allow-list tables do not cover. Each option is looked up to find the shape of its
 * value, and that shape picks the check. A small walk state carries what earlier arguments
 * established, because the rules for a format and for the output depend on what came before. File
 * paths go to a check supplied by the caller. Nothing is rewritten: a list either passes as it
 * stands or is refused.
 */
import path from 'node:path';
import { ffmpegOptions, ffprobeOptions, videoFilters, type ValueShape } from './ffmpegAllowList';

/** Arguments that are not ones the app gives FFmpeg or FFprobe. */
export class RefusedArgumentError extends Error {
  override name = 'RefusedArgumentError';
}

/** Answers the real path of a file inside the home or the library, or throws. */
export type PathCheck = (candidate: string) => string;

/**
 * Matches what follows the first colon of an option: "v" in "-c:v", "a:0" in "-b:a:0", "s:v:0" in
 * "-metadata:s:v:0", or a bare stream number.
 */
const streamSpecifier = /^(?:s:)?(?:[vVasdt](?::\d+)?|\d+)$/;
/**
 * Has no slash, quote, backslash or bracket, so a filter option cannot name a file in another
 * folder or nest an expression.
 */
const filterValue = /^[\w.+-]+$/;
const filterKey = /^[a-z_]+$/;
const nullOutput = '/dev/null';

/**
 * The never return type lets the compiler narrow values after a guard, so callers need no return
 * behind it.
 */
function refuse(message: string): never {
  throw new RefusedArgumentError(message);
}

/** The row of `option`: its own, else its stream-specifier family. */
function shapeOf(table: Readonly<Record<string, ValueShape>>, option: string): ValueShape | undefined {
  // An own-property test keeps inherited names such as "constructor" from being found as rows.
  if (Object.prototype.hasOwnProperty.call(table, option)) return table[option];
  const colon = option.indexOf(':');
  if (colon < 0 || !streamSpecifier.test(option.slice(colon + 1))) return undefined;
  // "-c:v" and "-c:a:0" both become "-c:<stream>", so one row serves every stream of that option.
  const family = `${option.slice(0, colon)}:<stream>`;
  return Object.prototype.hasOwnProperty.call(table, family) ? table[family] : undefined;
}

/** `name=key=value:value` → each option of one filter is a word or number, as `key=value` or alone. */
function checkFilterChain(chain: string): void {
  // "scale=1280:-2,fps=30" gives two filters; the first has the options "1280" and "-2", which
  // both pass as values.
  for (const filter of chain.split(',')) {
    const equals = filter.indexOf('=');
    const name = equals < 0 ? filter : filter.slice(0, equals);
    if (!videoFilters.includes(name)) refuse(`The video filter "${name}" is not one the app uses.`);
    if (equals < 0) continue;
    for (const option of filter.slice(equals + 1).split(':')) {
      const [key, value, extra] = option.split('=');
      // "w=1280" is checked as key and value, while a lone "1280" lands in key and is checked as
      // the value.
      const valueText = value === undefined ? key : value;
      const keyOk = value === undefined || filterKey.test(key ?? '');
      if (extra !== undefined || !keyOk || valueText === undefined || !filterValue.test(valueText)) {
        refuse(`The video filter option "${option}" is not a plain word or number.`);
      }
    }
  }
}

function checkParameters(option: string, list: string, keys: readonly string[]): void {
  for (const pair of list.split(':')) {
    const [key, value, extra] = pair.split('=');
    if (key === undefined || !keys.includes(key)) refuse(`"${key ?? ''}" is not an ${option} key the app uses.`);
    // A key may stand alone, but "key=" is refused because the pattern needs at least one
    // character.
    if (extra !== undefined || (value !== undefined && !/^[\w.,()+-]+$/.test(value))) refuse(`The ${option} value "${pair}" is not a plain word or number.`);
  }
}

/**
 * Facts gathered so far in one list: whether an input has been passed, and the latest output
 * format, or null if none was given.
 */
interface Walk {
  sawInput: boolean;
  format: string | null;
}

function checkValue(option: string, value: string, shape: ValueShape, walk: Walk, resolve: PathCheck): void {
  switch (shape.kind) {
    case 'flag':
      return;
    case 'pattern':
      if (!shape.pattern.test(value)) refuse(`"${value}" is not a value the app gives ${option}.`);
      return;
    case 'input':
    case 'passlog':
      if (!path.isAbsolute(value)) refuse(`"${value}" is not an absolute path (${option}).`);
      // Only a throw matters here; the resolved path is dropped and the argument stays as written.
      resolve(value);
      if (shape.kind === 'input') walk.sawInput = true;
      return;
    case 'format':
      // Before an input, FFmpeg reads -f as the format of that input, so the position decides its
      // meaning.
      if (!walk.sawInput) refuse(`${option} is given to outputs only.`);
      if (!shape.formats.includes(value)) refuse(`"${value}" is not an output format the app writes.`);
      walk.format = value;
      return;
    case 'videoFilters':
      checkFilterChain(value);
      return;
    case 'parameters':
      checkParameters(option, value, shape.keys);
  }
}

function checkOutput(output: string, walk: Walk, resolve: PathCheck): void {
  if (output === nullOutput) {
    // The pairing holds both ways: this path needs the null format, and the null format accepts no
    // other path.
    if (walk.format !== 'null') refuse(`${nullOutput} is an output only with "-f null".`);
    return;
  }
  if (walk.format === 'null') refuse(`"-f null" writes to ${nullOutput} only.`);
  if (!path.isAbsolute(output)) refuse(`"${output}" is not an absolute path (the output).`);
  resolve(output);
}

function checkList(program: string, table: Readonly<Record<string, ValueShape>>, args: unknown, hasOutput: boolean, resolve: PathCheck): void {
  if (!Array.isArray(args) || !args.every((argument): argument is string => typeof argument === 'string')) {
    refuse(`${program} takes a list of text arguments.`);
  }
  const walk: Walk = { sawInput: false, format: null };
  const last = args.length - 1;
  for (let index = 0; index <= last; index += 1) {
    const argument = args[index] as string;
    // Tested before the table lookup, since an output path has no row there. Only the last
    // argument can be the output.
    if (hasOutput && index === last && !argument.startsWith('-')) {
      checkOutput(argument, walk, resolve);
      return;
    }
    const shape = shapeOf(table, argument);
    if (shape === undefined) refuse(`"${argument}" is not an argument the app gives ${program}.`);
    if (shape.kind === 'flag') continue;
    const value = args[index + 1];
    if (value === undefined) refuse(`${argument} needs a value.`);
    checkValue(argument, value, shape, walk, resolve);
    // Skips the value just checked. In ["-i", "/a.mp4", "/b.mp4"] the index goes from 0 to 1 here
    // and to 2 in the loop, where the output is found.
    index += 1;
  }
  // Reached when the last argument was a flag or the value of an option, or when the list is
  // empty.
  if (hasOutput) refuse(`${program} needs an output file as its last argument.`);
  if (!walk.sawInput) refuse(`${program} needs an input given with -i.`);
}

/** Throws a RefusedArgumentError unless every argument is one the app's own FFmpeg commands hold. */
export function checkFFmpegArguments(args: unknown, resolve: PathCheck): asserts args is string[] {
  checkList('FFmpeg', ffmpegOptions, args, true, resolve);
}

/** Throws a RefusedArgumentError unless every argument is one the app's own FFprobe calls hold. */
export function checkFFprobeArguments(args: unknown, resolve: PathCheck): asserts args is string[] {
  checkList('FFprobe', ffprobeOptions, args, false, resolve);
}
