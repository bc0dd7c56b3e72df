import { CompressTaskDAO } from '@/core/database/CompressTaskDAO';
import type { CompressionTask } from '@/core/database/CompressionTask';
import { TaskStatus } from '@/core/database/TaskStatus';
import { logger } from '@/core/logger/logger';
import { Config } from '@/core/utils/Config';
import { paths } from '@/core/utils/paths';
import { showToast } from '@/core/utils/showToast';
import { sourceMessages } from '@/generated/intl/texts/sourceTexts';
import { getPlatform, type MediaAsset, type SqlValue } from '@/platform/ports';
import { reportNonFatal } from './batchCrashReport';

/**
 * Hands the output to the media library's album. On Android too this goes
 * through the library rather than a file move, since an app may not write to
 * shared storage itself; the library puts it under Movies/ there.
 */
async function albumAssetFor(output: string): Promise<{ asset: MediaAsset | null; path: string }> {
  const { mediaLibrary } = getPlatform();
  const asset = await mediaLibrary.addToAlbum(output, Config.albumName);
  return { asset, path: (await mediaLibrary.getAssetFile(asset.id)) ?? output };
}

/**
 * Puts each completed output into the app's album, one after another. The row
 * learns the output's asset id and, when the file moved, its new path, so it
 * never points at a file that is gone. A failure of one output is reported and
 * the next one follows.
 */
export async function moveOutputsToAlbum(tasks: CompressionTask[]): Promise<void> {
  for (const task of tasks) {
    const output = task.outputFileAbsolutePath;
    if (output === null || task.status !== TaskStatus.completed || task.compressedAssetEntityId !== null) continue;
    try {
      const { asset, path } = await albumAssetFor(output);
      const values: Record<string, SqlValue> = {};
      if (asset !== null) values.compressedAssetEntityId = asset.id;
      if (path !== output) values.outputFileAbsolutePath = path;
      if (Object.keys(values).length > 0) await CompressTaskDAO.updateTask(task.id ?? -1, values);
      task.compressedAssetEntityId = asset?.id ?? null;
      task.outputFileAbsolutePath = path;
    } catch (error) {
      logger.error(`Could not put ${output} into the album`, error);
      await reportNonFatal(error, 'album').catch(() => undefined);
      // The output is safe but only the app can reach it: the user must know, and how to keep it.
      const reason = error instanceof Error ? error.message : String(error);
      await showToast(sourceMessages.albumMoveFailedText(paths.basename(output), reason), 'error');
    }
  }
}
