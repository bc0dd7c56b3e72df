import { logger } from '@/core/logger/logger';
import { appNavigator } from '@/core/navigation/currentNavigator';
import { getPlatform, type MediaAsset } from '@/platform/ports';

/** A long press plays the video full screen; a video without a file has nothing to play. */
export async function openVideoPreview(asset: MediaAsset): Promise<void> {
  try {
    const path = await getPlatform().mediaLibrary.getAssetFile(asset.id);
    if (path === null) return;
    void appNavigator().push({ page: 'PreviewPage', arguments: { path, title: asset.title } }, 'VideoPreviewPage');
  } catch (error) {
    logger.error('openVideoPreview', error);
  }
}
