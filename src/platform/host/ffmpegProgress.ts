/*
 * Text arrives in chunks of any size, is cut into lines and gathered by key until a "progress"
 * line closes the block. The block is then converted, handed to the callback and replaced by an
 * empty one.
 */
import type { SessionStatistics } from '../ports';

/** Turns the key=value blocks of ffmpeg's `-progress` output into statistics, one per block. */
export class FFmpegProgressParser {
  private block = new Map<string, string>();
  /**
   * The unfinished tail of the last chunk, put in front of the next one so that a key or number
   * cut in two is read whole.
   */
  private pending = '';

  constructor(
    private readonly sessionId: number,
    private readonly emit: (statistics: SessionStatistics) => void,
  ) {}

  push(chunk: string): void {
    const lines = (this.pending + chunk).split('\n');
    this.pending = lines.pop() ?? '';
    for (const line of lines) this.line(line.trim());
  }

  private line(line: string): void {
    const equals = line.indexOf('=');
    if (equals <= 0) return;
    const key = line.slice(0, equals);
    const value = line.slice(equals + 1).trim();
    if (key !== 'progress') {
      this.block.set(key, value);
      return;
    }
    this.emit(this.statistics());
    this.block = new Map();
  }

  private number(key: string): number {
    // parseFloat drops units, so "1200.5kbits/s" gives 1200.5 and "2.5x" gives 2.5; "N/A" or a
    // missing key gives 0.
    const value = Number.parseFloat(this.block.get(key) ?? '');
    return Number.isFinite(value) ? value : 0;
  }

  private statistics(): SessionStatistics {
    // Both keys count microseconds, whatever the name of the older one says.
    const micros = this.block.has('out_time_us') ? this.number('out_time_us') : this.number('out_time_ms');
    // 2000000 microseconds become 2000 ms, and a negative time becomes 0.
    return {
      sessionId: this.sessionId,
      timeMs: Math.max(0, micros / 1000),
      sizeBytes: this.number('total_size'),
      bitrateKbps: this.number('bitrate'),
      speed: this.number('speed'),
      videoFrameNumber: this.number('frame'),
    };
  }
}
