/*
 * Builds one adapter for each port of the app and registers the whole set with the ports layer.
 * The operating system is determined once and handed to the factories that take it, and the
 * directories adapter also supplies the temporary location for the video sources. Crash reports,
 * analytics, toasts and logger lines all end in the device log.
 */
import { installPlatform, type Platform } from '../ports';
import { createLoggedAnalytics, createLoggedCrashReporter, createConsoleLoggerSink, createLoggedToast } from './deviceLog';
import { createPhoneCompressorChannel } from './hardwareVideoCompressor';
import { createAndroidServiceChannel } from './nativeChannels';
import { createNativeDevice, createNativeMemory, createNativePackageInfo } from './nativeDevice';
import { createNativeDirectories } from './nativeDirectories';
import { createNativeFFmpeg, createNativeFFprobe } from './nativeFFmpeg';
import { createNativeFileSystem } from './nativeFileSystem';
import { createNativeKeyValueStore } from './nativeKeyValueStore';
import { createNativeLifecycle } from './nativeLifecycle';
import { moviesAlbumSaver } from './moviesAlbumSaver';
import { createNativeMailComposer } from './nativeMailComposer';
import { createNativeMediaLibrary } from './nativeMediaLibrary';
import { photosRecordedSize } from './photosRecordedSize';
import { nativeOs } from './nativeOs';
import { createNativePermissions } from './nativePermissions';
import { createNativeShare } from './nativeShare';
import { createNativeSqlite } from './nativeSqlite';
import { createNativeThumbnailer } from './nativeThumbnailer';
import { createNativeVideoInfoReader } from './nativeVideoInfoReader';
import { createNativeVideoSources } from './nativeVideoSources';
import { steadyConnection, unavailableSmtp } from './unavailable';

/** Builds the phone's adapters over the Expo modules and installs them as the platform. */
export async function installNativePlatform(): Promise<Platform> {
  // Read first, because the directories, media library, permissions and device adapters below are
  // all built from this value.
  const os = nativeOs();
  // Kept in a variable because it is used twice: as the port itself and for
  // `directories.temporary`, which is read while the object below is being built.
  const directories = createNativeDirectories(os);
  // The factories run in the order written, with nothing awaited between them. The compressor
  // channel takes its file system from a second `createNativeFileSystem()` call, since the
  // `fileSystem` property cannot be referred to inside the literal that defines it.
  const platform: Platform = {
    fileSystem: createNativeFileSystem(),
    directories,
    keyValueStore: createNativeKeyValueStore(),
    sqlite: createNativeSqlite(),
    ffprobe: createNativeFFprobe(),
    ffmpeg: createNativeFFmpeg(),
    videoInfoReader: createNativeVideoInfoReader(),
    thumbnailer: createNativeThumbnailer(),
    mediaLibrary: createNativeMediaLibrary(os, moviesAlbumSaver(os), photosRecordedSize(os)),
    permissions: createNativePermissions(os),
    device: createNativeDevice(os),
    packageInfo: createNativePackageInfo(),
    memory: createNativeMemory(),
    share: createNativeShare(),
    smtp: unavailableSmtp(),
    mailComposer: createNativeMailComposer(),
    connection: steadyConnection(),
    crashReporter: createLoggedCrashReporter(),
    analytics: createLoggedAnalytics(),
    toast: createLoggedToast(),
    loggerSink: createConsoleLoggerSink(),
    nativeCompressor: createPhoneCompressorChannel(createNativeFileSystem()),
    androidChannel: createAndroidServiceChannel(),
    lifecycle: createNativeLifecycle(),
    videoSources: createNativeVideoSources(directories.temporary),
  };
  // Comes last, so a factory that throws rejects the returned promise before anything is
  // installed. Callers receive the same object that was registered.
  installPlatform(platform);
  return platform;
}
