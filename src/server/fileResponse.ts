import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { readByteRange } from './byteRange';
import { contentTypeOf } from './contentTypes';

/** Headers of every answer: nothing of this server may be framed by another page, nor read as another type than it is sent as. */
export const protectiveHeaders: Readonly<Record<string, string>> = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
};

/** Sends a short plain-text answer. */
export function sendText(response: ServerResponse, status: number, text: string): void {
  response.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Content-Length': Buffer.byteLength(text) });
  response.end(text);
}

/**
 * Sends a file, or the one byte range the request asks for, so that a video
 * element can seek without loading the whole file. `file` is already checked.
 */
export function sendFile(request: IncomingMessage, response: ServerResponse, file: string, headers: Record<string, string> = {}, type = contentTypeOf(file)): void {
  const stat = fs.statSync(file, { throwIfNoEntry: false });
  if (stat === undefined || !stat.isFile()) {
    sendText(response, 404, 'Nothing is at this address.');
    return;
  }
  const range = readByteRange(request.headers.range, stat.size);
  const common = { ...headers, 'Content-Type': type, 'Accept-Ranges': 'bytes' };
  if (range.kind === 'unsatisfiable') {
    response.writeHead(416, { ...common, 'Content-Range': `bytes */${stat.size}`, 'Content-Length': 0 });
    response.end();
    return;
  }
  const [start, end] = range.kind === 'part' ? [range.start, range.end] : [0, stat.size - 1];
  const length = stat.size === 0 ? 0 : end - start + 1;
  const partial = range.kind === 'part' ? { 'Content-Range': `bytes ${start}-${end}/${stat.size}` } : {};
  response.writeHead(range.kind === 'part' ? 206 : 200, { ...common, ...partial, 'Content-Length': length });
  if (request.method === 'HEAD' || length === 0) {
    response.end();
    return;
  }
  const stream = fs.createReadStream(file, { start, end });
  stream.on('error', () => response.destroy());
  stream.pipe(response);
}
