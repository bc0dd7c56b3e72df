/*
 * Opens SQLite databases and runs statements on them by numeric handle. `open` stores a connection
 * with its own queue under a new handle, and the other methods reach it through `onHandle`, which
 * queues the work and converts whatever it throws with `sqliteErrorOf`. A handle is valid from
 * `open` until its `close` has succeeded.
 */
import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';
import { paths } from '@/core/utils/paths';
import type { RunResult, SqlitePort, SqlRow } from '../ports';
import { createSerialQueue } from './serialQueue';
import { sqliteErrorOf } from './sqliteError';
import { checkedParameters, plainRow } from './sqlValues';

interface Connection {
  database: SQLiteDatabase;
  enqueue: ReturnType<typeof createSerialQueue>;
}

/**
 * SQLite through expo-sqlite. Each handle owns its own connection, as on the
 * host, and its statements pass through a queue: the module's calls await
 * several native steps, so two calls issued together could otherwise interleave.
 */
export function createNativeSqlite(): SqlitePort {
  const connections = new Map<number, Connection>();
  // Counts up only, so a closed handle's number is not given to a later database.
  let nextHandle = 1;

  function onHandle<T>(handle: number, work: (database: SQLiteDatabase) => Promise<T>): Promise<T> {
    const connection = connections.get(handle);
    // Rejects instead of throwing, so callers meet an unknown or closed handle the same way as a
    // failed statement.
    if (connection === undefined) return Promise.reject(new Error(`No open database has the handle ${handle}`));
    return connection.enqueue(async () => {
      try {
        return await work(connection.database);
      } catch (error) {
        throw sqliteErrorOf(error);
      }
    });
  }

  return {
    async open(path) {
      if (!path.startsWith('/')) throw new Error(`"${path}" is not an absolute path to a database file.`);
      try {
        // The module takes name and folder separately: `/data/app/main.db` is opened as `main.db`
        // in `/data/app`.
        const database = await openDatabaseAsync(paths.basename(path), { useNewConnection: true }, paths.dirname(path));
        const handle = nextHandle++;
        connections.set(handle, { database, enqueue: createSerialQueue() });
        return handle;
      } catch (error) {
        throw sqliteErrorOf(error);
      }
    },
    execute: (handle, sql) => onHandle(handle, (database) => database.execAsync(sql)),
    run: (handle, sql, params) =>
      onHandle(handle, async (database): Promise<RunResult> => {
        const result = await database.runAsync(sql, checkedParameters(params));
        return { changes: result.changes, lastInsertRowId: result.lastInsertRowId };
      }),
    all: (handle, sql, params) =>
      onHandle(handle, async (database): Promise<SqlRow[]> => {
        const rows = await database.getAllAsync<Record<string, unknown>>(sql, checkedParameters(params));
        return rows.map(plainRow);
      }),
    async close(handle) {
      // Closing takes its turn in the queue behind statements issued earlier. If it fails, the
      // handle stays registered.
      await onHandle(handle, (database) => database.closeAsync());
      connections.delete(handle);
    },
  };
}
