/*
 * Exercises the upload route over real HTTP, from the answer's status down to the files left in
 * the picks folder. Most tests share one test server, where the token and origin checks apply; the
 * size tests run `receiveUpload` behind a small server of their own with a limit of 1000 bytes,
 * writing to the same picks folder. The name rules are checked directly on `safeUploadName`.
 */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type HttpAnswer } from '../../test/support/hostServer';
import { clearPickedFiles } from '@/platform/host/videoSources';
import { receiveUpload, safeUploadName } from './uploadRoute';

let harness: Awaited<ReturnType<typeof startTestServer>>;
let picks: string;

beforeAll(async () => {
  harness = await startTestServer();
  // The same folder the route builds from the platform's temporary directory.
  picks = path.join(harness.platform.home.temporary, 'picks');
});
afterAll(async () => {
  clearPickedFiles();
  await harness.stop();
});
// The queue of picked files outlives a single test, so a leftover upload would otherwise turn up
// in the next test's `pickFiles`.
beforeEach(() => clearPickedFiles());

/**
 * Resolves with the whole answer whatever its status, so refusals can be checked like successes;
 * it rejects just when the request itself fails. The caller's headers come last and can replace
 * the declared length.
 */
function post(url: string, body: Buffer, headers: Record<string, string> = {}): Promise<HttpAnswer> {
  return new Promise((resolve, reject) => {
    const request = http.request(url, { method: 'POST', headers: { 'Content-Length': String(body.byteLength), ...headers } }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }));
    });
    request.on('error', reject);
    request.end(body);
  });
}

const upload = (name: string, body: Buffer, headers?: Record<string, string>) =>
  post(harness.withToken(`/upload?name=${encodeURIComponent(name)}`), body, headers);

/**
 * The route creates the folder at the first upload it accepts, so a missing folder counts as
 * empty. Names with a leading dot are left out because uploads in progress are called
 * `.upload-….partial`.
 */
const visibleFiles = (): string[] => (fs.existsSync(picks) ? fs.readdirSync(picks).filter((name) => !name.startsWith('.')) : []);

describe('uploads from the browser', () => {
  it('stores the body in the picks folder and hands it to the next pick', async () => {
    const bytes = Buffer.from('a small video body');
    const answer = await upload('holiday.mp4', bytes);
    expect(answer.status).toBe(201);
    const stored = (JSON.parse(answer.body.toString()) as { path: string }).path;
    expect(stored).toBe(path.join(picks, 'holiday.mp4'));
    expect(fs.readFileSync(stored).equals(bytes)).toBe(true);
    expect(await harness.platform.videoSources.pickFiles([])).toEqual([stored]);
  });

  it('keeps an earlier upload of the same name and stores the new one beside it', async () => {
    const first = JSON.parse((await upload('twice.mp4', Buffer.from('one'))).body.toString()) as { path: string };
    const second = JSON.parse((await upload('twice.mp4', Buffer.from('two'))).body.toString()) as { path: string };
    // Linking to the taken `twice.mp4` fails with EEXIST, so the counter goes to 2 and the suffix
    // lands before the extension.
    expect(second.path).toBe(path.join(picks, 'twice_2.mp4'));
    expect(fs.readFileSync(first.path, 'utf8')).toBe('one');
    expect(fs.readFileSync(second.path, 'utf8')).toBe('two');
  });

  // The first three names all reduce to `escape.mp4` and the last to `hidden.mp4`. A counter may
  // be added to a repeated name, so the checks are on the folder and the leading dot, not on the
  // exact name.
  it.each(['../../escape.mp4', '..\\..\\escape.mp4', '/etc/escape.mp4', '.hidden.mp4'])('keeps the hostile name %s inside the picks folder', async (name) => {
    const answer = await upload(name, Buffer.from('x'));
    expect(answer.status).toBe(201);
    const stored = (JSON.parse(answer.body.toString()) as { path: string }).path;
    expect(path.dirname(stored)).toBe(picks);
    expect(path.basename(stored).startsWith('.')).toBe(false);
    expect(fs.existsSync(path.join(harness.platform.home.root, 'escape.mp4'))).toBe(false);
  });

  it('refuses an upload without a usable name', async () => {
    // Nothing is left of any of these: the dots are stripped from the front, and the part after
    // the slash is empty.
    for (const name of ['', '...', '/']) expect((await upload(name, Buffer.from('x'))).status).toBe(400);
  });

  it('refuses an upload without the token or from another site', async () => {
    const before = visibleFiles();
    // The first request lacks the token and gets 401; the second has it but comes with a foreign
    // `Origin` and gets 403.
    expect((await post(`${harness.origin}/upload?name=no-token.mp4`, Buffer.from('x'))).status).toBe(401);
    expect((await upload('other-site.mp4', Buffer.from('x'), { Origin: 'http://evil.example' })).status).toBe(403);
    expect(visibleFiles()).toEqual(before);
  });

  it('answers GET with 405', async () => {
    const answer = await new Promise<number>((resolve, reject) => {
      http.get(harness.withToken('/upload?name=a.mp4'), (response) => {
        // Drains the unread body so that the connection can be released.
        response.resume();
        resolve(response.statusCode ?? 0);
      }).on('error', reject);
    });
    expect(answer).toBe(405);
  });
});

