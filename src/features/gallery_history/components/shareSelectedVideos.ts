import { logger } from '@/core/logger/logger';
import { showToast } from '@/core/utils/showToast';
import { S } from '@/generated/intl/l10n';
import { getPlatform } from '@/platform/ports';
import { SelectedFileController } from '../controllers/SelectedFileController';

/**
 * Shares the selected videos' files and answers the paths it shared; when one
 * of them has no file, nothing is shared and the user is told.
 */
export async function shareSelectedVideos(): Promise<string[]> {
  const selection = SelectedFileController.to;
  try {
    const paths = await selection.selectedAssetPath();
    if (paths.length === 0 || paths.length !== selection.count) {
      await showToast(S.current.operationFailedText, 'error');
      return [];
    }
    await getPlatform().share.shareFiles(paths);
    return paths;
  } catch (error) {
    logger.error('shareSelectedVideos', error);
    await showToast(S.current.operationFailedText, 'error');
    return [];
  }
}
