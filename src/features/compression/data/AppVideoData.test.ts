/*
 * Fixes the behaviour of AppVideoData: its stored JSON text, what reading back accepts or refuses,
 * the frame size used in low-memory mode, and the savings shown for an output. Most cases start
 * from `full` and override single fields through record(). The stored form is compared as text, so
 * key order and the spelling of numbers count as well as the values.
 */
import { describe, expect, it } from 'vitest';
import { formatFileSize } from '@/core/utils/fileSizeText';
import { AppVideoData, type AppVideoDataValues } from './AppVideoData';

/**
 * The quotes in path and title bring escaping into the round trips. The rotated flag is not among
 * these values, so a new record has it false until a test sets it.
 */
const full: AppVideoDataValues = {
  mediaId: '42',
  path: '/videos/Trip "one".mp4',
  title: 'Trip "one"',
  date: '20240102T030405.000Z',
  location: '+12.3456-045.6789/',
  framerate: 30,
  width: 1080,
  height: 1920,
  filesize: 10_000_000,
  bitrate: 4_000_000,
  orientation: 90,
  duration: 12,
  hasError: true,
};

/** Decodes a text that must hold a record. */
function decode(text: string): AppVideoData {
  const read = AppVideoData.formEncodedString(text);
  // Throwing here spares the tests a null check and shows the text that gave no record.
  if (read === null) throw new Error(`no record in ${text}`);
  return read;
}

function record(values: Partial<AppVideoDataValues> = {}): AppVideoData {
  return new AppVideoData({ ...full, ...values });
}

/**
 * Written out by hand because JSON.stringify would print the frame rate 30 as 30, while the stored
 * form has to say 30.0.
 */
const fullText =
  '{"mediaId":"42","rotated":true,"path":"/videos/Trip \\"one\\".mp4","title":"Trip \\"one\\"",' +
  '"date":"20240102T030405.000Z","location":"+12.3456-045.6789/","framerate":30.0,"width":1080,' +
  '"height":1920,"filesize":10000000,"bitrate":4000000,"orientation":90,"duration":12,"hasError":true}';

describe('AppVideoData records', () => {
  it('builds the placeholder of an unreadable video', () => {
    // The placeholder is 1x1 pixels and one second long, so dividing by its area or length stays
    // finite; hasError tells it from a real video.
    expect(AppVideoData.empty().toJsonEncodedString()).toBe(
      '{"mediaId":null,"rotated":false,"path":"unknown.mp4","title":"","date":null,"location":null,"framerate":null,' +
        '"width":1,"height":1,"filesize":0,"bitrate":null,"orientation":0,"duration":1,"hasError":true}',
    );
    expect(AppVideoData.empty('/a/b.mov').path).toBe('/a/b.mov');
  });

  it('leaves optional values absent and both flags false unless given', () => {
    const plain = new AppVideoData({ path: '/v.mp4', width: 2, height: 4, filesize: 8, orientation: 0, duration: 3 });
    expect([plain.mediaId, plain.title, plain.date, plain.location, plain.framerate, plain.bitrate]).toEqual([null, null, null, null, null, null]);
    expect([plain.hasError, plain.rotated]).toEqual([false, false]);
  });

  it('has a text form for logs with every field in order', () => {
    const video = record({ framerate: 29.97 });
    expect(video.toString()).toBe(
      'AppVideoData{mediaId: 42, rotated: false, path: /videos/Trip "one".mp4, title: Trip "one", date: 20240102T030405.000Z, ' +
        'location: +12.3456-045.6789/, framerate: 29.97, width: 1080, height: 1920, filesize: 10000000, bitrate: 4000000, ' +
        'orientation: 90, duration: 12, hasError: true}',
    );
    // An absent value is printed as the word null, not left out.
    expect(AppVideoData.empty().toString()).toContain('framerate: null, width: 1,');
  });
});

