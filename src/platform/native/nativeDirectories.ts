import { Directory, Paths } from 'expo-file-system';
import { paths } from '@/core/utils/paths';
import type { DirectoriesPort } from '../ports';
import { pathOfFileUri } from './fileUris';
import { androidSharedStorageRoot } from './sharedStorageRoot';

function pathOf(directory: Directory): string {
  const path = pathOfFileUri(directory.uri);
  if (path === null) throw new Error(`The app folder ${directory.uri} is not a local folder.`);
  return path;
}

/**
 * The app's folders. Temporary files live in a folder of the cache: the
 * system may clear both, and the file module grants the app the cache and
 * documents folders on both platforms.
 */
export function createNativeDirectories(os: 'android' | 'ios'): DirectoriesPort {
  const documents = pathOf(Paths.document);
  const cache = pathOf(Paths.cache);
  const temporary = paths.join(cache, 'temporary');
  new Directory(Paths.cache, 'temporary').create({ intermediates: true, idempotent: true });
  const externalStorage = os === 'android' ? androidSharedStorageRoot(documents) : null;
  return {
    documents: async () => documents,
    cache: async () => cache,
    temporary: async () => temporary,
    externalStorage: async () => externalStorage,
  };
}
