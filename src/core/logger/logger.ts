import { getPlatform, isPlatformInstalled } from '@/platform/ports';
import { levelPasses, type LogLevel } from './logLevel';
import { prettyPrint } from './prettyPrinter';

/** Frames of the logging call site, with the logger's own frames dropped. */
function callerFrames(): string[] {
  const stack = new Error().stack ?? '';
  return stack
    .split('\n')
    .filter((line) => line.trimStart().startsWith('at '))
    .map((line) => line.trim())
    .filter((line) => !line.includes('/core/logger/'));
}

/** The app's console logger with its own level filter. */
export class Logger {
  private minimum: LogLevel = 'debug';

  /** The entry point sets the filter: debug in development, info in a release build. */
  setMinimumLevel(level: LogLevel): void {
    this.minimum = level;
  }

  get minimumLevel(): LogLevel {
    return this.minimum;
  }

  debug(message: string, error?: unknown): void {
    this.log('debug', message, error);
  }

  info(message: string, error?: unknown): void {
    this.log('info', message, error);
  }

  error(message: string, error?: unknown): void {
    this.log('error', message, error);
  }

  private log(level: LogLevel, message: string, error: unknown): void {
    if (!levelPasses(level, this.minimum)) return;
    const lines = prettyPrint({ level, message, error, time: new Date(), callerFrames: callerFrames() });
    if (isPlatformInstalled()) getPlatform().loggerSink.write(lines);
    else console.log(lines.join('\n'));
  }
}

/** The one process-wide logger. */
export const logger = new Logger();
