export type LogLevel = 'debug' | 'info' | 'error';

const rank: Record<LogLevel, number> = { debug: 0, info: 1, error: 2 };

/** Whether a message of `level` passes a filter set to `minimum`. */
export function levelPasses(level: LogLevel, minimum: LogLevel): boolean {
  return rank[level] >= rank[minimum];
}

export function isLogLevel(value: string): value is LogLevel {
  return value === 'debug' || value === 'info' || value === 'error';
}
