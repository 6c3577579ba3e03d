import Decimal from 'decimal.js';
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import { fixedText } from './decimal_text';

const decimalText = fc
  .tuple(
    fc.constantFrom('', '-', '+'),
    fc.stringMatching(/^\d{1,12}$/),
    fc.option(fc.stringMatching(/^\d{0,12}$/), { nil: undefined }),
    fc.option(fc.integer({ min: -30, max: 30 }), { nil: undefined }),
    fc.constantFrom('e', 'E'),
  )
  .map(([sign, whole, fraction, exponent, e]) => {
    const point = fraction === undefined ? '' : `.${fraction}`;
    return `${sign}${whole}${point}${exponent === undefined ? '' : `${e}${exponent}`}`;
  });

describe('decimal texts written out and rounded', () => {
  test('write what the decimal library writes, for any decimal text and any count of decimals', () => {
    fc.assert(
      fc.property(decimalText, fc.option(fc.integer({ min: 0, max: 8 }), { nil: undefined }), (text, d) => {
        const expected =
          d === undefined ? new Decimal(text).toFixed() : new Decimal(text).toFixed(d, Decimal.ROUND_HALF_UP);
        expect(fixedText(text, d)).toBe(expected);
      }),
      { numRuns: 3000 },
    );
  });

  test('the texts of doubles, as formatting gets them, round as the library rounds them', () => {
    fc.assert(
      fc.property(
        fc.double({ noNaN: true, noDefaultInfinity: true }),
        fc.integer({ min: 0, max: 4 }),
        (x, d) => {
          expect(fixedText(String(x), d)).toBe(new Decimal(x).toFixed(d, Decimal.ROUND_HALF_UP));
        },
      ),
      { numRuns: 3000 },
    );
  });

  test.each([
    ['9.995', 2, '10.00'],
    ['-9.995', 2, '-10.00'],
    ['1.005', 2, '1.01'],
    ['-0.004', 2, '-0.00'],
    ['-0.0', 2, '0.00'],
    ['-0', undefined, '0'],
    ['1.5e-7', undefined, '0.00000015'],
    ['1e+21', 0, '1000000000000000000000'],
    ['00012.50', undefined, '12.5'],
    ['2.5', 4, '2.5000'],
  ])('%s to %s decimals is %s', (text, d, out) => {
    expect(fixedText(text, d)).toBe(out);
  });

  test.each(['', '1.2.3', '.5', 'abc', 'Infinity', 'NaN', '1,5'])('%j is no decimal text', (text) => {
    expect(() => fixedText(text)).toThrow(RangeError);
  });
});
