import { afterEach, describe, expect, it } from 'vitest';
import { paths } from '@/core/utils/paths';
import type { DirectoriesPort, FileSystemPort } from '@/platform/ports';

/** A runtime's standard folders as installed for a phone of `os`, with the file system that writes in them. */
export interface DirectoriesUnderTest {
  directories: DirectoriesPort;
  fileSystem: FileSystemPort;
  cleanUp(): Promise<void>;
}

/**
 * What the app relies on from the standard folders: they are absolute, they
 * exist once the platform is installed (the database, thumbnails and pass
 * logs go straight into them), and shared storage is Android's alone.
 */
export function describeDirectoriesContract(name: string, makeDirectories: (os: 'android' | 'ios') => Promise<DirectoriesUnderTest>): void {
  describe.each(['android', 'ios'] as const)(`${name}: standard directories on %s`, (os) => {
    let current: DirectoriesUnderTest | null = null;
    const start = async (): Promise<DirectoriesUnderTest> => (current = await makeDirectories(os));
    afterEach(async () => {
      await current?.cleanUp();
      current = null;
    });

    it('answers distinct absolute folders, the same on every call', async () => {
      const { directories } = await start();
      const folders = [await directories.documents(), await directories.cache(), await directories.temporary()];
      for (const folder of folders) expect(folder).toMatch(/^\/.*[^/]$/);
      expect(new Set(folders).size).toBe(3);
      expect([await directories.documents(), await directories.cache(), await directories.temporary()]).toEqual(folders);
    });

    it.each(['documents', 'cache', 'temporary'] as const)('has the %s folder in place for the app to write in', async (folder) => {
      const { directories, fileSystem } = await start();
      const location = await directories[folder]();
      expect(await fileSystem.stat(location)).toMatchObject({ isDirectory: true });
      await fileSystem.writeBytes(paths.join(location, 'probe.bin'), new Uint8Array([1, 2, 3]));
      expect(await fileSystem.readBytes(paths.join(location, 'probe.bin'))).toEqual(new Uint8Array([1, 2, 3]));
    });
  });

  describe(`${name}: shared storage`, () => {
    let current: DirectoriesUnderTest | null = null;
    afterEach(async () => {
      await current?.cleanUp();
      current = null;
    });

    it('is an absolute root outside the app folders on Android', async () => {
      const { directories } = (current = await makeDirectories('android'));
      const external = await directories.externalStorage();
      expect(external).toMatch(/^\/.*[^/]$/);
      expect(external?.startsWith(`${await directories.documents()}/`)).toBe(false);
    });

    it('is absent on iOS', async () => {
      const { directories } = (current = await makeDirectories('ios'));
      expect(await directories.externalStorage()).toBeNull();
    });
  });
}
