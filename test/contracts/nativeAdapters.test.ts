import AsyncStorage from '@react-native-async-storage/async-storage';
import { vi } from 'vitest';
import { createNativeDirectories } from '../../src/platform/native/nativeDirectories';
import { createNativeFileSystem } from '../../src/platform/native/nativeFileSystem';
import { createNativeKeyValueStore } from '../../src/platform/native/nativeKeyValueStore';
import { createNativeSqlite } from '../../src/platform/native/nativeSqlite';
import { describeDirectoriesContract } from './directoriesContract';
import { resetFileTree } from './doubles/expoFileSystemNative';
import { describeFileSystemContract } from './fileSystemContract';
import { describeKeyValueStoreContract } from './keyValueStoreContract';
import { describeSqliteContract } from './sqliteContract';

/*
 * The phone's adapters, unchanged, over the modules they import:
 * - AsyncStorage: the package's published in-memory double;
 * - expo-file-system: the module's real File, Directory and Paths classes
 *   over the in-memory native side the package publishes for tests;
 * - expo-sqlite: its API over better-sqlite3 on real files.
 */
vi.mock('@react-native-async-storage/async-storage', () => import('./doubles/asyncStorage'));
vi.mock('expo-modules-core', () => import('./doubles/expoFileSystemNative'));
vi.mock('expo-sqlite', () => import('./doubles/expoSqlite'));

describeKeyValueStoreContract('native', async () => ({
  open: createNativeKeyValueStore,
  cleanUp: () => AsyncStorage.clear(),
}));

describeSqliteContract('native', createNativeSqlite);

/** The module's document folder: the app may write there on both platforms. */
const documentFolder = '/mock/document';

describeFileSystemContract('native', async () => {
  resetFileTree();
  const fileSystem = createNativeFileSystem();
  const root = `${documentFolder}/contract`;
  await fileSystem.makeDirectory(root);
  return { fileSystem, root, cleanUp: async () => resetFileTree() };
});

describeDirectoriesContract('native', async (os) => {
  resetFileTree();
  return { directories: createNativeDirectories(os), fileSystem: createNativeFileSystem(), cleanUp: async () => resetFileTree() };
});
