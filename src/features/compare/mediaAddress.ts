/**
 * Where the host serves a file to the page. The page's cookie carries the
 * token, and the server answers byte ranges, so a video element can seek.
 */
export function mediaAddress(path: string): string {
  return `/media?path=${encodeURIComponent(path)}`;
}
