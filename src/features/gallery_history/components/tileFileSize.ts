import { formatFileSize } from '@/core/utils/fileSizeText';
import { sourceTexts } from '@/generated/intl/texts/sourceTexts';
import type { MediaAsset } from '@/platform/ports';
import { AssetStatCache } from '@/features/providers';

/** The size under a tile, as the library records it; "unknown" where it records none. */
export async function tileFileSize(asset: MediaAsset): Promise<string> {
  try {
    const size = await AssetStatCache.getSize(asset);
    return size === null ? sourceTexts.unknownSizeText : formatFileSize(size);
  } catch {
    return sourceTexts.unknownSizeText;
  }
}
