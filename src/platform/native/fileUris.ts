/**
 * The app speaks absolute POSIX paths; Expo's file modules speak `file://`
 * URIs. Each path segment is percent-encoded so names with spaces, "#" or "?"
 * ("Tersio Compressor") survive the trip.
 */
export function fileUriOf(path: string): string {
  if (!path.startsWith('/')) throw new Error(`"${path}" is not an absolute path.`);
  return `file://${path.split('/').map(encodeURIComponent).join('/')}`;
}

/** The absolute path of a `file://` URI; null for any other kind of URI (content://, ph://, …). */
export function pathOfFileUri(uri: string): string | null {
  const match = /^file:\/\/(?:localhost)?(\/.*)$/i.exec(uri) ?? /^file:(\/[^/].*)$/i.exec(uri);
  if (match === null) return null;
  const path = decodeURIComponent((match[1] ?? '/').split(/[?#]/)[0] ?? '/');
  return path.length > 1 ? path.replace(/\/+$/, '') : path;
}
