import { constants } from 'node:fs';
import fs from 'node:fs/promises';
import path from 'node:path';

function codeOf(error: unknown): string | undefined {
  return (error as NodeJS.ErrnoException).code;
}

function alreadyExists(target: string, cause?: unknown): Error {
  return new Error(`File already exists: ${target}`, { cause });
}

/**
 * Moves a file to `target`, never replacing one that is there: a hard link
 * claims the name atomically (or fails with EEXIST) before the source goes.
 * Across file systems the bytes are copied (exclusively) and the times kept.
 */
export async function moveWithoutOverwrite(source: string, target: string): Promise<void> {
  await fs.mkdir(path.dirname(target), { recursive: true });
  try {
    await fs.link(source, target);
    await fs.unlink(source);
    return;
  } catch (error) {
    if (codeOf(error) === 'EEXIST') throw alreadyExists(target, error);
    if (codeOf(error) !== 'EXDEV' && codeOf(error) !== 'EPERM' && codeOf(error) !== 'ENOTSUP') throw error;
  }
  const stat = await fs.stat(source);
  try {
    await fs.copyFile(source, target, constants.COPYFILE_EXCL);
  } catch (error) {
    if (codeOf(error) === 'EEXIST') throw alreadyExists(target, error);
    throw error;
  }
  try {
    await fs.utimes(target, stat.atime, stat.mtime);
    await fs.unlink(source);
  } catch (error) {
    await fs.rm(target, { force: true });
    throw error;
  }
}
