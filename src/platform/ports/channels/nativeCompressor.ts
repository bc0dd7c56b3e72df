import * as v from 'valibot';
import { isJsonObject, type JsonValue } from '../json';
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

/** A text member of the answer; anything else reads as none. */
const answerText = v.fallback(v.optional(v.nullable(v.string()), null), null);

const finiteNumber = v.pipe(v.number(), v.finite());
const numberText = v.pipe(
  v.string(),
  v.check((value) => value.trim() !== '' && Number.isFinite(Number(value))),
  v.transform(Number),
);

/** A number member of the answer, also as a text the plug-in wrote; anything else reads as none. */
const answerNumber = v.fallback(v.optional(v.nullable(v.union([finiteNumber, numberText])), null), null);

/**
 * What the plug-in answers to "compressVideo" about the file it wrote. Only an
 * explicit `"isCancel": false` counts as a finished output, so a garbled
 * answer can never pass for a complete file.
 */
export const compressVideoAnswerSchema = v.object({
  path: answerText,
  title: answerText,
  author: answerText,
  width: answerNumber,
  height: answerNumber,
  /** Degrees the frames are turned by. */
  orientation: answerNumber,
  filesize: answerNumber,
  /** Milliseconds. */
  duration: answerNumber,
  isCancel: v.pipe(v.optional(v.unknown(), null), v.transform((value) => value !== false)),
  errorMessage: answerText,
});

export type CompressVideoAnswer = v.InferOutput<typeof compressVideoAnswerSchema>;

/** The plug-in's answer, a JSON text or an already decoded map; null for no answer or an unreadable one. */
export function readCompressVideoAnswer(answer: JsonValue | undefined): CompressVideoAnswer | null {
  let value: unknown = answer;
  if (typeof answer === 'string') {
    try {
      value = JSON.parse(answer);
    } catch {
      return null;
    }
  }
  if (!isJsonObject(value)) return null;
  const result = v.safeParse(compressVideoAnswerSchema, value);
  return result.success ? result.output : null;
}
