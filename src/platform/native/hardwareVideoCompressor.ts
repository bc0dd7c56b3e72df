import { requireOptionalNativeModule } from 'expo';
import type { FileSystemPort, MethodChannelPort } from '../ports';
import { createNativeCompressorChannel } from './nativeCompressorChannel';
import type { HardwareVideoCompressor } from './nativeCompressorChannel.types';
import { unavailableChannel } from './unavailable';

/** The phone's hardware compressor module; null in a build without its native side (Expo Go, a web bundle). */
function loadHardwareVideoCompressor(): HardwareVideoCompressor | null {
  if (requireOptionalNativeModule('BayutVideoCompressor') === null) return null;
  // Loaded only once its native side is known to exist: the package looks it up as it loads and throws without it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-image-and-video-compressor') as typeof import('expo-image-and-video-compressor');
}

/** The native compressor plug-in's channel over the hardware compressor, or a channel that says why there is none. */
export function createPhoneCompressorChannel(files: FileSystemPort): MethodChannelPort {
  const compressor = loadHardwareVideoCompressor();
  return compressor === null
    ? unavailableChannel('The native compressor is not available in this build: its module is missing.')
    : createNativeCompressorChannel(compressor, files);
}
