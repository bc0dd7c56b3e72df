import fs from 'node:fs';
import path from 'node:path';
import WebSocket from 'ws';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { libraryClip, longClip, slowEncodeArguments, startTestServer } from '../../test/support/hostServer';
import type { SessionCompletion } from '@/platform/ports';
import type { RemotePlatform } from '@/platform/remote';

let harness: Awaited<ReturnType<typeof startTestServer>>;
let remote: RemotePlatform;
let clip: string;

beforeAll(async () => {
  harness = await startTestServer();
  remote = await harness.remote();
  clip = await libraryClip(harness);
});

afterAll(async () => {
  await harness.stop();
});

/** Sends one raw call after the greeting and answers the host's reply. */
async function rawCall(message: unknown): Promise<Record<string, unknown>> {
  const socket = new WebSocket(`${harness.rpcUrl}?token=${harness.server.token}`);
  const replies: Record<string, unknown>[] = [];
  await new Promise<void>((resolve) => socket.once('message', () => resolve()));
  socket.on('message', (data: Buffer) => replies.push(JSON.parse(data.toString()) as Record<string, unknown>));
  socket.send(typeof message === 'string' ? message : JSON.stringify(message));
  const closed = new Promise<Record<string, unknown>>((resolve) => socket.once('close', (code: number) => resolve({ closed: code })));
  const replied = new Promise<Record<string, unknown>>((resolve) => {
    const check = setInterval(() => {
      const reply = replies.find((entry) => 'id' in entry);
      if (reply === undefined) return;
      clearInterval(check);
      resolve(reply);
    }, 10);
    void closed.then(() => clearInterval(check));
  });
  const outcome = await Promise.race([replied, closed]);
  socket.close();
  return outcome;
}

describe('forwarded calls', () => {
  it('hands the device over at connect', async () => {
    expect(remote.device.os).toBe(harness.platform.profile.os);
    expect(await remote.device.info()).toEqual(await harness.platform.device.info());
  });

  it('writes and reads the key-value store', async () => {
    await remote.keyValueStore.write('sort', 'Name (A to Z)');
    await remote.keyValueStore.write('lowMemory', true);
    await remote.keyValueStore.write('count', 3);
    expect(await remote.keyValueStore.read('sort')).toBe('Name (A to Z)');
    expect(await harness.platform.keyValueStore.read('lowMemory')).toBe(true);
    expect(await remote.keyValueStore.read('count')).toBe(3);
    await remote.keyValueStore.remove('count');
    expect(await remote.keyValueStore.read('count')).toBeNull();
  });

  it('stats and lists files of the home', async () => {
    const stat = await remote.fileSystem.stat(clip);
    expect(stat).toEqual({ size: fs.statSync(clip).size, modifiedMs: expect.any(Number), isDirectory: false });
    expect(await remote.fileSystem.stat(path.join(harness.platform.home.root, 'none'))).toBeNull();
    expect(await remote.fileSystem.list(path.dirname(clip))).toEqual(['clip.mp4']);
  });

  it('carries bytes both ways unchanged', async () => {
    const bytes = Uint8Array.from({ length: 256 * 3 }, (_, index) => index % 256);
    const target = path.join(await remote.directories.temporary(), 'bytes.bin');
    await remote.fileSystem.writeBytes(target, bytes);
    expect(fs.readFileSync(target).equals(Buffer.from(bytes))).toBe(true);
    const read = await remote.fileSystem.readBytes(target);
    expect(read).toBeInstanceOf(Uint8Array);
    expect([...read]).toEqual([...bytes]);
  });

  it('opens a database, runs statements in order and reads rows with blobs', async () => {
    const handle = await remote.sqlite.open(path.join(await remote.directories.documents(), 'database.db'));
    await remote.sqlite.execute(handle, 'CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT, data BLOB, note TEXT)');
    const writes = [1, 2, 3].map((n) => remote.sqlite.run(handle, 'INSERT INTO t (name, data, note) VALUES (?, ?, ?)', [`v${n}`, Uint8Array.of(n, 0, 255), null]));
    expect((await Promise.all(writes)).map((result) => result.lastInsertRowId)).toEqual([1, 2, 3]);
    const rows = await remote.sqlite.all(handle, 'SELECT name, data, note FROM t ORDER BY id');
    expect(rows).toEqual([1, 2, 3].map((n) => ({ name: `v${n}`, data: Uint8Array.of(n, 0, 255), note: null })));
    await remote.sqlite.close(handle);
    await expect(remote.sqlite.all(handle, 'SELECT 1')).rejects.toThrow(/No open database has the handle/);
  });

  it('delivers FFmpeg statistics and the completion of a real run', async () => {
    const output = path.join(await remote.directories.temporary(), 'frame.jpg');
    const completions: SessionCompletion[] = [];
    const stop = remote.ffmpeg.onComplete((completion) => completions.push(completion));
    const sessionId = await remote.ffmpeg.executeAsync(['-hide_banner', '-loglevel', 'error', '-y', '-ss', '0', '-i', clip, '-qscale:v', '4', '-frames:v', '1', output]);
    await expect.poll(() => completions.find((completion) => completion.sessionId === sessionId), { timeout: 30_000 }).toEqual({ sessionId, returnCode: 0 });
    stop();
    expect(fs.statSync(output).size).toBeGreaterThan(0);
    expect(await remote.ffmpeg.getLogs(sessionId)).toBe('');
  });

  it('cancels every session when cancel is given no id (undefined)', async () => {
    const output = path.join(await remote.directories.temporary(), 'endless.mp4');
    const completions: SessionCompletion[] = [];
    const stop = remote.ffmpeg.onComplete((completion) => completions.push(completion));
    const sessionId = await remote.ffmpeg.executeAsync(slowEncodeArguments(await longClip(path.dirname(clip)), output));
    await remote.ffmpeg.cancel(undefined);
    await expect.poll(() => completions.find((completion) => completion.sessionId === sessionId), { timeout: 30_000 }).toEqual({ sessionId, returnCode: 255 });
    stop();
  });

  it('answers an adapter\'s failure with its message', async () => {
    await expect(remote.fileSystem.move(clip, clip)).rejects.toThrow(/File already exists/);
    await expect(remote.share.shareFiles([`${clip}.gone`])).rejects.toThrow(/There is no file to share at/);
  });
});

