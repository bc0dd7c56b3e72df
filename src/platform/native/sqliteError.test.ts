/*
 * Checks how a wrapped database error is cut down to its innermost message.
 */
import { describe, expect, it } from 'vitest';
import { sqliteErrorOf } from './sqliteError';

describe('sqliteErrorOf', () => {
  it("puts SQLite's message first and keeps the module's code", () => {
    const wrapped = Object.assign(
      new Error("Call to function 'NativeStatement.runAsync' has been rejected.\n→ Caused by: Error code 19: UNIQUE constraint failed: tasks.id"),
      { code: 'ERR_INTERNAL_SQLITE_ERROR' },
    );
    const error = sqliteErrorOf(wrapped);
    // The text after the last cause marker is kept, and the code is appended because that text
    // does not already contain it.
    expect(error.message).toBe('Error code 19: UNIQUE constraint failed: tasks.id (ERR_INTERNAL_SQLITE_ERROR)');
    expect(error.cause).toBe(wrapped);
  });

  it('leaves a plain message as it is', () => {
    expect(sqliteErrorOf(new Error('file is not a database')).message).toBe('file is not a database');
    // A thrown value that is no Error is turned into text first.
    expect(sqliteErrorOf('odd').message).toBe('odd');
  });
});
