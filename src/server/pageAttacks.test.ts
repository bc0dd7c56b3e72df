import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import WebSocket from 'ws';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { eventually, processesMatching } from '../../test/support/processes';
import { libraryClip, longClip, slowEncodeArguments, startTestServer } from '../../test/support/hostServer';
import type { SessionCompletion } from '@/platform/ports';
import type { RemotePlatform } from '@/platform/remote';

/** A page that holds the token and sends what it likes through the real WebSocket. */
let harness: Awaited<ReturnType<typeof startTestServer>>;
let page: RemotePlatform;
let clip: string;
let outside: string;
const secretPassword = 'mail-password-of-the-user';

beforeAll(async () => {
  process.env.TERSIO_SMTP_PASSWORD = secretPassword;
  harness = await startTestServer();
  page = await harness.remote();
  clip = await libraryClip(harness);
  outside = fs.mkdtempSync(path.join(os.tmpdir(), 'tersio-outside-'));
  fs.writeFileSync(path.join(outside, 'private.txt'), 'not for the page');
});

afterAll(async () => {
  delete process.env.TERSIO_SMTP_PASSWORD;
  await harness.stop();
  fs.rmSync(outside, { recursive: true, force: true });
});

const inHome = (name: string): string => path.join(harness.platform.home.root, name);
const up = (): string => path.relative(harness.platform.home.root, '/');

describe('a page that holds the token', () => {
  it.each([
    ['reads a file as FFprobe packet data', () => page.ffprobe.run(['-v', 'error', '-f', 'data', '-show_packets', '-show_data', `${up()}/etc/passwd`])],
    ['reads the host\'s environment through FFprobe', () => page.ffprobe.run(['-v', 'error', '-f', 'data', '-show_packets', '-show_data', '/proc/self/environ'])],
    ['writes a second FFmpeg output before the last argument', () =>
      page.ffmpeg.executeAsync(['-y', '-i', clip, '-f', 'data', path.join(outside, 'bashrc'), '-c:v', 'libx264', inHome('tmp/decoy.bin')])],
    ['reads a file through a movie source', () => page.ffmpeg.executeAsync(['-y', '-filter_complex', `movie=${path.join(outside, 'private.txt')}[v]`, '-map', '[v]', inHome('out.mp4')])],
    ['reads a file through amovie', () => page.ffmpeg.executeAsync(['-y', '-i', clip, '-vf', `amovie=${path.join(outside, 'private.txt')}`, inHome('out.mp4')])],
    ['reads a file through subtitles', () => page.ffmpeg.executeAsync(['-y', '-i', clip, '-vf', `subtitles=${path.join(outside, 'private.txt')}`, inHome('out.mp4')])],
    ['reads a file through drawtext', () => page.ffmpeg.executeAsync(['-y', '-i', clip, '-vf', `drawtext=textfile=${path.join(outside, 'private.txt')}`, inHome('out.mp4')])],
    ['gives FFmpeg a command line where a list is due', () => page.ffmpeg.executeAsync(`-i ${path.join(outside, 'private.txt')} ${inHome('out.mp4')}` as unknown as string[])],
    ['gives a path as a list', () => page.fileSystem.readBytes([path.join(outside, 'private.txt')] as unknown as string)],
  ])('is refused when it %s', async (_case, call) => {
    await expect(call()).rejects.toThrow(/not an argument the app gives|not one the app uses|not an output format|list of text arguments|given as a string|outside the home/);
    expect(fs.readdirSync(outside)).toEqual(['private.txt']);
    expect(await page.ffmpeg.listSessions()).toEqual([]);
  });

  it.each([
    ['attaches a database outside', (folder: string) => `ATTACH DATABASE '${folder}/x.db' AS stolen`],
    ['attaches behind a comment and in lower case', (folder: string) => `SELECT 1; /* */ attach '${folder}/x.db' as y`],
    ['vacuums the database into a file outside', (folder: string) => `VACUUM main INTO '${folder}/y.db'`],
    ['loads an extension', (folder: string) => `SELECT load_extension('${folder}/evil.so')`],
  ])('is refused when its SQL %s', async (_case, statement) => {
    const handle = await page.sqlite.open(path.join(await page.directories.documents(), 'database.db'));
    try {
      await expect(page.sqlite.execute(handle, statement(outside))).rejects.toThrow(/refused/);
      await expect(page.sqlite.all(handle, statement(outside))).rejects.toThrow(/refused/);
      expect(fs.readdirSync(outside)).toEqual(['private.txt']);
      // Words in literals are data, not statements.
      expect(await page.sqlite.all(handle, "SELECT 'ATTACH DATABASE' AS word, \"vacuum\" AS \"into\" FROM (SELECT 1 AS \"vacuum\")")).toEqual([{ word: 'ATTACH DATABASE', into: 1 }]);
    } finally {
      await page.sqlite.close(handle);
    }
  });

  it.each([
    ['the library index', () => inHome('library-index.db')],
    ['another file of the documents', () => path.join(harness.platform.home.documents, 'other.db')],
    ['a database outside', () => path.join(outside, 'x.db')],
  ])('cannot open %s as a database', async (_case, file) => {
    await expect(page.sqlite.open(file())).rejects.toThrow(/not the app's database|outside the home/);
    expect(fs.existsSync(path.join(harness.platform.home.documents, 'other.db'))).toBe(false);
  });

  it.each([
    ['delete the home', () => page.fileSystem.delete(harness.platform.home.root)],
    ['delete the library', () => page.fileSystem.delete(harness.platform.home.library)],
    ['delete the home by a path with a trailing slash', () => page.fileSystem.delete(`${harness.platform.home.root}/`)],
    ['move the library away', () => page.fileSystem.move(harness.platform.home.library, inHome('moved'))],
  ])('cannot %s', async (_case, call) => {
    await expect(call()).rejects.toThrow(/is the home or the library itself/);
    expect(fs.existsSync(clip)).toBe(true);
  });

  it('starts FFmpeg without the mail settings in its environment', async () => {
    const output = path.join(harness.platform.home.temporary, 'environment.mp4');
    const completions: SessionCompletion[] = [];
    const stop = page.ffmpeg.onComplete((completion) => completions.push(completion));
    const sessionId = await page.ffmpeg.executeAsync(slowEncodeArguments(await longClip(path.dirname(clip), 'environment-probe.mp4'), output));
    try {
      expect(await eventually(() => processesMatching('environment-probe').length > 0, 30_000)).toBe(true);
      for (const pid of processesMatching('environment-probe')) {
        const environment = fs.readFileSync(`/proc/${pid}/environ`, 'utf8');
        expect(environment).not.toContain(secretPassword);
        expect(environment).not.toContain('TERSIO_SMTP_');
      }
    } finally {
      await page.ffmpeg.cancel(sessionId);
      await expect.poll(() => completions.some((completion) => completion.sessionId === sessionId), { timeout: 30_000 }).toBe(true);
      stop();
    }
  });
});

/** A handshake done by hand, so the test can write raw frames after it. */
function rawSocket(): Promise<net.Socket> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(harness.server.port, '127.0.0.1', () => {
      socket.write(
        `GET /rpc?token=${harness.server.token} HTTP/1.1\r\nHost: 127.0.0.1:${harness.server.port}\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n` +
          'Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nSec-WebSocket-Version: 13\r\n\r\n',
      );
    });
    socket.once('data', (chunk: Buffer) => (chunk.toString().startsWith('HTTP/1.1 101') ? resolve(socket) : reject(new Error(chunk.toString()))));
    socket.on('error', () => undefined);
  });
}

