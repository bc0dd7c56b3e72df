import path from 'node:path';
import type { JsonValue } from '../ports';
import { type JsonObject } from '../ports';

/** One "compressVideo" call of the native compressor channel, checked. */
export interface NativeCompressRequest {
  inputPath: string;
  outputPath: string;
  /** Video bits per second. */
  bitrate: number | null;
  width: number | null;
  height: number | null;
  /** Seconds into the source where the output starts. */
  startTime: number | null;
  /** Seconds of the source to encode. */
  duration: number | null;
  /** Null keeps the source's audio when it has any. */
  includeAudio: boolean | null;
  /** Upper bound of the output's frames per second. */
  frameRate: number | null;
  audioBitrate: number | null;
  audioSampleRate: number | null;
}

function fail(message: string): never {
  throw new TypeError(`compressVideo: ${message}`);
}

function absolutePath(map: JsonObject, key: string): string {
  const value = map[key];
  if (typeof value !== 'string' || !path.isAbsolute(value)) fail(`"${key}" must be an absolute path`);
  return path.normalize(value);
}

function optionalNumber(map: JsonObject, key: string, rule: 'positive' | 'positiveInteger' | 'notNegative'): number | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  const valid =
    typeof value === 'number' &&
    Number.isFinite(value) &&
    (rule === 'notNegative' ? value >= 0 : value > 0) &&
    (rule !== 'positiveInteger' || Number.isInteger(value));
  if (!valid) fail(`"${key}" must be ${rule === 'notNegative' ? 'a number of at least 0' : `a positive ${rule === 'positive' ? 'number' : 'integer'}`}, not ${JSON.stringify(value)}`);
  return value;
}

function optionalBoolean(map: JsonObject, key: string): boolean | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') fail(`"${key}" must be true, false or empty`);
  return value;
}

/** Reads the call's map; anything that ffmpeg could misread, or that would touch the source, is refused. */
export function readNativeCompressRequest(args: JsonValue | undefined): NativeCompressRequest {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) fail('the arguments must be a map');
  const request: NativeCompressRequest = {
    inputPath: absolutePath(args, 'inputPath'),
    outputPath: absolutePath(args, 'outputPath'),
    bitrate: optionalNumber(args, 'bitrate', 'positive'),
    width: optionalNumber(args, 'width', 'positiveInteger'),
    height: optionalNumber(args, 'height', 'positiveInteger'),
    startTime: optionalNumber(args, 'startTime', 'notNegative'),
    duration: optionalNumber(args, 'duration', 'positive'),
    includeAudio: optionalBoolean(args, 'includeAudio'),
    frameRate: optionalNumber(args, 'frameRate', 'positive'),
    audioBitrate: optionalNumber(args, 'audioBitrate', 'positive'),
    audioSampleRate: optionalNumber(args, 'audioSampleRate', 'positiveInteger'),
  };
  // Deleting the user's original is not this component's business; the app never asks for it.
  if (optionalBoolean(args, 'deleteOrigin') === true) fail('"deleteOrigin" is not supported');
  if (request.inputPath === request.outputPath) fail('the output cannot replace its own source');
  return request;
}
