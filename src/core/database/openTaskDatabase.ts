import { getPlatform } from '@/platform/ports';
import { logger } from '../logger/logger';
import { paths } from '../utils/paths';
import { migrateTaskDatabase } from './migrateTaskDatabase';
import { SqlDatabase } from './SqlDatabase';
import { databaseFileName } from './taskDatabaseSchema';
import { readValidatedVersion } from './validateTaskDatabase';

/** Validates, then migrates: nothing is written to a file that turns out unusable. */
async function prepare(db: SqlDatabase): Promise<void> {
  await db.execute('PRAGMA busy_timeout = 5000');
  const storedVersion = await readValidatedVersion(db);
  // Another writer of the table (the Android service) must not block the monitor's reads.
  await db.all('PRAGMA journal_mode = WAL');
  await migrateTaskDatabase(db, storedVersion);
}

/** Opens "database.db" in the documents directory at the current version. */
export async function openTaskDatabase(): Promise<SqlDatabase> {
  const platform = getPlatform();
  const documents = await platform.directories.documents();
  await platform.fileSystem.makeDirectory(documents);
  const path = paths.join(documents, databaseFileName);
  const db = new SqlDatabase(platform.sqlite, await platform.sqlite.open(path), path);
  try {
    await prepare(db);
  } catch (error) {
    await db.close().catch((closeError: unknown) => logger.error(`Could not close ${path}`, closeError));
    throw error;
  }
  return db;
}