describe('the stored JSON form', () => {
  it('writes every key in order, with the frame rate as a floating number', () => {
    const video = record();
    video.rotated = true;
    expect(video.toJsonEncodedString()).toBe(fullText);
    expect([...video.toJson().keys()]).toEqual([
      'mediaId', 'rotated', 'path', 'title', 'date', 'location', 'framerate',
      'width', 'height', 'filesize', 'bitrate', 'orientation', 'duration', 'hasError',
    ]);
  });

  it.each([
    ['every value present, both flags set', fullText],
    ['the placeholder', AppVideoData.empty().toJsonEncodedString()],
    ['a fractional frame rate', fullText.replace('30.0', '29.97')],
    ['every value absent', new AppVideoData({ path: null, width: null, height: null, filesize: null, orientation: null, duration: null }).toJsonEncodedString()],
  ])('reads back %s unchanged', (_name, text) => {
    const read = decode(text);
    expect(read.toJsonEncodedString()).toBe(text);
    // The second way back skips the text: fromJson() has to accept the very map that toJson()
    // gives, with its number types.
    const viaMap = AppVideoData.fromJson(read.toJson());
    expect(viaMap).toEqual(read);
  });

  it('reads values back as their own types', () => {
    const read = decode(fullText);
    expect(read).toMatchObject({ ...full, rotated: true });
  });

  // No text means no record and gives null, whereas the JSON text 'null' is a malformed record and
  // throws in the cases below.
  it.each([[null], [undefined], ['']])('gives no record for the text %j', (text) => {
    expect(AppVideoData.formEncodedString(text)).toBeNull();
  });

  // One wrong type fails the whole record instead of dropping the field. The spelling of a number
  // matters: a frame rate needs the floating form and a width the integer one, a difference
  // JSON.parse alone would lose. 9007199254740993 is 2^53 + 1, which a double cannot hold exactly,
  // and 1e400 would turn into Infinity.
  it.each([
    ['an integer frame rate', '{"framerate":30}'],
    ['a frame rate as text', '{"framerate":"30.0"}'],
    ['a floating width', '{"width":1920.0}'],
    ['a width with an exponent', '{"width":1.92e3}'],
    ['a width as text', '{"width":"1920"}'],
    ['a size beyond exact integers', '{"filesize":9007199254740993}'],
    ['a frame rate that overflows', '{"framerate":1e400}'],
    ['a number as the path', '{"path":5}'],
    ['an object as the title', '{"title":{}}'],
    ['an array instead of an object', '[]'],
    ['a bare null', 'null'],
    ['a bare number', '5'],
    ['broken JSON', '{"path":"/a.mp4"'],
  ])('fails the whole read for %s', (_name, text) => {
    expect(() => AppVideoData.formEncodedString(text)).toThrow();
  });

  // Flags are lenient where the other fields are strict: these values other than a JSON true read
  // as false and do not throw.
  it.each([
    ['true', true],
    ['"true"', false],
    ['1', false],
    ['null', false],
    ['{}', false],
  ])('reads the flags %s as %s', (value, expected) => {
    const read = decode(`{"rotated":${value},"hasError":${value}}`);
    expect([read.rotated, read.hasError]).toEqual([expected, expected]);
  });

  // A missing key is not an error, so a record with fewer keys than the full set can still be
  // read.
  it('reads absent keys as absent values and ignores unknown keys', () => {
    const read = decode('{"path":"/a.mp4","extra":[1,2]}');
    expect(read).toMatchObject({ path: '/a.mp4', width: null, framerate: null, rotated: false, hasError: false });
  });

  // Writing keeps the rules of reading: a width with a fraction would be refused on the way back,
  // and NaN and Infinity have no JSON form. The error names the offending key.
  it.each([
    ['width', { width: 1920.5 }],
    ['duration', { duration: Number.NaN }],
    ['framerate', { framerate: Number.POSITIVE_INFINITY }],
  ])('refuses to write a %s that would not read back', (key, values) => {
    expect(() => record(values).toJsonEncodedString()).toThrow(key);
  });
});

