import { getPlatform } from '@/platform/ports';
import type { CompressionService } from './CompressionService';
import { CompressionServiceAndroidFFMPEG } from './CompressionServiceAndroidFFMPEG';
import { CompressServiceLocal } from './CompressServiceLocal';

/** The service for the platform: the app's Android service on Android, else the in-process one. */
export function createCompressionService(): CompressionService {
  return getPlatform().device.os === 'android' ? new CompressionServiceAndroidFFMPEG() : new CompressServiceLocal();
}
