import { getPlatform } from '@/platform/ports';
import { logger } from '../logger/logger';
import { FilenameUtils } from './FilenameUtils';
import { ImageUtils } from './ImageUtils';
import { paths } from './paths';
import { runFFmpegSession } from './runFFmpegSession';

let runCounter = 0;

/**
 * A name of its own for every run: two videos of the same base name, or a
 * failed run after an earlier one, must never hand back another video's frame.
 */
function uniqueFrameName(videoPath: string): string {
  runCounter += 1;
  const stem = paths.stem(videoPath) || 'video';
  return FilenameUtils.fittedName(stem, `-${Date.now()}-${runCounter}.jpg`);
}

/** Frame pictures of video files. */
export class ThumbnailUtils {
  /** The FFmpeg arguments that write the frame at second 1 of `videoPath` as a JPEG. */
  static frameArguments(videoPath: string, outputPath: string): string[] {
    return ['-hide_banner', '-loglevel', 'error', '-y', '-ss', '1', '-i', videoPath, '-qscale:v', '4', '-frames:v', '1', outputPath];
  }

  /**
   * A frame of the video by FFmpeg, for when the platform's thumbnailer gives
   * nothing; null when FFmpeg makes no picture (a clip shorter than a second).
   */
  static async generateTumbUsingFfmpeg(videoPath: string): Promise<Uint8Array | null> {
    const { directories, fileSystem } = getPlatform();
    let outputPath: string | null = null;
    try {
      outputPath = paths.join(await directories.temporary(), uniqueFrameName(videoPath));
      const returnCode = await runFFmpegSession(ThumbnailUtils.frameArguments(videoPath, outputPath));
      if (returnCode !== 0) return null;
      return await ImageUtils.loadImage(outputPath);
    } catch (error) {
      logger.error(`generateTumbUsingFfmpeg: ${videoPath}`, error);
      return null;
    } finally {
      if (outputPath !== null) await fileSystem.delete(outputPath).catch(() => undefined);
    }
  }
}

/** The fallback `AppVideoData.getThumbnail` takes: the FFmpeg frame when the platform's thumbnailer gives nothing. */
export const ffmpegThumbnailFallback = (videoPath: string): Promise<Uint8Array | null> => ThumbnailUtils.generateTumbUsingFfmpeg(videoPath);
