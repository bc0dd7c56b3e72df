/*
 * Checks both directions of the Android service channel. Calls are read strictly, and a bad one
 * throws with the method or member at fault; answers are read leniently, and an odd one means no
 * batch.
 */
import { describe, expect, it } from 'vitest';
import { androidServiceCallOf, readRunningBatchAnswer } from './androidService';

describe('androidServiceCallOf', () => {
  // Missing arguments, undefined or null, are accepted for a method that needs none.
  it.each([
    ['scanMedia', { filePath: '/storage/emulated/0/Movies/Tersio Compressor/a "b".mp4' }, { method: 'scanMedia', filePath: '/storage/emulated/0/Movies/Tersio Compressor/a "b".mp4' }],
    ['createDir', { dirPath: '/storage/emulated/0/Movies/Терсио' }, { method: 'createDir', dirPath: '/storage/emulated/0/Movies/Терсио' }],
    ['startCompression', { batchId: 1_700_000_000_123 }, { method: 'startCompression', batchId: 1_700_000_000_123 }],
    ['cancelCompression', undefined, { method: 'cancelCompression' }],
    ['cancelCompression', null, { method: 'cancelCompression' }],
  ])('reads %s %j', (method, args, call) => {
    expect(androidServiceCallOf(method, args)).toEqual(call);
  });

  // 2 ** 53 is whole but one above the largest safe integer, so it is refused. The last row
  // differs from a real method only in case, as names must match exactly.
  it.each([
    ['startCompression', { batchId: 2 ** 53 }, /"batchId" must be an integer/],
    ['startCompression', { batchId: Number.NaN }, /"batchId" must be an integer/],
    ['startCompression', { batch: 1 }, /"batchId" must be an integer/],
    ['scanMedia', { filePath: 'file:///storage/a.mp4' }, /"filePath" must be an absolute path/],
    ['createDir', { dirPath: '' }, /"dirPath" must be an absolute path/],
    ['startcompression', { batchId: 1 }, /no method "startcompression"/],
  ])('refuses %s %j', (method, args, message) => {
    expect(() => androidServiceCallOf(method, args)).toThrow(message);
  });
});

describe('readRunningBatchAnswer', () => {
  // None of these rows throws, and nothing is converted: the string `12` reads as null, not as
  // batch 12.
  it.each([
    [1_700_000_000_123, 1_700_000_000_123],
    [null, null],
    [undefined, null],
    [1.5, null],
    [Number.MAX_SAFE_INTEGER + 1, null],
    ['12', null],
    [{ batchId: 12 }, null],
  ])('reads %j as %j', (answer, batch) => {
    expect(readRunningBatchAnswer(answer)).toBe(batch);
  });
});
