import { FilenameUtils } from '@/core/utils/FilenameUtils';
import { paths } from '@/core/utils/paths';
import { getPlatform } from '@/platform/ports';
import type { ActiveCompressionData } from '@/features/compression';
import { followMovedOutput } from './outputRecord';
import { resultTexts } from './resultTexts';
import { finishWithToast } from './resultToasts';

/**
 * The rename dialog's validator: why `newName` cannot be the output's new base
 * name (a path separator, "..", a control character, only blanks), or null.
 */
export function renameValidator(newName: string): string | null {
  return FilenameUtils.baseNameProblem(newName);
}

/** Why `newName` cannot be taken because another file in the output's folder holds it; null when it is free. */
export async function takenNameProblem(entry: ActiveCompressionData, newName: string): Promise<string | null> {
  const output = entry.compressedVideoData;
  if (output === null || renameValidator(newName) !== null) return null;
  const target = FilenameUtils.withBaseName(output.path, newName);
  return target !== output.path && (await getPlatform().fileSystem.exists(target)) ? resultTexts.alreadyExists(paths.basename(target)) : null;
}

function isAlreadyExistsError(error: unknown): boolean {
  return error instanceof Error && /already exists/i.test(error.message);
}

/**
 * Gives the output a new base name in its folder. A refused name or a name
 * that another file holds ends with a toast that says so; no file is replaced.
 */
export async function renameOutput(entry: ActiveCompressionData, newName: string): Promise<void> {
  const output = entry.compressedVideoData;
  if (output === null) throw new Error(`Result ${entry.compressTaskId} has no output to rename`);
  const problem = renameValidator(newName);
  if (problem !== null) {
    await finishWithToast(problem, 'error');
    return;
  }
  const target = FilenameUtils.withBaseName(output.path, newName);
  if (target !== output.path && (await getPlatform().fileSystem.exists(target))) {
    await finishWithToast(resultTexts.alreadyExists(paths.basename(target)), 'error');
    return;
  }
  let renamed: string;
  try {
    renamed = await FilenameUtils.renameFile(output.path, newName);
  } catch (error) {
    // Another file took the name after the check above.
    if (!isAlreadyExistsError(error)) throw error;
    await finishWithToast(resultTexts.alreadyExists(paths.basename(target)), 'error');
    return;
  }
  if (renamed !== output.path) await followMovedOutput(entry, renamed);
  const exists = await getPlatform().fileSystem.exists(renamed);
  await finishWithToast(exists ? resultTexts.renamed : resultTexts.operationFailed, exists ? 'success' : 'error');
}
