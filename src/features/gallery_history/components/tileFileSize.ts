import { formatFileSize } from '../../../core/utils/fileSizeText';
import type { MediaAsset } from '../../../platform/ports';
import { AssetStatCache } from '../../providers/AssetStatCache';

/** The size under a tile: what the library reports, else the file's statistics; 0 when neither knows. */
export async function tileFileSize(asset: MediaAsset): Promise<string> {
  if (asset.sizeBytes > 0) return formatFileSize(asset.sizeBytes);
  try {
    return formatFileSize((await AssetStatCache.getStat(asset))?.size ?? 0);
  } catch {
    return formatFileSize(0);
  }
}
