import type { AnalyticsPort, CrashReporterPort, FileSystemPort, KeyValueStorePort } from '../ports';

function refuse(): Promise<never> {
  return Promise.reject(new Error('This run only looks: it writes no file.'));
}

/** Reads pass through; folders are taken as existing; every other write is refused. */
export function readOnlyFileSystem(inner: FileSystemPort): FileSystemPort {
  return { ...inner, makeDirectory: async () => undefined, move: refuse, copy: refuse, delete: refuse, writeBytes: refuse };
}

/** Reads pass through; writes are dropped, since nothing of a look is worth keeping. */
export function readOnlyStore(inner: KeyValueStorePort): KeyValueStorePort {
  return { read: (key) => inner.read(key), write: async () => undefined, remove: async () => undefined };
}

export function silentCrashReporter(): CrashReporterPort {
  return { initialize: async () => undefined, setCollectionEnabled: async () => undefined, record: async () => undefined };
}

export function silentAnalytics(): AnalyticsPort {
  return { logEvent: async () => undefined, logScreenView: async () => undefined };
}
