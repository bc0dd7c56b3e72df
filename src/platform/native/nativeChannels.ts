import type { MethodChannelPort } from '../ports';
import { unavailableChannel } from './unavailable';

/**
 * The native compressor plug-in's channel. Its messages need a module that
 * drives the platform's encoder (MediaCodec, AVAssetExportSession) and speaks
 * them; none is part of this build, so every call rejects with the reason and
 * the compression service reports the task's error.
 */
export function createNativeCompressorChannel(): MethodChannelPort {
  return unavailableChannel('The native compressor is not available in this build: no module of it is bundled.');
}

/**
 * The app's Android channel to its foreground compression service. The
 * service is a native Android component that no module of this build
 * provides, so the channel is unavailable on both platforms (iOS has no such
 * service at all) and batches run in the app's own process.
 */
export function createAndroidServiceChannel(): MethodChannelPort {
  return unavailableChannel('The Android compression service is not available in this build: no module of it is bundled.');
}
