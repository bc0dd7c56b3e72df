/*
 * Supplies start-up with a terminal navigator, process-wide error hooks and the command to run.
 */
import type { FrontEnd } from '@/app/startup/main';
import { TerminalNavigator } from './TerminalNavigator';
import { visibleText } from './visibleText';

/** Start-up's front end for the terminal; `runApp` is the command to run. */
export function terminalFrontEnd(runApp: () => Promise<void>): FrontEnd & { navigator: TerminalNavigator } {
  return {
    ensureInitialized: () => undefined,
    navigator: new TerminalNavigator(),
    onUncaughtError(handler) {
      process.on('uncaughtException', (error) => {
        handler(error);
        process.stderr.write(`tersio: ${visibleText(error.message)}\n`);
        // Having a listener stops Node from exiting on the exception; setting exitCode lets the
        // process end by itself, yet still report failure.
        process.exitCode = 1;
      });
      process.on('unhandledRejection', (reason) => handler(reason));
    },
    runApp,
  };
}
