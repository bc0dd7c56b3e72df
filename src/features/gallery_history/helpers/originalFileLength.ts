import { logger } from '@/core/logger/logger';
import { getPlatform, type MediaAsset } from '@/platform/ports';

/**
 * Bytes of the asset's original file as the library reports or records them,
 * never read from the file (on iOS that could download it); 0 when unknown.
 */
export async function originalFileLength(asset: MediaAsset): Promise<number> {
  if (asset.sizeBytes > 0) return asset.sizeBytes;
  try {
    return (await getPlatform().mediaLibrary.getAssetSize(asset.id)) ?? 0;
  } catch (error) {
    logger.error(`File size of ${asset.id}`, error);
    return 0;
  }
}
