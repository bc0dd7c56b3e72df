import type { JsonValue } from '../ports';
import { readCompressVideoRequest } from '../ports/channels/nativeCompressor';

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

/**
 * Reads the call's map. The module encodes a whole video with its own audio, so a
 * request to start part-way, to drop the sound or to delete the source is refused rather
 * than answered with a file that is not what was asked for. The frame rate, audio bitrate
 * and audio sample rate are ceilings the module keeps from the source: the audio is
 * passed through as recorded and the frame rate is the source's.
 */
export function readHardwareCompressRequest(args: JsonValue | undefined): HardwareCompressRequest {
  const { request, problem } = readCompressVideoRequest(args);
  if (request === null) return refuse(`${problem}.`);
  if ((request.startTime ?? 0) > 0) refuse('the phone\'s compressor cannot start part-way into a video.');
  if (request.includeAudio === false) refuse('the phone\'s compressor cannot leave out the sound.');
  if (request.deleteOrigin === true) refuse('the phone\'s compressor never deletes the source video.');
  if (request.inputPath === request.outputPath) refuse('the output cannot replace its own source.');
  const { inputPath, outputPath, bitrate, width, height, duration } = request;
  return { inputPath, outputPath, bitrate, width, height, duration };
}
