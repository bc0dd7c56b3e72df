/*
 * Checks the HTTP side of a running test server: media files with byte ranges, refused paths,
 * thumbnails and the web bundle. The setup writes a file of known bytes into the library and a
 * secret file outside, then plants links that lead inside, outside and to nothing. Requests carry
 * the access token, so what is tested is the routing behind the gate. The tests share one server
 * and these files, and the thumbnail test adds a clip of its own.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeClip } from '../../test/support/clips';
import { httpGet, startTestServer } from '../../test/support/hostServer';
import { defaultAssetFilter } from '@/platform/ports';

let harness: Awaited<ReturnType<typeof startTestServer>>;
let outside: string;
let file: string;
/**
 * The values step by 7 modulo 256 (3, 10, 17 and so on, with 255 at index 36 followed by 6), and
 * any 256 neighbours all differ. A range that is off by one byte therefore fails the comparison,
 * which a file of equal bytes would not show.
 */
const bytes = Buffer.from(Array.from({ length: 1000 }, (_, index) => (index * 7 + 3) % 256));

beforeAll(async () => {
  harness = await startTestServer();
  const { library, root } = harness.platform.home;
  fs.mkdirSync(path.join(library, 'Camera'), { recursive: true });
  file = path.join(library, 'Camera', 'bytes.mp4');
  fs.writeFileSync(file, bytes);
  outside = fs.mkdtempSync(path.join(os.tmpdir(), 'tersio-outside-'));
  fs.writeFileSync(path.join(outside, 'secret.mp4'), 'not for the page');
  // Both this link and the folder link below have a harmless address inside the allowed folders,
  // so only following them reveals that they lead out.
  fs.symlinkSync(path.join(outside, 'secret.mp4'), path.join(library, 'Camera', 'linked.mp4'));
  fs.symlinkSync(outside, path.join(root, 'linked-folder'));
  // The target does not exist, so resolving the link in full fails. The answer must still be a
  // refusal and not the 404 of a file missing inside.
  fs.symlinkSync(path.join(outside, 'missing.mp4'), path.join(root, 'dangling.mp4'));
  fs.symlinkSync(path.join(library, 'Camera'), path.join(root, 'camera-link'));
});

afterAll(async () => {
  await harness.stop();
  fs.rmSync(outside, { recursive: true, force: true });
});

/**
 * The path travels encoded in the query, where URL parsing does not fold "..", so the server
 * receives it exactly as the test wrote it.
 */
const media = (target: string, headers: Record<string, string> = {}) =>
  httpGet(harness.withToken(`/media?path=${encodeURIComponent(target)}`), headers);

describe('media files', () => {
  it('serves a library video whole, with its content type', async () => {
    const answer = await media(file);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('video/mp4');
    expect(answer.headers['accept-ranges']).toBe('bytes');
    expect(answer.body.equals(bytes)).toBe(true);
  });

  // The file has 1000 bytes, so the last valid position is 999. "bytes=-5" means the final five,
  // 995 to 999; an end of 5000 is cut to 999; and a suffix longer than the file covers all of it
  // but is still answered as a part.
  it.each([
    ['bytes=0-9', 0, 9],
    ['bytes=10-', 10, 999],
    ['bytes=-5', 995, 999],
    ['bytes=500-500', 500, 500],
    ['bytes=990-5000', 990, 999],
    ['bytes=-5000', 0, 999],
  ])('answers Range %s with 206 and those bytes', async (range, start, end) => {
    const answer = await media(file, { Range: range });
    expect(answer.status).toBe(206);
    expect(answer.headers['content-range']).toBe(`bytes ${start}-${end}/1000`);
    expect(Number(answer.headers['content-length'])).toBe(end - start + 1);
    expect(answer.body.equals(bytes.subarray(start, end + 1))).toBe(true);
  });

  // 1000 is one past the last byte, and "-0" asks for the last zero bytes, so neither selects
  // anything. The 416 answer still states the size, which lets a client correct its range.
  it.each(['bytes=1000-', 'bytes=5000-6000', 'bytes=-0'])('answers the unsatisfiable %s with 416', async (range) => {
    const answer = await media(file, { Range: range });
    expect(answer.status).toBe(416);
    expect(answer.headers['content-range']).toBe('bytes */1000');
  });

  // Several ranges at once, an unknown unit and an end before the start are ignored rather than
  // refused, so the answer is a plain 200.
  it.each(['bytes=0-1,5-6', 'items=0-5', 'bytes=9-2'])('sends the whole file for the Range %s it does not take', async (range) => {
    const answer = await media(file, { Range: range });
    expect(answer.status).toBe(200);
    expect(answer.body.length).toBe(1000);
  });

  it('follows a link that stays inside', async () => {
    const answer = await media(path.join(harness.platform.home.root, 'camera-link', 'bytes.mp4'), { Range: 'bytes=0-1' });
    expect(answer.body.equals(bytes.subarray(0, 2))).toBe(true);
  });

  // The ".." case that comes back inside is a template string because `path.join` would fold the
  // dots away before sending. It names a file that exists and is otherwise served, which shows
  // that the dots alone are enough for a refusal.
  it.each([
    ['a file outside', () => path.join(outside, 'secret.mp4')],
    ['a system file', () => '/etc/hostname'],
    ['a way up with ".."', () => path.join(harness.platform.home.library, '..', '..', path.basename(outside), 'secret.mp4')],
    ['".." that would come back inside', () => `${harness.platform.home.library}/Camera/../Camera/bytes.mp4`],
    ['a link in the library to a file outside', () => path.join(harness.platform.home.library, 'Camera', 'linked.mp4')],
    ['a file under a linked folder outside', () => path.join(harness.platform.home.root, 'linked-folder', 'secret.mp4')],
    ['a link to a missing file outside', () => path.join(harness.platform.home.root, 'dangling.mp4')],
    ['a relative path', () => 'library/Camera/bytes.mp4'],
    ['no path', () => ''],
  ])('refuses %s', async (_case, target) => {
    const answer = await media(target());
    expect(answer.status).toBe(403);
    // The text is the content of the secret file, so this also catches a body that leaks despite
    // the right status.
    expect(answer.body.toString()).not.toContain('not for the page');
  });

  // The path passes the check because it lies inside, and only the later look at the disk finds
  // nothing, hence 404 and not 403.
  it('answers 404 for a missing file inside', async () => {
    expect((await media(path.join(harness.platform.home.library, 'none.mp4'))).status).toBe(404);
  });
});

