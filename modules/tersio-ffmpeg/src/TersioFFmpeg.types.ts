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
