import { ChangeNotifier } from '@/core/changeNotifier';
import { logger } from '@/core/logger/logger';
import { registry } from '@/core/registry';
import { PermissionUtils } from '@/core/utils/PermissionUtils';
import { getPlatform, type MediaAlbum, type MediaAsset } from '@/platform/ports';
import { galleryAlbumRequest, galleryAssetFilter } from '../helpers/galleryAlbumRequest';
import { GalleryHelper } from '../helpers/GalleryHelper';
import { isAppAlbum, isListedInGalleryTab } from '../helpers/galleryTabFolders';
import { GalleryFolderWithItems } from '../models/GalleryFolderWithItems';
import type { ListItem } from '../models/ListItem';

/**
 * Each video once, in the order first met, and none of `excluded`: a video is
 * in several albums (iOS lists the whole library once more as "Videos"), and
 * the app's own outputs are in those albums too.
 */
function onceEach(assets: readonly MediaAsset[], excluded: ReadonlySet<string>): MediaAsset[] {
  const seen = new Set(excluded);
  return assets.filter((asset) => !seen.has(asset.id) && seen.add(asset.id) !== undefined);
}

/** The device's albums of videos, and all their videos as one grouped list for the gallery tab. */
export class GalleryController extends ChangeNotifier {
  static get to(): GalleryController {
    return registry.find(GalleryController);
  }

  private shownFolders: GalleryFolderWithItems[] = [];
  private shownItems: ListItem[] = [];
  private limitedAccess = false;

  /** Albums in the library's order, those without videos left out. */
  get folders(): readonly GalleryFolderWithItems[] {
    return this.shownFolders;
  }

  get allItems(): readonly ListItem[] {
    return this.shownItems;
  }

  /** Whether the last permission check answered that the user shared only some videos. */
  get isLimitedAccess(): boolean {
    return this.limitedAccess;
  }

  /**
   * Reloads folders and the gallery tab. Reloads may overlap; each builds its
   * own folders and publishes them with its gallery list, so the one that
   * finishes last is what shows. A failure is logged and leaves what was shown.
   */
  async getData({ checkPermission = true }: { checkPermission?: boolean } = {}): Promise<void> {
    try {
      if (checkPermission) this.limitedAccess = (await PermissionUtils.checkAndRequestPermission()) === 'limited';
      const folders = await this.fetchAllFolders();
      const combined: MediaAsset[] = [];
      const outputs = new Set<string>();
      for (const folder of folders) {
        const assets = await folder.loadItems();
        if (isListedInGalleryTab(folder.name)) combined.push(...assets);
        else if (isAppAlbum(folder.name)) for (const asset of assets) outputs.add(asset.id);
      }
      const items = await GalleryHelper.categorizeList(onceEach(combined, outputs));
      this.shownFolders = folders;
      this.shownItems = items;
      this.notifyListeners();
    } catch (error) {
      logger.error('getData', error);
    }
  }

  /** Rebuilds `folders` from the library's albums; their videos are not loaded yet. */
  async fetchAllFolders(): Promise<GalleryFolderWithItems[]> {
    const albums = await this.getFolderList();
    const folders: GalleryFolderWithItems[] = [];
    for (const album of albums) {
      const count = await getPlatform().mediaLibrary.getAssetCount(album.id, galleryAssetFilter);
      folders.push(new GalleryFolderWithItems(album.name, count, album));
    }
    const withVideos = folders.filter((folder) => folder.assetCount !== 0);
    this.shownFolders = withVideos;
    this.notifyListeners();
    return withVideos;
  }

  /** The library's albums of videos; empty when the library fails (that is logged). */
  async getFolderList(): Promise<MediaAlbum[]> {
    try {
      const albums = await getPlatform().mediaLibrary.getAlbums(galleryAlbumRequest);
      this.notifyListeners();
      return albums;
    } catch (error) {
      logger.error('getFolderList', error);
      return [];
    }
  }
}
