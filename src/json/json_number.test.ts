/*
 * Pins how a number keeps its form as integer or real: in its text, in the Real wrapper, in the
 * platform encoder and in equality.
 */
import { describe, expect, test } from 'vitest';
import { isInteger, isReal, type Num, numEquals, plainText, Real, real, toDouble } from './json_number';

describe('plain text', () => {
  // A bare -0 goes through integerText and loses its sign, while real(-0) goes through realText
  // and keeps it. 1e+21 gets no ".0" because its exponent already marks a real.
  test.each<[Num | bigint, string]>([
    [12, '12'],
    [real(12), '12.0'],
    [0.5, '0.5'],
    [-3, '-3'],
    [-0, '0'],
    [real(-0), '-0.0'],
    [real(1e2), '100.0'],
    [real(1e20), '100000000000000000000.0'],
    [real(1e21), '1e+21'],
    [1e-7, '1e-7'],
    [real(1.5e300), '1.5e+300'],
    [real(Number.POSITIVE_INFINITY), 'Infinity'],
    [real(Number.NEGATIVE_INFINITY), '-Infinity'],
    [12345678901234567890n, '12345678901234567890'],
  ])('%s gives %s', (n, text) => {
    expect(plainText(n)).toBe(text);
  });
});

test('a real keeps the wrapper only where its value alone would read as an integer', () => {
  expect(real(2.5)).toBe(2.5);
  expect(real(3)).toBeInstanceOf(Real);
  expect(isReal(real(3))).toBe(true);
  expect(isReal(2.5)).toBe(true);
  expect(isReal(3)).toBe(false);
  expect(isInteger(3)).toBe(true);
  expect(isInteger(real(3))).toBe(false);
  expect(toDouble(real(3))).toBe(3);
  // Unary plus uses valueOf and the template string uses toString, so arithmetic sees 3 and text
  // sees 3.0.
  expect(+real(3) + 1).toBe(4);
  expect(`${real(3)}`).toBe('3.0');
});

test('the platform encoder keeps the point where the runtime writes raw JSON', () => {
  // Without JSON.rawJSON, toJSON returns the bare number and the point is lost.
  const raw = 'rawJSON' in JSON;
  expect(JSON.stringify([real(3), 2.5])).toBe(raw ? '[3.0,2.5]' : '[3,2.5]');
});

test('numbers are equal when form and value agree', () => {
  expect(numEquals(3, real(3))).toBe(false);
  expect(numEquals(real(3), new Real(3))).toBe(true);
  expect(numEquals(new Real(2.5), 2.5)).toBe(true);
  expect(numEquals(real(0), real(-0))).toBe(false);
});
