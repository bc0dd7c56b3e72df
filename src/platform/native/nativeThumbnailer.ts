import type { ThumbnailerPort } from '../ports';
import { fileUriOf } from './fileUris';
import { videoFrameJpeg } from './videoFrame';

/**
 * The platform's thumbnailer through expo-video-thumbnails. The module cannot
 * scale, so `maxWidth` is not honoured: the frame comes at the video's own size.
 */
export function createNativeThumbnailer(): ThumbnailerPort {
  return {
    thumbnail: (videoPath, options = {}) => videoFrameJpeg(fileUriOf(videoPath), (options.quality ?? 100) / 100),
  };
}
