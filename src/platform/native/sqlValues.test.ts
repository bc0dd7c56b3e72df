/*
 * Checks both directions of SQLite values: parameters are validated on the way in, and rows are
 * made plain on the way out.
 */
import { describe, expect, it } from 'vitest';
import { checkedParameters, plainRow } from './sqlValues';

describe('checkedParameters', () => {
  it('passes the values SQLite stores unchanged', () => {
    const bytes = new Uint8Array([1, 2]);
    expect(checkedParameters(['a', 1.5, null, bytes])).toEqual(['a', 1.5, null, bytes]);
    expect(checkedParameters(undefined)).toEqual([]);
  });

  it('refuses what the host refuses, naming the parameter', () => {
    // Messages count from 1, so `true` at index 1 is named parameter 2.
    expect(() => checkedParameters([1, true])).toThrow(/Parameter 2 is a boolean/);
    expect(() => checkedParameters([Number.NaN])).toThrow(/finite numbers only/);
    expect(() => checkedParameters([{}])).toThrow(/of type object/);
  });
});

describe('plainRow', () => {
  it('keeps column order and turns blobs into Uint8Array', () => {
    // The blob is given as a bare ArrayBuffer, the form that has to be wrapped before callers can
    // read its bytes.
    const row = plainRow({ id: 1, name: 'x', data: new Uint8Array([7]).buffer, empty: null });
    expect(Object.keys(row)).toEqual(['id', 'name', 'data', 'empty']);
    expect(row.data).toEqual(new Uint8Array([7]));
  });
});
