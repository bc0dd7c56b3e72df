import { useEffect, useState } from 'react';
import { logger } from '../../../core/logger/logger';
import type { AppVideoData } from '../data/AppVideoData';
import { thumbnailDataUrl } from './thumbnailDataUrl';

/** The video's preview frame as a data: URL; null until it is made, or when none can be. */
export function useVideoThumbnail(videoData: AppVideoData | null | undefined): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    let current = true;
    setUrl(null);
    if (videoData === null || videoData === undefined) return;
    videoData
      .getThumbnail()
      .then((bytes) => {
        if (current) setUrl(thumbnailDataUrl(bytes));
      })
      .catch((error: unknown) => logger.error(`thumbnail of ${videoData.path}`, error));
    return () => {
      current = false;
    };
  }, [videoData]);
  return url;
}
