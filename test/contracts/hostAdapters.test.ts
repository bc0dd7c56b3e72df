import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { installHostPlatform } from '../../src/platform/host';
import { createHostFileSystem } from '../../src/platform/host/fileSystem';
import { createKeyValueFile } from '../../src/platform/host/keyValueFile';
import { createHostSqlite } from '../../src/platform/host/sqliteDatabase';
import { describeDirectoriesContract } from './directoriesContract';
import { describeFileSystemContract } from './fileSystemContract';
import { describeKeyValueStoreContract } from './keyValueStoreContract';
import { describeSqliteContract } from './sqliteContract';

// The host's adapters as the host builds them, over real folders, a real preferences file and better-sqlite3.

function temporaryFolder(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'tersio-host-contract-'));
}

async function removed(folder: string): Promise<void> {
  fs.rmSync(folder, { recursive: true, force: true });
}

describeKeyValueStoreContract('host', async () => {
  const folder = temporaryFolder();
  const file = path.join(folder, 'preferences.json');
  return { open: () => createKeyValueFile(file), cleanUp: () => removed(folder) };
});

describeSqliteContract('host', createHostSqlite);

describeFileSystemContract('host', async () => {
  const root = temporaryFolder();
  return { fileSystem: createHostFileSystem(), root, cleanUp: () => removed(root) };
});

describeDirectoriesContract('host', async (phoneOs) => {
  const home = temporaryFolder();
  fs.writeFileSync(path.join(home, 'device.json'), JSON.stringify({ os: phoneOs }));
  const platform = await installHostPlatform({ home });
  return { directories: platform.directories, fileSystem: platform.fileSystem, cleanUp: () => removed(home) };
});
