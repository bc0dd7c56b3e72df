import type { SqlValue } from '@/platform/ports';

/** What callers may put in a values or condition map; booleans and dates are stored as SQLite has them. */
export type ColumnValue = SqlValue | boolean | Date;
export type ColumnValues = Readonly<Record<string, ColumnValue>>;

export interface Statement {
  sql: string;
  args: SqlValue[];
}

const identifierPattern = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** Column and table names become part of the SQL text, so only plain identifiers pass. */
export function guardIdentifier(name: string): string {
  if (!identifierPattern.test(name)) throw new Error(`Not a column or table name: ${JSON.stringify(name)}`);
  return name;
}

export function toSqlValue(value: ColumnValue): SqlValue {
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (value instanceof Date) {
    const ms = value.getTime();
    if (Number.isNaN(ms)) throw new RangeError('An invalid date cannot be stored');
    return ms;
  }
  return value;
}

/** "key = ?" for each key in the map's order, joined by " AND ", with the values in that order. */
export function renderCondition(where: ColumnValues): Statement {
  const keys = Object.keys(where);
  return {
    sql: keys.map((key) => `${guardIdentifier(key)} = ?`).join(' AND '),
    args: keys.map((key) => toSqlValue(where[key] ?? null)),
  };
}

export function renderInsert(table: string, values: ColumnValues): Statement {
  const keys = Object.keys(values);
  if (keys.length === 0) throw new Error(`An insert into ${table} needs at least one column`);
  const columns = keys.map(guardIdentifier).join(', ');
  const marks = keys.map(() => '?').join(', ');
  return {
    sql: `INSERT INTO ${guardIdentifier(table)} (${columns}) VALUES (${marks})`,
    args: keys.map((key) => toSqlValue(values[key] ?? null)),
  };
}

/** An empty condition is refused: it would silently change every row of the table. */
export function renderUpdate(table: string, where: ColumnValues, values: ColumnValues): Statement {
  const keys = Object.keys(values);
  if (keys.length === 0) throw new Error(`An update of ${table} needs at least one value to set`);
  const condition = renderCondition(where);
  if (condition.sql === '') throw new Error(`An update of ${table} needs a condition`);
  const assignments = keys.map((key) => `${guardIdentifier(key)} = ?`).join(', ');
  return {
    sql: `UPDATE ${guardIdentifier(table)} SET ${assignments} WHERE ${condition.sql}`,
    args: [...keys.map((key) => toSqlValue(values[key] ?? null)), ...condition.args],
  };
}