describe('the upload size limit', () => {
  let server: http.Server;
  let address: string;
  beforeAll(async () => {
    server = http.createServer((request, response) => {
      const url = new URL(request.url ?? '/', 'http://127.0.0.1');
      // `harness` serves as the context because the route needs just its `platform`. No token is
      // asked for here, since the handler is called directly.
      void receiveUpload(request, response, url, harness, {}, 1000);
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    address = `http://127.0.0.1:${(server.address() as { port: number }).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it('refuses a body declared larger than the limit and writes nothing', async () => {
    const before = visibleFiles();
    // The declared length of 1001 exceeds 1000, so the route answers before it opens a partial
    // file.
    expect((await post(`${address}/upload?name=big.mp4`, Buffer.alloc(1001))).status).toBe(413);
    expect(visibleFiles()).toEqual(before);
    // `visibleFiles` hides dot names, so partial files need this check of their own. It reads the
    // folder directly and relies on an earlier upload having created it.
    expect(fs.readdirSync(picks).filter((name) => name.endsWith('.partial'))).toEqual([]);
  });

  it('stops a streamed body that grows past the limit and leaves no partial file', async () => {
    const answer = await new Promise<number>((resolve, reject) => {
      // A chunked request declares no length, so the early check lets it through and the count of
      // received bytes has to stop it: 600 is within the limit, 1200 is past it.
      const request = http.request(`${address}/upload?name=streamed.mp4`, { method: 'POST', headers: { 'Transfer-Encoding': 'chunked' } }, (response) => {
        response.resume();
        resolve(response.statusCode ?? 0);
      });
      request.on('error', reject);
      request.write(Buffer.alloc(600));
      request.end(Buffer.alloc(600));
    });
    expect(answer).toBe(413);
    expect(fs.existsSync(path.join(picks, 'streamed.mp4'))).toBe(false);
    expect(fs.readdirSync(picks).filter((name) => name.endsWith('.partial'))).toEqual([]);
  });

  it('accepts a body at the limit', async () => {
    // The limit is inclusive: both checks refuse just what is greater than it.
    expect((await post(`${address}/upload?name=edge.mp4`, Buffer.alloc(1000))).status).toBe(201);
  });
});

describe('upload names', () => {
  // Everything up to the last slash or backslash goes, each character outside the allowed set
  // becomes an underscore, and leading dots are dropped. So `$` and `;` turn into one underscore
  // each, while spaces and brackets stay.
  it.each([
    ['clip.mp4', 'clip.mp4'],
    ['a/b/c.mov', 'c.mov'],
    ['C:\\Users\\me\\film.mkv', 'film.mkv'],
    ['my clip (1).mp4', 'my clip (1).mp4'],
    ['weird$name;rm -rf.mp4', 'weird_name_rm -rf.mp4'],
    ['..mp4', 'mp4'],
  ])('turns %s into %s', (offered, safe) => {
    expect(safeUploadName(offered)).toBe(safe);
  });

  it('shortens a very long name and keeps its extension', () => {
    // The offered name has 505 characters; the cut keeps 115 of them and adds the 5 of `.webm`,
    // which makes 120.
    const name = safeUploadName(`${'x'.repeat(500)}.webm`);
    expect(name?.length).toBe(120);
    expect(name?.endsWith('.webm')).toBe(true);
  });
});
