import { getPlatform } from '@/platform/ports';
import { logger } from '../logger/logger';
import { Config } from './Config';
import { paths } from './paths';

/** Folders of the app and the file operations the other parts rely on. */
export const FileUtils = {
  /** The app's own output folder inside its documents directory, created when missing. */
  async getOutputFolder(): Promise<string> {
    const folder = paths.join(await getPlatform().directories.documents(), Config.albumName);
    await getPlatform().fileSystem.makeDirectory(folder);
    return folder;
  },

  /**
   * The album's folder in shared storage: Movies/<album> on Android, null where
   * the platform keeps albums itself.
   */
  async getAlbumFolder(): Promise<string | null> {
    const external = await getPlatform().directories.externalStorage();
    if (external === null || getPlatform().device.os !== 'android') return null;
    return paths.join(external, 'Movies', Config.albumName);
  },

  async getTemporaryFolder(): Promise<string> {
    return getPlatform().directories.temporary();
  },

  async getCacheFolder(): Promise<string> {
    return getPlatform().directories.cache();
  },

  /** Where two-pass encodes keep their pass logs, created when missing. */
  async getPassLogFolder(): Promise<string> {
    const folder = await FileUtils.passLogFolderPath();
    await getPlatform().fileSystem.makeDirectory(folder);
    return folder;
  },

  /** The pass-log folder's path, for commands built now and run later; the run creates it. */
  async passLogFolderPath(): Promise<string> {
    return paths.join(await getPlatform().directories.temporary(), Config.passLogFolderName);
  },

  async deleteAllPassLogFiles(): Promise<void> {
    await getPlatform().fileSystem.delete(paths.join(await getPlatform().directories.temporary(), Config.passLogFolderName));
  },

  /** The video thumbnail cache folder. */
  async getThumbnailCacheFolder(): Promise<string> {
    return paths.join(await getPlatform().directories.documents(), Config.thumbnailCacheFolderName);
  },

  /** The thumbnail cache folder that older versions kept. */
  async getOldThumbnailCacheFolder(): Promise<string> {
    return paths.join(await getPlatform().directories.documents(), Config.oldThumbnailCacheFolderName);
  },

  /** Moves a file without replacing an existing one; the platform copies and deletes across volumes. */
  async moveFile(from: string, to: string): Promise<string> {
    await getPlatform().fileSystem.makeDirectory(paths.dirname(to));
    await getPlatform().fileSystem.move(from, to);
    return to;
  },

  /** Deletes a file; answers true when it is gone afterwards (also when it was never there). */
  async deleteFile(path: string): Promise<boolean> {
    try {
      await getPlatform().fileSystem.delete(path);
      return true;
    } catch (error) {
      logger.error(`Could not delete ${path}`, error);
      return false;
    }
  },
};
