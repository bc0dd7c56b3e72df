import fs from 'node:fs';
import path from 'node:path';

function insideFolder(folder: string, file: string): boolean {
  return file === folder || file.startsWith(folder + path.sep);
}

function realFileOrNull(candidate: string): string | null {
  try {
    const real = fs.realpathSync.native(candidate);
    return fs.statSync(real).isFile() ? real : null;
  } catch {
    return null;
  }
}

/**
 * The file of the web bundle that a URL path names, or null. `/` is
 * index.html, and so is any other extensionless path the bundle lacks: the
 * app's own routes, after a reload.
 */
export function bundleFileOf(bundle: string, pathname: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const relative = decoded.replace(/^\/+/, '') || 'index.html';
  const found = realFileOrNull(path.resolve(bundle, relative));
  if (found !== null && insideFolder(bundle, found)) return found;
  return path.extname(relative) === '' ? realFileOrNull(path.join(bundle, 'index.html')) : null;
}
