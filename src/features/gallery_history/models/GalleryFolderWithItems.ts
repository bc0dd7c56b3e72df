import { getPlatform, type MediaAlbum, type MediaAsset } from '@/platform/ports';
import { galleryAssetFilter } from '../helpers/galleryAlbumRequest';
import { GalleryHelper } from '../helpers/GalleryHelper';
import type { ListItem } from './ListItem';

/** One album of the folders tab with its videos, grouped once loaded. */
export class GalleryFolderWithItems {
  items: ListItem[] = [];

  constructor(
    readonly name: string,
    readonly assetCount: number,
    readonly pathEntity: MediaAlbum,
  ) {}

  /** The album's videos in one request; also regroups `items` by the current criterion. */
  async loadItems(): Promise<MediaAsset[]> {
    if (this.assetCount === 0) return [];
    const assets = (await getPlatform().mediaLibrary.getAssetRange(this.pathEntity.id, 0, this.assetCount, galleryAssetFilter)) ?? [];
    this.items = await GalleryHelper.categorizeList(assets);
    return assets;
  }
}
