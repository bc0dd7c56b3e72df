import { logger } from '../../../core/logger/logger';
import { getPlatform, type MediaAsset } from '../../../platform/ports';

/** Bytes of the asset's original file; 0 when it has none or it cannot be read. */
export async function originalFileLength(asset: MediaAsset): Promise<number> {
  try {
    const { mediaLibrary, fileSystem } = getPlatform();
    const path = await mediaLibrary.getAssetFile(asset.id);
    if (path === null) return 0;
    return (await fileSystem.stat(path))?.size ?? 0;
  } catch (error) {
    logger.error(`File size of ${asset.id}`, error);
    return 0;
  }
}
