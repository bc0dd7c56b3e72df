import type { DeviceOs } from '@/platform/ports';

/** Extensions the gallery lists on Android, lower case without the dot. */
const androidGalleryExtensions = ['mp4', 'mov', 'mkv', 'webm', '3gp', '3g2', 'avi', 'flv', 'm4v', 'ts', 'mpeg', 'mpg', 'wmv'];
/** Extensions the gallery lists on iOS. */
const iosGalleryExtensions = ['mp4', 'mov', 'm4v', '3gp'];

/** Extensions the platform's native compressor takes, with their dot. */
const nativeCompressorExtensions: Partial<Record<DeviceOs, readonly string[]>> = {
  ios: ['.mov', '.mp4', '.m4a', '.3gp', '.hls'],
  android: ['.mp4', '.mov', '.3gp', '.m4a', '.webm'],
};

/** Fixed settings of the app. */
export const Config = {
  /** The media-library album and output folder that receive every output. */
  albumName: 'Tersio Compressor',
  outputExtension: '.mp4',
  compressedSuffix: '-compressed',
  passLogFolderName: 'passlog_files',
  /**
   * The maker's feedback mailbox, where the phone's mail composer addresses
   * feedback. No secret: the user sends with their own account.
   */
  feedbackRecipient: 'feedback@tersio.app',
  thumbnailCacheFolderName: '.thumbnails',
  /** The thumbnail cache folder of older versions, removed when the database is upgraded. */
  oldThumbnailCacheFolderName: 'thumbnail_cache',
  /** Below this much RAM (MB) the app starts in low-memory mode. */
  minRamForLowMemoryMode(os: DeviceOs): number {
    return os === 'ios' ? 2200 : 3000;
  },
  nativeCompressorExtensions(os: DeviceOs): readonly string[] {
    return nativeCompressorExtensions[os] ?? [];
  },
  galleryExtensions(os: DeviceOs): readonly string[] {
    return os === 'ios' ? iosGalleryExtensions : androidGalleryExtensions;
  },
  /** Whether the gallery lists a file of this name on `os`; the case of the extension does not matter. */
  isSupportedVideoFile(os: DeviceOs, fileName: string): boolean {
    const dot = fileName.lastIndexOf('.');
    if (dot <= 0) return false;
    return Config.galleryExtensions(os).includes(fileName.slice(dot + 1).toLowerCase());
  },
};
