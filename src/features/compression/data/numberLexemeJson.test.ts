/*
 * Pins down how number kinds survive reading and writing JSON. The first group feeds texts to the
 * parser and checks kinds, member order, string escapes and refusals. The second checks that the
 * writer chooses texts which the parser turns back into the same kind and value, so it relies on
 * the parser being right.
 */
import { describe, expect, it } from 'vitest';
import { JsonFloat, JsonInteger, parseLexemeJson, writeLexemeJson, type LexemeJsonValue } from './numberLexemeJson';

describe('parseLexemeJson', () => {
  // The spelling decides the kind, not the value: 30, 30.0 and 3e1 all hold 30, but only the first
  // is an integer.
  it.each([
    ['30', JsonInteger, 30],
    ['-7', JsonInteger, -7],
    ['-0', JsonInteger, 0],
    ['30.0', JsonFloat, 30],
    ['29.97', JsonFloat, 29.97],
    ['3e1', JsonFloat, 30],
    ['-1.5E-3', JsonFloat, -0.0015],
  ])('reads %s as the number kind it was written in', (text, kind, value) => {
    const parsed = parseLexemeJson(text);
    expect(parsed).toBeInstanceOf(kind);
    // toBe compares as Object.is does, so the row for -0 passes only because the parser drops the
    // sign of an integer zero.
    expect((parsed as JsonInteger | JsonFloat).value).toBe(value);
  });

  it('keeps member order, and a repeated name keeps its first place with its last value', () => {
    const parsed = parseLexemeJson(' { "b" : 1 , "a" : [true, false, null], "b": "x" } ');
    expect(parsed).toBeInstanceOf(Map);
    const map = parsed as Map<string, LexemeJsonValue>;
    expect([...map.keys()]).toEqual(['b', 'a']);
    expect(map.get('b')).toBe('x');
    expect(map.get('a')).toEqual([true, false, null]);
  });

  it('decodes every string escape as JSON does', () => {
    const text = '"q\\" s\\\\ sl\\/ \\b\\f\\n\\r\\t \\u00e9 \\ud83d\\ude00 é"';
    expect(parseLexemeJson(text)).toBe(JSON.parse(text));
  });

  // 01 and 1. fail late: the number pattern takes just the first digit, and the leftover character
  // is refused after the value. The 5000 nested arrays pass the depth limit of 512, so they end in
  // a SyntaxError instead of exhausting the call stack.
  it.each([
    [''],
    ['   '],
    ['01'],
    ['1.'],
    ['.5'],
    ['+1'],
    ['-'],
    ['1e'],
    ['NaN'],
    ['Infinity'],
    ['[1,]'],
    ['{"a":1,}'],
    ["{'a':1}"],
    ['{"a" 1}'],
    ['{a:1}'],
    ['tru'],
    ['nul'],
    ['"open'],
    ['"tab\there"'],
    ['"\\x"'],
    ['"\\u12"'],
    ['1 2'],
    ['{} x'],
    ['['.repeat(5000) + ']'.repeat(5000)],
  ])('refuses %j', (text) => {
    expect(() => parseLexemeJson(text)).toThrow(SyntaxError);
  });
});

describe('writeLexemeJson', () => {
  it.each([
    [30, '30.0'],
    [29.97, '29.97'],
    [-0, '-0.0'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
  ])('writes the floating value %s as %s, which reads back as floating', (value, text) => {
    expect(writeLexemeJson(new JsonFloat(value))).toBe(text);
    const back = parseLexemeJson(text);
    expect(back).toBeInstanceOf(JsonFloat);
    expect(Object.is((back as JsonFloat).value, value)).toBe(true);
  });

  // 2 ** 53 + 2 is a whole number that a double holds, yet it lies outside the safe integer range,
  // which is the limit the writer applies.
  it.each([
    ['a floating NaN', new JsonFloat(Number.NaN)],
    ['a floating infinity', new JsonFloat(Number.POSITIVE_INFINITY)],
    ['a fractional integer', new JsonInteger(1.5)],
    ['an integer beyond exact range', new JsonInteger(2 ** 53 + 2)],
  ])('refuses %s rather than writing a value that reads back differently', (_name, value) => {
    expect(() => writeLexemeJson(value)).toThrow(RangeError);
  });

  // Holds only for text already in the writer's own form: blanks between tokens or an escaped
  // slash would not come back.
  it('writes back exactly the compact text it read', () => {
    const text = '{"s":"a\\"b\\n\\u0001é","i":-12,"f":1.25,"e":[],"o":{},"n":null,"b":[true,false],"deep":{"x":[1,2.5,{"y":"z"}]}}';
    expect(writeLexemeJson(parseLexemeJson(text))).toBe(text);
  });
});
