const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard base64 with padding; written out because neither the phone's runtime nor the browser share one API for bytes. */
export function base64OfBytes(bytes: Uint8Array): string {
  let out = '';
  for (let index = 0; index < bytes.length; index += 3) {
    const a = bytes[index] ?? 0;
    const b = bytes[index + 1];
    const c = bytes[index + 2];
    const triple = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += alphabet[(triple >> 18) & 63];
    out += alphabet[(triple >> 12) & 63];
    out += b === undefined ? '=' : alphabet[(triple >> 6) & 63];
    out += c === undefined ? '=' : alphabet[triple & 63];
  }
  return out;
}

/** Thumbnails arrive as JPEG bytes; an image view takes them as a data address. Null for no bytes at all. */
export function jpegDataUrl(bytes: Uint8Array | null): string | null {
  if (bytes === null || bytes.length === 0) return null;
  return `data:image/jpeg;base64,${base64OfBytes(bytes)}`;
}
