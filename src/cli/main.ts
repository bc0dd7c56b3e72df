import { isLogLevel } from '../core/logger/logLevel';
import { logger } from '../core/logger/logger';
import { installHostPlatform } from '../platform/host';
import { CliUsageError } from './CliUsageError';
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
import { faultTexts } from '../generated/intl/texts/faultTexts';
import { unlessLocked } from '../server/processLock';

const usage = `Usage: tersio <command>

Commands:
  status                 start the app against its home (the recovery of an interrupted batch
                         included) and print the newest batch, task by task
  compress [--option OPTION] [--json] [--dry-run] [--asset ID]... FILE...
                         compress the files (and library videos by id) as one batch; --dry-run
                         only prints the plan and writes nothing; --json prints one JSON
                         document on standard output
  gallery [--folders] [--folder NAME] [--sort "CRITERION"] [--json]
                         the library as the gallery shows it: every video grouped by the sort
                         criterion (remembered), one folder's videos, or the folders
  history [--json]       the outputs in the album "Tersio Compressor", grouped like the gallery
  results [rename ID NAME | delete-output ID | delete-original ID | replace-original ID]
                         without an action, the newest unviewed batch as the results page shows
                         it (which marks it viewed); with one, that action on the latest batch's
                         output of task ID, printing what the page would say
  feedback [--message TEXT] [--email ADDRESS]
                         send feedback with the device's details and the newest batch; what is
                         missing is asked for when standard input is a terminal
  start                  the main job: compress the library's videos (making sample clips first
                         when it has none) and print the results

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
    return command === undefined ? 2 : 0;
  }
  const level = process.env.TERSIO_LOG_LEVEL ?? 'info';
  logger.setMinimumLevel(isLogLevel(level) ? level : 'info');
  const echoLogs = process.env.TERSIO_LOG_STDERR === '1';
  if (command === 'compress') {
    const args = parseCompressArguments(rest);
    const platform = await installHostPlatform({ echoLogs, readOnly: args.dryRun, sourceFiles: args.files });
    platform.toast = printingToast();
    return args.dryRun ? dryRun(args) : oneBatchAtATime(platform.home.root, () => compressCommand(args));
  }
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
    return run(() => toast.failed());
  }
  if (command === 'status' || command === 'start') {
    const platform = await installHostPlatform({ echoLogs });
    platform.toast = printingToast();
    return command === 'status' ? statusCommand() : oneBatchAtATime(platform.home.root, () => startCommand(platform));
  }
  throw new CliUsageError(`Unknown command "${command}"; see tersio --help.`);
}

run(process.argv.slice(2)).then(
  (code) => {
    process.exitCode = code;
  },
  (error: unknown) => {
    process.stderr.write(`tersio: ${visibleText(error instanceof Error ? error.message : String(error))}\n`);
    process.exitCode = error instanceof CliUsageError ? 2 : 1;
  },
);
