import type { DeviceInfo, DevicePort, Platform } from '../ports';
import { portCalls, portListeners, type RemotePortName } from './portMethods';
import type { RemoteConnection } from './RemoteConnection';
import type { HelloMessage } from './rpcMessages';

export type RemotePorts = Omit<Platform, 'toast' | 'loggerSink' | 'connection'>;

type Listener = (...args: unknown[]) => void;

function listenersOf(port: RemotePortName): readonly string[] {
  return Object.prototype.hasOwnProperty.call(portListeners, port) ? portListeners[port as keyof typeof portListeners] : [];
}

/** A stand-in for one host port: each method forwards its call, each `onX` subscribes to the host's event. */
function forwardingPort(connection: RemoteConnection, port: RemotePortName): Record<string, unknown> {
  const methods: readonly string[] = portCalls[port];
  const forwarded: Record<string, unknown> = {};
  for (const method of methods) forwarded[method] = (...args: unknown[]) => connection.call(port, method, args);
  for (const listener of listenersOf(port)) {
    forwarded[listener] = (callback: Listener) => connection.listen(`${port}.${listener}`, callback);
  }
  return forwarded;
}

/** The device is known at connect: its OS must be answered synchronously, and its profile does not change while the host runs. */
function connectedDevice(hello: HelloMessage['hello']): DevicePort {
  const text = JSON.stringify(hello.deviceInfo);
  return { os: hello.os, info: async () => JSON.parse(text) as DeviceInfo };
}

/** Every host port, forwarded over the connection. */
export function remotePorts(connection: RemoteConnection, hello: HelloMessage['hello']): RemotePorts {
  const ports: Record<string, unknown> = {};
  for (const port of Object.keys(portCalls) as RemotePortName[]) ports[port] = forwardingPort(connection, port);
  // The lists in portMethods are checked at compile time to name every method of every port, so this is the whole shape.
  return { ...(ports as unknown as RemotePorts), device: connectedDevice(hello) };
}
