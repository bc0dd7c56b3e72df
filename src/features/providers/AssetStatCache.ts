import { getPlatform, type MediaAsset } from '@/platform/ports';

const sizes = new Map<string, number>();

/**
 * Sizes of media-library videos, kept for the life of the process. They come
 * from what the library records, never from the file itself: on iOS the file
 * of an iCloud-only video would be downloaded just to show a number.
 */
export const AssetStatCache = {
  /** Bytes of the asset's original file; null for no asset and where the library knows none (asked again next time). */
  async getSize(asset: MediaAsset | null | undefined): Promise<number | null> {
    if (asset === null || asset === undefined) return null;
    if (asset.sizeBytes > 0) return asset.sizeBytes;
    if (!sizes.has(asset.id)) {
      const size = await getPlatform().mediaLibrary.getAssetSize(asset.id);
      if (size !== null && size > 0) sizes.set(asset.id, size);
    }
    return sizes.get(asset.id) ?? null;
  },
};
