import type { JsonValue } from '../ports';
import { type JsonObject } from '../ports';

/** One "compressVideo" call, checked; only what the hardware compressor can honour is kept. */
export interface HardwareCompressRequest {
  inputPath: string;
  outputPath: string;
  /** Video bits per second. */
  bitrate: number | null;
  width: number | null;
  height: number | null;
  /** Seconds of the source to keep, from its start. */
  duration: number | null;
}

/** A request the hardware compressor cannot carry out as asked; the caller then uses FFmpeg. */
export function refuse(message: string): never {
  throw new Error(`VideoCompress Error: ${message}`);
}

function absolutePath(map: JsonObject, key: string): string {
  const value = map[key];
  if (typeof value !== 'string' || !value.startsWith('/')) refuse(`"${key}" must be an absolute path.`);
  return value;
}

function optionalNumber(map: JsonObject, key: string, minimum: number): number | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < minimum) {
    refuse(`"${key}" must be a number of at least ${minimum} or empty, not ${JSON.stringify(value)}.`);
  }
  return value;
}

/**
 * Reads the call's map. The module encodes a whole video with its own audio, so a
 * request to start part-way, to drop the sound or to delete the source is refused rather
 * than answered with a file that is not what was asked for. The frame rate, audio bitrate
 * and audio sample rate are ceilings the module keeps from the source: the audio is
 * passed through as recorded and the frame rate is the source's.
 */
export function readHardwareCompressRequest(args: JsonValue | undefined): HardwareCompressRequest {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) refuse('the arguments must be a map.');
  const request: HardwareCompressRequest = {
    inputPath: absolutePath(args, 'inputPath'),
    outputPath: absolutePath(args, 'outputPath'),
    bitrate: optionalNumber(args, 'bitrate', 1),
    width: optionalNumber(args, 'width', 1),
    height: optionalNumber(args, 'height', 1),
    duration: optionalNumber(args, 'duration', 0),
  };
  for (const key of ['frameRate', 'audioBitrate', 'audioSampleRate']) optionalNumber(args, key, 1);
  if ((optionalNumber(args, 'startTime', 0) ?? 0) > 0) refuse('the phone\'s compressor cannot start part-way into a video.');
  if (args.includeAudio === false) refuse('the phone\'s compressor cannot leave out the sound.');
  if (args.deleteOrigin === true) refuse('the phone\'s compressor never deletes the source video.');
  if (request.inputPath === request.outputPath) refuse('the output cannot replace its own source.');
  return request;
}
