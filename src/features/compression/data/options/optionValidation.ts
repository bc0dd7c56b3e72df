import { UnexpectedConditionException } from '@/core/errors/UnexpectedConditionException';
import { getPlatform, type FileStat } from '@/platform/ports';
import type { AppVideoData } from '../AppVideoData';

/** A video record whose frame and duration the bitrate arithmetic can divide by. */
export interface ValidatedVideoData {
  width: number;
  height: number;
  /** Seconds with their fraction where the reader told them: a 1.6 s clip is 1.6 s, not 1. */
  duration: number;
}

export const unknownDurationMessage = 'Unable to tell how long this video is, so it cannot be compressed to a size. Choose another option or another video.';
export const zeroDurationMessage = 'This video has no length (0 seconds), so there is nothing to compress. Choose another video.';

/** A side of 0 is as unknown as a missing one, and would turn the bitrate arithmetic into NaN. */
const isKnownSide = (side: number | null): side is number => side !== null && Number.isFinite(side) && side > 0;

/**
 * Rejects a record without the frame size or duration that the options compute from. A clip
 * shorter than a second has a duration of 0 whole seconds but a real length, which counts.
 */
export function throwIfRequiredVideoDataAreMissing(videoData: AppVideoData, exactSeconds: number | null = null): ValidatedVideoData {
  const { width, height } = videoData;
  if (!isKnownSide(width)) throw new UnexpectedConditionException('Unable to retrieve video width. Video may be currupted.');
  if (!isKnownSide(height)) throw new UnexpectedConditionException('Unable to retrieve video height. Video may be currupted.');
  const duration = exactSeconds ?? videoData.exactDuration;
  if (duration === null || !Number.isFinite(duration)) throw new UnexpectedConditionException(unknownDurationMessage);
  if (duration <= 0) throw new UnexpectedConditionException(zeroDurationMessage);
  return { width, height, duration };
}

/** Rejects a video whose file is gone or unreadable; answers the file's statistics. */
export async function throwIfRequiredFileStatsAreMissing(file: string | null): Promise<FileStat> {
  const stat = file === null ? null : await getPlatform().fileSystem.stat(file);
  if (stat === null || stat.isDirectory) {
    throw new UnexpectedConditionException('Unable to retrieve video file for processing. Video may be currupted.');
  }
  if (!Number.isFinite(stat.size) || stat.size < 0) {
    throw new UnexpectedConditionException('Unable to retrieve video file size. Video may be currupted.');
  }
  return stat;
}

/** Both validations, in their order; answers what the arithmetic needs. */
export async function validateVideo(videoData: AppVideoData, exactSeconds: number | null = null): Promise<ValidatedVideoData & { fileSize: number }> {
  const video = throwIfRequiredVideoDataAreMissing(videoData, exactSeconds);
  const stat = await throwIfRequiredFileStatsAreMissing(videoData.file);
  return { ...video, fileSize: stat.size };
}
