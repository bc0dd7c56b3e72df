import { logger } from '@/core/logger/logger';
import { formatFileSize } from '@/core/utils/fileSizeText';
import { getPlatform } from '@/platform/ports';

/** What the compare page tells of one file. */
export interface VideoFacts {
  sizeBytes: number;
  sizeText: string;
  /** "1280x720" as shown, turned when the video is stored rotated; null when the reader cannot tell. */
  resolution: string | null;
}

function shownResolution(width: number | null, height: number | null, orientation: number | null): string | null {
  if (width === null || height === null || width <= 0 || height <= 0) return null;
  const turned = orientation === 90 || orientation === 270;
  return turned ? `${height}x${width}` : `${width}x${height}`;
}

/** The file's size on disk and its picture size; a file that cannot be read shows 0 bytes and no resolution. */
export async function loadVideoFacts(path: string): Promise<VideoFacts> {
  const { fileSystem, videoInfoReader } = getPlatform();
  const [stat, info] = await Promise.all([
    fileSystem.stat(path).catch((error: unknown) => {
      logger.error(`stat ${path}`, error);
      return null;
    }),
    videoInfoReader.getVideoInfo(path).catch((error: unknown) => {
      logger.error(`getVideoInfo ${path}`, error);
      return null;
    }),
  ]);
  const sizeBytes = stat?.size ?? info?.filesize ?? 0;
  return {
    sizeBytes,
    sizeText: formatFileSize(sizeBytes),
    resolution: shownResolution(info?.width ?? null, info?.height ?? null, info?.orientation ?? null),
  };
}
