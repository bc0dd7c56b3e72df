/*
 * Routes an admitted request by its path: uploads first, then media files, thumbnails and finally
 * the web bundle. `answerRequest` is the entry, and the headers handed to it are passed on to the
 * route that answers. Wrong input is answered here with a 4xx status, while unexpected errors
 * reject the promise and are left to the caller.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { RefusedPathError } from '@/platform/host/allowedPaths';
import { bundleFileOf } from './bundleFiles';
import { isShownMedia } from './contentTypes';
import { sendFile, sendText } from './fileResponse';
import type { RouteContext } from './routeContext';
import { receiveUpload } from './uploadRoute';

/**
 * A missing parameter means 320, while null marks one that is present but unusable. "160" gives
 * 160; "0", "12.5", "abc" and "5000" all give null, which the caller turns into a 400.
 */
function sizeParameter(url: URL, name: string): number | null {
  const text = url.searchParams.get(name);
  if (text === null) return 320;
  const value = Number(text);
  return Number.isInteger(value) && value > 0 && value <= 4096 ? value : null;
}

/** `GET /media?path=ABSOLUTE`: a file of the home or the library, with byte ranges. */
function sendMedia(request: IncomingMessage, response: ServerResponse, url: URL, context: RouteContext, headers: Record<string, string>): void {
  let file: string;
  try {
    // From here on only the resolved path is used, not the text of the request, so the file that
    // is sent is the one that was checked.
    file = context.allowed.resolve(url.searchParams.get('path'));
  } catch (error) {
    // Only a refusal becomes a 403. Anything else is rethrown and, as the caller is async, rejects
    // its promise and ends as a 500 in the server.
    if (!(error instanceof RefusedPathError)) throw error;
    sendText(response, 403, error.message);
    return;
  }
  // A file of the home is data, never a page of this origin: it cannot run script or be sniffed into HTML.
  const contained = { ...headers, 'Content-Security-Policy': "sandbox; default-src 'none'; frame-ancestors 'none'" };
  // Types outside the shown media, SVG among them, are sent as an attachment of plain bytes, so
  // the browser saves them instead of displaying them.
  if (isShownMedia(file)) sendFile(request, response, file, contained);
  else sendFile(request, response, file, { ...contained, 'Content-Disposition': 'attachment' }, 'application/octet-stream');
}

/** `GET /thumbnail?id=ASSET&width=W&height=H`: the library's JPEG thumbnail of an asset. */
async function sendThumbnail(request: IncomingMessage, response: ServerResponse, url: URL, context: RouteContext, headers: Record<string, string>): Promise<void> {
  const id = url.searchParams.get('id');
  const width = sizeParameter(url, 'width');
  const height = sizeParameter(url, 'height');
  if (id === null || width === null || height === null) {
    sendText(response, 400, 'A thumbnail needs an asset id, and a width and height from 1 to 4096.');
    return;
  }
  const bytes = await context.platform.mediaLibrary.getThumbnail(id, width, height);
  if (bytes === null) {
    sendText(response, 404, 'The library has no thumbnail for this asset.');
    return;
  }
  response.writeHead(200, { ...headers, 'Content-Type': 'image/jpeg', 'Content-Length': bytes.byteLength });
  // The array may be a window onto a larger buffer, so offset and length are passed along; without
  // them the whole buffer would be sent and would not match Content-Length. A HEAD answer keeps
  // that length but has no body.
  response.end(request.method === 'HEAD' ? undefined : Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength));
}

/** Answers a request that the gate has admitted. */
export async function answerRequest(
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
  context: RouteContext,
  headers: Record<string, string>,
): Promise<void> {
  // This must stand before the method check, which would answer a POST with 405.
  if (url.pathname === '/upload') return receiveUpload(request, response, url, context, headers);
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.setHeader('Allow', 'GET, HEAD');
    sendText(response, 405, 'Only GET and HEAD are answered here.');
    return;
  }
  if (url.pathname === '/media') return sendMedia(request, response, url, context, headers);
  if (url.pathname === '/thumbnail') return sendThumbnail(request, response, url, context, headers);
  // The bundle comes last, so a bundle file named like one of the routes above is never reached.
  const file = bundleFileOf(context.bundle, url.pathname);
  if (file === null) sendText(response, 404, 'Nothing is at this address.');
  else sendFile(request, response, file, headers);
}
