import path from 'node:path';
import type { JsonValue } from '../ports';
import { readCompressVideoRequest, type CompressVideoRequest } from '../ports/channels/nativeCompressor';

/** One "compressVideo" call of the native compressor channel, checked; its paths normalized. */
export type NativeCompressRequest = Omit<CompressVideoRequest, 'deleteOrigin'>;

/** Reads the call's map; anything that ffmpeg could misread, or that would touch the source, is refused. */
export function readNativeCompressRequest(args: JsonValue | undefined): NativeCompressRequest {
  const { request: read, problem } = readCompressVideoRequest(args);
  if (read === null) throw new TypeError(`compressVideo: ${problem}`);
  const { deleteOrigin, ...rest } = read;
  for (const key of ['inputPath', 'outputPath'] as const) {
    if (!path.isAbsolute(read[key])) throw new TypeError(`compressVideo: "${key}" must be an absolute path`);
  }
  // Deleting the user's original is not this component's business; the app never asks for it.
  if (deleteOrigin === true) throw new TypeError('compressVideo: "deleteOrigin" is not supported');
  const request = { ...rest, inputPath: path.normalize(read.inputPath), outputPath: path.normalize(read.outputPath) };
  if (request.inputPath === request.outputPath) throw new TypeError('compressVideo: the output cannot replace its own source');
  return request;
}
