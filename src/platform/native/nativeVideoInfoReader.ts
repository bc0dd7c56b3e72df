import type { VideoInfoReaderPort } from '../ports';

/**
 * No module of this build reads a video's metadata on the phone, so the
 * reader answers null for every file, which is the port's "cannot read it":
 * the app then asks FFprobe, as it does for any file the reader cannot open.
 */
export function createNativeVideoInfoReader(): VideoInfoReaderPort {
  return { getVideoInfo: async () => null };
}