describe('thumbnails', () => {
  it('serves the JPEG thumbnail of a library video, and 404 for an unknown id', async () => {
    await makeClip(path.join(harness.platform.home.library, 'Camera'), 'clip.mp4');
    const library = harness.platform.mediaLibrary;
    const [all] = await library.getAlbums({ includeAll: true, filter: defaultAssetFilter });
    const assets = await library.getAssetRange(all?.id ?? '', 0, 10, defaultAssetFilter);
    const clip = assets.find((asset) => asset.title === 'clip.mp4');
    // If the clip were not found in the listing, the id would become the text "undefined" and the
    // 200 below would fail, so no separate check is needed.
    const answer = await httpGet(harness.withToken(`/thumbnail?id=${clip?.id}&width=160&height=90`));
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('image/jpeg');
    // 0xFF 0xD8 is the marker that opens a JPEG, so the body is tested and not just its declared
    // type.
    expect([...answer.body.subarray(0, 2)]).toEqual([0xff, 0xd8]);
    expect((await httpGet(harness.withToken('/thumbnail?id=unknown'))).status).toBe(404);
    // The id is a valid one here, so the 400 can only come from the width of 0.
    expect((await httpGet(harness.withToken(`/thumbnail?id=${clip?.id}&width=0`))).status).toBe(400);
  });
});

describe('the web bundle', () => {
  // A path without an extension, such as /gallery/folder, gets the HTML page so that the app can
  // route it itself, while a missing script gets a 404 and not HTML in its place.
  it.each([
    ['/', 200, 'text/html; charset=utf-8'],
    ['/app.js', 200, 'text/javascript; charset=utf-8'],
    ['/gallery/folder', 200, 'text/html; charset=utf-8'],
    ['/missing.js', 404, 'text/plain; charset=utf-8'],
  ])('answers %s with %i', async (address, status, type) => {
    const answer = await httpGet(harness.withToken(address));
    expect(answer.status).toBe(status);
    expect(answer.headers['content-type']).toBe(type);
  });

  // The two spellings take different ways. A URL parser treats "%2e%2e" as ".." and folds it at
  // the root, whereas "..%2f" stays one segment and turns into a way up only when the path is
  // decoded.
  it.each([
    ['encoded dots', (up: string) => `/%2e%2e/%2e%2e/%2e%2e/%2e%2e/%2e%2e/%2e%2e${up}/secret.mp4`],
    ['encoded slashes', (up: string) => `/..%2f..%2f..%2f..%2f..%2f..${up.replaceAll('/', '%2f')}%2fsecret.mp4`],
  ])('never leaves the bundle by %s', async (_case, address) => {
    const answer = await httpGet(harness.withToken(address(outside)));
    expect(answer.status).toBe(404);
    expect(answer.body.toString()).not.toContain('not for the page');
  });
});
