import { NativeModule, requireOptionalNativeModule } from 'expo';
import type {
  FFprobeRunResult,
  NativeSessionRecord,
  TersioCompressionServiceModule,
  TersioFFmpegEvents,
  TersioLibrarySizeModule,
  TersioMoviesAlbumModule,
} from './TersioFFmpeg.types';

export { ffmpegNotBundledMessage } from './notBundled';

/** The native side of the module, as the Kotlin and Swift definitions declare it. */
export declare class TersioFFmpegNativeModule extends NativeModule<TersioFFmpegEvents> {
  /** False when the build was made without the FFmpeg library (the plug-in's inputs were empty). */
  readonly isFFmpegBundled: boolean;
  /** Starts a session in the background and answers its id at once. */
  executeAsync(args: string[]): Promise<number>;
  listSessionsAsync(): Promise<NativeSessionRecord[]>;
  /** Forgets ended sessions; running ones go on and still report their end. */
  clearSessionsAsync(): Promise<void>;
  /** A null id cancels every session that has not ended. */
  cancelAsync(sessionId: number | null): Promise<void>;
  getLogsAsync(sessionId: number): Promise<string>;
  /** Runs FFprobe to its end and answers what it printed on standard output. */
  ffprobeAsync(args: string[]): Promise<FFprobeRunResult>;
}

/** Null in a build without the module's native side (a web bundle, Expo Go). */
const nativeModule = requireOptionalNativeModule<TersioFFmpegNativeModule>('TersioFFmpeg');

/** The module when this build can run FFmpeg, else null. */
export function bundledFFmpeg(): TersioFFmpegNativeModule | null {
  return nativeModule !== null && nativeModule.isFFmpegBundled ? nativeModule : null;
}

/**
 * The module's compression service and folder calls where its native side has
 * them (Android builds); null on iOS and wherever the native side is missing.
 * It is there without FFmpeg too: folders and the media scanner need none.
 */
export function compressionServiceModule(): TersioCompressionServiceModule | null {
  const candidate = nativeModule as (TersioFFmpegNativeModule & Partial<TersioCompressionServiceModule>) | null;
  return candidate !== null && typeof candidate.startCompressionAsync === 'function'
    ? (candidate as TersioFFmpegNativeModule & TersioCompressionServiceModule)
    : null;
}

/** The module's saver into Movies/<album> where its native side has it (Android builds); null elsewhere. */
export function moviesAlbumModule(): TersioMoviesAlbumModule | null {
  const candidate = nativeModule as (TersioFFmpegNativeModule & Partial<TersioMoviesAlbumModule>) | null;
  return candidate !== null && typeof candidate.saveVideoToMoviesAsync === 'function'
    ? (candidate as TersioFFmpegNativeModule & TersioMoviesAlbumModule)
    : null;
}

/** The module's sizes of Photos videos where its native side has them (iOS builds); null elsewhere. */
export function librarySizeModule(): TersioLibrarySizeModule | null {
  const candidate = nativeModule as (TersioFFmpegNativeModule & Partial<TersioLibrarySizeModule>) | null;
  return candidate !== null && typeof candidate.libraryFileSizeAsync === 'function'
    ? (candidate as TersioFFmpegNativeModule & TersioLibrarySizeModule)
    : null;
}