describe('refused calls', () => {
  it.each([
    ['an unknown port', { port: 'process', method: 'exit' }, /no method "exit" on a port "process"/],
    ['an unknown method', { port: 'fileSystem', method: 'chmod' }, /no method "chmod"/],
    ['a prototype member', { port: 'fileSystem', method: 'constructor' }, /no method "constructor"/],
    ['the prototype itself', { port: 'sqlite', method: '__proto__' }, /no method "__proto__"/],
    ['an inherited method', { port: 'keyValueStore', method: 'hasOwnProperty', args: ['read'] }, /no method "hasOwnProperty"/],
    ['a listener called as a method', { port: 'ffmpeg', method: 'onComplete' }, /no method "onComplete"/],
    ['an adapter\'s own extra', { port: 'mediaLibrary', method: 'close' }, /no method "close"/],
    ['the host platform\'s home', { port: 'home', method: 'root' }, /no method "root" on a port "home"/],
    ['a port that stays with the page', { port: 'loggerSink', method: 'write', args: [['x']] }, /no method "write" on a port "loggerSink"/],
    ['arguments that are no list', { port: 'memory', method: 'totalMB', args: 'x' }, /"args" must be a list/],
    ['a call without a port', { method: 'totalMB' }, /names its "port" and "method" as strings/],
    ['a method that is no string', { port: 'memory', method: 7 }, /names its "port" and "method" as strings/],
  ])('refuses %s', async (_case, call, message) => {
    const reply = await rawCall({ id: 7, args: [], ...call });
    expect(reply.id).toBe(7);
    expect(String(reply.error)).toMatch(message);
  });

  it.each([
    ['text that is no JSON', 'not json', 1007],
    ['a call without an id', { port: 'memory', method: 'totalMB', args: [] }, 1008],
  ])('closes the socket on %s', async (_case, message, code) => {
    expect(await rawCall(message)).toEqual({ closed: code });
  });
});

describe('a host that goes away', () => {
  it('fails pending and later calls with a clear message', async () => {
    const other = await startTestServer();
    const page = await other.remote();
    await other.server.close();
    await expect(page.memory.totalMB()).rejects.toThrow(/connection to the Tersio host at ws:\/\/127\.0\.0\.1:\d+\/rpc is closed/);
    await other.stop();
  });
});
