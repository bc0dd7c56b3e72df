import { logger } from '@/core/logger/logger';
import { FileUtils } from '@/core/utils/FileUtils';
import { paths } from '@/core/utils/paths';
import { getPlatform } from '@/platform/ports';
import type { ActiveCompressionData } from '@/features/compression';
import { refreshGallery } from './mediaRefresh';
import { recordReplacement, settleReplacement } from './replacementJournal';
import { deleteQuietly, finishReplacement, putOutputInPlace, startReplacement, type Replacement } from './replacementSteps';
import { clearToasts } from './resultToasts';

/** Renames the original to "<path>.back"; null when that fails (a file of that name is never replaced). */
export async function createABackupCopy(path: string): Promise<string | null> {
  const backup = `${path}.back`;
  try {
    await getPlatform().fileSystem.move(path, backup);
    return backup;
  } catch (error) {
    logger.error(`Could not back up ${path}`, error);
    return null;
  }
}

/**
 * A copy of the original in the app's temporary folder, for when the file
 * itself must be deleted through the media library and cannot be renamed.
 */
async function asideName(path: string): Promise<string> {
  return paths.join(await FileUtils.getTemporaryFolder(), `replace-${Date.now()}-${paths.basename(path)}.back`);
}

async function copyOriginalAside(path: string, backup: string): Promise<string | null> {
  try {
    await getPlatform().fileSystem.copy(path, backup);
    return backup;
  } catch (error) {
    logger.error(`Could not copy ${path} aside`, error);
    await deleteQuietly(backup);
    return null;
  }
}

/** Runs the steps of a replacement under its record, which stays while a backup is left to finish or put back. */
async function journalled(replacement: Replacement, backup: string, steps: () => Promise<boolean>): Promise<boolean> {
  // A file already at the backup's name is someone else's: the steps refuse to use it, and no record may claim it.
  if (await getPlatform().fileSystem.exists(backup)) return steps();
  const record = { original: replacement.original, output: replacement.output, backup };
  const file = await recordReplacement(record);
  try {
    return await steps();
  } finally {
    await settleReplacement(file, record);
  }
}

/** Where the app may rename the original: the original waits as "<path>.back" until the output is in its place. */
export async function replaceAndroid9AndBelow(entry: ActiveCompressionData): Promise<boolean> {
  const replacement = await startReplacement(entry);
  if (replacement === null) return false;
  return journalled(replacement, `${replacement.original}.back`, async () => {
    const backup = await createABackupCopy(replacement.original);
    if (backup === null) {
      clearToasts();
      return false;
    }
    if (!(await putOutputInPlace(replacement, backup))) return false;
    return finishReplacement(replacement, backup);
  });
}

/**
 * Where the original belongs to the media library: it is deleted there (the
 * system asks the user), but only after a copy of it was put aside, and the
 * copy goes only once the output is in its place. An original the library
 * does not know is the app's own file and is replaced as on older versions.
 */
export async function replaceAndroid10Plus(entry: ActiveCompressionData): Promise<boolean> {
  const mediaId = entry.uncompressedVideoData.mediaId;
  if (mediaId === null) return replaceAndroid9AndBelow(entry);
  const replacement = await startReplacement(entry);
  if (replacement === null) return false;
  const aside = await asideName(replacement.original);
  return journalled(replacement, aside, () => replaceThroughLibrary(replacement, mediaId, aside));
}

async function replaceThroughLibrary(replacement: Replacement, mediaId: string, aside: string): Promise<boolean> {
  const backup = await copyOriginalAside(replacement.original, aside);
  if (backup === null) {
    clearToasts();
    return false;
  }
  const { fileSystem, mediaLibrary } = getPlatform();
  const deleted = await mediaLibrary.deleteAssets([mediaId]).catch((error: unknown): string[] => {
    logger.error(`Could not delete the original ${mediaId}`, error);
    return [];
  });
  // The file decides, not the answer: a file that is gone must get the output or its copy back.
  if (await fileSystem.exists(replacement.original)) {
    logger.info(`The original ${replacement.original} was not deleted (${deleted.includes(mediaId) ? 'its library entry was' : 'declined or failed'})`);
    await deleteQuietly(backup);
    if (deleted.includes(mediaId)) void refreshGallery(replacement.original);
    clearToasts();
    return false;
  }
  if (!(await putOutputInPlace(replacement, backup))) return false;
  return finishReplacement(replacement, backup);
}
