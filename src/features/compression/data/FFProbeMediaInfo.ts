import { AppVideoData } from './AppVideoData';
import { probeMediaInfo } from './mediaInfoProbe';

/** The fallback reader of video metadata, for files the platform's reader cannot tell. */
export const FFProbeMediaInfo = {
  /** The record FFprobe gives; the placeholder, never an error, when the file cannot be read. */
  async getMediaInfo(path: string): Promise<AppVideoData> {
    return AppVideoData.fromProbedMediaInfo(path, await probeMediaInfo(path));
  },
};
