/*
 * Defines a test suite that any SQLite adapter can run by passing a label and a factory. Each test
 * gets a new port and its own temporary folder, and reaches databases through numeric handles. The
 * open helper records those handles so that teardown can close them before the folder is deleted,
 * and withTable builds on it to start from an empty tasks table. The cases go from opening and
 * statements to bound parameters, failures and two connections to one file.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { SqlitePort, SqlValue } from '@/platform/ports';

/**
 * An INTEGER PRIMARY KEY is SQLite's row id, so inserts without an id count up from 1 in an empty
 * table and lastInsertRowId equals id. The NOT NULL and UNIQUE rules on name are what the failure
 * cases break.
 */
const table = 'CREATE TABLE tasks (id INTEGER PRIMARY KEY, name TEXT NOT NULL UNIQUE, size REAL, data BLOB)';

/**
 * What the task database relies on from every runtime's SQLite: opening
 * writes nothing (a file is validated before it is touched), statements of
 * a handle run in the order issued, values and blobs come back as stored,
 * and a failure carries SQLite's own words.
 */
export function describeSqliteContract(name: string, makeSqlite: () => SqlitePort): void {
  describe(`${name}: SQLite`, () => {
    let folder = '';
    let sqlite: SqlitePort;
    const opened: number[] = [];

    // Tests should open through this helper: a handle opened straight on the port would not be
    // closed at teardown. A second call with the same file name gives a second connection to the
    // same database.
    const open = async (file = 'database.db'): Promise<number> => {
      const handle = await sqlite.open(path.join(folder, file));
      opened.push(handle);
      return handle;
    };
    const withTable = async (): Promise<number> => {
      const handle = await open();
      await sqlite.execute(handle, table);
      return handle;
    };

    beforeEach(() => {
      folder = fs.mkdtempSync(path.join(os.tmpdir(), 'tersio-sqlite-contract-'));
      sqlite = makeSqlite();
      // The array outlives each test, so it is emptied; old handles would otherwise be closed on a
      // port that did not issue them.
      opened.length = 0;
    });
    afterEach(async () => {
      // Some tests close a handle themselves, and closing it twice rejects. Swallowing that lets
      // the remaining handles close and the folder go.
      for (const handle of opened) await sqlite.close(handle).catch(() => undefined);
      fs.rmSync(folder, { recursive: true, force: true });
    });

    describe('opening', () => {
      it('creates a missing file as an empty database at version 0', async () => {
        const handle = await open();
        expect(await sqlite.all(handle, 'PRAGMA user_version')).toEqual([{ user_version: 0 }]);
        expect(fs.existsSync(path.join(folder, 'database.db'))).toBe(true);
      });

      it("leaves a file that is not a database as it was and fails at the first read with SQLite's words", async () => {
        const file = path.join(folder, 'database.db');
        // The text is 35 bytes long, so 40 repeats give 1400 bytes, well past the 100-byte header
        // by which SQLite recognises a database.
        const bytes = Buffer.from('these bytes were never a database, '.repeat(40));
        fs.writeFileSync(file, bytes);
        // Opening must succeed even on this file; the error belongs to the first read.
        const handle = await open();
        await expect(sqlite.all(handle, 'PRAGMA user_version')).rejects.toThrow(/file is not a database/);
        expect(fs.readFileSync(file).equals(bytes)).toBe(true);
      });
    });

    describe('statements', () => {
      it('runs several statements at once and reports changes and the last row id', async () => {
        const handle = await open();
        // The seed row takes id 1, which is why the two inserts below report 2 and 3. Its size
        // stays NULL, so the later update changes only the other two rows.
        await sqlite.execute(handle, `${table}; INSERT INTO tasks (name) VALUES ('seed');`);
        const first = await sqlite.run(handle, 'INSERT INTO tasks (name, size) VALUES (?, ?)', ['a', 1.5]);
        const second = await sqlite.run(handle, 'INSERT INTO tasks (name, size) VALUES (?, ?)', ['b', 2.5]);
        expect([first, second]).toEqual([
          { changes: 1, lastInsertRowId: 2 },
          { changes: 1, lastInsertRowId: 3 },
        ]);
        expect((await sqlite.run(handle, 'UPDATE tasks SET size = 0 WHERE size IS NOT NULL')).changes).toBe(2);
        expect((await sqlite.run(handle, 'DELETE FROM tasks WHERE name = ?', ['nobody'])).changes).toBe(0);
      });

      it('gives rows keyed by column in the order selected, each value as stored', async () => {
        const handle = await withTable();
        // A zero byte and bytes that are not valid UTF-8 would be damaged if the blob passed
        // through text on its way.
        const blob = new Uint8Array([0, 1, 254, 255]);
        // The id is the largest integer up to which a JavaScript number is exact, so any rounding
        // in the adapter would show.
        await sqlite.run(handle, 'INSERT INTO tasks (id, name, size, data) VALUES (?, ?, ?, ?)', [Number.MAX_SAFE_INTEGER, 'clip.mp4', 0.25, blob]);
        // The columns are selected in another order than the table declares them, so the key order
        // must come from the query.
        const [row] = await sqlite.all(handle, 'SELECT data, size, name, id, NULL AS absent FROM tasks');
        expect(Object.keys(row ?? {})).toEqual(['data', 'size', 'name', 'id', 'absent']);
        expect(row).toEqual({ data: blob, size: 0.25, name: 'clip.mp4', id: Number.MAX_SAFE_INTEGER, absent: null });
        expect(row?.data).toBeInstanceOf(Uint8Array);
      });

      it('answers an empty list for a statement that returns no rows, and runs it', async () => {
        const handle = await withTable();
        // The second query proves that the insert took effect, although the first call had no rows
        // to return.
        expect(await sqlite.all(handle, "INSERT INTO tasks (name) VALUES ('through all')")).toEqual([]);
        expect(await sqlite.all(handle, 'SELECT name FROM tasks')).toEqual([{ name: 'through all' }]);
      });

      it('answers the journal mode it switched to', async () => {
        const handle = await open();
        expect(await sqlite.all(handle, 'PRAGMA journal_mode = WAL')).toEqual([{ journal_mode: 'wal' }]);
      });

      it('runs statements issued together in the order they were issued', async () => {
        const handle = await withTable();
        const names = Array.from({ length: 20 }, (_, index) => `clip${index}`);
        // The inserts are started without waiting for one another, so their order depends on the
        // port alone.
        const inserts = names.map((clip) => sqlite.run(handle, 'INSERT INTO tasks (name) VALUES (?)', [clip]));
        // Issued after the inserts but before any of them is awaited, the count must still see all
        // 20 rows.
        const count = sqlite.all(handle, 'SELECT COUNT(*) AS count FROM tasks');
        const results = await Promise.all(inserts);
        expect(results.map((result) => result.lastInsertRowId)).toEqual(names.map((_, index) => index + 1));
        expect(await count).toEqual([{ count: names.length }]);
      });

      it('rolls a transaction back', async () => {
        const handle = await withTable();
        await sqlite.execute(handle, 'BEGIN IMMEDIATE');
        await sqlite.run(handle, 'INSERT INTO tasks (name) VALUES (?)', ['undone']);
        // A transaction belongs to its connection, so begin, insert and rollback all use the same
        // handle.
        await sqlite.execute(handle, 'ROLLBACK');
        expect(await sqlite.all(handle, 'SELECT * FROM tasks')).toEqual([]);
      });
    });

    describe('parameters', () => {
      it.each([
        ["a quote that ends the literal", "x'); DROP TABLE tasks; --"],
        ['placeholders', '? ?1 :name @name $name'],
        ['a comment and a statement break', '/* */ ; -- end'],
        ['text beyond ASCII', 'vidéo 🎬'],
      ])('keeps %s as data, never as SQL', async (_label, text) => {
        const handle = await withTable();
        await sqlite.run(handle, 'INSERT INTO tasks (name) VALUES (?)', [text]);
        expect(await sqlite.all(handle, 'SELECT name FROM tasks WHERE name = ?', [text])).toEqual([{ name: text }]);
        // The tasks table must still be there and alone, which shows that no part of the text ran
        // as a statement.
        expect(await sqlite.all(handle, "SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([{ name: 'tasks' }]);
      });

      it.each<[string, unknown]>([
        ['a boolean', true],
        ['NaN', NaN],
        ['Infinity', Infinity],
        ['an object', { id: 1 }],
        ['undefined', undefined],
      ])('refuses %s before it reaches SQLite', async (_label, value) => {
        const handle = await withTable();
        // The cast gets a value past the type check that the port must refuse at run time.
        // Positions count from 1, so the bad second value is reported as parameter 2.
        await expect(sqlite.run(handle, 'INSERT INTO tasks (name, size) VALUES (?, ?)', ['x', value as SqlValue])).rejects.toThrow(/Parameter 2 /);
        expect(await sqlite.all(handle, 'SELECT * FROM tasks')).toEqual([]);
      });
    });

    describe('failures', () => {
      it("rejects a broken constraint with SQLite's words, changes nothing and keeps the handle usable", async () => {
        const handle = await withTable();
        await sqlite.run(handle, 'INSERT INTO tasks (name) VALUES (?)', ['taken']);
        await expect(sqlite.run(handle, 'INSERT INTO tasks (name) VALUES (?)', ['taken'])).rejects.toThrow(/UNIQUE constraint failed: tasks\.name/);
        await expect(sqlite.run(handle, 'INSERT INTO tasks (name) VALUES (NULL)')).rejects.toThrow(/NOT NULL constraint failed: tasks\.name/);
        // Reading through the same handle shows both that it still works and that neither failed
        // insert left a row.
        expect(await sqlite.all(handle, 'SELECT name FROM tasks')).toEqual([{ name: 'taken' }]);
      });

      it.each([
        ['execute', (port: SqlitePort, handle: number) => port.execute(handle, 'CREATE TABLE broken (')],
        ['run', (port: SqlitePort, handle: number) => port.run(handle, 'INSRT INTO tasks VALUES (1)')],
        ['all', (port: SqlitePort, handle: number) => port.all(handle, 'SELECT FROM WHERE')],
      ])('rejects a syntax error in %s with an Error that says so', async (_label, call) => {
        const handle = await withTable();
        // The rejection is turned into a value so its type and message can both be checked; a call
        // that wrongly succeeded would fail the Error check.
        const failure: unknown = await call(sqlite, handle).catch((error: unknown) => error);
        expect(failure).toBeInstanceOf(Error);
        // SQLite words these differently: the unclosed CREATE TABLE ends as incomplete input, the
        // other two as a syntax error.
        expect((failure as Error).message).toMatch(/syntax error|incomplete input/);
      });

      it('rejects every call on a closed or unknown handle', async () => {
        const handle = await withTable();
        await sqlite.close(handle);
        // The first handle was valid until it was closed; the second is a number the test never
        // received from open.
        for (const stale of [handle, 999_999]) {
          await expect(sqlite.execute(stale, 'SELECT 1')).rejects.toThrow();
          await expect(sqlite.run(stale, 'SELECT 1')).rejects.toThrow();
          await expect(sqlite.all(stale, 'SELECT 1')).rejects.toThrow();
          await expect(sqlite.close(stale)).rejects.toThrow();
        }
      });
    });

    describe('two handles on one file', () => {
      it('see each other’s committed rows and close apart', async () => {
        const writer = await withTable();
        // In WAL mode readers do not block the writer, nor the writer readers. The mode is stored
        // in the database file, so the connection opened next uses it too.
        await sqlite.all(writer, 'PRAGMA journal_mode = WAL');
        const reader = await open();
        // The reader waits up to 5000 ms for a lock instead of failing at once as busy.
        await sqlite.execute(reader, 'PRAGMA busy_timeout = 5000');
        expect(reader).not.toBe(writer);
        await sqlite.run(writer, 'INSERT INTO tasks (name) VALUES (?)', ['from writer']);
        await sqlite.run(reader, 'INSERT INTO tasks (name) VALUES (?)', ['from reader']);
        expect(await sqlite.all(reader, 'SELECT name FROM tasks ORDER BY id')).toEqual([{ name: 'from writer' }, { name: 'from reader' }]);
        await sqlite.close(writer);
        // Closing one handle must leave the other's connection to the same file open.
        expect(await sqlite.all(reader, 'SELECT COUNT(*) AS count FROM tasks')).toEqual([{ count: 2 }]);
      });

      it('let one read while the other holds a write transaction open', async () => {
        const writer = await withTable();
        await sqlite.all(writer, 'PRAGMA journal_mode = WAL');
        await sqlite.run(writer, 'INSERT INTO tasks (name) VALUES (?)', ['committed']);
        const reader = await open();
        await sqlite.execute(writer, 'BEGIN IMMEDIATE');
        await sqlite.run(writer, 'INSERT INTO tasks (name) VALUES (?)', ['pending']);
        // The reader sees the last committed state, so it gets one row while the pending insert is
        // still in the open transaction.
        expect(await sqlite.all(reader, 'SELECT name FROM tasks')).toEqual([{ name: 'committed' }]);
        await sqlite.execute(writer, 'COMMIT');
        // The earlier read has ended, so this one starts from a newer snapshot that includes the
        // commit.
        expect(await sqlite.all(reader, 'SELECT name FROM tasks ORDER BY id')).toEqual([{ name: 'committed' }, { name: 'pending' }]);
      });
    });
  });
}
