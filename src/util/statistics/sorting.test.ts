/*
 * Pins down how table rows are ordered by cells that may be numbers, percentages, other texts or
 * missing. Tables of cases fix the result for single pairs, and a property test checks that whole
 * arrays come out sorted. Direction 0 sorts upwards and 1 downwards, and the other directions
 * tried leave rows tied.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Real } from '../../json/json_number';
import { sortDataBySortTwoWay, sortDataBySortWay, sortNumber } from './sorting';

const row = (v: unknown) => ({ k: v });

describe('sortDataBySortWay', () => {
  it.each<[unknown, unknown, number | undefined, number]>([
    ['-', 3, 0, -1],
    ['12.5%', '9%', 0, 1],
    [5, '5', 0, 0],
    [5, '12.50', 0, -1],
    [5, '12.50', 1, 1],
    [undefined, 0, 0, 0],
    [null, -1, 0, 1],
    [new Real(3), 2.5, 0, 1],
    [new Real(3), 3, 1, 0],
    [10n, 9, 0, 1],
    [1, 2, undefined, 0],
    [1, 2, 2, 0],
    [1, 2, -1, 0],
    // Texts that do not read as numbers count as 0.
    ['¥12.00', 1, 0, -1],
    ['', 1, 0, -1],
    ['abc%', -1, 0, 1],
    [true, 1, 0, -1],
  ])('(%s, %s) with direction %s gives %i', (a, b, way, result) => {
    // toBe tells 0 from -0, so a tie in the downward direction must not come out as a negated
    // zero.
    expect(sortDataBySortWay(row(a), row(b), way, 'k')).toBe(result);
  });

  it('reads a missing key, or a missing row, as 0', () => {
    expect(sortDataBySortWay({}, row(1), 0, 'k')).toBe(-1);
    // The missing row counts as 0, which is above -1, so it comes first when sorting downwards.
    expect(sortDataBySortWay(undefined, row(-1), 1, 'k')).toBe(-1);
  });

  it('orders rows consistently whatever their values', () => {
    // fc.double also yields NaN and the infinities, which would break the order if they were
    // compared unconverted.
    const value = fc.oneof(
      fc.double(),
      fc.integer(),
      fc.string(),
      fc.constantFrom('-', '12.5%', '%', 'x%', '3', ' 4 ', null),
    );
    fc.assert(
      fc.property(fc.array(value, { maxLength: 30 }), fc.constantFrom(0, 1), (values, way) => {
        const sorted = values.map(row).sort((a, b) => sortDataBySortWay(a, b, way, 'k'));
        for (let i = 1; i < sorted.length; i++) {
          expect(sortDataBySortWay(sorted[i - 1], sorted[i], way, 'k')).toBeLessThanOrEqual(0);
        }
      }),
    );
  });
});

describe('sortDataBySortTwoWay', () => {
  const two = (a: unknown, b: unknown) => ({ k: a, s: b });

  // The second key decides only when the first ties: 3 with 90% still sorts before 4 with 35%
  // upwards, while "-" ties with 0 and leaves 1 against 2 to decide.
  it.each<[unknown[], unknown[], number | undefined, number]>([
    [[4, '20%'], [4, '35%'], 1, 1],
    [[4, '20%'], [4, '35%'], 0, -1],
    [[3, '90%'], [4, '35%'], 0, -1],
    [[3, '90%'], [4, '35%'], 1, 1],
    [[4, 2], [4, 2], 0, 0],
    [[undefined, undefined], [0, 0], 1, 0],
    [['x%', 1], [0, 0], 0, 1],
    [['-', 1], [0, 2], 0, -1],
    [[1, 1], [2, 2], undefined, 0],
  ])('%j against %j with direction %j gives %i', (a, b, way, result) => {
    expect(sortDataBySortTwoWay(two(a[0], a[1]), two(b[0], b[1]), way, 'k', 's')).toBe(result);
  });
});

describe('sortNumber', () => {
  it.each<[unknown, number]>([
    ['12.5%', 12.5],
    [' 36 ', 36],
    ['1e3', 1000],
    ['NaN', 0],
    ['Infinity', 0],
    [Number.NaN, 0],
    [new Real(Number.POSITIVE_INFINITY), 0],
    [[1], 0],
    [{ a: 1 }, 0],
  ])('%j sorts as %d', (value, n) => {
    expect(sortNumber(value)).toBe(n);
  });
});