describe('sizes and low-memory mode', () => {
  // In low-memory mode a 16:9 frame comes down to 2560x1440, or 1440x2560 when upright. 2561x1441
  // is scaled by 1440 / 1441, which leaves an unrounded width of about 2559.2. 3840x1440 stays as
  // it is, because its short side is already within 1440 even though the long one exceeds 2560.
  it.each([
    [3840, 2160, true, 2560, 1440],
    [2160, 3840, true, 1440, 2560],
    [7680, 4320, true, 2560, 1440],
    [2560, 1440, true, 2560, 1440],
    [1440, 2560, true, 1440, 2560],
    [2561, 1441, true, (2561 * 1440) / 1441, 1440],
    [3840, 1440, true, 3840, 1440],
    [3840, 2160, false, 3840, 2160],
    [2160, 3840, false, 2160, 3840],
  ])('%ix%i with low-memory mode %s is encoded at %sx%s', (width, height, lowMemory, safeWidth, safeHeight) => {
    const video = record({ width, height });
    expect(video.getSafeResolution(lowMemory)).toEqual({ width: safeWidth, height: safeHeight });
  });

  // A missing side reads as 1 and a zero stays 0; neither gives a ratio worth scaling by, so the
  // large other side is left alone even in low-memory mode.
  it.each([
    [null, 2160, { width: 1, height: 2160 }],
    [3840, null, { width: 3840, height: 1 }],
    [0, 2160, { width: 0, height: 2160 }],
  ])('a missing or zero dimension (%s x %s) keeps the plain size', (width, height, size) => {
    expect(record({ width, height }).getSafeResolution(true)).toEqual(size);
  });

  // Low-memory settings need both the mode and a frame that is too large. 2561x1440 does not
  // qualify although it is wider than 2560, as its short side is at 1440; unknown sides do not
  // qualify either.
  it.each([
    [3840, 2160, true, true],
    [2160, 3840, true, true],
    [2560, 1440, true, false],
    [2561, 1440, true, false],
    [3840, 2160, false, false],
    [null, null, true, false],
  ])('%sx%s with low-memory mode %s gets low-memory settings: %s', (width, height, lowMemory, expected) => {
    expect(record({ width, height }).isGettingLowMemorySettings(lowMemory)).toBe(expected);
  });
});

describe('file names and size differences', () => {
  it('names the file and its size', () => {
    expect(record().fileName).toBe('Trip "one".mp4');
    expect(record({ path: null }).fileName).toBe('');
    expect(record().fileSizeString).toBe(formatFileSize(10_000_000));
    // An unknown size is shown like one of 0 bytes.
    expect(record({ filesize: null }).fileSizeString).toBe(formatFileSize(0));
  });

  // A minus sign marks an output that grew: 10000000 - 12000000 = -2000000. An original of unknown
  // size counts as 1 byte, so with an output of 0 the difference is 1.
  it.each([
    [10_000_000, 12_000_000, `-${formatFileSize(2_000_000)}`],
    [10_000_000, 2_500_000, formatFileSize(7_500_000)],
    [10_000_000, 10_000_000, formatFileSize(0)],
    [null, 0, formatFileSize(1)],
  ])('an original of %s bytes and an output of %s bytes differ by %s', (filesize, compressed, text) => {
    expect(record({ filesize }).getFileSizeDeference(compressed)).toBe(text);
  });

  // Halves round away from zero: 200 to 1 saves 99.5 percent, shown as 100, and 200 to 399 gives
  // -99.5, shown as -100. Math.round on the negative value would give -99.
  it.each([
    [10_000_000, 2_500_000, 75],
    [10_000_000, 12_000_000, -20],
    [200, 1, 100],
    [200, 399, -100],
    [200, 3, 99],
    [1000, 1000, 0],
  ])('an original of %s bytes and an output of %s bytes save %s percent', (filesize, compressed, percent) => {
    expect(record({ filesize }).getFileSizeDeferenceInPercent(compressed)).toBe(percent);
  });

  it('cannot tell a saving without the original size, and tells none for an empty original', () => {
    // Unlike the difference in bytes, which counts an unknown original as 1, the percentage
    // throws.
    expect(() => record({ filesize: null }).getFileSizeDeferenceInPercent(5)).toThrow();
    // An original of 0 bytes gives 0 percent instead of a division by zero.
    expect(record({ filesize: 0 }).getFileSizeDeferenceInPercent(5)).toBe(0);
  });
});
