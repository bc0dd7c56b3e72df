import type { MediaAsset } from '@/platform/ports';

/**
 * A library entry with neither a picture size nor a length could not be read
 * as a video (a damaged or mislabelled file); a real video has at least one.
 */
export function isUnreadableAsset(asset: MediaAsset): boolean {
  return asset.width <= 0 && asset.height <= 0 && asset.durationSeconds <= 0;
}
