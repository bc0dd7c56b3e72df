import { Directory, File, Paths } from 'expo-file-system';
import { paths } from '@/core/utils/paths';
import type { FileStat, FileSystemPort } from '../ports';
import { fileUriOf } from './fileUris';

function alreadyExists(target: string): Error {
  return new Error(`File already exists: ${target}`);
}

function isPresent(path: string): boolean {
  return Paths.info(fileUriOf(path)).exists;
}

function isFolder(path: string): boolean {
  return Paths.info(fileUriOf(path)).isDirectory === true;
}

function makeParent(path: string): void {
  new Directory(fileUriOf(paths.dirname(path))).create({ intermediates: true, idempotent: true });
}

/** The module refuses an existing target itself; the check first gives the port's own message. */
async function relocate(kind: 'move' | 'copy', from: string, to: string, overwrite: boolean): Promise<void> {
  makeParent(to);
  if (!overwrite && isPresent(to)) throw alreadyExists(to);
  const source = new File(fileUriOf(from));
  const target = new File(fileUriOf(to));
  try {
    await (kind === 'move' ? source.move(target, { overwrite }) : source.copy(target, { overwrite }));
  } catch (error) {
    // Another writer may have taken the name between the check and the call.
    if (!overwrite && isPresent(to) && isPresent(from)) throw alreadyExists(to);
    throw error;
  }
}

/**
 * The phone's files through expo-file-system. Its permission rules hold: the
 * app writes inside its own folders (and, on iOS, the system's temporary one);
 * on Android 10 and later shared storage is written through the media store,
 * so writes there are refused by the module.
 */
export function createNativeFileSystem(): FileSystemPort {
  return {
    exists: async (path) => isPresent(path),
    async stat(path): Promise<FileStat | null> {
      if (!isPresent(path)) return null;
      const uri = fileUriOf(path);
      const info = isFolder(path) ? new Directory(uri).info() : new File(uri).info();
      return { size: info.size ?? 0, modifiedMs: Math.trunc(info.modificationTime ?? 0), isDirectory: isFolder(path) };
    },
    async makeDirectory(path) {
      new Directory(fileUriOf(path)).create({ intermediates: true, idempotent: true });
    },
    async list(path) {
      if (!isFolder(path)) return [];
      return new Directory(fileUriOf(path))
        .list()
        .map((entry) => entry.name)
        .sort();
    },
    move: (from, to, options) => relocate('move', from, to, options?.overwrite === true),
    copy: (from, to) => relocate('copy', from, to, false),
    async delete(path) {
      if (!isPresent(path)) return;
      const uri = fileUriOf(path);
      if (isFolder(path)) new Directory(uri).delete();
      else new File(uri).delete();
    },
    readBytes: (path) => new File(fileUriOf(path)).bytes(),
    async writeBytes(path, bytes) {
      makeParent(path);
      const suffix = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
      const temporary = new File(fileUriOf(paths.join(paths.dirname(path), `.${paths.basename(path)}.${suffix}.tmp`)));
      try {
        temporary.write(bytes);
        await temporary.move(new File(fileUriOf(path)), { overwrite: true });
      } catch (error) {
        if (temporary.exists) temporary.delete();
        throw error;
      }
    },
    // The module reports the volume of the app's own folders, which holds every file the app writes.
    freeSpace: async () => Paths.availableDiskSpace,
    // The module cannot date a file; the phones' libraries date a video by the recording date it carries.
    setModifiedTime: async () => undefined,
  };
}
