import { jpegDataUrl } from '@/core/components/imageDataUrl';
import { ThumbnailCacheV2 } from '../helpers/ThumbnailCacheV2';
import type { MediaAsset } from '@/platform/ports';

/** About a few screens of tiles: scrolling back and forth redraws from memory. */
const keptPictures = 400;
const pictures = new Map<string, string>();

/** The picture already in memory, so a tile that comes back draws it at once. */
export function keptTileThumbnail(asset: MediaAsset): string | null {
  return pictures.get(asset.id) ?? null;
}

/**
 * The tile's picture as an image address. Tiles leave and come back while the
 * grid scrolls, so the latest pictures stay in memory; a video without a
 * picture is asked again next time, as the thumbnail cache does.
 */
export async function tileThumbnail(asset: MediaAsset): Promise<string | null> {
  const kept = pictures.get(asset.id);
  if (kept !== undefined) {
    pictures.delete(asset.id);
    pictures.set(asset.id, kept);
    return kept;
  }
  const picture = jpegDataUrl(await ThumbnailCacheV2.getThumbnailIfExistOrProcess(asset));
  if (picture === null) return null;
  pictures.set(asset.id, picture);
  const oldest = pictures.keys().next();
  if (pictures.size > keptPictures && oldest.done !== true) pictures.delete(oldest.value);
  return picture;
}
