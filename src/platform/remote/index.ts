import { installPlatform, type Platform } from '../ports';
import { consoleLoggerSink, consoleToast } from './localServices';
import { watchConnection, type ConnectionWatchOptions } from './connectionWatch';
import { RemoteConnection, type RemoteSocketConstructor } from './RemoteConnection';
import { remotePorts } from './remotePorts';

export type { RemoteSocket, RemoteSocketConstructor } from './RemoteConnection';
export type { ConnectionWatchOptions, HostProbe } from './connectionWatch';

export interface RemoteOptions {
  /** The WebSocket class; the global one when absent (Node 20 has none: pass the `ws` package's). */
  WebSocket?: RemoteSocketConstructor;
  /** How a page finds its host again after losing it; without it the loss is only reported. */
  reconnect?: ConnectionWatchOptions;
}

/** The host's ports seen from a page, and a way to let go of the connection. */
export type RemotePlatform = Platform & { disconnect(): void };

function socketClass(options: RemoteOptions): RemoteSocketConstructor {
  if (options.WebSocket !== undefined) return options.WebSocket;
  if (typeof globalThis.WebSocket === 'undefined') throw new Error('This runtime has no WebSocket; pass one in the options.');
  return globalThis.WebSocket;
}

/**
 * Connects to the host's WebSocket endpoint (`ws://127.0.0.1:PORT/rpc`) and
 * answers its ports once the host has said which device it plays. Without a
 * token the page's cookie from its first load has to admit it.
 */
export async function connectRemotePlatform(url: string, token: string | null, options: RemoteOptions = {}): Promise<RemotePlatform> {
  const address = new URL(url);
  const endpoint = `${address.origin}${address.pathname}`;
  if (token !== null) address.searchParams.set('token', token);
  const Socket = socketClass(options);
  const connection = new RemoteConnection(new Socket(address.toString()), endpoint);
  const hello = await connection.hello;
  return {
    ...remotePorts(connection, hello),
    connection: watchConnection(connection, options.reconnect ?? null),
    toast: consoleToast(),
    loggerSink: consoleLoggerSink(),
    disconnect: () => connection.close(),
  };
}

/** Connects as `connectRemotePlatform` does and installs the result as the app's platform. */
export async function installRemotePlatform(url: string, token: string | null, options: RemoteOptions = {}): Promise<RemotePlatform> {
  const platform = await connectRemotePlatform(url, token, options);
  installPlatform(platform);
  return platform;
}
