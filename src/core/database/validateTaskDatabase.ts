import type { SqlRow } from '@/platform/ports';
import { DatabaseOpenError } from './DatabaseOpenError';
import type { SqlDatabase } from './SqlDatabase';
import { databaseVersion } from './taskDatabaseSchema';

function firstValues(rows: SqlRow[]): unknown[] {
  return rows.map((row) => Object.values(row)[0]);
}

/**
 * Reads the stored version with read-only statements and refuses a file that
 * is not a sound database of a version this app can take, before anything
 * has been written to it.
 */
export async function readValidatedVersion(db: SqlDatabase): Promise<number> {
  let version: unknown;
  let problems: unknown[];
  try {
    [version] = firstValues(await db.all('PRAGMA user_version'));
    problems = firstValues(await db.all('PRAGMA quick_check'));
  } catch (error) {
    throw DatabaseOpenError.unreadable(db.path, error);
  }
  if (problems.length !== 1 || problems[0] !== 'ok') {
    throw DatabaseOpenError.damaged(db.path, problems.slice(0, 3).map(String).join('; '));
  }
  if (typeof version !== 'number' || !Number.isInteger(version)) {
    throw DatabaseOpenError.unreadable(db.path, new Error(`unexpected user_version ${String(version)}`));
  }
  if (version < 0 || version > databaseVersion) throw DatabaseOpenError.unknownVersion(db.path, version);
  return version;
}
