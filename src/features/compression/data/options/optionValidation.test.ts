/*
 * Checks the validation that options run before building a command, first through its two
 * functions and then through the options themselves. The record's width, height and duration are
 * examined in that order, then the file on disk, and an option's own parameters last. Since the
 * first failure decides the message, several rows break more than one thing to show which is
 * reported. One real file of 5000 bytes serves the cases that need an existing path.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { installTempHome } from '../../../../../test/support/tempHome';
import { UnexpectedConditionException } from '@/core/errors/UnexpectedConditionException';
import { AppVideoData } from '../AppVideoData';
import { CompressSettingOptionCustomFileSize } from './CompressSettingOptionCustomFileSize';
import { CompressSettingOptionLowerResolution } from './CompressSettingOptionLowerResolution';
import { CompressSettingOptionMediumQuality } from './CompressSettingOptionMediumQuality';
import { CompressSettingOptionSmallSize } from './CompressSettingOptionSmallSize';
import { CompressSettingOptionVariableSlider } from './CompressSettingOptionVariableSlider';
import {
  throwIfRequiredFileStatsAreMissing,
  throwIfRequiredVideoDataAreMissing,
  unknownDurationMessage,
  zeroDurationMessage,
} from './optionValidation';

let home: Awaited<ReturnType<typeof installTempHome>>;
let videoFile = '';

beforeAll(async () => {
  home = await installTempHome({ os: 'android' });
  videoFile = path.join(home.home.root, 'clip.mp4');
  fs.writeFileSync(videoFile, Buffer.alloc(5000));
});
afterAll(() => home.cleanUp());

/**
 * A complete, valid record unless a row overrides something; the spread comes last so that an
 * explicit null or 0 replaces the default.
 */
const record = (values: Partial<Pick<AppVideoData, 'width' | 'height' | 'duration' | 'path'>>): AppVideoData =>
  new AppVideoData({ path: videoFile, width: 1920, height: 1080, filesize: 5000, orientation: 0, duration: 10, ...values });

const widthMissing = 'Unable to retrieve video width. Video may be currupted.';
const heightMissing = 'Unable to retrieve video height. Video may be currupted.';
const durationMissing = unknownDurationMessage;
const durationZero = zeroDurationMessage;
const fileMissing = 'Unable to retrieve video file for processing. Video may be currupted.';

describe('throwIfRequiredVideoDataAreMissing', () => {
  // The first three rows have several bad values each, and the expected message shows which check
  // runs first.
  it.each([
    ['everything missing reports the width first', { width: null, height: null, duration: null }, widthMissing],
    ['a width of 0 counts as missing', { width: 0, height: 0 }, widthMissing],
    ['then the height', { height: null, duration: 0 }, heightMissing],
    ['then the duration', { duration: null }, durationMissing],
    ['then a zero duration', { duration: 0 }, durationZero],
  ])('%s', (_case, values, message) => {
    // Kept as a function because each expectation below runs it again, once for the error's type
    // and once for its text.
    const attempt = () => throwIfRequiredVideoDataAreMissing(record(values));
    expect(attempt).toThrow(UnexpectedConditionException);
    expect(attempt).toThrow(message);
  });

  it('answers the checked frame and duration', () => {
    expect(throwIfRequiredVideoDataAreMissing(record({}))).toEqual({ width: 1920, height: 1080, duration: 10 });
  });

  // The second argument is the exact length in seconds. It replaces the record's whole seconds, so
  // a duration of 0 or null, rejected above, passes when the exact length is known.
  it.each([
    ['a 0.4 s clip, 0 whole seconds, counts by its real length', { duration: 0 }, 0.4, 0.4],
    ['the exact length wins over the whole seconds', { duration: 1 }, 1.6, 1.6],
    ['an unknown whole length with a known exact one', { duration: null }, 2.5, 2.5],
  ])('%s', (_case, values, exact, expected) => {
    expect(throwIfRequiredVideoDataAreMissing(record(values), exact).duration).toBe(expected);
  });
});

describe('throwIfRequiredFileStatsAreMissing', () => {
  // Paths are wrapped in functions because the temp home does not exist yet when this table is
  // evaluated. The folder row shows that a path which merely exists is not enough.
  it.each([
    ['no path', () => null],
    ['no file at the path', () => path.join(home.home.root, 'gone.mp4')],
    ['a folder at the path', () => home.home.root],
  ])('rejects %s', async (_case, file) => {
    await expect(throwIfRequiredFileStatsAreMissing(file())).rejects.toStrictEqual(new UnexpectedConditionException(fileMissing));
  });

  it("answers the file's statistics", async () => {
    expect((await throwIfRequiredFileStatsAreMissing(videoFile)).size).toBe(5000);
  });
});

describe('validating options check the record, then the file, then their own parameters', () => {
  // The last two options lack their own parameter and would fail for that alone, so getting the
  // record's or the file's message proves those checks come first. The slider holds an empty
  // record, yet the video passed to the builder call is the one validated.
  const validatingOptions = [
    new CompressSettingOptionVariableSlider(AppVideoData.empty(), 60),
    new CompressSettingOptionSmallSize(),
    new CompressSettingOptionMediumQuality(),
    new CompressSettingOptionCustomFileSize(null),
    new CompressSettingOptionLowerResolution(null),
  ];
  // The third row breaks both the width and the file, and expects the width to be reported.
  const failures: [string, { width?: null; duration?: number | null; file?: string }, string][] = [
    ['a zero duration', { duration: 0 }, durationZero],
    ['an unknown duration', { duration: null }, durationMissing],
    ['no width before a missing file', { width: null, file: 'gone.mp4' }, widthMissing],
    ['a missing file', { file: 'gone.mp4' }, fileMissing],
  ];
  // Pairs each option with each failure: five options times four failures make 20 cases.
  const cases = validatingOptions.flatMap((option) =>
    failures.map(([what, values, message]) => ({ kind: option.kind, option, what, values, message })),
  );

  it.each(cases)('$kind rejects $what', async ({ option, values: { file, ...values }, message }) => {
    // The path is resolved inside the test, since videoFile is still empty when the cases are
    // built. Taking `file` out first keeps it from being passed on as a record field.
    const video = record({ ...values, path: file === undefined ? videoFile : path.join(home.home.root, file) });
    // No streams are passed, so no exact length stands in for the bad duration. Strict equality
    // compares the error's class as well as its message.
    await expect(option.getFFMPEGCommandBuilder(video, false)).rejects.toStrictEqual(new UnexpectedConditionException(message));
  });
});
