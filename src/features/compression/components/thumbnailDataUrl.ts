const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Base64 without `btoa` or `Buffer`: neither exists on every engine the screens run on. */
export function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i] ?? 0;
    const b = bytes[i + 1] ?? 0;
    const c = bytes[i + 2] ?? 0;
    const triple = (a << 16) | (b << 8) | c;
    text += alphabet.charAt((triple >> 18) & 63) + alphabet.charAt((triple >> 12) & 63);
    text += i + 1 < bytes.length ? alphabet.charAt((triple >> 6) & 63) : '=';
    text += i + 2 < bytes.length ? alphabet.charAt(triple & 63) : '=';
  }
  return text;
}

/** Thumbnailers answer JPEG or PNG; the image view needs to be told which. */
function imageType(bytes: Uint8Array): string {
  const isPng = bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47;
  if (isPng) return 'image/png';
  const isWebp = bytes[8] === 0x57 && bytes[9] === 0x45 && bytes[10] === 0x42 && bytes[11] === 0x50;
  return isWebp ? 'image/webp' : 'image/jpeg';
}

/** A data: URL the image view can show; null for no picture. */
export function thumbnailDataUrl(bytes: Uint8Array | null): string | null {
  if (bytes === null || bytes.length === 0) return null;
  return `data:${imageType(bytes)};base64,${toBase64(bytes)}`;
}
