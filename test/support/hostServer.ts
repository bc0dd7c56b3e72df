import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import WebSocket from 'ws';
import { connectRemotePlatform, type RemotePlatform } from '@/platform/remote';
import { startHostServer, type HostServer } from '@/server/hostServer';
import { makeClip } from './clips';
import { installTempHome } from './tempHome';

export interface HttpAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** A plain GET with exactly the headers given, so a test controls Origin, Range and cookies. */
export function httpGet(url: string, headers: Record<string, string> = {}): Promise<HttpAnswer> {
  return new Promise((resolve, reject) => {
    const request = http.get(url, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }));
    });
    request.on('error', reject);
  });
}

/** A stand-in web bundle: an index page and one script. */
export function makeWebBundle(): string {
  const bundle = fs.mkdtempSync(path.join(os.tmpdir(), 'tersio-bundle-'));
  fs.writeFileSync(path.join(bundle, 'index.html'), '<!DOCTYPE html><div id="root"></div><script src="/app.js"></script>');
  fs.writeFileSync(path.join(bundle, 'app.js'), 'console.log("tersio");');
  return bundle;
}

/** The host server on 127.0.0.1 over a fresh home, as `npm start` runs it. */
export async function startTestServer(profile?: Record<string, unknown>) {
  const platform = await installTempHome(profile);
  const bundle = makeWebBundle();
  const server: HostServer = await startHostServer({ platform, bundle, port: 0 });
  const origin = `http://127.0.0.1:${server.port}`;
  const remotes: RemotePlatform[] = [];
  return {
    platform,
    server,
    bundle,
    origin,
    rpcUrl: `ws://127.0.0.1:${server.port}/rpc`,
    /** An address of the server with the token in its query. */
    withToken: (pathAndQuery: string) => `${origin}${pathAndQuery}${pathAndQuery.includes('?') ? '&' : '?'}token=${server.token}`,
    /** The browser's platform, in Node over the `ws` client. */
    async remote(): Promise<RemotePlatform> {
      const remote = await connectRemotePlatform(`ws://127.0.0.1:${server.port}/rpc`, server.token, { WebSocket });
      remotes.push(remote);
      return remote;
    },
    async stop(): Promise<void> {
      for (const remote of remotes) remote.disconnect();
      await server.close();
      fs.rmSync(bundle, { recursive: true, force: true });
      platform.cleanUp();
    },
  };
}

/** A one-second clip in the Camera album of the server's library. */
export async function libraryClip(harness: { platform: { home: { library: string } } }): Promise<string> {
  const camera = path.join(harness.platform.home.library, 'Camera');
  fs.mkdirSync(camera, { recursive: true });
  return makeClip(camera, 'clip.mp4', { seconds: 1 });
}

/** The status of a WebSocket upgrade the server refused, or "open" when it accepted. */
export function upgradeOutcome(url: string, headers: Record<string, string> = {}): Promise<number | 'open'> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(url, { headers });
    socket.on('open', () => {
      socket.close();
      resolve('open');
    });
    socket.on('unexpected-response', (_request, response) => {
      resolve(response.statusCode ?? 0);
      socket.terminate();
    });
    socket.on('error', (error) => {
      if (!/Unexpected server response/.test(error.message)) reject(error);
    });
  });
}

/** A 20-second clip that `slowEncodeArguments` takes minutes over. */
export function longClip(dir: string, name = 'long.mp4'): Promise<string> {
  return makeClip(dir, name, { width: 640, height: 360, seconds: 20, audio: false });
}

/**
 * Arguments of an encode that the host accepts from a page and that runs for
 * minutes on `longClip` (x265 at its slowest preset), for tests that stop it.
 */
export function slowEncodeArguments(clip: string, output: string): string[] {
  return ['-y', '-i', clip, '-c:v', 'libx265', '-preset', 'placebo', '-crf', '20', output];
}
