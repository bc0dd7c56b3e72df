import fs from 'node:fs';
import { installPlatform, type Platform } from '../ports';
import { createHostAndroidChannel } from './androidCompressionService';
import { createHostNativeCompressor } from './nativeCompressorPlugin';
import { createHostAnalytics, createHostCrashReporter } from './crashReporting';
import { loadDeviceProfile, type DeviceProfile } from './deviceProfile';
import { createHostLifecycle, createLoggedToast, createProfileServices } from './deviceServices';
import { createHostDirectories } from './directories';
import { createHostFFmpeg } from './ffmpegSessions';
import { createHostFFprobe } from './ffprobeProcess';
import { createHostFileSystem } from './fileSystem';
import { resolveHostHome, type HostHome } from './hostHome';
import { createKeyValueFile } from './keyValueFile';
import { createHostLoggerSink } from './loggerSink';
import { createHostMediaLibrary } from './mediaLibrary/hostMediaLibrary';
import { createHostPackageInfo } from './packageInfo';
import { createHostShare } from './shareFiles';
import { createHostSqlite } from './sqliteDatabase';
import { readOnlyFileSystem, readOnlyStore, silentAnalytics, silentCrashReporter } from './readOnly';
import { createHostSmtp } from './smtpMailer';
import { noMailComposer } from './noMailComposer';
import { steadyConnection } from './steadyConnection';
import { createHostThumbnailer } from './thumbnailer';
import { createHostVideoSources } from './videoSources';
import { createHostVideoInfoReader } from './videoInfoReader';

export type { HostHome } from './hostHome';
export type { DeviceProfile } from './deviceProfile';

/** The host's platform, with the home and profile it was built from. */
export type HostPlatform = Platform & { home: HostHome; profile: DeviceProfile };

export interface HostOptions {
  /** The home folder; TERSIO_HOME, else the per-user data folder, when absent. */
  home?: string;
  /** Copies log lines to standard error. */
  echoLogs?: boolean;
  /** Touches nothing on disk: for runs that only look (a dry run of a batch). */
  readOnly?: boolean;
  /**
   * Files the person at the terminal named to compress: the played Android service may read them
   * where they are, beside the home and the library. A page can name none.
   */
  sourceFiles?: string[];
}

/** Builds the host's adapters over a home and installs them as the platform. */
export async function installHostPlatform(options: HostOptions = {}): Promise<HostPlatform> {
  const home = resolveHostHome(options.home);
  const readOnly = options.readOnly ?? false;
  const fileSystem = readOnly ? readOnlyFileSystem(createHostFileSystem()) : createHostFileSystem();
  if (!readOnly) {
    // The home holds the database, the log and the browser's token file: other users of the computer get no way in.
    fs.mkdirSync(home.root, { recursive: true, mode: 0o700 });
    for (const folder of [home.documents, home.cache, home.temporary]) await fileSystem.makeDirectory(folder);
  }
  const profile = await loadDeviceProfile(home.deviceProfile, { create: !readOnly });
  const directories = createHostDirectories(home);
  if (profile.os === 'ios') directories.externalStorage = async () => null;
  const loggerSink = createHostLoggerSink(readOnly ? null : home.log, options.echoLogs ?? false);
  const ffprobe = createHostFFprobe(process.env.TERSIO_FFPROBE ?? 'ffprobe');
  const ffmpegBinary = process.env.TERSIO_FFMPEG ?? 'ffmpeg';
  const platform: HostPlatform = {
    home,
    profile,
    fileSystem,
    directories,
    keyValueStore: readOnly ? readOnlyStore(createKeyValueFile(home.keyValueFile)) : createKeyValueFile(home.keyValueFile),
    sqlite: createHostSqlite(),
    ffprobe,
    ffmpeg: createHostFFmpeg(ffmpegBinary),
    videoInfoReader: createHostVideoInfoReader(ffprobe),
    thumbnailer: createHostThumbnailer(ffmpegBinary),
    mediaLibrary: createHostMediaLibrary(home, profile, { readOnly, ffprobeBinary: process.env.TERSIO_FFPROBE ?? 'ffprobe', ffmpegBinary, log: (line) => loggerSink.write([line]) }),
    ...createProfileServices(profile),
    packageInfo: createHostPackageInfo(),
    share: createHostShare(),
    smtp: createHostSmtp(),
    mailComposer: noMailComposer(),
    crashReporter: readOnly ? silentCrashReporter() : createHostCrashReporter(home.crashReports),
    analytics: readOnly ? silentAnalytics() : createHostAnalytics(home.analytics),
    toast: createLoggedToast(loggerSink),
    loggerSink,
    nativeCompressor: createHostNativeCompressor(ffmpegBinary, ffprobe),
    androidChannel: createHostAndroidChannel(home, ffmpegBinary, loggerSink, options.sourceFiles ?? []),
    lifecycle: createHostLifecycle(),
    videoSources: createHostVideoSources(home, profile, ffmpegBinary),
    connection: steadyConnection(),
  };
  installPlatform(platform);
  return platform;
}
