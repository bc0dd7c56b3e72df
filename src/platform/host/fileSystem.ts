/*
 * Implements the file system port on Node's promise API. Expected conditions become plain answers,
 * such as null for a missing file or an empty list for a missing folder, while other errors reach
 * the caller. Moves and copies create the target's folder first and refuse an existing target
 * unless a move asks to overwrite.
 */
import { constants } from 'node:fs';
import fs from 'node:fs/promises';
import path from 'node:path';
import type { FileStat, FileSystemPort } from '../ports';
import { writeFileAtomic } from './atomicWrite';

function alreadyExists(target: string): Error {
  return new Error(`File already exists: ${target}`);
}

function isCode(error: unknown, code: string): boolean {
  return error instanceof Error && (error as NodeJS.ErrnoException).code === code;
}

/** Moves without replacing: a hard link fails on an existing target, so nothing is clobbered. */
async function moveWithoutOverwrite(from: string, to: string): Promise<void> {
  try {
    // Both names exist for a moment between the two calls, so the content is never without a name.
    await fs.link(from, to);
    await fs.unlink(from);
  } catch (error) {
    if (isCode(error, 'EEXIST')) throw alreadyExists(to);
    // These codes mean another file system or one that refuses hard links, so a copy takes over;
    // anything else is a real failure.
    if (!isCode(error, 'EXDEV') && !isCode(error, 'EPERM') && !isCode(error, 'ENOTSUP')) throw error;
    // The exclusive flag keeps the no-replace rule within the copy itself, with no gap between a
    // check and the write.
    await fs.copyFile(from, to, constants.COPYFILE_EXCL).catch((copyError: unknown) => {
      throw isCode(copyError, 'EEXIST') ? alreadyExists(to) : copyError;
    });
    // Runs only after a complete copy, so a failed one leaves the source in place.
    await fs.unlink(from);
  }
}

/** The computer's own file system. */
export function createHostFileSystem(): FileSystemPort {
  return {
    async exists(target) {
      return fs.access(target).then(
        () => true,
        () => false,
      );
    },
    async stat(target): Promise<FileStat | null> {
      try {
        const stat = await fs.stat(target);
        return { size: stat.size, modifiedMs: Math.trunc(stat.mtimeMs), isDirectory: stat.isDirectory() };
      } catch (error) {
        // ENOTDIR means that a parent in the path is a file, so the target cannot exist either.
        if (isCode(error, 'ENOENT') || isCode(error, 'ENOTDIR')) return null;
        throw error;
      }
    },
    async makeDirectory(target) {
      await fs.mkdir(target, { recursive: true });
    },
    async list(target) {
      try {
        // The system promises no order for folder entries, so sorting makes the result repeatable.
        return (await fs.readdir(target)).sort();
      } catch (error) {
        if (isCode(error, 'ENOENT')) return [];
        throw error;
      }
    },
    async move(from, to, options) {
      await fs.mkdir(path.dirname(to), { recursive: true });
      if (options?.overwrite === true) {
        // A rename replaces an existing target in one step, but it cannot cross file systems.
        await fs.rename(from, to).catch(async (error: unknown) => {
          if (!isCode(error, 'EXDEV')) throw error;
          await fs.copyFile(from, to);
          await fs.unlink(from);
        });
        return;
      }
      await moveWithoutOverwrite(from, to);
    },
    async copy(from, to) {
      await fs.mkdir(path.dirname(to), { recursive: true });
      await fs.copyFile(from, to, constants.COPYFILE_EXCL).catch((error: unknown) => {
        throw isCode(error, 'EEXIST') ? alreadyExists(to) : error;
      });
    },
    async delete(target) {
      await fs.rm(target, { recursive: true, force: true });
    },
    async readBytes(target) {
      return new Uint8Array(await fs.readFile(target));
    },
    async writeBytes(target, bytes) {
      await writeFileAtomic(target, bytes);
    },
    async freeSpace(target) {
      // For "/data/new/a.mp4" with only "/data" present, the walk goes through "/data/new" and
      // stops at "/data". The root is its own parent, which ends the loop.
      let folder = target;
      // statfs needs an existing path; walk up to the nearest one.
      while (!(await fs.access(folder).then(() => true, () => false)) && path.dirname(folder) !== folder) {
        folder = path.dirname(folder);
      }
      const stats = await fs.statfs(folder);
      // Counts the blocks open to ordinary users: 1000 blocks of 4096 bytes give 4096000.
      return stats.bavail * stats.bsize;
    },
    async setModifiedTime(target, modifiedMs) {
      // NaN or an infinity would make an invalid Date, so it is refused before the file is
      // touched.
      if (!Number.isFinite(modifiedMs)) throw new RangeError(`Not a time: ${modifiedMs}`);
      const when = new Date(modifiedMs);
      await fs.utimes(target, when, when);
    },
  };
}
