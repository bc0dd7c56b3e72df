/** A value bound to or read from SQLite. */
export type SqlValue = string | number | null | Uint8Array;

/** One row, keyed by column name in the order of the result's columns. */
export type SqlRow = Record<string, SqlValue>;

export interface RunResult {
  changes: number;
  lastInsertRowId: number;
}

/**
 * SQLite databases by handle, so the calls stay plain data. Every statement of
 * one handle runs in the order it was issued.
 */
export interface SqlitePort {
  /** Opens (creating when missing) the file and answers a handle. Opening writes nothing. */
  open(path: string): Promise<number>;
  /** Runs one or more statements without parameters. */
  execute(handle: number, sql: string): Promise<void>;
  run(handle: number, sql: string, params?: SqlValue[]): Promise<RunResult>;
  all(handle: number, sql: string, params?: SqlValue[]): Promise<SqlRow[]>;
  close(handle: number): Promise<void>;
}
