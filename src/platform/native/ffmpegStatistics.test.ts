/*
 * Checks that FFmpeg's textual progress values become plain numbers, with unreadable or negative
 * ones settled at zero.
 */
import { describe, expect, it } from 'vitest';
import { statisticsOf } from './ffmpegStatistics';

describe('statisticsOf', () => {
  it('reads a progress block as FFmpeg prints it', () => {
    const block = { frame: '250', fps: '49.8', bitrate: '1834.2kbits/s', total_size: '1146880', out_time_us: '5005000', out_time_ms: '5005000', speed: '1.99x' };
    // 5005000 microseconds make 5005 ms; the suffixes "kbits/s" and "x" fall away in parsing.
    expect(statisticsOf(3, block)).toEqual({ sessionId: 3, timeMs: 5005, sizeBytes: 1146880, bitrateKbps: 1834.2, speed: 1.99, videoFrameNumber: 250 });
  });

  it('takes the older key in microseconds and reads N/A as zero', () => {
    // With no `out_time_us` key, `out_time_ms` is read, also as microseconds: 2500000 becomes 2500
    // ms.
    const stats = statisticsOf(1, { out_time_ms: '2500000', total_size: 'N/A', bitrate: 'N/A', speed: 'N/A', frame: '0' });
    expect(stats.timeMs).toBe(2500);
    expect([stats.sizeBytes, stats.bitrateKbps, stats.speed]).toEqual([0, 0, 0]);
  });

  it('never reports a negative time', () => {
    // -23220 microseconds would be -23.22 ms, so it is clamped to 0.
    expect(statisticsOf(1, { out_time_us: '-23220' }).timeMs).toBe(0);
  });
});
