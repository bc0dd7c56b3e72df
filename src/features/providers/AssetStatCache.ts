import { getPlatform, type FileStat, type MediaAsset } from '../../platform/ports';

const stats = new Map<string, FileStat>();

/** File statistics of media-library assets, kept for the life of the process. */
export const AssetStatCache = {
  /** Null for no asset, and for one whose file could not be found; those are asked again next time. */
  async getStat(asset: MediaAsset | null | undefined): Promise<FileStat | null> {
    if (asset === null || asset === undefined) return null;
    if (!stats.has(asset.id)) {
      const path = await getPlatform().mediaLibrary.getAssetFile(asset.id);
      const stat = path === null ? null : await getPlatform().fileSystem.stat(path);
      if (stat !== null) stats.set(asset.id, stat);
    }
    return stats.get(asset.id) ?? null;
  },
};
