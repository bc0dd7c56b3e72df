/*
 * Runs one command of the tersio program and turns its outcome into the exit code. A command's
 * arguments are parsed before the host platform is installed, and the platform gets its toast
 * before the command starts, so messages reach the terminal. Commands that compress also go
 * through a lock in the home folder. Errors are not handled on the way: they travel up to the
 * single handler at the end, which prints them and chooses the code.
 */
import { isLogLevel } from '@/core/logger/logLevel';
import { logger } from '@/core/logger/logger';
import { installHostPlatform } from '@/platform/host';
import { CliUsageError } from './CliUsageError';
import { HelpRequested, readCommandLine } from './commandLine';
import { commandSpecs, startSpec, statusSpec } from './commandSpecs';
import { compressCommand, dryRun } from './commands/compress';
import { feedbackCommand } from './commands/feedback';
import { resultsCommand } from './commands/results';
import { galleryCommand, parseGalleryArguments } from './commands/gallery';
import { historyCommand, parseHistoryArguments } from './commands/history';
import { startCommand } from './commands/start';
import { statusCommand } from './commands/status';
import { parseCompressArguments } from './compressArguments';
import { optionHelp } from './compressOption';
import { showIndexProgress } from './indexProgressLine';
import { parseFeedbackArguments } from './feedbackArguments';
import { answeringToast, printingToast } from './printingToast';
import { parseResultsArguments } from './resultsArguments';
import { visibleText } from './visibleText';
import path from 'node:path';
import { faultTexts } from '@/generated/intl/texts/faultTexts';
import { unlessLocked } from '@/server/processLock';

/**
 * The column, counted from 0, where the descriptions in the usage text begin.
 */
const column = 25;

function summaryOf(spec: (typeof commandSpecs)[number]): string {
  const lines = spec.description.split('\n').map((line) => `${' '.repeat(column)}${line}`);
  // A synopsis of up to 21 characters shares a line with its description: two spaces plus padding
  // to 23 make 25, with at least two spaces between them. trimStart drops the first line's own
  // indent, which the padding replaces. A longer synopsis gets a line to itself.
  if (spec.synopsis.length < column - 3) return `  ${spec.synopsis.padEnd(column - 2)}${lines.join('\n').trimStart()}`;
  return `  ${spec.synopsis}\n${lines.join('\n')}`;
}

const usage = `Usage: tersio <command> (tersio <command> --help tells more)

Commands:
${commandSpecs.map(summaryOf).join('\n')}

OPTION:
${optionHelp}

Environment:
  TERSIO_HOME       the app's data folder (default: the per-user data folder)
  TERSIO_LIBRARY    the folder that plays the phone's media library
  TERSIO_LOG_LEVEL  debug, info or error (default info); logs go to <home>/tersio.log
  TERSIO_LOG_STDERR 1 to copy the log to standard error
`;

/**
 * A batch runs alone in its home: a second run would take the first one's
 * batch for an interrupted one and report it as its own.
 */
function oneBatchAtATime(home: string, work: () => Promise<number>): Promise<number> {
  // Gives exit code 1 without calling work, so the batch already running is left alone.
  const refuse = (): number => {
    process.stderr.write(`tersio: ${faultTexts.batchAlreadyRunning}\n`);
    return 1;
  };
  return unlessLocked(path.join(home, 'batch.lock'), refuse, work);
}

async function run(argv: string[]): Promise<number> {
  const [command, ...rest] = argv;
  if (command === undefined || command === 'help' || command === '--help' || command === '-h') {
    process.stdout.write(usage);
    // Asking for help succeeds, but giving no command at all counts as wrong usage, though both
    // print the same text.
    return command === undefined ? 2 : 0;
  }
  const level = process.env.TERSIO_LOG_LEVEL ?? 'info';
  // An unknown level falls back to info instead of stopping the command.
  logger.setMinimumLevel(isLogLevel(level) ? level : 'info');
  const echoLogs = process.env.TERSIO_LOG_STDERR === '1';
  if (command === 'compress') {
    const args = parseCompressArguments(rest);
    const platform = await installHostPlatform({ echoLogs, readOnly: args.dryRun, sourceFiles: args.files });
    platform.toast = printingToast();
    // A dry run takes no lock, so it can be used while a batch is running.
    return args.dryRun ? dryRun(args) : oneBatchAtATime(platform.home.root, () => compressCommand(args));
  }
  // Placed after the compress branch, so compress does not show this progress line.
  showIndexProgress();
  if (command === 'history') {
    const args = parseHistoryArguments(rest);
    const platform = await installHostPlatform({ echoLogs });
    platform.toast = printingToast();
    return historyCommand(args);
  }
  if (command === 'gallery') {
    const args = parseGalleryArguments(rest);
    const platform = await installHostPlatform({ echoLogs });
    platform.toast = printingToast();
    return galleryCommand(args);
  }
  if (command === 'results' || command === 'feedback') {
    // Parsed first: a wrong command line touches nothing.
    const run = command === 'results' ? resultsCommand.bind(null, parseResultsArguments(rest)) : feedbackCommand.bind(null, parseFeedbackArguments(rest));
    const platform = await installHostPlatform({ echoLogs });
    const toast = answeringToast();
    platform.toast = toast;
    // The toast is asked through a function because its answer counts only once the command has
    // done its work.
    return run(() => toast.failed());
  }
  if (command === 'status' || command === 'start') {
    // Neither command uses the parsed values; the call is there to check the rest of the line
    // against the spec.
    readCommandLine(command === 'status' ? statusSpec : startSpec, rest);
    const platform = await installHostPlatform({ echoLogs });
    platform.toast = printingToast();
    // start compresses too and so takes the same lock as compress, while status can report during
    // a batch.
    return command === 'status' ? statusCommand() : oneBatchAtATime(platform.home.root, () => startCommand(platform));
  }
  throw new CliUsageError(`Unknown command "${command}"; see tersio --help.`);
}

run(process.argv.slice(2)).then(
  (code) => {
    // Setting exitCode instead of calling process.exit lets Node finish pending output before it
    // ends.
    process.exitCode = code;
  },
  (error: unknown) => {
    // Help arrives as a rejection but is no failure, so it goes to standard output with code 0.
    if (error instanceof HelpRequested) {
      process.stdout.write(error.help);
      process.exitCode = 0;
      return;
    }
    process.stderr.write(`tersio: ${visibleText(error instanceof Error ? error.message : String(error))}\n`);
    // Code 2 means the command line was wrong; 1 covers every other error.
    process.exitCode = error instanceof CliUsageError ? 2 : 1;
  },
);
