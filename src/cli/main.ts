import { CompressTaskDAO } from '../core/database/CompressTaskDAO';
import { isLogLevel } from '../core/logger/logLevel';
import { logger } from '../core/logger/logger';
import { main } from '../core/startup/main';
import { runRootPageSequence } from '../core/startup/rootPageSequence';
import { installHostPlatform } from '../platform/host';
import { batchLines } from './printBatch';
import { terminalFrontEnd } from './terminalFrontEnd';

const usage = `Usage: tersio <command>

Commands:
  status   start the app against its home and print the newest batch, task by task
  start    the main job (for now: start-up and status)

Environment:
  TERSIO_HOME       the app's data folder (default: the per-user data folder)
  TERSIO_LIBRARY    the folder that plays the phone's media library
  TERSIO_LOG_LEVEL  debug, info or error (default info); logs go to <home>/tersio.log
  TERSIO_LOG_STDERR 1 to copy the log to standard error
`;

/** Start-up as the app does it, splash sequence and recovery check included. */
async function startApp(): Promise<void> {
  const frontEnd = terminalFrontEnd(async () => {
    // A terminal has no splash page to keep on screen.
    const { recovery } = await runRootPageSequence(async () => undefined);
    await recovery;
  });
  await main(frontEnd);
}

async function status(): Promise<void> {
  const tasks = await CompressTaskDAO.getLatestCompressionTaskBatch();
  process.stdout.write(`${batchLines(tasks).join('\n')}\n`);
}

async function run(argv: string[]): Promise<number> {
  const [command] = argv;
  if (command === undefined || command === 'help' || command === '--help' || command === '-h') {
    process.stdout.write(usage);
    return command === undefined ? 1 : 0;
  }
  if (command !== 'status' && command !== 'start') {
    process.stderr.write(`tersio: unknown command "${command}".\n\n${usage}`);
    return 1;
  }
  const level = process.env.TERSIO_LOG_LEVEL ?? 'info';
  logger.setMinimumLevel(isLogLevel(level) ? level : 'info');
  const platform = await installHostPlatform({ echoLogs: process.env.TERSIO_LOG_STDERR === '1' });
  process.stdout.write(`Home: ${platform.home.root}\n`);
  await startApp();
  await status();
  return 0;
}

run(process.argv.slice(2)).then(
  (code) => {
    process.exitCode = code;
  },
  (error: unknown) => {
    process.stderr.write(`tersio: ${error instanceof Error ? error.message : String(error)}\n`);
    process.exitCode = 1;
  },
);
