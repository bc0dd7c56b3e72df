import { getPlatform } from '@/platform/ports';
import type { VideoCompressSettings } from './VideoCompressSettings';

export const notEnoughSpaceText = 'Looks like you do not have enough space to compress selected video(s)!';

/** Room kept free beyond the outputs, so the phone itself does not run out while encoding. */
const reserveBytes = 100 * 1000 * 1000;

/**
 * Whether the outputs fit: an output can be as large as its source (a video
 * that cannot get smaller), so the sources' total plus a reserve must be free.
 */
export async function hasSpaceFor(settings: VideoCompressSettings[], folder: string): Promise<boolean> {
  const needed = settings.reduce((total, entry) => total + (entry.videoData.filesize ?? 0), 0) + reserveBytes;
  return (await getPlatform().fileSystem.freeSpace(folder)) >= needed;
}
