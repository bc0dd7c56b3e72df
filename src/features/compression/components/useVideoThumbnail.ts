import { useEffect, useState } from 'react';
import { logger } from '@/core/logger/logger';
import type { AppVideoData } from '../data/AppVideoData';
import { thumbnailDataUrl } from './thumbnailDataUrl';

/** The video's preview frame as a data: URL; null until it is made, or when none can be. */
export function useVideoThumbnail(videoData: AppVideoData | null | undefined): string | null {
  // The frame of the video it was made for: another video shows nothing until its own arrives.
  const [made, setMade] = useState<{ videoData: AppVideoData; url: string | null } | null>(null);
  useEffect(() => {
    let current = true;
    if (videoData === null || videoData === undefined) return;
    videoData
      .getThumbnail()
      .then((bytes) => {
        if (current) setMade({ videoData, url: thumbnailDataUrl(bytes) });
      })
      .catch((error: unknown) => logger.error(`thumbnail of ${videoData.path}`, error));
    return () => {
      current = false;
    };
  }, [videoData]);
  return made !== null && made.videoData === videoData ? made.url : null;
}
