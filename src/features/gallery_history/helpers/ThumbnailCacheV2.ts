import { GalleryController } from '../controllers/GalleryController';
import { AssetEntityItem, type ListItem } from '../models/ListItem';
import { getPlatform, type MediaAsset } from '@/platform/ports';
import { logger } from '@/core/logger/logger';
import { paths } from '@/core/utils/paths';

/** Small enough that a whole gallery fits a warm cache. */
const thumbnailSize = 150;
const thumbFolderName = '.thumbs';

/**
 * The id is the whole cache key, but it comes from the media library: it is
 * escaped so that no id can name a file outside the cache folder.
 */
function cacheFileName(assetId: string): string {
  return `${encodeURIComponent(assetId)}.jpg`;
}

function libraryThumbnail(asset: MediaAsset): Promise<Uint8Array | null> {
  return getPlatform().mediaLibrary.getThumbnail(asset.id, thumbnailSize, thumbnailSize);
}

/** The videos of the grouped list, in display order. */
export function assetsOfItems(items: readonly ListItem[]): MediaAsset[] {
  return items.flatMap((item) => (item instanceof AssetEntityItem ? item.assets : []));
}

/** Grid thumbnails from the media library, kept as files except on iOS (whose library caches them itself). */
export class ThumbnailCacheV2 {
  static async getThumbFolderDir(): Promise<string> {
    const { directories, fileSystem } = getPlatform();
    const folder = paths.join(await directories.documents(), thumbFolderName);
    await fileSystem.makeDirectory(folder);
    return folder;
  }

  static async getThumbnailIfExistOrProcess(asset: MediaAsset): Promise<Uint8Array | null> {
    try {
      const { device, fileSystem } = getPlatform();
      if (device.os === 'ios') return await libraryThumbnail(asset);
      const file = paths.join(await ThumbnailCacheV2.getThumbFolderDir(), cacheFileName(asset.id));
      // Files are only ever renamed into place whole, so an existing one is complete.
      const stat = await fileSystem.stat(file);
      if (stat !== null && !stat.isDirectory && stat.size > 0) return await fileSystem.readBytes(file);
      const bytes = await libraryThumbnail(asset);
      if (bytes === null || bytes.length === 0) return null;
      fileSystem
        .writeBytes(file, bytes)
        .catch((error: unknown) => logger.error('getThumbnailIfExistOrProcess: writing the cache file', error));
      return bytes;
    } catch (error) {
      logger.error('getThumbnailIfExistOrProcess', error);
      return null;
    }
  }

  /** One asset at a time, so that the pass does not compete with the visible grid. */
  static async precacheAssets(assets: readonly MediaAsset[]): Promise<void> {
    for (const asset of assets) await ThumbnailCacheV2.getThumbnailIfExistOrProcess(asset);
  }

  /**
   * Reloads the gallery and warms the cache for all of it. Resolves once the
   * list is known; the pass itself goes on in the background.
   */
  static async startPrecacheThumbnails(): Promise<void> {
    try {
      const gallery = GalleryController.to;
      await gallery.getData();
      const assets = assetsOfItems(gallery.allItems);
      ThumbnailCacheV2.precacheAssets(assets).catch((error: unknown) => logger.error('startPrecacheThumbnails', error));
    } catch (error) {
      logger.error('startPrecacheThumbnails', error);
    }
  }
}
