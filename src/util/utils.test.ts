/*
 * Checks the text of numbers by value, decimals and cut or round, above all where the double, a
 * zero fraction or an exponent decides.
 */
import { expect, test } from 'vitest';
import { type Num, real } from '../json/json_number';
import { Utils } from './utils';

// 1e-7 has no point and returns unchanged, while 1.5e-7 is written out first. Cutting 2.349 to 0
// decimals keeps the point: "2.".
test.each<[Num, number, boolean, string]>([
  [10, 2, false, '10'],
  [real(3), 2, false, '3'],
  [real(3), 0, false, '3'],
  [2.5, 2, false, '2.50'],
  [2.346, 2, false, '2.35'],
  [2.345, 2, false, '2.35'],
  // Rounded on the double's exact value: 1.005 and 1.255 are held just below their halves.
  [1.005, 2, false, '1.00'],
  [1.255, 2, false, '1.25'],
  [-2.345, 2, false, '-2.35'],
  [0.125, 2, false, '0.13'],
  [2.349, 2, true, '2.34'],
  [2.349, 0, true, '2.'],
  [0.1, 0, false, '0'],
  [2.5, -1, false, '2.5'],
  [1e-7, 2, false, '1e-7'],
  [1.5e-7, 2, true, '0.00'],
  [1.5e-7, 8, false, '0.00000015'],
  [real(1.5e21), 2, false, '1500000000000000000000.00'],
])('formatNum of %s with %i decimals (cut: %s) gives %s', (n, d, isCrop, text) => {
  expect(new Utils().formatNum(n, d, { isCrop })).toBe(text);
});
