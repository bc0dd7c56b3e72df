import { logger } from '@/core/logger/logger';
import { showToast } from '@/core/utils/showToast';
import { S } from '@/generated/intl/l10n';
import { getPlatform } from '@/platform/ports';
import { CompressSettingsProvider, type VideoSource } from '@/features/compression';
import { loadingIndicator } from '@/core/loadingIndicator';
import { SelectedFileController } from '../controllers/SelectedFileController';

/** The selected videos' files in selection order; a video whose file is gone cannot be compressed and is left out. */
async function selectedSources(): Promise<VideoSource[]> {
  const { mediaLibrary } = getPlatform();
  const sources: VideoSource[] = [];
  for (const asset of SelectedFileController.to.selectedAssets) {
    const path = await mediaLibrary.getAssetFile(asset.id);
    if (path === null) logger.error(`openCompressSettings: no file for ${asset.id}`);
    else sources.push({ path, mediaId: asset.id });
  }
  return sources;
}

/**
 * "NEXT": the settings page starts from the selected videos' metadata, so it
 * is read first, under the loading indicator; then the page opens.
 */
export async function openCompressSettings(): Promise<void> {
  loadingIndicator.show();
  try {
    await CompressSettingsProvider.to.loadVideos(await selectedSources());
  } catch (error) {
    logger.error('openCompressSettings', error);
    loadingIndicator.hide();
    await showToast(S.current.operationFailedText, 'error');
    return;
  }
  loadingIndicator.hide();
  void SelectedFileController.to.handleNextFromGalleryPage();
}
