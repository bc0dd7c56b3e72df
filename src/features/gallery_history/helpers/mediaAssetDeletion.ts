import { logger } from '@/core/logger/logger';
import { registry } from '@/core/registry';
import { getPlatform, type MediaAsset } from '@/platform/ports';
import { showToast } from '@/core/utils/showToast';
import { HistoryController } from '../controllers/HistoryController';

const filesDeleted = 'File(s) has been deleted';

/**
 * Deletes assets through the media library (which may ask the user first) and
 * reloads the history, which lists them. True only when every asset is gone.
 * A caller that tells its own outcome (the results page does) asks for no
 * toast here, so the user does not get two at once.
 */
export async function handleDeleteFiles(assets: readonly MediaAsset[], { toast = true }: { toast?: boolean } = {}): Promise<boolean> {
  const ids = assets.map((asset) => asset.id);
  const deleted = await getPlatform().mediaLibrary.deleteAssets(ids);
  if (!ids.every((id) => deleted.includes(id))) {
    logger.info(`The media library deleted ${deleted.length} of ${ids.length} assets`);
    return false;
  }
  if (toast) await showToast(filesDeleted, 'success');
  if (registry.isRegistered(HistoryController)) {
    HistoryController.to.loadItems().catch((error: unknown) => logger.error('HistoryController.loadItems', error));
  }
  return true;
}
