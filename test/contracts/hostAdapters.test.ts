/*
 * Puts the host's adapters through the shared contract suites, one call per port. The factories
 * that need a place on disk create a temporary folder, build the adapter over it and hand back a
 * cleanUp that removes the folder. The suites call these factories from inside their cases, so an
 * adapter and its files last for one case.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { installHostPlatform } from '@/platform/host';
import { createHostFileSystem } from '@/platform/host/fileSystem';
import { createKeyValueFile } from '@/platform/host/keyValueFile';
import { loadDeviceProfile } from '@/platform/host/deviceProfile';
import { resolveHostHome } from '@/platform/host/hostHome';
import { createHostMediaLibrary } from '@/platform/host/mediaLibrary/hostMediaLibrary';
import { createHostSqlite } from '@/platform/host/sqliteDatabase';
import { describeDirectoriesContract } from './directoriesContract';
import { describeFileSystemContract } from './fileSystemContract';
import { describeKeyValueStoreContract } from './keyValueStoreContract';
import { describeMediaLibraryContract } from './mediaLibraryContract';
import { describeSqliteContract } from './sqliteContract';

// The host's adapters as the host builds them, over real folders, a real preferences file, better-sqlite3 and FFprobe.

function temporaryFolder(): string {
  // mkdtemp adds random characters to the prefix, so folders of cases running at the same time do
  // not collide.
  return fs.mkdtempSync(path.join(os.tmpdir(), 'tersio-host-contract-'));
}

/**
 * Async only to fit the cleanUp type. With force, a folder that is already gone is no error.
 */
async function removed(folder: string): Promise<void> {
  fs.rmSync(folder, { recursive: true, force: true });
}

describeKeyValueStoreContract('host', async () => {
  const folder = temporaryFolder();
  const file = path.join(folder, 'preferences.json');
  // Each open() builds a new store over the same file, which is how the suite imitates a restart.
  return { open: () => createKeyValueFile(file), cleanUp: () => removed(folder) };
});

describeSqliteContract('host', createHostSqlite);

describeFileSystemContract('host', async () => {
  const root = temporaryFolder();
  return { fileSystem: createHostFileSystem(), root, cleanUp: () => removed(root) };
});

describeDirectoriesContract('host', async (phoneOs) => {
  const home = temporaryFolder();
  // Has to be in place before the platform is installed from this home.
  fs.writeFileSync(path.join(home, 'device.json'), JSON.stringify({ os: phoneOs }));
  const platform = await installHostPlatform({ home });
  return { directories: platform.directories, fileSystem: platform.fileSystem, cleanUp: () => removed(home) };
});

describeMediaLibraryContract('host', async (libraryFolder, phoneOs) => {
  const home = temporaryFolder();
  // Albums and shared storage both point at the suite's folder, while the rest of the layout stays
  // inside the temporary home.
  const layout = { ...resolveHostHome(home), library: libraryFolder, externalStorage: libraryFolder };
  // The os comes after the spread so that the suite's choice replaces the one in the loaded
  // profile.
  const profile = { ...(await loadDeviceProfile(layout.deviceProfile, { create: false })), os: phoneOs };
  const library = createHostMediaLibrary(layout, profile);
  // Lies outside the library folder, so an output is not among the albums until it is added.
  const appFolder = path.join(home, 'documents', 'outputs');
  return {
    library,
    appFiles: { fileSystem: createHostFileSystem(), folder: appFolder },
    cleanUp: async () => {
      // Closed first, so the library is no longer at work in the home when that folder is removed.
      library.close();
      await removed(home);
    },
  };
});
