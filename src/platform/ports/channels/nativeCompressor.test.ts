/*
 * Checks that one set of compress arguments gets the same verdict from three readers, and that the
 * plug-in's answer is decoded member by member. The port's reader returns its problem as text
 * while the phone's and the host's readers throw, so each request row is asserted in both styles.
 * The answer rows go through a single reader and compare its whole result.
 */
import { describe, expect, it } from 'vitest';
import { readNativeCompressRequest } from '../../host/nativeCompressRequest';
import { readHardwareCompressRequest } from '../../native/nativeCompressorChannel.request';
import type { JsonValue } from '../json';
import { readCompressVideoAnswer, readCompressVideoRequest } from './nativeCompressor';

/**
 * Both paths are absolute, so a row that spreads this fails only through the member it adds or
 * replaces.
 */
const base = { inputPath: '/videos/in.mp4', outputPath: '/videos/out.mp4' };

describe('the native compressor request', () => {
  // A null third column means accepted. The patterns are unanchored because number messages go on:
  // width 10.5 yields "width" must be a positive integer or empty, not 10.5.
  it.each<[string, Record<string, JsonValue>, RegExp | null]>([
    ['the app\'s own request', { ...base, bitrate: 800_000, width: 1280, height: 720, duration: 12, frameRate: 30, audioBitrate: null, audioSampleRate: null, startTime: null, includeAudio: null, deleteOrigin: false }, null],
    ['only the paths', base, null],
    ['a fractional width', { ...base, width: 10.5 }, /"width" must be a positive integer/],
    ['a zero height', { ...base, height: 0 }, /"height" must be a positive integer/],
    ['a duration of nothing', { ...base, duration: 0 }, /"duration" must be a positive number/],
    ['a bitrate as text', { ...base, bitrate: '200k' }, /"bitrate" must be a positive number/],
    ['a relative output', { ...base, outputPath: 'out.mp4' }, /"outputPath" must be an absolute path/],
  ])('reads %s the same on the phone and on the host', (_name, args, problem) => {
    const read = readCompressVideoRequest(args);
    if (problem === null) {
      expect(read.problem).toBeNull();
      // Only acceptance is compared here; the values these two readers return are not checked.
      expect(() => readHardwareCompressRequest(args)).not.toThrow();
      expect(() => readNativeCompressRequest(args)).not.toThrow();
    } else {
      expect(read.problem).toMatch(problem);
      expect(() => readHardwareCompressRequest(args)).toThrow(problem);
      expect(() => readNativeCompressRequest(args)).toThrow(problem);
    }
  });
});

describe('the native compressor answer', () => {
  // Leaves out isCancel, so every expected result has to state it.
  const none = { path: null, title: null, author: null, width: null, height: null, orientation: null, filesize: null, duration: null, errorMessage: null };
  // Number ignores outer spaces, so ' 720 ' reads as 720, while '' and 'abc' fall back to null.
  // The text 'false' is not the boolean false, so isCancel becomes true.
  it.each<[string, JsonValue, Record<string, JsonValue> | null]>([
    ['a finished output', { path: '/v/out.mp4', width: 1280, height: 720, orientation: 90, filesize: 1234, duration: 5000, isCancel: false }, { ...none, path: '/v/out.mp4', width: 1280, height: 720, orientation: 90, filesize: 1234, duration: 5000, isCancel: false }],
    ['the same answer as JSON text', JSON.stringify({ path: '/v/out.mp4', isCancel: false }), { ...none, path: '/v/out.mp4', isCancel: false }],
    ['numbers written as text', { width: '1280', height: ' 720 ', filesize: '', duration: 'abc', isCancel: false }, { ...none, width: 1280, height: 720, isCancel: false }],
    ['members of the wrong kind', { path: 7, title: true, width: [1], errorMessage: { a: 1 }, isCancel: 'false' }, { ...none, isCancel: true }],
    ['a cancel left out', { path: '/v/out.mp4' }, { ...none, path: '/v/out.mp4', isCancel: true }],
    ['an error', { isCancel: true, errorMessage: 'encoder gone' }, { ...none, isCancel: true, errorMessage: 'encoder gone' }],
    ['no answer', null, null],
    ['an unreadable text', '{path', null],
    ['a list', [1, 2], null],
    ['a number', 3, null],
  ])('reads %s', (_name, answer, read) => {
    expect(readCompressVideoAnswer(answer)).toEqual(read);
  });
});
