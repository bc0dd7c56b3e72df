import Database from 'better-sqlite3';
import type { RunResult, SqlitePort, SqlRow, SqlValue } from '../ports';

type Connection = Database.Database;
type BoundValue = string | number | null | Buffer;

/**
 * Port values arrive as plain data, possibly forwarded from a browser, so the
 * types are checked here: SQLite would otherwise coerce a boolean or an object
 * into something nobody meant to store.
 */
function toBound(value: unknown, index: number): BoundValue {
  if (value === null || typeof value === 'string') return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new TypeError(`Parameter ${index + 1} is ${value}; SQLite stores finite numbers only`);
    return value;
  }
  if (value instanceof Uint8Array) return Buffer.from(value.buffer, value.byteOffset, value.byteLength);
  const kind = typeof value === 'boolean' ? 'a boolean (bind 1 or 0)' : `of type ${typeof value}`;
  throw new TypeError(`Parameter ${index + 1} is ${kind}; SQLite takes numbers, strings, null or bytes`);
}

function toBoundList(params: readonly SqlValue[] | undefined): BoundValue[] {
  return (params ?? []).map((value, index) => toBound(value, index));
}

/** Blobs leave as plain Uint8Array so the rows stay plain data for every transport. */
function toPlainRow(row: Record<string, unknown>): SqlRow {
  const plain: SqlRow = {};
  for (const [key, value] of Object.entries(row)) {
    plain[key] = Buffer.isBuffer(value) ? new Uint8Array(value) : (value as SqlValue);
  }
  return plain;
}

/** SQLite's own message stays first so callers and logs see what the engine said. */
function asError(error: unknown): Error {
  if (error instanceof Error) {
    const code = (error as { code?: unknown }).code;
    const suffix = typeof code === 'string' && !error.message.includes(code) ? ` (${code})` : '';
    return new Error(`${error.message}${suffix}`, { cause: error });
  }
  return new Error(String(error));
}

/** better-sqlite3 is synchronous, so statements of one handle run exactly in the order issued. */
export function createHostSqlite(): SqlitePort {
  const connections = new Map<number, Connection>();
  let nextHandle = 1;

  function connection(handle: number): Connection {
    const found = connections.get(handle);
    if (found === undefined) throw new Error(`No open database has the handle ${handle}`);
    return found;
  }

  async function guarded<T>(work: () => T): Promise<T> {
    try {
      return work();
    } catch (error) {
      throw asError(error);
    }
  }

  return {
    open: (path) =>
      guarded(() => {
        const handle = nextHandle++;
        connections.set(handle, new Database(path));
        return handle;
      }),
    execute: (handle, sql) =>
      guarded(() => {
        connection(handle).exec(sql);
      }),
    run: (handle, sql, params) =>
      guarded((): RunResult => {
        const result = connection(handle).prepare(sql).run(toBoundList(params));
        return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
      }),
    all: (handle, sql, params) =>
      guarded((): SqlRow[] => {
        const statement = connection(handle).prepare(sql);
        const bound = toBoundList(params);
        if (!statement.reader) {
          statement.run(bound);
          return [];
        }
        return (statement.all(bound) as Record<string, unknown>[]).map(toPlainRow);
      }),
    close: (handle) =>
      guarded(() => {
        connection(handle).close();
        connections.delete(handle);
      }),
  };
}
