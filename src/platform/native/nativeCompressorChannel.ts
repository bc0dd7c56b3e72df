import type { FileSystemPort, JsonValue, MethodChannelPort } from '../ports';
import { fileUriOf, pathOfFileUri } from './fileUris';
import { placeCompressedOutput } from './nativeCompressorChannel.output';
import { readHardwareCompressRequest, refuse, type HardwareCompressRequest } from './nativeCompressorChannel.request';
import type { HardwareVideoCompressor, HardwareVideoMetadata } from './nativeCompressorChannel.types';
import { createMethodCallListeners } from '../methodCallListeners';
import { messageOf } from '@/core/errors/messageOf';

export const alreadyCompressingMessage =
  'VideoCompress Error: \n      Method: compressVideo\n      Already have a compression process, you need to wait for the process to finish or stop it';

interface Job {
  cancelled: boolean;
  /** Set once the answer is decided, so late progress from the module is dropped. */
  ended: boolean;
  cancellationId: string | null;
}

const cancelledAnswer = JSON.stringify({
  path: null, title: null, author: null, width: null, height: null, orientation: null,
  filesize: null, duration: null, isCancel: true, errorMessage: null,
});

async function metadataOf(compressor: HardwareVideoCompressor, path: string, what: string): Promise<HardwareVideoMetadata> {
  try {
    return await compressor.getMetadata(fileUriOf(path));
  } catch (error) {
    return refuse(`the phone's compressor cannot read the ${what} (${messageOf(error)}).`);
  }
}

/** Whole seconds are how a task stores its end, so less than a second short still means the whole video. */
function isTrim(request: HardwareCompressRequest, source: HardwareVideoMetadata): boolean {
  return request.duration !== null && source.duration - request.duration >= 1;
}

/** The longer side asked for; the source's own when none is, since the module otherwise shrinks to 1080. */
function maxSizeOf(request: HardwareCompressRequest, source: HardwareVideoMetadata): number | undefined {
  const sides = [request.width, request.height].filter((side): side is number => side !== null);
  const longer = sides.length > 0 ? Math.max(...sides) : Math.max(source.width, source.height);
  return longer > 0 ? Math.round(longer) : undefined;
}

/**
 * The native compressor plug-in's channel over the phone's hardware compressor module:
 * one compression at a time, progress called back as "updateProgress" percent values,
 * and the output put in place only when it is complete. `files` moves the module's
 * result out of its cache folder.
 */
export function createNativeCompressorChannel(compressor: HardwareVideoCompressor, files: FileSystemPort): MethodChannelPort {
  const listeners = createMethodCallListeners();
  let job: Job | null = null;

  /** The MediaInfo text of the placed output; null when a cancel came before it was placed. */
  async function finish(request: HardwareCompressRequest, resultUri: string, current: Job): Promise<string | null> {
    const resultPath = pathOfFileUri(resultUri);
    // The module answers its source as-is in some cases; that file is the user's and is never moved.
    if (resultPath === null || resultPath === request.inputPath) {
      refuse(`the phone's compressor gave no compressed file (${resultUri}).`);
    }
    try {
      if (current.cancelled) {
        await files.delete(resultPath);
        return null;
      }
      const output = await metadataOf(compressor, resultPath, 'file it wrote');
      if (output.width <= 0 || output.height <= 0) refuse('the file the phone\'s compressor wrote holds no video.');
      await placeCompressedOutput(files, resultPath, request.outputPath);
      const stat = await files.stat(request.outputPath);
      return JSON.stringify({
        path: request.outputPath,
        title: null,
        author: null,
        width: output.width,
        height: output.height,
        // The module turns the frames upright as it encodes, but does not tell.
        orientation: null,
        filesize: stat?.size ?? output.size,
        duration: Math.round(output.duration * 1000),
        isCancel: false,
        errorMessage: null,
      });
    } catch (error) {
      await files.delete(resultPath).catch(() => undefined);
      throw error;
    }
  }

  async function encode(args: JsonValue | undefined, current: Job): Promise<JsonValue> {
    const request = readHardwareCompressRequest(args);
    const source = await metadataOf(compressor, request.inputPath, 'video');
    if (isTrim(request, source)) {
      refuse(`the phone's compressor cannot trim a video: ${request.duration} s of ${source.duration} s were asked for.`);
    }
    if (current.cancelled) return cancelledAnswer;
    let lastPercent = -1;
    const report = (percent: number): void => {
      if (current.ended || current.cancelled || percent === lastPercent) return;
      lastPercent = percent;
      listeners.call({ method: 'updateProgress', arguments: percent });
    };
    const maxSize = maxSizeOf(request, source);
    let resultUri: string;
    try {
      resultUri = await compressor.compress(
        fileUriOf(request.inputPath),
        {
          // The iOS side reads whole numbers only and falls back to its defaults otherwise; an absent key takes the default.
          ...(request.bitrate === null ? {} : { bitrate: Math.max(1, Math.round(request.bitrate)) }),
          ...(maxSize === undefined ? {} : { maxSize }),
          codec: 'h264',
          // A file is encoded, not a live feed: the best ratio at the bitrate, no frames dropped to keep pace.
          speed: 'balanced',
          progressDivider: 0,
          getCancellationId: (id) => {
            current.cancellationId = id;
            if (current.cancelled) compressor.cancel(id);
          },
        },
        (progress) => report(Math.min(100, Math.max(0, Math.round(progress * 1000) / 10))),
      );
    } catch (error) {
      if (current.cancelled) return cancelledAnswer;
      return refuse(messageOf(error));
    }
    const answer = await finish(request, resultUri, current);
    if (answer === null) return cancelledAnswer;
    if (lastPercent !== 100) listeners.call({ method: 'updateProgress', arguments: 100 });
    return answer;
  }

  async function compressVideo(args: JsonValue | undefined): Promise<JsonValue> {
    if (job !== null) throw new Error(alreadyCompressingMessage);
    const current: Job = { cancelled: false, ended: false, cancellationId: null };
    job = current;
    try {
      return await encode(args, current);
    } finally {
      current.ended = true;
      job = null;
    }
  }

  function cancelCompression(): JsonValue {
    const current = job;
    if (current === null) return null;
    current.cancelled = true;
    // Before the module has given its id the flag alone stops the run: it is checked again before the file is placed.
    if (current.cancellationId !== null) compressor.cancel(current.cancellationId);
    return null;
  }

  return {
    async invoke(method, args) {
      if (method === 'compressVideo') return compressVideo(args);
      if (method === 'cancelCompression') return cancelCompression();
      throw new Error(`The native compressor has no method "${method}".`);
    },
    onMethodCall: listeners.onMethodCall,
  };
}
