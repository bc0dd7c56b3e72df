import type { FFmpegSessionPort, SessionCompletion, SessionInfo, SessionStatistics } from '@/platform/ports';

/**
 * An FFmpeg session port whose sessions do nothing until the test says what
 * they report: the order and timing of events that real ffmpeg cannot be made
 * to produce on demand.
 */
export class ScriptedFFmpeg implements FFmpegSessionPort {
  readonly started: string[][] = [];
  readonly sessions: SessionInfo[] = [];
  cancelCalls = 0;
  statisticsListeners = 0;
  logs = new Map<number, string>();
  private readonly statistics = new Set<(event: SessionStatistics) => void>();
  private readonly completions = new Set<(event: SessionCompletion) => void>();

  async executeAsync(args: string[]): Promise<number> {
    this.started.push(args);
    const sessionId = this.started.length;
    this.sessions.push({ sessionId, arguments: args, state: 'running', returnCode: null, startTimeMs: Date.now(), endTimeMs: null });
    return sessionId;
  }

  onStatistics(listener: (event: SessionStatistics) => void): () => void {
    this.statisticsListeners += 1;
    this.statistics.add(listener);
    return () => this.statistics.delete(listener);
  }

  onComplete(listener: (event: SessionCompletion) => void): () => void {
    this.completions.add(listener);
    return () => this.completions.delete(listener);
  }

  async listSessions(): Promise<SessionInfo[]> {
    return [...this.sessions];
  }

  async clearSessions(): Promise<void> {
    this.sessions.length = 0;
  }

  async cancel(): Promise<void> {
    this.cancelCalls += 1;
  }

  async getLogs(sessionId: number): Promise<string> {
    return this.logs.get(sessionId) ?? '';
  }

  /** Reports encoded time for a session. */
  report(sessionId: number, timeMs: number): void {
    for (const listener of this.statistics) listener({ sessionId, timeMs, sizeBytes: 0, bitrateKbps: 0, speed: 1, videoFrameNumber: 0 });
  }

  end(sessionId: number, returnCode: number): void {
    for (const listener of this.completions) listener({ sessionId, returnCode });
  }
}
