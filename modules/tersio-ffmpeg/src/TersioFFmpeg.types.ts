/** One block of FFmpeg's `-progress` output (`frame`, `out_time_us`, `total_size`, …), values as printed. */
export type ProgressBlock = Record<string, string>;

export interface StatisticsEvent {
  sessionId: number;
  progress: ProgressBlock;
}

export interface CompletionEvent {
  sessionId: number;
  returnCode: number;
}

export type NativeSessionState = 'created' | 'running' | 'completed' | 'failed';

/** A session as the native side keeps it; times are milliseconds since the epoch. */
export interface NativeSessionRecord {
  sessionId: number;
  arguments: string[];
  state: NativeSessionState;
  returnCode: number | null;
  startTimeMs: number;
  endTimeMs: number | null;
}

export interface FFprobeRunResult {
  returnCode: number;
  output: string;
}

export type TersioFFmpegEvents = {
  onStatistics: (event: StatisticsEvent) => void;
  onComplete: (event: CompletionEvent) => void;
};

/** The Android side of the module that the app's Android channel speaks to; iOS has no such service. */
export interface TersioCompressionServiceModule {
  /** False when the build was made without the FFmpeg library; the service then cannot start. */
  readonly isFFmpegBundled: boolean;
  /**
   * Hands the stored batch to the foreground compression service and answers
   * at once; the service reports through the task rows only. Rejects without
   * starting anything when FFmpeg is not bundled.
   */
  startCompressionAsync(batchId: number): Promise<void>;
  /** Stops the service's running batch and the batches handed over before it. */
  cancelCompressionAsync(): Promise<void>;
  /**
   * The batch the service is running or has been handed and not finished,
   * null when none. The service lives in a process of its own, so this is the
   * one way a restarted app learns that its batch still runs.
   */
  runningBatchIdAsync(): Promise<number | null>;
  /** Answers once the media library has indexed the file at the absolute path. */
  scanMediaAsync(filePath: string): Promise<null>;
  /** Creates the folder with its parents; true when it exists afterwards. */
  createDirAsync(dirPath: string): Promise<boolean>;
}

/** Android's saving into Movies/<album> of shared storage, in the same module. */
export interface TersioMoviesAlbumModule {
  /** Copies the file there and answers the name the media library gave the copy (another on a clash) once it lists it. */
  saveVideoToMoviesAsync(filePath: string, albumName: string): Promise<string>;
}

/** iOS's sizes of library videos, in the same module. */
export interface TersioLibrarySizeModule {
  /** Bytes of the original file as Photos records it, never downloading it; null when Photos keeps no size. */
  libraryFileSizeAsync(localIdentifier: string): Promise<number | null>;
}
