import { getPlatform } from '@/platform/ports';
import { logger } from '../logger/logger';
import { FileUtils } from '../utils/FileUtils';
import { removeOldThumbnailCache } from './oldThumbnailCleanup';
import type { SqlDatabase } from './SqlDatabase';
import {
  createCachedThumbnailsTable,
  createCompressionTasksTable,
  databaseVersion,
  dropCachedThumbnailsTable,
  dropCompressionTasksTable,
} from './taskDatabaseSchema';

async function createTables(db: SqlDatabase): Promise<void> {
  await db.execute(createCompressionTasksTable);
  await db.execute(createCachedThumbnailsTable);
}

/** Older versions' history is dropped, and with it the thumbnails their cache table pointed to. */
async function upgradeTables(db: SqlDatabase): Promise<void> {
  await db.execute(dropCompressionTasksTable);
  await db.execute(dropCachedThumbnailsTable);
  void removeOldThumbnailCache();
  await createTables(db);
  await getPlatform().fileSystem.delete(await FileUtils.getThumbnailCacheFolder());
}

/**
 * Brings a validated file to the current version in one transaction, so a
 * failure half-way leaves the file at its old version to be tried again.
 */
export async function migrateTaskDatabase(db: SqlDatabase, storedVersion: number): Promise<void> {
  if (storedVersion === databaseVersion) return;
  await db.transaction('the database migration', async () => {
    if (storedVersion === 0) await createTables(db);
    else await upgradeTables(db);
    await db.execute(`PRAGMA user_version = ${databaseVersion}`);
  });
  const change = storedVersion === 0 ? 'created' : `upgraded from version ${storedVersion}`;
  logger.info(`Task database ${change} at version ${databaseVersion}`);
}
