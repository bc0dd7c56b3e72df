import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { httpGet, startTestServer, upgradeOutcome } from '../../test/support/hostServer';
import { installHostPlatform } from '@/platform/host';
import { writeOpeningPage } from './openBrowser';

/** What another local page (another port, another name for 127.0.0.1) can make of the server. */
let harness: Awaited<ReturnType<typeof startTestServer>>;
let notes: string;

beforeAll(async () => {
  harness = await startTestServer();
  const album = path.join(harness.platform.home.library, 'Notes');
  fs.mkdirSync(album, { recursive: true });
  notes = path.join(album, 'notes.html');
  fs.writeFileSync(notes, '<script>new WebSocket("ws://" + location.host + "/rpc")</script>');
  fs.writeFileSync(path.join(album, 'drawing.svg'), '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>');
  fs.writeFileSync(path.join(album, 'clip.mp4'), Buffer.alloc(100));
});

afterAll(async () => {
  await harness.stop();
});

const media = (file: string): string => harness.withToken(`/media?path=${encodeURIComponent(file)}`);

describe('files of the home and the library', () => {
  it.each([
    ['an HTML file', () => notes],
    ['an SVG picture', () => path.join(path.dirname(notes), 'drawing.svg')],
  ])('serve %s as a download of bytes that can run nothing', async (_case, file) => {
    const answer = await httpGet(media(file()));
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('application/octet-stream');
    expect(answer.headers['content-disposition']).toBe('attachment');
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    expect(answer.headers['content-security-policy']).toMatch(/^sandbox;/);
  });

  it('serve a video as a video, sandboxed should it be opened as a page', async () => {
    const answer = await httpGet(media(path.join(path.dirname(notes), 'clip.mp4')));
    expect(answer.headers['content-type']).toBe('video/mp4');
    expect(answer.headers['content-disposition']).toBeUndefined();
    expect(answer.headers['content-security-policy']).toMatch(/sandbox/);
  });
});

describe('every answer', () => {
  it.each([
    ['the app', () => harness.withToken('/')],
    ['a missing address', () => harness.withToken('/nothing-here')],
    ['a refusal', () => `${harness.origin}/`],
  ])('forbids framing: %s', async (_case, address) => {
    const answer = await httpGet(address());
    expect(answer.headers['content-security-policy']).toMatch(/frame-ancestors 'none'/);
    expect(answer.headers['x-frame-options']).toBe('DENY');
  });
});

describe('another name for 127.0.0.1', () => {
  it('is refused with the token, on HTTP and on the WebSocket', async () => {
    const host = `rebound.example:${harness.server.port}`;
    const answer = await httpGet(harness.withToken('/'), { Host: host });
    expect(answer.status).toBe(403);
    expect(answer.body.toString()).toMatch(/answers only at http:\/\/127\.0\.0\.1:\d+/);
    expect(await upgradeOutcome(`${harness.rpcUrl}?token=${harness.server.token}`, { Host: host })).toBe(403);
    expect(await upgradeOutcome(`${harness.rpcUrl}?token=${harness.server.token}`)).toBe('open');
  });
});

describe('what other users of the computer can read', () => {
  it('the home is made for its user alone, and so are its files and the opening page', async () => {
    const parent = fs.mkdtempSync(path.join(os.tmpdir(), 'tersio-modes-'));
    const home = path.join(parent, 'new-home');
    try {
      const platform = await installHostPlatform({ home });
      await platform.keyValueStore.write('sort', 'Name');
      platform.loggerSink.write(['a line']);
      const opening = writeOpeningPage(home, 'http://127.0.0.1:1/?token=secret');
      const mode = (file: string): number => fs.statSync(file).mode & 0o777;
      expect(mode(home)).toBe(0o700);
      for (const file of [platform.home.keyValueFile, platform.home.deviceProfile, platform.home.log]) expect(mode(file)).toBe(0o600);
      const openingFile = new URL(opening).pathname;
      expect(mode(openingFile)).toBe(0o600);
      expect(fs.readFileSync(openingFile, 'utf8')).toContain('url=http://127.0.0.1:1/?token=secret');
    } finally {
      fs.rmSync(parent, { recursive: true, force: true });
    }
  });
});
