/*
 * Checks the SQL text and the argument list that the render functions produce, without a database.
 * Placeholders are matched to arguments by position alone, so most expectations compare both
 * together. The rest cover refused input: names that are not plain identifiers, and updates
 * lacking a condition or values.
 */
import { describe, expect, it } from 'vitest';
import { guardIdentifier, renderCondition, renderInsert, renderUpdate } from './sqlStatements';

describe('renderCondition', () => {
  it('joins "key = ?" in the map’s order with the values as arguments in that order', () => {
    expect(renderCondition({ id: 5, isSecondPass: 0 })).toEqual({ sql: 'id = ? AND isSecondPass = ?', args: [5, 0] });
    // The same keys swapped: text and arguments must move together, or 5 would be compared with
    // isSecondPass.
    expect(renderCondition({ isSecondPass: 0, id: 5 })).toEqual({ sql: 'isSecondPass = ? AND id = ?', args: [0, 5] });
  });

  it('stores booleans as 1 and 0 and dates as milliseconds', () => {
    expect(renderCondition({ a: true, b: false, c: new Date(1_700_000_000_123) }).args).toEqual([1, 0, 1_700_000_000_123]);
  });
});

describe('renderUpdate', () => {
  it('puts the values before the condition’s arguments', () => {
    // SET stands before WHERE in the text, so 7 comes last although the condition is passed first.
    expect(renderUpdate('CompressionTasks', { batchId: 7 }, { status: 'cancelled', cancelledBy: 'user' })).toEqual({
      sql: 'UPDATE CompressionTasks SET status = ?, cancelledBy = ? WHERE batchId = ?',
      args: ['cancelled', 'user', 7],
    });
  });

  it.each([
    ['no condition, which would change every row', {}, { status: 'error' }, /needs a condition/],
    ['no values', { id: 1 }, {}, /at least one value/],
  ])('refuses an update with %s', (_name, where, values, message) => {
    expect(() => renderUpdate('CompressionTasks', where, values)).toThrow(message);
  });
});

describe('identifiers', () => {
  // The pattern must match the whole name: "id;" starts well and "1abc" ends well, yet both are
  // refused.
  it.each(['status = 1; DROP TABLE CompressionTasks; --', 'a b', '1abc', '', '"id"', 'id;'])(
    'refuses %j as a column name wherever it would enter the SQL',
    (name) => {
      expect(() => guardIdentifier(name)).toThrow(/Not a column or table name/);
      expect(() => renderCondition({ [name]: 1 })).toThrow(/Not a column or table name/);
      expect(() => renderUpdate('CompressionTasks', { id: 1 }, { [name]: 1 })).toThrow(/Not a column or table name/);
      // Column names reach the SQL through three functions, and each has to guard them itself.
      expect(() => renderInsert('CompressionTasks', { [name]: 1 })).toThrow(/Not a column or table name/);
    },
  );

  it.each(['id', '_x', 'targetSizeMB', 'a1_b2'])('accepts %j', (name) => {
    expect(guardIdentifier(name)).toBe(name);
  });
});

describe('renderInsert', () => {
  it('lists the columns in the map’s order with one placeholder each', () => {
    // The boolean is converted here too, so false arrives as 0.
    expect(renderInsert('CompressionTasks', { batchId: 1, status: 'queued', isSecondPass: false })).toEqual({
      sql: 'INSERT INTO CompressionTasks (batchId, status, isSecondPass) VALUES (?, ?, ?)',
      args: [1, 'queued', 0],
    });
  });
});
