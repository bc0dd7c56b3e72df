import type { Platform } from '../ports';

/** Ports that live on the host; toast, logger sink and the connection itself stay with the page. */
export type RemotePortName = Exclude<keyof Platform, 'toast' | 'loggerSink' | 'connection'>;

type FunctionKeys<T> = { [K in keyof T]-?: T[K] extends (...args: never[]) => unknown ? K : never }[keyof T] & string;
type ListenerKeys<T> = Extract<FunctionKeys<T>, `on${string}`>;
type CallKeys<T> = Exclude<FunctionKeys<T>, ListenerKeys<T>>;

/**
 * The only methods a page may call on each host port. The host checks every
 * request against this list, so neither a prototype member nor an adapter's
 * own extra (the library's `close`) is reachable from a page.
 */
export const portCalls = {
  fileSystem: ['exists', 'stat', 'makeDirectory', 'list', 'move', 'copy', 'delete', 'readBytes', 'writeBytes', 'freeSpace', 'setModifiedTime'],
  directories: ['documents', 'cache', 'temporary', 'externalStorage'],
  keyValueStore: ['read', 'write', 'remove'],
  sqlite: ['open', 'execute', 'run', 'all', 'close'],
  ffprobe: ['run'],
  ffmpeg: ['executeAsync', 'listSessions', 'clearSessions', 'cancel', 'getLogs'],
  videoInfoReader: ['getVideoInfo'],
  thumbnailer: ['thumbnail'],
  mediaLibrary: [
    'requestPermission', 'getAlbums', 'getAssetCount', 'getAssetRange', 'getAsset', 'getAssetFile', 'getAssetSize', 'getThumbnail',
    'addToAlbum', 'findAssetInAlbum', 'deleteAssets', 'refresh', 'openSettings', 'presentLimitedPicker',
  ],
  permissions: ['status', 'request', 'openAppSettings'],
  device: ['info'],
  packageInfo: ['info'],
  memory: ['totalMB'],
  share: ['shareFiles'],
  smtp: ['send', 'setup'],
  mailComposer: ['state', 'compose'],
  crashReporter: ['initialize', 'setCollectionEnabled', 'record'],
  analytics: ['logEvent', 'logScreenView'],
  nativeCompressor: ['invoke'],
  androidChannel: ['invoke'],
  lifecycle: [],
  videoSources: ['pickFiles', 'recordVideo'],
} as const satisfies { [P in RemotePortName]: readonly CallKeys<Platform[P]>[] };

/** The host's event sources; each is pushed to every page as `port.listener`. */
export const portListeners = {
  ffmpeg: ['onStatistics', 'onComplete'],
  nativeCompressor: ['onMethodCall'],
  androidChannel: ['onMethodCall'],
  lifecycle: ['onChange'],
} as const satisfies { [P in RemotePortName]?: readonly ListenerKeys<Platform[P]>[] };

type ListedCalls<P extends RemotePortName> = (typeof portCalls)[P][number];
type ListedListeners<P extends RemotePortName> = P extends keyof typeof portListeners ? (typeof portListeners)[P][number] : never;
type Expect<T extends true> = T;

/** Fails to compile when a port grows a method that the lists above leave out. */
export type EveryMethodListed = Expect<
  [{ [P in RemotePortName]: Exclude<CallKeys<Platform[P]>, ListedCalls<P>> | Exclude<ListenerKeys<Platform[P]>, ListedListeners<P>> }[RemotePortName]] extends [never]
    ? true
    : false
>;

/** Whether a page may call `method` on `port`; own keys only, so "constructor" or "__proto__" never pass. */
export function isCallable(port: string, method: string): port is RemotePortName {
  if (!Object.prototype.hasOwnProperty.call(portCalls, port)) return false;
  const methods: readonly string[] = portCalls[port as RemotePortName];
  return methods.includes(method);
}

/** Every event channel, as [port, listener] pairs. */
export function listenerChannels(): [RemotePortName, string][] {
  return Object.entries(portListeners).flatMap(([port, listeners]) =>
    listeners.map((listener): [RemotePortName, string] => [port as RemotePortName, listener]),
  );
}
