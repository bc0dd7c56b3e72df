import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

/**
 * expo-sqlite's asynchronous API over better-sqlite3, on real files. Names,
 * arguments, result shapes and the way failures reach JavaScript follow the
 * module: its native side rejects with "Call to function '…' has been
 * rejected. → Caused by: Error code N: <SQLite's message>" and the code
 * ERR_INTERNAL_SQLITE_ERROR.
 */

type BindValue = string | number | null | Uint8Array;
type Row = Record<string, unknown>;

/** SQLite's primary result codes, which the module reports in place of the extended ones. */
const primaryCodes: Record<string, number> = {
  SQLITE_ERROR: 1,
  SQLITE_INTERNAL: 2,
  SQLITE_PERM: 3,
  SQLITE_ABORT: 4,
  SQLITE_BUSY: 5,
  SQLITE_LOCKED: 6,
  SQLITE_NOMEM: 7,
  SQLITE_READONLY: 8,
  SQLITE_IOERR: 10,
  SQLITE_CORRUPT: 11,
  SQLITE_FULL: 13,
  SQLITE_CANTOPEN: 14,
  SQLITE_CONSTRAINT: 19,
  SQLITE_MISMATCH: 20,
  SQLITE_RANGE: 25,
  SQLITE_NOTADB: 26,
};

function primaryCode(code: unknown): number {
  if (typeof code !== 'string') return 1;
  const name = Object.keys(primaryCodes).find((key) => code === key || code.startsWith(`${key}_`));
  return name === undefined ? 1 : (primaryCodes[name] ?? 1);
}

function rejected(functionName: string, cause: string, code: string): Error {
  return Object.assign(new Error(`Call to function '${functionName}' has been rejected.\n→ Caused by: ${cause}`), { code });
}

async function native<T>(functionName: string, work: () => T): Promise<T> {
  try {
    return work();
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    const code = (error as { code?: unknown }).code;
    throw rejected(functionName, `Error code ${primaryCode(code)}: ${message}`, 'ERR_INTERNAL_SQLITE_ERROR');
  }
}

function bound(params: readonly BindValue[]): (string | number | null | Buffer)[] {
  return params.map((value) => (value instanceof Uint8Array ? Buffer.from(value.buffer, value.byteOffset, value.byteLength) : value));
}

/** Blobs reach JavaScript as plain Uint8Array, as the module hands them over. */
function moduleRow(row: Row): Row {
  const copy: Row = {};
  for (const [key, value] of Object.entries(row)) copy[key] = Buffer.isBuffer(value) ? new Uint8Array(value) : value;
  return copy;
}

export interface SQLiteOpenOptions {
  useNewConnection?: boolean;
}

export interface SQLiteRunResult {
  lastInsertRowId: number;
  changes: number;
}

export class SQLiteDatabase {
  private closed = false;

  constructor(
    readonly databasePath: string,
    private readonly connection: Database.Database,
  ) {}

  private open(functionName: string): Database.Database {
    if (this.closed) throw rejected(functionName, 'Access to closed resource', 'ERR_ACCESS_CLOSED_RESOURCE');
    return this.connection;
  }

  execAsync(source: string): Promise<void> {
    return native('NativeDatabase.execAsync', () => {
      this.open('NativeDatabase.execAsync').exec(source);
    });
  }

  runAsync(source: string, params: BindValue[] = []): Promise<SQLiteRunResult> {
    return native('NativeStatement.runAsync', () => {
      const result = this.open('NativeDatabase.prepareAsync').prepare(source).run(bound(params));
      return { lastInsertRowId: Number(result.lastInsertRowid), changes: result.changes };
    });
  }

  getAllAsync<T>(source: string, params: BindValue[] = []): Promise<T[]> {
    return native('NativeStatement.getAllAsync', () => {
      const statement = this.open('NativeDatabase.prepareAsync').prepare(source);
      if (!statement.reader) {
        statement.run(bound(params));
        return [];
      }
      return (statement.all(bound(params)) as Row[]).map(moduleRow) as T[];
    });
  }

  closeAsync(): Promise<void> {
    return native('NativeDatabase.closeAsync', () => {
      this.open('NativeDatabase.closeAsync').close();
      this.closed = true;
    });
  }
}

/**
 * Opens `directory/databaseName`, creating the folder as the module does.
 * Only new connections are modelled: the module's shared connections are
 * cached natively by path, which nothing here plays.
 */
export async function openDatabaseAsync(databaseName: string, options?: SQLiteOpenOptions, directory?: string): Promise<SQLiteDatabase> {
  if (options?.useNewConnection !== true) throw new Error('This stand-in opens new connections only (useNewConnection: true)');
  if (directory === undefined) throw new Error('This stand-in has no default database directory; pass one');
  const databasePath = `${directory.replace(/\/*$/, '')}/${databaseName.replace(/^\/+/, '')}`;
  fs.mkdirSync(path.dirname(databasePath), { recursive: true });
  return native('NativeDatabase.initAsync', () => new SQLiteDatabase(databasePath, new Database(databasePath)));
}
