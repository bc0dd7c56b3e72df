import { CompressTaskDAO } from '@/core/database/CompressTaskDAO';
import { logger } from '@/core/logger/logger';
import { paths } from '@/core/utils/paths';
import { getPlatform } from '@/platform/ports';
import { AppVideoData, CompressedVideoData, type ActiveCompressionData } from '@/features/compression';
import { refreshGallery } from './mediaRefresh';

/**
 * Once the media store has seen the moved file, the row learns its asset (the
 * album named by its folder), so a later deletion reaches this file and not a
 * stale entry. Runs after the action has answered.
 */
async function relinkOutputAsset(entry: ActiveCompressionData, videoData: AppVideoData, path: string): Promise<void> {
  try {
    await refreshGallery(path);
    const asset = await getPlatform().mediaLibrary.findAssetInAlbum(paths.basename(paths.dirname(path)), paths.basename(path));
    videoData.mediaId = asset?.id ?? null;
    await CompressTaskDAO.updateTask(entry.compressTaskId, { compressedAssetEntityId: videoData.mediaId });
  } catch (error) {
    logger.error(`Could not find the asset of ${path}`, error);
  }
}

/**
 * The entry and its task row follow an output that moved: the entry gets the
 * file's metadata and the row its path, so neither points at a file that is gone.
 */
export async function followMovedOutput(entry: ActiveCompressionData, path: string): Promise<void> {
  const videoData = await AppVideoData.getAppVideoDataFromFilePath(path);
  entry.compressedVideoData = new CompressedVideoData(entry.compressedVideoData?.originalVideoId ?? null, path, videoData);
  try {
    await CompressTaskDAO.updateTask(entry.compressTaskId, { outputFileAbsolutePath: path });
  } catch (error) {
    logger.error(`Could not record the new place of the output ${path}`, error);
  }
  if (getPlatform().device.os === 'android') void relinkOutputAsset(entry, videoData, path);
}
