/*
 * Compares encodeJson with exact output texts: a table of single values, then records with their
 * own writer, a value inside itself, and a text that must come back unchanged through the ordered
 * form.
 */
import { expect, test } from 'vitest';
import { decodeJsonOrdered } from './json_decode';
import { encodeJson } from './json_encode';
import { real } from './json_number';

test.each<[unknown, string]>([
  [real(3), '3.0'],
  [2.5, '2.5'],
  [3, '3'],
  [-0, '0'],
  [real(-0), '-0.0'],
  [1e21, '1000000000000000000000'],
  [real(1e21), '1e+21'],
  [12345678901234567890n, '12345678901234567890'],
  [Number.NaN, 'null'],
  [real(Number.POSITIVE_INFINITY), 'null'],
  ['a"\\\n\u2028', '"a\\"\\\\\\n\u2028"'],
  [{ a: 1, b: undefined, c: () => 1, 'd"': [undefined, null] }, '{"a":1,"d\\"":[null,null]}'],
  [undefined, 'null'],
  [new Date(0), '"1970-01-01T00:00:00.000Z"'],
])('%o is written %s', (value, text) => {
  expect(encodeJson(value)).toBe(text);
});

test('records met anywhere in the value are written by their own writer', () => {
  // One record stands in two places, which is no cycle: writeObject takes a value out of its open
  // set once it is written.
  const record = { toJson: () => ({ id: real(7) }) };
  expect(encodeJson({ list: [record], one: record })).toBe('{"list":[{"id":7.0}],"one":{"id":7.0}}');
});

test('a value that contains itself is refused', () => {
  const a: Record<string, unknown> = {};
  // The cycle passes through an array, so the open set has to hold lists as well as objects.
  a.self = [a];
  expect(() => encodeJson(a)).toThrow(/contains itself/);
});

test('the ordered form is written in its order, integer-like keys included', () => {
  const text = '{"语文":80,"10":90.0,"2":"70","b":{"9":null,"a":[1]}}';
  expect(encodeJson(decodeJsonOrdered(text))).toBe(text);
});
