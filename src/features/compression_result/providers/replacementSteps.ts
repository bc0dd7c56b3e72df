import { logger } from '@/core/logger/logger';
import { FileUtils } from '@/core/utils/FileUtils';
import { getPlatform } from '@/platform/ports';
import type { ActiveCompressionData } from '@/features/compression';
import { refreshAssetEntityByMediaId, refreshGallery } from './mediaRefresh';
import { followMovedOutput } from './outputRecord';
import { resultTexts } from './resultTexts';
import { clearToasts, finishWithToast, showToast } from './resultToasts';

/** One replacement: the output's file goes to the original's path. */
export interface Replacement {
  entry: ActiveCompressionData;
  output: string;
  original: string;
}

/** The replacement, or null (logged, toasts cleared) when there is nothing to do. */
export async function startReplacement(entry: ActiveCompressionData): Promise<Replacement | null> {
  const output = entry.compressedVideoData?.path ?? null;
  const original = entry.uncompressedVideoData.path;
  if (output === null || original === null) {
    logger.info('Nothing to replace: the result has no output or no original path');
  } else if (output === original) {
    await showToast(resultTexts.bothSame);
    logger.info('Already replaced');
  } else if (!(await getPlatform().fileSystem.exists(output))) {
    logger.info("Compressed file doesn't exist");
  } else {
    return { entry, output, original };
  }
  clearToasts();
  return null;
}

export async function deleteQuietly(path: string): Promise<void> {
  await getPlatform()
    .fileSystem.delete(path)
    .catch((error: unknown) => logger.error(`Could not delete ${path}`, error));
}

/**
 * Puts the original back from its backup after the output could not take its
 * place. The original's path was free just before the move, so a file there
 * now is the output, whole or in part; while the output is still where it
 * was, that file is only a copy and may go. Otherwise both stay and the
 * backup is kept.
 */
async function restoreOriginal({ output, original }: Replacement, backup: string): Promise<void> {
  const { fileSystem } = getPlatform();
  try {
    if (await fileSystem.exists(original)) {
      if (!(await fileSystem.exists(output))) {
        logger.error(`The output is now at ${original}; the original is kept at ${backup}`);
        return;
      }
      await fileSystem.delete(original);
    }
    await fileSystem.move(backup, original);
    logger.info(`The original was restored from ${backup}`);
    void refreshGallery(original);
  } catch (error) {
    logger.error(`The original could not be restored; it is kept at ${backup}`, error);
  }
}

/** Moves the output onto the original's free path; on failure the backup goes back. */
export async function putOutputInPlace(replacement: Replacement, backup: string): Promise<boolean> {
  try {
    await FileUtils.moveFile(replacement.output, replacement.original);
    return true;
  } catch (error) {
    clearToasts();
    logger.error(`Could not move ${replacement.output} to ${replacement.original}`, error);
    await restoreOriginal(replacement, backup);
    return false;
  }
}

/** The output is in place: the backup may go, and the entry follows its output (which refreshes the gallery). */
export async function finishReplacement({ entry, original }: Replacement, backup: string): Promise<boolean> {
  await followMovedOutput(entry, original);
  // What the entry calls its original is now the output: deleting "the original" must not reach it.
  entry.isOriginalVideoDeleted = true;
  await deleteQuietly(backup);
  void refreshAssetEntityByMediaId(entry.compressedVideoData?.originalVideoId ?? null);
  await finishWithToast(resultTexts.originalReplaced, 'success');
  return true;
}
