/*
 * Exercises the host SQLite port on real database files, built with better-sqlite3 directly so
 * that the fixture does not depend on the port under test. Each test gets a new folder, opens a
 * handle, passes it to the port's calls and closes it. The single fixture row is the starting
 * point for the expected counts and row ids.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { SqlValue } from '../ports';
import { createHostSqlite } from './sqliteDatabase';

let folder: string;

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'tersio-sqlite-'));
});

afterEach(() => {
  rmSync(folder, { recursive: true, force: true });
});

function makeDatabase(name: string): string {
  const path = join(folder, name);
  const db = new Database(path);
  db.exec('CREATE TABLE t (a INTEGER, b TEXT, c BLOB); INSERT INTO t VALUES (1, \'x\', NULL)');
  // Closed before the path is returned, so the port does not share the file with the connection
  // that wrote it.
  db.close();
  return path;
}

describe('host SQLite port', () => {
  it('opens and closes an existing file without changing it or leaving files beside it', async () => {
    const path = makeDatabase('kept.db');
    const before = readFileSync(path);
    const sqlite = createHostSqlite();
    const handle = await sqlite.open(path);
    await sqlite.close(handle);
    expect(readFileSync(path).equals(before)).toBe(true);
    // A journal or write-ahead log left behind by SQLite would show up here as a second name.
    expect(readdirSync(folder)).toEqual(['kept.db']);
  });

  it('runs statements with bound values and reports changes and row ids', async () => {
    const sqlite = createHostSqlite();
    const handle = await sqlite.open(makeDatabase('run.db'));
    // The apostrophe would end a quoted literal if the value were pasted into the SQL; bound, it
    // is plain data.
    const inserted = await sqlite.run(handle, 'INSERT INTO t (a, b, c) VALUES (?, ?, ?)', [2, "it's", new Uint8Array([0, 255])]);
    // The table has no INTEGER PRIMARY KEY, so SQLite picks the row id itself: the largest so far,
    // 1, plus one. That it equals the value bound to a is a coincidence.
    expect(inserted).toEqual({ changes: 1, lastInsertRowId: 2 });
    const updated = await sqlite.run(handle, 'UPDATE t SET b = ?', ['y']);
    // Without a WHERE clause the update touches the fixture row and the inserted one.
    expect(updated.changes).toBe(2);
    const rows = await sqlite.all(handle, 'SELECT a, b, c FROM t WHERE a = ?', [2]);
    expect(rows).toEqual([{ a: 2, b: 'y', c: new Uint8Array([0, 255]) }]);
    // Buffer is a subclass of Uint8Array, so the plain kind has to be asked for explicitly.
    expect(Buffer.isBuffer(rows[0]?.c)).toBe(false);
    await sqlite.close(handle);
  });

  it('runs a statement that returns no rows through all and answers an empty list', async () => {
    const sqlite = createHostSqlite();
    const handle = await sqlite.open(makeDatabase('all.db'));
    expect(await sqlite.all(handle, 'DELETE FROM t WHERE a = ?', [1])).toEqual([]);
    // The count falls from 1 to 0, which shows that the DELETE took effect although it returned no
    // rows.
    expect(await sqlite.all(handle, 'SELECT count(*) AS n FROM t')).toEqual([{ n: 0 }]);
    await sqlite.close(handle);
  });

  it.each<[string, unknown, RegExp]>([
    ['a boolean', true, /boolean \(bind 1 or 0\)/],
    ['NaN', Number.NaN, /finite/],
    ['undefined', undefined, /type undefined/],
    ['an object', { a: 1 }, /type object/],
  ])('refuses %s as a parameter and stores nothing', async (_name, value, message) => {
    const sqlite = createHostSqlite();
    const handle = await sqlite.open(makeDatabase('bind.db'));
    // The cast gets values past the compiler that SqlValue does not admit, so the check at run
    // time is what answers.
    await expect(sqlite.run(handle, 'INSERT INTO t (a) VALUES (?)', [value as SqlValue])).rejects.toThrow(message);
    // The one row left is the fixture's own.
    expect(await sqlite.all(handle, 'SELECT count(*) AS n FROM t')).toEqual([{ n: 1 }]);
    await sqlite.close(handle);
  });

  it.each([
    ['a syntax error', 'SELEC 1', /near "SELEC": syntax error/],
    ['a missing table', 'SELECT * FROM missing', /no such table: missing/],
  ])('rejects %s with SQLite’s message', async (_name, sql, message) => {
    const sqlite = createHostSqlite();
    const handle = await sqlite.open(makeDatabase('errors.db'));
    await expect(sqlite.all(handle, sql)).rejects.toThrow(message);
    await expect(sqlite.execute(handle, sql)).rejects.toBeInstanceOf(Error);
    await sqlite.close(handle);
  });

  it('rejects calls on a closed handle', async () => {
    const sqlite = createHostSqlite();
    const handle = await sqlite.open(makeDatabase('closed.db'));
    await sqlite.close(handle);
    // SELECT 1 needs no table, so only the closed handle can make it fail.
    await expect(sqlite.all(handle, 'SELECT 1')).rejects.toThrow(/No open database/);
  });
});
