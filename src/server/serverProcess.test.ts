/*
 * Runs the real server as a child process and checks how it ends: on SIGINT with encodes in
 * progress, and at start when its port is taken. Each test makes its own home and bundle, puts a
 * clip in the library, starts the server over them and judges it by its exit code, its printed
 * output and what is left on disk. Clean-ups gather in a shared list that is emptied after each
 * test.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import WebSocket from 'ws';
import { afterEach, describe, expect, it } from 'vitest';
import { makeClip } from '../../test/support/clips';
import { longClip, makeWebBundle, slowEncodeArguments } from '../../test/support/hostServer';
import { eventually, processesMatching } from '../../test/support/processes';
import { connectRemotePlatform } from '@/platform/remote';

const root = path.resolve(__dirname, '..', '..');
const cleanUps: (() => void)[] = [];

afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so no clean-up runs again after
  // the next test.
  for (const cleanUp of cleanUps.splice(0)) cleanUp();
});

/** The server as `npm start` runs it, on a free port, over its own home. */
function startServerProcess(home: string, bundle: string, args = ['--port', '0']) {
  // Node leaves out a variable whose value is undefined.
  const env = { ...process.env, TERSIO_HOME: home, TERSIO_NO_OPEN: '1', TERSIO_LIBRARY: undefined };
  // Node runs the entry file directly, with no npm process between, so a signal sent to `child`
  // reaches the server itself.
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'src/server/main.ts'), '--bundle', bundle, ...args], { cwd: root, env });
  // Registered right after the spawn, so a test that fails midway leaves no server behind.
  cleanUps.push(() => child.kill('SIGKILL'));
  let out = '';
  child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (out += chunk.toString()));
  // Listens from the start, so an exit that comes before the test awaits it is not missed. The
  // code is null when a signal killed the process.
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  return { child, exited, output: () => out };
}

describe('the server process', () => {
  it('ends every ffmpeg it started on SIGINT, removes their partial outputs, and exits 0', async () => {
    const home = fs.mkdtempSync(path.join(os.tmpdir(), 'tersio-stop-'));
    const bundle = makeWebBundle();
    cleanUps.push(() => fs.rmSync(home, { recursive: true, force: true }), () => fs.rmSync(bundle, { recursive: true, force: true }));
    const camera = path.join(home, 'library', 'Camera');
    fs.mkdirSync(camera, { recursive: true });
    // The clip must be there before the server starts: a library with a video of its own gets no
    // sample clips, so the ffmpeg processes counted below are the test's own.
    const clip = await longClip(camera);
    const server = startServerProcess(home, bundle);
    // With port 0 the real port is known just from the printed address, which also carries the
    // token the page connects with.
    expect(await eventually(() => /running at http:\/\/127\.0\.0\.1:\d+\/\?token=/.test(server.output()), 30_000)).toBe(true);
    const [, port, token] = /127\.0\.0\.1:(\d+)\/\?token=(\S+)/.exec(server.output()) ?? [];
    expect(server.output()).not.toMatch(/sample clips/);

    const page = await connectRemotePlatform(`ws://127.0.0.1:${port}/rpc`, token ?? '', { WebSocket });
    const outputs = path.join(home, 'documents', 'outputs');
    await page.fileSystem.makeDirectory(outputs);
    await page.ffmpeg.executeAsync(slowEncodeArguments(clip, path.join(outputs, 'one.mp4')));
    await page.ffmpeg.executeAsync(slowEncodeArguments(clip, path.join(outputs, 'two.mp4')));
    // Both encodes must be running before the signal is sent, or the test would prove nothing
    // about ending them. The outputs folder lies in a fresh temporary home, so matching on its
    // path leaves out other ffmpeg processes.
    expect(await eventually(() => processesMatching(outputs).length === 2, 30_000)).toBe(true);

    server.child.kill('SIGINT');
    expect(await server.exited).toBe(0);
    expect(await eventually(() => processesMatching(outputs).length === 0)).toBe(true);
    // The folder itself stays; the partial `one.mp4` and `two.mp4` must be gone from it.
    expect(fs.readdirSync(outputs)).toEqual([]);
    page.disconnect();
  });

  it('says so when its port is taken, and exits 1', async () => {
    const home = fs.mkdtempSync(path.join(os.tmpdir(), 'tersio-port-'));
    const bundle = makeWebBundle();
    cleanUps.push(() => fs.rmSync(home, { recursive: true, force: true }), () => fs.rmSync(bundle, { recursive: true, force: true }));
    fs.mkdirSync(path.join(home, 'library', 'Camera'), { recursive: true });
    await makeClip(path.join(home, 'library', 'Camera'), 'clip.mp4');
    // Holds a port the system chose on the same loopback address, and keeps it until clean-up so
    // that the server's own listen fails.
    const taken = net.createServer();
    await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
    cleanUps.push(() => taken.close());
    const port = (taken.address() as net.AddressInfo).port;
    const server = startServerProcess(home, bundle, ['--port', String(port)]);
    expect(await server.exited).toBe(1);
    expect(server.output()).toContain(`tersio: Port ${port} is in use; choose another with --port N or TERSIO_PORT.`);
  });
});
