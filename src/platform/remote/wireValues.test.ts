/*
 * Pins down what survives the trip between page and host: values go through encodeWire, real JSON
 * text and decodeWire and must come back equal. Further cases feed decodeWire hand-made input that
 * encodeWire would not produce, and check how trailing arguments are cut.
 */
import { describe, expect, it } from 'vitest';
import { decodeWire, encodeWire, trimmedArguments } from './wireValues';

/**
 * Going through actual text matters: comparing encoder and decoder directly would hide whatever
 * JSON itself drops or changes.
 */
const roundTrip = (value: unknown): unknown => decodeWire(JSON.parse(JSON.stringify(encodeWire(value))));

describe('values on the wire', () => {
  // 100,000 bytes make four conversion chunks of at most 32,768, the last holding 1,696, so a slip
  // at a chunk border shows.
  it.each([
    ['empty bytes', new Uint8Array()],
    ['every byte value', Uint8Array.from({ length: 256 }, (_, index) => index)],
    ['bytes longer than one conversion chunk', Uint8Array.from({ length: 100_000 }, (_, index) => (index * 31) % 256)],
    ['bytes inside rows', [{ name: 'a', data: Uint8Array.of(1, 2) }, { name: 'b', data: null }]],
    ['plain JSON', { text: 'é ✓', count: 3, flag: false, none: null, list: [1, 'two'] }],
  ])('carry %s unchanged', (_case, value) => {
    expect(roundTrip(value)).toEqual(value);
  });

  it('sends a Buffer as the bytes it holds', () => {
    const buffer = Buffer.from('abc');
    expect(roundTrip(buffer)).toEqual(Uint8Array.of(97, 98, 99));
  });

  it('keeps a "__proto__" key as data', () => {
    // JSON.parse makes "__proto__" an own key, whereas an object literal would set the prototype
    // and test nothing.
    const decoded = decodeWire(JSON.parse('{"__proto__": {"polluted": true}}')) as Record<string, unknown>;
    expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.keys(decoded)).toEqual(['__proto__']);
  });

  it('reads only a lone string "$bytes" key as bytes', () => {
    expect(decodeWire({ $bytes: 'AQI=', other: 1 })).toEqual({ $bytes: 'AQI=', other: 1 });
    expect(decodeWire({ $bytes: 5 })).toEqual({ $bytes: 5 });
  });

  // An undefined before a real argument must stay, or the 2 would move to the first position.
  it.each([
    [[undefined], []],
    [[1, undefined, undefined], [1]],
    [[undefined, 2], [undefined, 2]],
    [[null], [null]],
  ])('drops only trailing undefined arguments of %j', (args, expected) => {
    expect(trimmedArguments(args)).toEqual(expected);
  });
});
