import { logger } from '@/core/logger/logger';
import { getPlatform, type JsonValue, type MethodCall, type MethodChannelPort } from '@/platform/ports';
import { nativeCompressorMethods, type CompressVideoRequest as WireRequest } from '@/platform/ports/channels/nativeCompressor';
import { MediaInfo } from './MediaInfo';

/** One video for the native compressor; empty values leave the choice to the plug-in. */
export type CompressVideoRequest = Pick<WireRequest, 'inputPath' | 'outputPath' | 'bitrate' | 'width' | 'height' | 'duration' | 'audioBitrate' | 'audioSampleRate'> & {
  /** The source's frame rate, kept as a ceiling; 30 when it is unknown. */
  frameRate?: number | null;
};

export type ProgressListener = (percent: number) => void;

const listeners = new Set<ProgressListener>();
let callbackInstalledOn: MethodChannelPort | null = null;

/** The plug-in sends its percent as a number or as text. */
function parseProgress(value: JsonValue): number | null {
  const parsed = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(parsed) ? parsed : null;
}

function onMethodCall(call: MethodCall): void {
  if (call.method !== nativeCompressorMethods.updateProgress) return;
  const percent = parseProgress(call.arguments);
  if (percent === null) {
    logger.debug(`Ignoring an unreadable compressor progress: ${JSON.stringify(call.arguments)}`);
    return;
  }
  for (const listener of [...listeners]) listener(percent);
}

/** The client of the native compressor plug-in. */
export class QmVideoCompressorPlugin {
  private static get channel(): MethodChannelPort {
    return getPlatform().nativeCompressor;
  }

  /** Listens for the plug-in's progress calls; once per channel, so a new platform gets it again. */
  static registerProgressCallback(): void {
    const channel = QmVideoCompressorPlugin.channel;
    if (callbackInstalledOn === channel) return;
    callbackInstalledOn = channel;
    channel.onMethodCall(onMethodCall);
  }

  /** Every progress value until the answered unsubscribe is called. */
  static onProgress(listener: ProgressListener): () => void {
    QmVideoCompressorPlugin.registerProgressCallback();
    // A wrapper per subscription, so subscribing the same function twice gives two independent subscriptions.
    const entry: ProgressListener = (percent) => listener(percent);
    listeners.add(entry);
    return () => {
      listeners.delete(entry);
    };
  }

  /**
   * Compresses one video; the answer's `isCancel` is false only when the output is complete, and
   * null means no usable output. A refusal or failure of the plug-in rejects.
   */
  static async compressVideo(request: CompressVideoRequest): Promise<MediaInfo | null> {
    const wire: WireRequest = {
      inputPath: request.inputPath,
      outputPath: request.outputPath,
      bitrate: request.bitrate,
      width: request.width,
      height: request.height,
      deleteOrigin: false,
      startTime: null,
      duration: request.duration,
      includeAudio: null,
      // A 60 fps recording stays 60 fps: no option of the app asks for fewer frames.
      frameRate: request.frameRate ?? 30,
      audioBitrate: request.audioBitrate,
      audioSampleRate: request.audioSampleRate,
    };
    const answer = await QmVideoCompressorPlugin.channel.invoke(nativeCompressorMethods.compressVideo, wire);
    return MediaInfo.fromAnswer(answer);
  }

  /** Stops the running compression, if any. */
  static async cancelCompression(): Promise<void> {
    await QmVideoCompressorPlugin.channel.invoke(nativeCompressorMethods.cancelCompression);
  }
}
