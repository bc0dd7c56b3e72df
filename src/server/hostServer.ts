/*
 * Starts the HTTP server that a page talks to and ties together its access gate, file routes and
 * WebSocket calls. Plain requests get the protective headers, pass the gate and go to the routes,
 * while upgrades on /rpc pass the same gate and become call connections. The handlers share `port`
 * and `admit`, which take their final values only after listening has begun, so both are read
 * afresh for a request. Closing ends the WebSocket clients first and then the HTTP side.
 */
import fs from 'node:fs';
import path from 'node:path';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
import { databaseFileName } from '@/core/database/taskDatabaseSchema';
import type { HostPlatform } from '@/platform/host';
import { makeAccessToken, tokenCookie } from './accessToken';
import { AllowedPaths } from '@/platform/host/allowedPaths';
import { protectiveHeaders, sendText } from './fileResponse';
import { answerRequest } from './httpRoutes';
import type { RouteContext } from './routeContext';
import { createRequestGate, type GateAnswer } from './requestGate';
import { createRpcEndpoint } from './rpcEndpoint';

export interface HostServerOptions {
  platform: HostPlatform;
  /** The folder of the web bundle (Expo's web export). */
  bundle: string;
  /** 0 picks a free port. */
  port: number;
}

export interface HostServer {
  port: number;
  token: string;
  /** The address to open, token included. */
  address: string;
  /** Stops listening and drops every connection. */
  close(): Promise<void>;
}

function listen(server: http.Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    // A failed bind, such as a port in use, arrives as an event and not as a throw. The listener
    // comes off once listening works, since rejecting a settled promise would silently swallow a
    // later server error.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve((server.address() as { port: number }).port);
    });
  });
}

/** The request's address; null when it cannot be read as one. */
function addressOf(request: IncomingMessage, port: number): URL | null {
  try {
    return new URL(request.url ?? '/', `http://127.0.0.1:${port}`);
  } catch {
    return null;
  }
}

function refuseUpgrade(socket: Duplex, status: number, message: string): void {
  // An upgrade comes with a bare socket and no response object, so the answer is written by hand,
  // for example "HTTP/1.1 404 Not Found" followed by headers, a blank line and the message.
  socket.end(`HTTP/1.1 ${status} ${http.STATUS_CODES[status]}\r\nContent-Type: text/plain; charset=utf-8\r\nConnection: close\r\n\r\n${message}`);
}

/** Serves the web bundle, the home's and the library's files, and the port calls of the page, on 127.0.0.1 only. */
export async function startHostServer(options: HostServerOptions): Promise<HostServer> {
  const { platform } = options;
  // The folders must exist before the `realpathSync` call on the documents folder below, which
  // throws on a missing path.
  for (const folder of [platform.home.root, platform.home.library, platform.home.documents]) fs.mkdirSync(folder, { recursive: true });
  const allowed = AllowedPaths.of([platform.home.root, platform.home.library]);
  const context: RouteContext = { platform, allowed, bundle: fs.realpathSync.native(options.bundle) };
  const token = makeAccessToken();
  const databases = [path.join(fs.realpathSync.native(platform.home.documents), databaseFileName)];
  const rpc = createRpcEndpoint(platform, { allowed, databases }, { os: platform.device.os, deviceInfo: await platform.device.info() });
  // Until the real gate replaces this one, a request that arrives early is turned away with 401.
  let admit: (request: IncomingMessage, url: URL) => GateAnswer = () => ({ admitted: false, status: 401, message: 'Not ready.' });
  let port = options.port;

  const server = http.createServer((request: IncomingMessage, response: ServerResponse) => {
    // Set one by one and before any answer, so refusals carry them too. A route can still replace
    // one by passing the same name to `writeHead`, as the media route does with its stricter
    // Content-Security-Policy.
    for (const [name, value] of Object.entries(protectiveHeaders)) response.setHeader(name, value);
    const url = addressOf(request, port);
    if (url === null) return sendText(response, 400, 'This address cannot be read.');
    const gate = admit(request, url);
    if (!gate.admitted) return sendText(response, gate.status, gate.message);
    const headers: Record<string, string> = gate.tokenFromQuery ? { 'Set-Cookie': tokenCookie(port, token) } : {};
    answerRequest(request, response, url, context, headers).catch((error: unknown) => {
      // Once headers are out the status can no longer change, so the connection is cut and the
      // client sees a broken transfer instead of a short file that looks complete.
      if (response.headersSent) response.destroy();
      else sendText(response, 500, error instanceof Error ? error.message : String(error));
    });
  });
  server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    socket.on('error', () => socket.destroy());
    const url = addressOf(request, port);
    // An address that cannot be read gives null here, fails the comparison and gets the same 404
    // as a wrong path.
    if (url?.pathname !== '/rpc') return refuseUpgrade(socket, 404, 'Nothing is at this address.');
    const gate = admit(request, url);
    if (!gate.admitted) return refuseUpgrade(socket, gate.status, gate.message);
    // `handleUpgrade` only completes the handshake; the connection event has to be emitted by hand
    // for the endpoint to take up the new client.
    rpc.handleUpgrade(request, socket, head, (client) => rpc.emit('connection', client, request));
  });

  port = await listen(server, options.port);
  // The gate knows the own origin only once the port is known.
  admit = createRequestGate(token, port);
  return {
    port,
    token,
    address: `http://127.0.0.1:${port}/?token=${token}`,
    close: () =>
      new Promise((resolve) => {
        // Upgraded sockets are not covered by `closeAllConnections`, and `rpc.close` leaves
        // existing clients open, so without this loop the callback of `server.close` could wait
        // for them without end.
        for (const client of rpc.clients) client.terminate();
        rpc.close();
        server.close(() => resolve());
        // Drops kept-alive and running HTTP connections, which would otherwise delay the promise.
        server.closeAllConnections();
      }),
  };
}
