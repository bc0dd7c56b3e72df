/*
 * Checks how an output's size, set against its source and its target, becomes the wording on the
 * result card, and when the original may be given up. Two helpers build a task record in memory
 * from a status and a few byte counts, and each case hands that record to the function under test.
 * The expected sentences are English, so the en_US catalogue is loaded before the cases run.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '@/generated/intl/l10n';
import { ActiveCompressionData } from '@/features/compression/data/ActiveCompressionData';
import { AppVideoData } from '@/features/compression/data/AppVideoData';
import { CompressedVideoData } from '@/features/compression/data/CompressedVideoData';
import { mayGiveUpOriginal } from './outputOutcome';
import { resultSummary } from './resultSummary';

let texts: S;
beforeAll(async () => {
  texts = await S.load('en_US');
});

const record = (path: string, filesize: number | null): AppVideoData =>
  new AppVideoData({ path, width: 1920, height: 1080, filesize, orientation: 0, duration: 10 });

/**
 * For outputBytes, undefined builds a task with no output at all, while null builds an output
 * whose size is unknown; resultSummary takes a different branch for each.
 */
function result(status: string, originalBytes: number | null, outputBytes: number | null | undefined, targetSizeMB = 0): ActiveCompressionData {
  const output =
    outputBytes === undefined ? null : new CompressedVideoData('7', '/out/clip_compressed.mp4', record('/out/clip_compressed.mp4', outputBytes));
  return new ActiveCompressionData(1, 1, record('/videos/clip.mp4', originalBytes), output, status, targetSizeMB);
}

describe('resultSummary', () => {
  it('tells the saving of a smaller output', () => {
    // 30 of 50 million bytes are saved, which is 60%; sizes are decimal, so 50000000 bytes read as
    // 50 MB.
    const summary = resultSummary(result('completed', 50000000, 20000000), texts);
    expect(summary).toMatchObject({ name: 'clip.mp4', kind: 'smaller', originalSize: '50 MB', outputSize: '20 MB', savingPercent: 60, targetText: null });
    expect(summary.headerText).toBe('Video is now 60% (30 MB) lighter');
  });

  // In the first row the output grows by 5 of 20 MB, a saving of -25%; resultSummary flips the
  // sign so the sentence says 25% larger.
  it.each([
    ['a larger output, plainly as larger', 20000000, 25000000, 'larger', 'Video is now 25% (5 MB) larger than the original'],
    ['an output of unknown size, as no saving', 20000000, null, 'smaller', 'Video is now 100% (20 MB) lighter'],
    ['an original of unknown size, at 0%', null, 1000, 'smaller', 'Video is now 0% (-999 B) lighter'],
  ])('tells %s', (_case, original: number | null, output: number | null, kind, text) => {
    expect(resultSummary(result('completed', original, output), texts)).toMatchObject({ kind, headerText: text });
  });

  // A target of 2 stands for 2,000,000 bytes: 3,100,000 is over it and 1,900,000 is not. A target
  // of 0 can't be missed.
  it.each([
    ['a missed target', 2, 3_100_000, '2.0 MB target, 3.1 MB reached'],
    ['a met target', 2, 1_900_000, null],
    ['no target', 0, 3_100_000, null],
  ])('tells %s on the card', (_case, targetMB: number, output: number, text) => {
    expect(resultSummary(result('completed', 50_000_000, output, targetMB), texts).targetText).toBe(text);
  });

  it('gives both resolutions, and none for an output in error', () => {
    expect(resultSummary(result('completed', 1000, 500), texts)).toMatchObject({ originalResolution: '1920x1080 px', outputResolution: '1920x1080 px' });
    expect(resultSummary(result('error', 1000, undefined), texts).outputResolution).toBeNull();
  });

  it('reads a cancel as a cancel, and each failure with its reason', () => {
    expect(resultSummary(result('cancelled', 1000, undefined), texts)).toMatchObject({ kind: 'cancelled', headerText: 'Cancelled' });
    // A task still queued by now never ran to its end, so it gets its own reason; a plain error
    // falls back to the file error.
    expect(resultSummary(result('queued', 1000, undefined), texts)).toMatchObject({ kind: 'error', headerText: 'ERROR: Process killed (app was closed)' });
    expect(resultSummary(result('error', 1000, undefined), texts)).toMatchObject({ kind: 'error', headerText: 'ERROR: File error' });
  });

  it('counts a completed task without its output as a file error', () => {
    const summary = resultSummary(result('completed', 1000, undefined), texts);
    expect(summary).toMatchObject({ kind: 'error', headerText: 'ERROR: File error', outputSize: null });
  });

  it('shows no percentage against an original of unknown size', () => {
    const summary = resultSummary(result('completed', null, 1000), texts);
    expect(summary.savingPercent).toBeNull();
    expect(summary.outputSize).toBe('1 KB');
  });
});

describe('mayGiveUpOriginal', () => {
  // The true rows need a non-null originalVideoId as well, so the middle row is refused for its
  // size alone: 1500 is more than 1000.
  it.each([
    ['a smaller output', 1000, 500, true],
    ['a larger output, which would lose the better file', 1000, 1500, false],
    ['an output of unknown size', 1000, null, true],
  ])('%s: %s', (_case, original: number, output: number | null, expected) => {
    expect(mayGiveUpOriginal(result('completed', original, output))).toBe(expected);
  });
});
