import type { RunResult, SqlitePort, SqlRow, SqlValue } from '../../platform/ports';

/** One open database of the platform's SQLite, bound to its handle. */
export class SqlDatabase {
  constructor(
    private readonly sqlite: SqlitePort,
    private readonly handle: number,
    /** The file, for messages. */
    readonly path: string,
  ) {}

  /** Statements without parameters, possibly several. */
  execute(sql: string): Promise<void> {
    return this.sqlite.execute(this.handle, sql);
  }

  run(sql: string, params: SqlValue[] = []): Promise<RunResult> {
    return this.sqlite.run(this.handle, sql, params);
  }

  all(sql: string, params: SqlValue[] = []): Promise<SqlRow[]> {
    return this.sqlite.all(this.handle, sql, params);
  }

  close(): Promise<void> {
    return this.sqlite.close(this.handle);
  }
}
