import type { SqlRow, SqlValue } from '../ports';

/**
 * Port values arrive as plain data, so the types are checked here as the
 * host checks them: SQLite would otherwise store a boolean as 1 or 0 on one
 * runtime and refuse it on the other.
 */
export function checkedParameters(params: readonly unknown[] | undefined): SqlValue[] {
  return (params ?? []).map((value, index) => {
    if (value === null || typeof value === 'string' || value instanceof Uint8Array) return value;
    if (typeof value === 'number') {
      if (!Number.isFinite(value)) throw new TypeError(`Parameter ${index + 1} is ${value}; SQLite stores finite numbers only`);
      return value;
    }
    const kind = typeof value === 'boolean' ? 'a boolean (bind 1 or 0)' : `of type ${typeof value}`;
    throw new TypeError(`Parameter ${index + 1} is ${kind}; SQLite takes numbers, strings, null or bytes`);
  });
}

/** Rows as the port gives them: blobs as plain Uint8Array, every other value as SQLite answered it. */
export function plainRow(row: Record<string, unknown>): SqlRow {
  const plain: SqlRow = {};
  for (const [key, value] of Object.entries(row)) {
    if (value instanceof Uint8Array) plain[key] = new Uint8Array(value);
    else if (value instanceof ArrayBuffer) plain[key] = new Uint8Array(value);
    else if (value === null || typeof value === 'string' || typeof value === 'number') plain[key] = value;
    else throw new TypeError(`Column "${key}" came back as ${typeof value}, which SQLite does not store`);
  }
  return plain;
}
