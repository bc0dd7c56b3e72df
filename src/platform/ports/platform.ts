import type { ConnectionPort } from './connection';
import type { CrashReporterPort, AnalyticsPort } from './crashReporting';
import type { DevicePort } from './device';
import type { DirectoriesPort } from './directories';
import type { FFmpegSessionPort } from './ffmpegSession';
import type { FFprobePort } from './ffprobe';
import type { FileSystemPort } from './fileSystem';
import type { KeyValueStorePort } from './keyValueStore';
import type { LifecyclePort } from './lifecycle';
import type { LoggerSinkPort } from './loggerSink';
import type { MediaLibraryPort } from './mediaLibrary';
import type { MemoryPort } from './memory';
import type { MethodChannelPort } from './methodChannel';
import type { PackageInfoPort } from './packageInfo';
import type { PermissionsPort } from './permissions';
import type { SharePort } from './share';
import type { MailComposerPort } from './mailComposer';
import type { SmtpPort } from './smtp';
import type { SqlitePort } from './sqlite';
import type { ThumbnailerPort } from './thumbnailer';
import type { ToastPort } from './toast';
import type { VideoInfoReaderPort } from './videoInfoReader';
import type { VideoSourcesPort } from './videoSources';

/** Every facility the app takes from the platform it runs on. */
export interface Platform {
  fileSystem: FileSystemPort;
  directories: DirectoriesPort;
  keyValueStore: KeyValueStorePort;
  sqlite: SqlitePort;
  ffprobe: FFprobePort;
  ffmpeg: FFmpegSessionPort;
  videoInfoReader: VideoInfoReaderPort;
  thumbnailer: ThumbnailerPort;
  mediaLibrary: MediaLibraryPort;
  permissions: PermissionsPort;
  device: DevicePort;
  packageInfo: PackageInfoPort;
  memory: MemoryPort;
  share: SharePort;
  smtp: SmtpPort;
  mailComposer: MailComposerPort;
  crashReporter: CrashReporterPort;
  analytics: AnalyticsPort;
  toast: ToastPort;
  loggerSink: LoggerSinkPort;
  /** The native compressor plug-in's channel. */
  nativeCompressor: MethodChannelPort;
  /** The app's own Android channel to its compression service. */
  androidChannel: MethodChannelPort;
  lifecycle: LifecyclePort;
  videoSources: VideoSourcesPort;
  /** The page's link to its host; local everywhere else. */
  connection: ConnectionPort;
}

let installed: Platform | null = null;

/** Called once by each runtime's entry point, before anything else. */
export function installPlatform(platform: Platform): void {
  installed = platform;
}

/** The installed platform; using it before an entry point installed one is a programming error. */
export function getPlatform(): Platform {
  if (installed === null) {
    throw new Error('No platform is installed: the entry point must call installPlatform first.');
  }
  return installed;
}

/** Whether an entry point has installed a platform yet. */
export function isPlatformInstalled(): boolean {
  return installed !== null;
}
