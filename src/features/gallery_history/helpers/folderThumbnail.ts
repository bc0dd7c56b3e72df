import { logger } from '@/core/logger/logger';
import { getPlatform } from '@/platform/ports';
import type { GalleryFolderWithItems } from '../models/GalleryFolderWithItems';
import { AssetEntityItem } from '../models/ListItem';

/** Folder cards are drawn from a large thumbnail so they stay sharp on dense screens. */
export const folderThumbnailSize = 1024;

/**
 * The folder card's picture: the first group's first video, else that group's
 * last one. Null when the folder has no videos yet or the library fails.
 */
export async function folderThumbnail(folder: GalleryFolderWithItems): Promise<Uint8Array | null> {
  const group = folder.items.find((item) => item instanceof AssetEntityItem);
  const first = group?.assets[0];
  const last = group?.assets.at(-1);
  if (first === undefined || last === undefined) return null;
  const { mediaLibrary } = getPlatform();
  try {
    return (
      (await mediaLibrary.getThumbnail(first.id, folderThumbnailSize, folderThumbnailSize)) ??
      (await mediaLibrary.getThumbnail(last.id, folderThumbnailSize, folderThumbnailSize))
    );
  } catch (error) {
    logger.error(`Folder thumbnail of ${folder.name}`, error);
    return null;
  }
}
