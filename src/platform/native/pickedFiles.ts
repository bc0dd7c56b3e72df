const extensionsByMimeType: Record<string, string> = {
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/x-matroska': 'mkv',
  'video/webm': 'webm',
  'video/3gpp': '3gp',
  'video/3gpp2': '3g2',
  'video/x-msvideo': 'avi',
  'video/mp2t': 'ts',
  'video/mpeg': 'mpg',
  'video/x-flv': 'flv',
  'video/x-ms-wmv': 'wmv',
  'video/x-m4v': 'm4v',
};

function extensionOf(name: string): string | null {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot + 1).toLowerCase() : null;
}

/**
 * A name for the local copy of a picked document. Android's picker hands out
 * content URIs whose last segment is a document id ("video:1234"), which is
 * made safe for a file name and given the extension its MIME type implies.
 */
export function pickedCopyName(uriName: string, mimeType: string): string {
  const safe = uriName.replace(/[/\\:*?"<>|\0]/g, '_').replace(/^\.+/, '') || 'video';
  if (extensionOf(safe) !== null) return safe;
  const extension = extensionsByMimeType[mimeType.toLowerCase()];
  return extension === undefined ? safe : `${safe}.${extension}`;
}

/** Whether a picked file passes the caller's extensions; a name without one was chosen by MIME type already. */
export function isAllowedPick(name: string, allowedExtensions: readonly string[]): boolean {
  const extension = extensionOf(name);
  if (extension === null || allowedExtensions.length === 0) return true;
  return allowedExtensions.some((allowed) => allowed.replace(/^\./, '').toLowerCase() === extension);
}
