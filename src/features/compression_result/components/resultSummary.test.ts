import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../../generated/intl/l10n';
import { ActiveCompressionData } from '../../compression/data/ActiveCompressionData';
import { AppVideoData } from '../../compression/data/AppVideoData';
import { CompressedVideoData } from '../../compression/data/CompressedVideoData';
import { resultSummary } from './resultSummary';

let texts: S;
beforeAll(async () => {
  texts = await S.load('en_US');
});

const record = (path: string, filesize: number | null): AppVideoData =>
  new AppVideoData({ path, width: 1920, height: 1080, filesize, orientation: 0, duration: 10 });

function result(status: string, originalBytes: number | null, outputBytes: number | null | undefined): ActiveCompressionData {
  const output =
    outputBytes === undefined ? null : new CompressedVideoData('7', '/out/clip_compressed.mp4', record('/out/clip_compressed.mp4', outputBytes));
  return new ActiveCompressionData(1, 1, record('/videos/clip.mp4', originalBytes), output, status, 0);
}

describe('resultSummary', () => {
  it('tells the saving of a smaller output', () => {
    const summary = resultSummary(result('completed', 50000000, 20000000), texts);
    expect(summary).toMatchObject({ name: 'clip.mp4', errorText: null, originalSize: '50 MB', outputSize: '20 MB', savingPercent: 60 });
    expect(summary.savingText).toBe('Video is now 60% (30 MB) lighter');
  });

  it.each([
    ['a larger output, with its minus signs', 20000000, 25000000, 'Video is now -25% (-5 MB) lighter'],
    ['an output of unknown size, as no saving', 20000000, null, 'Video is now 100% (20 MB) lighter'],
    ['an original of unknown size, at 0%', null, 1000, 'Video is now 0% (-999 B) lighter'],
  ])('tells %s', (_case, original: number | null, output: number | null, text) => {
    expect(resultSummary(result('completed', original, output), texts).savingText).toBe(text);
  });

  it('gives both resolutions, and none for an output in error', () => {
    expect(resultSummary(result('completed', 1000, 500), texts)).toMatchObject({ originalResolution: '1920x1080 px', outputResolution: '1920x1080 px' });
    expect(resultSummary(result('error', 1000, undefined), texts).outputResolution).toBeNull();
  });

  it('gives each unfinished status its reason', () => {
    expect(resultSummary(result('cancelled', 1000, undefined), texts).errorText).toBe('ERROR: Cancelled by user');
    expect(resultSummary(result('queued', 1000, undefined), texts).errorText).toBe('ERROR: Process killed (app was closed)');
    expect(resultSummary(result('error', 1000, undefined), texts).errorText).toBe('ERROR: File error');
  });

  it('counts a completed task without its output as a file error', () => {
    const summary = resultSummary(result('completed', 1000, undefined), texts);
    expect(summary.errorText).toBe('ERROR: File error');
    expect(summary.outputSize).toBeNull();
  });

  it('shows no percentage against an original of unknown size', () => {
    const summary = resultSummary(result('completed', null, 1000), texts);
    expect(summary.savingPercent).toBeNull();
    expect(summary.outputSize).toBe('1 KB');
  });
});