describe('frames that would stop the server', () => {
  it('survives an unmasked frame and an oversized call, and the running FFmpeg goes on', async () => {
    const output = path.join(harness.platform.home.temporary, 'survivor.mp4');
    const completions: SessionCompletion[] = [];
    const stop = page.ffmpeg.onComplete((completion) => completions.push(completion));
    const sessionId = await page.ffmpeg.executeAsync(slowEncodeArguments(await longClip(path.dirname(clip), 'survivor-source.mp4'), output));

    const raw = await rawSocket();
    const rawClosed = new Promise<void>((resolve) => raw.once('close', () => resolve()));
    raw.write(Buffer.from([0x81, 0x02, 0x7b, 0x7d]));
    await rawClosed;

    const big = new WebSocket(`${harness.rpcUrl}?token=${harness.server.token}`);
    const closeCode = new Promise<number>((resolve) => big.once('close', (code: number) => resolve(code)));
    big.on('error', () => undefined);
    await new Promise<void>((resolve) => big.once('open', () => resolve()));
    big.send(JSON.stringify({ id: 1, port: 'memory', method: 'totalMB', args: ['x'.repeat(150 * 1024 * 1024)] }));
    expect(await closeCode).toBe(1009);

    // The app's own side refuses such a call before it is sent, and its connection stays.
    await expect(page.fileSystem.writeBytes(inHome('big.bin'), new Uint8Array(40 * 1024 * 1024))).rejects.toThrow(/more than the host takes in one call \(32 MB\)/);
    try {
      expect(await page.memory.totalMB()).toBeGreaterThan(0);
      expect((await page.ffmpeg.listSessions()).find((session) => session.sessionId === sessionId)?.state).toBe('running');
      expect(completions).toEqual([]);
    } finally {
      await page.ffmpeg.cancel(sessionId);
      await expect.poll(() => completions.some((completion) => completion.sessionId === sessionId), { timeout: 30_000 }).toBe(true);
      stop();
    }
  });
});
