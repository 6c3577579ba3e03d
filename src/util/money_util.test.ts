/*
 * Checks yuan amounts on their way to money texts, the conversions between yuan and whole fen, and
 * the unit step by itself. For a money text the amount is first cut to whole fen, then written
 * with two decimals, and only then grouped and given its unit. Calling that last step directly
 * shows what it does with texts that were not cut before.
 */
import { describe, expect, test } from 'vitest';
import { real } from '../json/json_number';
import { FormatError } from '../res/color_util';
import { type Amount, MoneyUnit, MoneyUtil } from './money_util';

describe('MoneyUtil.money', () => {
  // 999.999 becomes 99999 fen before grouping looks at it, so it stays below 1000 instead of
  // rounding up; -0.001 becomes 0 fen and loses its sign.
  test.each<[Amount | undefined, { cutZero?: boolean; unit?: MoneyUnit }, string]>([
    [999.999, {}, '¥999.99'],
    [12.349, {}, '¥12.34'],
    [1000, {}, '¥1,000.00'],
    [1000, { cutZero: true }, '¥1,000'],
    [1234.5, {}, '¥1,234.50'],
    [real(1234567), {}, '¥1,234,567.00'],
    [-1500, {}, '¥-1500.00'],
    [-0.001, {}, '¥0.00'],
    [5, { unit: MoneyUnit.NORMAL }, '5.00'],
    [5, { unit: MoneyUnit.YUAN_ZH }, '5.00元'],
    [5, { unit: MoneyUnit.DOLLAR }, '$5.00'],
    ['19.999', {}, '¥19.99'],
    [12.5, { cutZero: true }, '¥12.50'],
    [12, { cutZero: true }, '¥12'],
    [undefined, {}, '¥0.00'],
    [12345678901234567890n, { unit: MoneyUnit.NORMAL }, '12,345,678,901,234,567,890.00'],
  ])('%s %o gives %s', (amount, options, text) => {
    expect(MoneyUtil.money(amount, options)).toBe(text);
  });

  test('an amount that is no number is a format error', () => {
    expect(() => MoneyUtil.money('12元')).toThrow(FormatError);
  });
});

describe('fen and yuan', () => {
  test.each<[Amount, number]>([
    ['19.999', 1999],
    [-1.239, -123],
    [0.1, 10],
    [real(3), 300],
  ])('changeY2F of %s gives %i', (amount, fen) => {
    expect(MoneyUtil.changeY2F(amount)).toBe(fen);
  });

  // Padding to three digits keeps one before the point: 5 becomes 005 and prints 0.05.
  test.each([
    [1999, '19.99'],
    [-123, '-1.23'],
    [5, '0.05'],
    [0, '0.00'],
  ])('changeF2Y of %i gives %s', (fen, text) => {
    expect(MoneyUtil.changeF2Y(fen)).toBe(text);
  });
});

describe('withUnit', () => {
  test('only a ".00" that ends a number is cut', () => {
    expect(MoneyUtil.withUnit('12.001', MoneyUnit.NORMAL, true)).toBe('12.001');
    expect(MoneyUtil.withUnit('1234', MoneyUnit.NORMAL, true)).toBe('1,234');
  });

  test('grouping rounds the amount to two decimals, half away from zero', () => {
    expect(MoneyUtil.withUnit('1234.565', MoneyUnit.NORMAL)).toBe('1,234.57');
    // Below 1000 the text passes through unrounded, with all its decimals.
    expect(MoneyUtil.withUnit('999.999', MoneyUnit.NORMAL)).toBe('999.999');
  });

  test('the unit prints its name', () => {
    expect(String(MoneyUnit.YUAN_ZH)).toBe('MoneyUnit.YUAN_ZH');
  });
});
