/*
 * Checks the ordered decoding, where objects come back as Maps, against the plain one of
 * decodeJson. Fixed texts pin key order, repeated keys, number forms and failures. The closing
 * property encodes generated values, decodes each text both ways and compares the results after
 * plainJson has made the ordered one plain.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { jsonValue } from './json_arbitraries';
import { decodeJson, decodeJsonOrdered, type OrderedJsonValue, plainJson } from './json_decode';
import { encodeJson } from './json_encode';
import { JsonReadError } from './json_error';
import { Real, real } from './json_number';

/**
 * Anything but a Map gives an empty list, so a wrongly decoded value shows up as a mismatch of
 * keys.
 */
const keysOf = (v: OrderedJsonValue): string[] => (v instanceof Map ? [...v.keys()] : []);

describe('the ordered form', () => {
  it('keeps integer-like keys where the text has them', () => {
    const text = '{"张三":1,"13812345678":2.0,"10":3,"2":4,"b":{"9":1,"a":2,"1":3}}';
    // A JS object lists array-index keys first, in ascending order, so 2 and 10 jump ahead.
    // 13812345678 is above the largest array index (2^32 - 2) and keeps its place among the texts.
    expect(Object.keys(decodeJson(text) as object)).toEqual(['2', '10', '张三', '13812345678', 'b']);
    const ordered = decodeJsonOrdered(text) as Map<string, OrderedJsonValue>;
    expect(keysOf(ordered)).toEqual(['张三', '13812345678', '10', '2', 'b']);
    expect(keysOf(ordered.get('b') ?? null)).toEqual(['9', 'a', '1']);
    expect(ordered.get('13812345678')).toEqual(real(2));
  });

  it.each<[string, string, unknown]>([
    [
      'a key written twice keeps its first place and its last value',
      '{"1":"a","0":"b","1":"c"}',
      [
        ['1', 'c'],
        ['0', 'b'],
      ],
    ],
    [
      'a "__proto__" key is a key',
      '{"__proto__":{"x":1},"0":2}',
      [
        ['__proto__', new Map([['x', 1]])],
        ['0', 2],
      ],
    ],
    ['big integers keep their digits', '{"9":12345678901234567890}', [['9', 12345678901234567890n]]],
  ])('%s', (_name, text, entries) => {
    // Spreading the Map into pairs makes the comparison depend on order; toEqual on two Maps would
    // not.
    expect([...(decodeJsonOrdered(text) as Map<string, unknown>)]).toEqual(entries);
  });

  it('lists hold ordered maps', () => {
    const v = decodeJsonOrdered('[{"2":0,"1":0},[],"t",null,true,1.0]') as OrderedJsonValue[];
    expect(keysOf(v[0])).toEqual(['2', '1']);
    expect(v.slice(1)).toEqual([[], 't', null, true, real(1)]);
    expect(v[5]).toBeInstanceOf(Real);
  });

  it.each(['{"a":', '', '{"a" 1}', '[1,]'])(
    'a text that does not parse (%j) fails as decodeJson does',
    (text) => {
      expect(() => decodeJsonOrdered(text)).toThrow(JsonReadError);
    },
  );

  it('gives the same value as decodeJson once made plain', () => {
    fc.assert(
      fc.property(jsonValue, (value) => {
        const text = encodeJson(value);
        expect(plainJson(decodeJsonOrdered(text))).toEqual(decodeJson(text));
      }),
      { numRuns: 300 },
    );
  });
});
