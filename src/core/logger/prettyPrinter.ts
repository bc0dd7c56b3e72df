import type { LogLevel } from './logLevel';

export interface LogEvent {
  level: LogLevel;
  message: string;
  error: unknown;
  time: Date;
  /** The stack of the logging call, innermost frame first, logger frames removed. */
  callerFrames: string[];
}

const labels: Record<LogLevel, string> = { debug: 'DEBUG', info: 'INFO', error: 'ERROR' };

function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** First stack frames of an error, without its message line. */
function errorFrames(error: unknown, count: number): string[] {
  if (!(error instanceof Error) || error.stack === undefined) return [];
  return error.stack
    .split('\n')
    .filter((line) => line.trimStart().startsWith('at '))
    .slice(0, count)
    .map((line) => line.trim());
}

/**
 * Plain lines for one event: a header, one frame of the calling code, and for
 * errors the error and two frames of where it was thrown. No colours: the
 * lines end up in files and terminals alike.
 */
export function prettyPrint(event: LogEvent): string[] {
  const frameCount = event.level === 'error' ? 2 : 1;
  const lines = [`${labels[event.level]} ${event.time.toISOString()} ${event.message}`];
  for (const frame of event.callerFrames.slice(0, frameCount)) lines.push(`  ${frame}`);
  if (event.error !== undefined && event.error !== null) {
    lines.push(`  ${errorText(event.error)}`);
    for (const frame of errorFrames(event.error, 2)) lines.push(`    ${frame}`);
  }
  return lines;
}
