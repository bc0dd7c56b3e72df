import type { SessionStatistics } from '../ports';

function numberOf(block: Record<string, string>, key: string): number {
  // "1234.5kbits/s" and "1.02x" read as their numbers; "N/A" as nothing.
  const value = Number.parseFloat(block[key] ?? '');
  return Number.isFinite(value) ? value : 0;
}

/**
 * The statistics of one block of FFmpeg's `-progress` output, read as the
 * host reads it: `out_time_us` and `out_time_ms` both count microseconds,
 * whatever the older name says.
 */
export function statisticsOf(sessionId: number, block: Record<string, string>): SessionStatistics {
  const micros = 'out_time_us' in block ? numberOf(block, 'out_time_us') : numberOf(block, 'out_time_ms');
  return {
    sessionId,
    timeMs: Math.max(0, micros / 1000),
    sizeBytes: numberOf(block, 'total_size'),
    bitrateKbps: numberOf(block, 'bitrate'),
    speed: numberOf(block, 'speed'),
    videoFrameNumber: numberOf(block, 'frame'),
  };
}
