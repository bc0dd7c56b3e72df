import type { RunResult, SqlitePort, SqlRow, SqlValue } from '@/platform/ports';
import { logger } from '../logger/logger';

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

  /**
   * Runs `work` in one write transaction: all of it is stored, or, when it
   * throws, none of it and the error goes on to the caller.
   */
  async transaction<T>(what: string, work: () => Promise<T>): Promise<T> {
    await this.execute('BEGIN IMMEDIATE');
    try {
      const result = await work();
      await this.execute('COMMIT');
      return result;
    } catch (error) {
      await this.execute('ROLLBACK').catch((rollbackError: unknown) => logger.error(`Could not roll back ${what}`, rollbackError));
      throw error;
    }
  }

  close(): Promise<void> {
    return this.sqlite.close(this.handle);
  }
}
