import { getPlatform } from '@/platform/ports';
import { type ActiveCompressionData, probeMediaInfo } from '@/features/compression';

/**
 * Whether the entry's output is there to stand for its original: a file of
 * the size recorded when it was made, that reads as a video. Deleting an
 * original whose output is gone would lose the video entirely.
 */
export async function isOutputIntact(entry: ActiveCompressionData): Promise<boolean> {
  const output = entry.compressedVideoData;
  if (output === null) return false;
  const stat = await getPlatform().fileSystem.stat(output.path);
  if (stat === null || stat.isDirectory || stat.size === 0) return false;
  const recorded = output.videoData?.filesize ?? null;
  if (recorded !== null && recorded !== stat.size) return false;
  return (await probeMediaInfo(output.path)) !== null;
}
