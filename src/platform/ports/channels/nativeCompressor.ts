import * as v from 'valibot';
import type { JsonValue } from '../json';
import { absolutePath, optionalBoolean, optionalNumber, readWire } from './wireSchemas';

/**
 * The native compressor plug-in's channel: the app calls "compressVideo" and
 * "cancelCompression"; the plug-in calls back "updateProgress" with a percent.
 */
export const nativeCompressorMethods = {
  compressVideo: 'compressVideo',
  cancelCompression: 'cancelCompression',
  updateProgress: 'updateProgress',
} as const;

/** One "compressVideo" call as the app sends it and every side reads it. */
export const compressVideoRequestSchema = v.object({
  inputPath: absolutePath('inputPath'),
  outputPath: absolutePath('outputPath'),
  /** Video bits per second. */
  bitrate: optionalNumber('bitrate', 'positive'),
  width: optionalNumber('width', 'positiveInteger'),
  height: optionalNumber('height', 'positiveInteger'),
  /** Seconds into the source where the output starts. */
  startTime: optionalNumber('startTime', 'notNegative'),
  /** Seconds of the source to encode. */
  duration: optionalNumber('duration', 'positive'),
  /** Null keeps the source's audio when it has any. */
  includeAudio: optionalBoolean('includeAudio'),
  /** Upper bound of the output's frames per second. */
  frameRate: optionalNumber('frameRate', 'positive'),
  audioBitrate: optionalNumber('audioBitrate', 'positive'),
  audioSampleRate: optionalNumber('audioSampleRate', 'positiveInteger'),
  deleteOrigin: optionalBoolean('deleteOrigin'),
});

export type CompressVideoRequest = v.InferOutput<typeof compressVideoRequestSchema>;

/** The request read from a call's arguments, or the first thing wrong with them. */
export function readCompressVideoRequest(args: JsonValue | undefined): { request: CompressVideoRequest; problem: null } | { request: null; problem: string } {
  const { value, problem } = readWire(compressVideoRequestSchema, args, 'the arguments must be a map');
  return value === null ? { request: null, problem } : { request: value, problem: null };
}
