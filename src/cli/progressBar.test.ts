/*
 * Checks the bar's text through a fake stream and a hand-driven clock, so elapsed time is exact
 * and no test waits.
 */
import { describe, expect, it } from 'vitest';
import { durationLeftText } from '@/core/utils/timeLeft';
import { ProgressBar } from './progressBar';

function bar(): { bar: ProgressBar; lines: string[]; advance: (ms: number) => void } {
  const lines: string[] = [];
  let now = 0;
  // With isTTY false each change is written as a plain line, without the carriage return and
  // clearing code; trimEnd drops its newline.
  const out = { isTTY: false, write: (text: string) => lines.push(text.trimEnd()) } as unknown as NodeJS.WriteStream;
  return { bar: new ProgressBar(out, () => now), lines, advance: (ms) => (now += ms) };
}

describe('the progress bar', () => {
  it('names the video and tells the time left once the video has run a while', () => {
    const { bar: progress, lines, advance } = bar();
    // This call starts the clock at 0; 10 s for the first 50% leaves another 10 s.
    progress.update(0, 2, 0, 'beach.mp4');
    advance(10_000);
    progress.update(0, 2, 50, 'beach.mp4');
    // The next video starts its own clock.
    progress.update(1, 2, 10, 'forest.mp4');
    expect(lines).toEqual([
      'Compressing video 1 of 2  beach.mp4 [                    ] 0%',
      'Compressing video 1 of 2  beach.mp4 [==========          ] 50%  10s left',
      'Compressing video 2 of 2  forest.mp4 [==                  ] 10%',
    ]);
  });

  it('keeps both ends of a long name', () => {
    const { bar: progress, lines } = bar();
    // Of 32 characters one is the ellipsis, leaving 15 for the start and 16 for the end.
    progress.update(0, 1, 0, 'a-very-long-holiday-recording-from-the-beach-2024.mp4');
    expect(lines[0]).toContain(' a-very-long-hol…e-beach-2024.mp4 [');
  });

  // For example, 30 s for 20% means 120 s for the other 80%.
  it.each([
    [500, 50, null],
    [10_000, 1, null],
    [10_000, 50, '10s left'],
    [30_000, 20, '2m 00s left'],
    [600_000, 10, '1h 30m left'],
    [10_000, 100, null],
  ])('after %i ms at %i%% says %s', (elapsed, percent, text) => {
    expect(durationLeftText(elapsed, percent)).toBe(text);
  });
});
