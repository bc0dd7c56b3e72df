import type { DirectoriesPort } from '../ports';
import type { HostHome } from './hostHome';

/** The home's folders as the app's standard directories. */
export function createHostDirectories(home: HostHome): DirectoriesPort {
  return {
    documents: async () => home.documents,
    cache: async () => home.cache,
    temporary: async () => home.temporary,
    externalStorage: async () => home.externalStorage,
  };
}
