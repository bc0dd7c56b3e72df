import { ChangeNotifier } from '@/core/changeNotifier';
import { logger } from '@/core/logger/logger';
import { registry } from '@/core/registry';
import { Config } from '@/core/utils/Config';
import { getDeafultFilterOptions } from '@/core/utils/historyFilter';
import { getPlatform, type AssetFilter, type MediaAlbum, type MediaAsset } from '@/platform/ports';
import { GalleryHelper } from '../helpers/GalleryHelper';
import type { ListItem } from '../models/ListItem';
import { checkPermissionForHistory } from './historyAccess';

/** The compressed videos: what the outputs' album holds, grouped like the gallery. */
export class HistoryController extends ChangeNotifier {
  static get to(): HistoryController {
    return registry.find(HistoryController);
  }

  private shownItems: ListItem[] = [];

  get items(): readonly ListItem[] {
    return this.shownItems;
  }

  checkPermissionForHistory(): Promise<boolean> {
    return checkPermissionForHistory();
  }

  /**
   * Loads may overlap (opening the page, pull-to-refresh, a new sort): each
   * collects its own list and publishes it whole.
   */
  async loadItems(): Promise<void> {
    await this.checkPermissionForHistory();
    this.shownItems = [];
    const filter = getDeafultFilterOptions();
    const assets: MediaAsset[] = [];
    try {
      for (const album of await this.getCompressedFolderPathEntity(filter)) {
        const count = await getPlatform().mediaLibrary.getAssetCount(album.id, filter);
        if (count > 0) assets.push(...(await getPlatform().mediaLibrary.getAssetRange(album.id, 0, count, filter)));
      }
    } catch (error) {
      logger.error('HistoryController.loadItems', error);
    }
    this.shownItems = await GalleryHelper.categorizeList(assets);
    this.notifyListeners();
  }

  /** Every album of exactly the outputs' name; a library may hold more than one. */
  async getCompressedFolderPathEntity(filter: AssetFilter = getDeafultFilterOptions()): Promise<MediaAlbum[]> {
    const albums = await getPlatform().mediaLibrary.getAlbums({ includeAll: true, filter });
    return albums.filter((album) => album.name === Config.albumName);
  }
}
