import { getPlatform } from '@/platform/ports';
import { logger } from '../logger/logger';
import { FileUtils } from '../utils/FileUtils';

/** What the background deletion is given, so it needs nothing else of the app. */
export interface OldThumbnailCleanupMessage {
  path: string;
}

async function deleteFolder(message: OldThumbnailCleanupMessage): Promise<void> {
  await getPlatform().fileSystem.delete(message.path);
}

/**
 * Removes the thumbnail cache folder of older app versions. Nothing depends
 * on it being gone, so no failure here may reach the caller.
 */
export async function removeOldThumbnailCache(): Promise<void> {
  try {
    await deleteFolder({ path: await FileUtils.getOldThumbnailCacheFolder() });
  } catch (error) {
    logger.debug('Could not remove the old thumbnail cache', error);
  }
}
