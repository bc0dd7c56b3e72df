import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { queuePickedFiles } from '@/platform/host/videoSources';
import { sendText } from './fileResponse';
import type { RouteContext } from './routeContext';

/** A video larger than this is refused before a byte of it is written: the home's disk is not the browser's to fill. */
export const uploadLimitBytes = 4 * 1024 ** 3;

const longestName = 120;

/**
 * A file name that stays one plain entry of the picks folder whatever the
 * browser sent: no folders, no leading dots, nothing a shell or another
 * system reads specially. Null when nothing usable is left.
 */
export function safeUploadName(offered: string | null): string | null {
  if (offered === null) return null;
  const base = offered.split(/[\\/]/).pop() ?? '';
  const cleaned = base
    .normalize('NFC')
    .replace(/[^\p{L}\p{N}._ ()-]/gu, '_')
    .replace(/^[.\s]+/, '')
    .trim();
  if (cleaned === '' || /^_*$/.test(cleaned)) return null;
  if (cleaned.length <= longestName) return cleaned;
  const extension = path.extname(cleaned).slice(0, 16);
  return cleaned.slice(0, longestName - extension.length) + extension;
}

function nameWithCounter(name: string, counter: number): string {
  if (counter === 1) return name;
  const extension = path.extname(name);
  return `${name.slice(0, name.length - extension.length)}_${counter}${extension}`;
}

/** Puts the finished upload under its name, or the first free variant of it; a link never replaces an existing file. */
function placeUnderFreeName(partial: string, folder: string, name: string): string {
  for (let counter = 1; ; counter += 1) {
    const target = path.join(folder, nameWithCounter(name, counter));
    try {
      fs.linkSync(partial, target);
      fs.rmSync(partial, { force: true });
      return target;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    }
  }
}

/**
 * Streams the body into `partial`, failing once it grows past the limit.
 * Settles only after the file stream has closed: the stream opens its file
 * asynchronously, so a stream destroyed early may still create it, and the
 * caller removes the partial file only once nothing can write it any more.
 */
function receiveBody(request: IncomingMessage, partial: string, limit: number): Promise<'done' | 'tooLarge'> {
  return new Promise((resolve, reject) => {
    const out = fs.createWriteStream(partial, { flags: 'wx', mode: 0o600 });
    let received = 0;
    let outcome: 'done' | 'tooLarge' | Error | null = null;
    const settle = (reached: 'done' | 'tooLarge' | Error): void => {
      if (outcome !== null) return;
      outcome = reached;
      if (reached !== 'done') out.destroy();
    };
    request.on('data', (chunk: Buffer) => {
      received += chunk.byteLength;
      if (received <= limit) return;
      request.unpipe(out);
      request.resume();
      settle('tooLarge');
    });
    request.on('close', () => {
      if (!request.complete) settle(new Error('The upload was broken off.'));
    });
    out.on('error', (error) => settle(error));
    out.on('finish', () => settle('done'));
    out.on('close', () => {
      const reached = outcome ?? new Error('The upload was broken off.');
      if (reached instanceof Error) reject(reached);
      else resolve(reached);
    });
    request.pipe(out);
  });
}

/**
 * `POST /upload?name=FILE`: a video the browser's file field chose, stored in
 * the home's picks folder and queued for the next pick, as the phone's file
 * picker hands over its copies. Answers the stored path as JSON.
 */
export async function receiveUpload(
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
  context: Pick<RouteContext, 'platform'>,
  headers: Record<string, string>,
  limit: number = uploadLimitBytes,
): Promise<void> {
  if (request.method !== 'POST') {
    response.setHeader('Allow', 'POST');
    sendText(response, 405, 'A file is uploaded with POST.');
    return;
  }
  const name = safeUploadName(url.searchParams.get('name'));
  if (name === null) {
    sendText(response, 400, 'An upload needs the name of its file.');
    return;
  }
  const declared = Number(request.headers['content-length'] ?? Number.NaN);
  if (Number.isFinite(declared) && declared > limit) {
    response.setHeader('Connection', 'close');
    sendText(response, 413, `A video may be at most ${limit} bytes.`);
    request.resume();
    return;
  }
  const folder = path.join(await context.platform.directories.temporary(), 'picks');
  fs.mkdirSync(folder, { recursive: true });
  const partial = path.join(folder, `.upload-${process.pid}-${Date.now()}-${Math.random().toString(36).slice(2)}.partial`);
  try {
    const outcome = await receiveBody(request, partial, limit);
    if (outcome === 'tooLarge') {
      response.setHeader('Connection', 'close');
      sendText(response, 413, `A video may be at most ${limit} bytes.`);
      return;
    }
    const stored = placeUnderFreeName(partial, folder, name);
    queuePickedFiles([stored]);
    const body = JSON.stringify({ path: stored });
    response.writeHead(201, { ...headers, 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(body) });
    response.end(body);
  } finally {
    fs.rmSync(partial, { force: true });
  }
}
