import { logger } from '@/core/logger/logger';
import { getPlatform } from '@/platform/ports';
import {
  formatBitrate,
  formatDurationSeconds,
  formatPreciseDuration,
  hasVideoStream,
  lookupFFprobeInteger,
} from './ffprobeLookup';
import { isLexemeJsonObject, parseLexemeJson } from './numberLexemeJson';

/** What FFprobe tells of a video, before any rotation is applied to width and height. */
export interface ProbedMediaInfo {
  width: number;
  height: number;
  orientation: number | null;
  duration: number;
  /** Seconds with their fraction; null when the format does not tell. */
  preciseDuration: number | null;
  bitrate: number;
  filesize: number;
}

/** The FFprobe invocation, fixed so that every platform reads the same sections. */
export function mediaInfoArguments(path: string): string[] {
  return ['-v', 'error', '-hide_banner', '-print_format', 'json', '-show_format', '-show_streams', '-show_chapters', '-i', path];
}

async function readMediaInfo(path: string): Promise<ProbedMediaInfo | null> {
  const result = await getPlatform().ffprobe.run(mediaInfoArguments(path));
  if (result.returnCode !== 0) throw new Error(`FFprobe ended with code ${result.returnCode}`);
  if (result.output.trim() === '') return null;
  const output = parseLexemeJson(result.output);
  if (!isLexemeJsonObject(output)) throw new TypeError('FFprobe output is not a JSON object');
  // Without a video stream there is nothing to compress, and the audio or
  // format values alone would make a record that looks like a readable video.
  if (!hasVideoStream(output)) throw new Error('no video stream');
  const stat = await getPlatform().fileSystem.stat(path);
  if (stat === null) throw new Error('the file is gone');
  const height = lookupFFprobeInteger(output, 'height');
  const width = lookupFFprobeInteger(output, 'width');
  const orientation = lookupFFprobeInteger(output, 'rotation');
  if (width === null || height === null) throw new Error('no frame size');
  return {
    width,
    height,
    orientation,
    duration: formatDurationSeconds(output),
    preciseDuration: formatPreciseDuration(output),
    bitrate: formatBitrate(output),
    filesize: stat.size,
  };
}

/** Reads a file with FFprobe; null, after logging why, when it cannot be read as a video. */
export async function probeMediaInfo(path: string): Promise<ProbedMediaInfo | null> {
  try {
    return await readMediaInfo(path);
  } catch (error) {
    logger.error(`getMediaInfo: ${path}`, error);
    return null;
  }
}
