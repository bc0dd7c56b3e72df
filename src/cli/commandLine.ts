import { parseArgs, type ParseArgsConfig } from 'node:util';

type ParseArgsOptionsConfig = NonNullable<ParseArgsConfig['options']>;
import { CliUsageError } from './CliUsageError';

/** `--help` on a command: its help goes to standard output and the run ends with exit code 0. */
export class HelpRequested extends Error {
  constructor(readonly help: string) {
    super('help requested');
    this.name = 'HelpRequested';
  }
}

/** One command's command line: its synopsis, what it does, and the options `parseArgs` reads. */
export interface CommandSpec<T extends ParseArgsOptionsConfig = ParseArgsOptionsConfig> {
  name: string;
  synopsis: string;
  description: string;
  options: T;
  positionals: boolean;
  /** More help after the description (the compress options, say). */
  more?: string;
}

export function commandHelp(spec: CommandSpec<ParseArgsOptionsConfig>): string {
  return `Usage: tersio ${spec.synopsis}\n\n${spec.description}\n${spec.more === undefined ? '' : `\n${spec.more}\n`}`;
}

function asksForHelp(argv: readonly string[]): boolean {
  const end = argv.indexOf('--');
  return (end < 0 ? argv : argv.slice(0, end)).some((argument) => argument === '--help' || argument === '-h');
}

function flagsOf(options: ParseArgsOptionsConfig): string {
  const names = Object.entries(options).map(([name, option]) => (option.type === 'string' ? `--${name} ${name.toUpperCase()}` : `--${name}`));
  return names.length === 0 ? 'no options' : names.join(', ');
}

function usageProblem(spec: CommandSpec<ParseArgsOptionsConfig>, error: unknown): CliUsageError {
  const code = (error as { code?: unknown }).code;
  const message = error instanceof Error ? error.message : String(error);
  const name = /'([^']+)'/.exec(message)?.[1] ?? '';
  const see = `see tersio ${spec.name} --help.`;
  if (code === 'ERR_PARSE_ARGS_UNKNOWN_OPTION') return new CliUsageError(`Unknown option '${name}'; ${spec.name} takes ${flagsOf(spec.options)}; ${see}`);
  if (code === 'ERR_PARSE_ARGS_UNEXPECTED_POSITIONAL') return new CliUsageError(`Unexpected argument '${name}': ${spec.name} takes ${flagsOf(spec.options)}; ${see}`);
  return new CliUsageError(`${message.replace(/\.$/, '')}; ${see}`);
}

/**
 * Reads a command's arguments with `parseArgs`: `--name value` and
 * `--name=value` alike, `--` ends the options, `--help` anywhere before it
 * asks for the command's help instead.
 */
export function readCommandLine<const T extends ParseArgsOptionsConfig>(spec: CommandSpec<T>, argv: string[]) {
  if (asksForHelp(argv)) throw new HelpRequested(commandHelp(spec));
  try {
    return parseArgs({ args: argv, options: spec.options, allowPositionals: spec.positionals, strict: true });
  } catch (error) {
    throw usageProblem(spec, error);
  }
}
