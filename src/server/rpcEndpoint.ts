import { WebSocket, WebSocketServer, type RawData } from 'ws';
import type { Platform } from '@/platform/ports';
import { listenerChannels } from '@/platform/remote/portMethods';
import { maxCallBytes, readCallMessage, type HelloMessage, type HostMessage } from '@/platform/remote/rpcMessages';
import { encodeWire } from '@/platform/remote/wireValues';
import type { CallChecks } from './callArguments';
import { dispatchCall } from './portDispatch';
import { messageOf } from '@/core/errors/messageOf';

function send(socket: WebSocket, message: HostMessage): void {
  if (socket.readyState === WebSocket.OPEN) socket.send(JSON.stringify(message));
}

/** Pushes every port event of the host to the page until the socket closes. */
function forwardEvents(platform: Platform, socket: WebSocket): () => void {
  const stops = listenerChannels().map(([port, listener]) => {
    const target: object = platform[port];
    const subscribe = Reflect.get(target, listener) as (callback: (...args: unknown[]) => void) => () => void;
    const channel = `${port}.${listener}`;
    return Reflect.apply(subscribe, target, [(...args: unknown[]) => send(socket, { event: channel, args: encodeWire(args) as unknown[] })]);
  });
  return () => stops.forEach((stop) => stop());
}

async function answer(platform: Platform, checks: CallChecks, socket: WebSocket, data: RawData): Promise<void> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data.toString());
  } catch {
    socket.close(1007, 'A call must be JSON.');
    return;
  }
  const call = readCallMessage(parsed);
  if ('problem' in call) {
    if (call.id === null) socket.close(1008, call.problem);
    else send(socket, { id: call.id, error: call.problem });
    return;
  }
  try {
    send(socket, { id: call.id, result: await dispatchCall(platform, checks, call) });
  } catch (error) {
    send(socket, { id: call.id, error: messageOf(error) });
  }
}

/** The `/rpc` WebSocket: each admitted page is greeted with the device, then its calls are answered and the host's events pushed. */
export function createRpcEndpoint(platform: Platform, checks: CallChecks, hello: HelloMessage['hello']): WebSocketServer {
  const server = new WebSocketServer({ noServer: true, maxPayload: maxCallBytes });
  server.on('connection', (socket) => {
    // A bad frame or an oversized call ends this page's connection (ws closes it with 1002 or 1009), never the server.
    socket.on('error', (error) => platform.loggerSink.write([`A page's connection failed: ${error.message}`]));
    send(socket, { hello });
    const stopEvents = forwardEvents(platform, socket);
    socket.on('close', stopEvents);
    socket.on('message', (data, isBinary) => {
      if (isBinary) socket.close(1003, 'Calls are text.');
      else void answer(platform, checks, socket, data);
    });
  });
  return server;
}
