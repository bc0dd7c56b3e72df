/** Return code of a session that FFmpeg ended because it was cancelled. */
export const FFMPEG_CANCEL_CODE = 255;

export type SessionState = 'created' | 'running' | 'completed' | 'failed';

/** What one FFmpeg session reports of its encoding. */
export interface SessionStatistics {
  sessionId: number;
  /** Encoded media time in milliseconds. */
  timeMs: number;
  sizeBytes: number;
  bitrateKbps: number;
  speed: number;
  videoFrameNumber: number;
}

export interface SessionInfo {
  sessionId: number;
  arguments: string[];
  state: SessionState;
  /** Null until the session ends. */
  returnCode: number | null;
  startTimeMs: number;
  endTimeMs: number | null;
}

export interface SessionCompletion {
  sessionId: number;
  returnCode: number;
}

/** Runs FFmpeg sessions in the background; callbacks arrive as events keyed by session id. */
export interface FFmpegSessionPort {
  /** Starts a session and answers its id at once. */
  executeAsync(args: string[]): Promise<number>;
  onStatistics(listener: (statistics: SessionStatistics) => void): () => void;
  onComplete(listener: (completion: SessionCompletion) => void): () => void;
  listSessions(): Promise<SessionInfo[]>;
  /** Forgets every ended session. */
  clearSessions(): Promise<void>;
  /** Cancels one session, or every running session when no id is given. */
  cancel(sessionId?: number): Promise<void>;
  /** The whole log of a session. */
  getLogs(sessionId: number): Promise<string>;
}
