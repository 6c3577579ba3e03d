/*
 * Checks what each non-JSON decoding form makes of a query, and how `parseRouteInt` treats the
 * texts at the edges of its range. Each row of `CASES` is parsed, read under the key "k" and
 * compared strictly with a value or, through `V`, with the violation the form must throw. The rows
 * keep absent key, empty value and bad value apart, because that is where the forms differ from
 * each other. Two further tests look at the fields of the error itself and call the integer parser
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { EnterShopType } from '../bridge/enter_shop_type';
import { type FormCase, itReadsEach, V } from './route_form_cases';
import { F, parseRouteInt, RouteParamError } from './route_forms';
import { parseQuery } from './router';

/**
 * Percent-encoded markup. The text form returns the decoded string character for character,
 * neither escaped nor refused.
 */
const hostile = 'k=%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E';

/**
 * A "+" in a query decodes to a space, so "k=%2B7" reaches the parser as a signed "+7" and "k=+7+"
 * as " 7 "; both give 7. Full-width digits fail because `\d` matches ASCII digits only. For
 * `campusScope`, "01" is parsed to 1 and turned back into "1" before the lookup, so it means the
 * same as "1".
 */
const CASES: FormCase[] = [
  [F.text, '', undefined],
  [F.text, 'k=', ''],
  [F.text, 'k=a&k=b', 'a'],
  [F.text, 'other=a', undefined],
  [F.text, 'k=a+b%20c', 'a b c'],
  [F.text, hostile, '<img src=x onerror=alert(1)>'],
  [F.text, 'k=%E8%80%81%E5%B8%88', '老师'],
  [F.textOrEmpty, '', ''],
  [F.textOrEmpty, 'k=', ''],
  [F.textOrEmpty, 'k=x&k=y', 'x'],
  [F.textOrZero, '', '0'],
  [F.textOrZero, 'k=', ''],
  [F.textOrZero, 'k=2', '2'],
  [F.textEmptyAsNone, '', undefined],
  [F.textEmptyAsNone, 'k=', undefined],
  [F.textEmptyAsNone, 'k=&k=x', undefined],
  [F.textEmptyAsNone, 'k=x', 'x'],
  [F.requiredText, '', V('missing')],
  [F.requiredText, 'K=x', V('missing')],
  [F.requiredText, 'k=', ''],
  [F.requiredText, 'k=a&k=b', 'a'],

  [F.lenientNumber, '', undefined],
  [F.lenientNumber, 'k=', undefined],
  [F.lenientNumber, 'k=abc', undefined],
  [F.lenientNumber, 'k=12', 12],
  [F.lenientNumber, 'k=-3', -3],
  [F.lenientNumber, 'k=1.5', undefined],
  [F.lenientNumber, 'k=99999999999999999999', undefined],
  [F.lenientNumberDefault0, '', 0],
  [F.lenientNumberDefault0, 'k=', 0],
  [F.lenientNumberDefault0, 'k=abc', 0],
  [F.lenientNumberDefault0, 'k=1.5', 0],
  [F.lenientNumberDefault0, 'k=1', 1],
  [F.lenientNumberDefault0, 'k=x&k=1', 0],
  [F.numberOrNone, '', undefined],
  [F.numberOrNone, 'k=', V('number')],
  [F.numberOrNone, 'k=x', V('number')],
  [F.numberOrNone, 'k=12', 12],
  [F.numberOrNone, 'k=1&k=x', 1],
  [F.numberOrNone, 'k=x&k=1', V('number')],
  [F.numberEmptyAsNone, '', undefined],
  [F.numberEmptyAsNone, 'k=', undefined],
  [F.numberEmptyAsNone, 'k=x', V('number')],
  [F.numberEmptyAsNone, 'k=%2B7', 7],
  [F.numberEmptyAsNone, 'k=+7+', 7],
  [F.numberDefault0, '', 0],
  [F.numberDefault0, 'k=', V('number')],
  [F.numberDefault0, 'k=5', 5],
  [F.numberDefault0, 'k=-0', 0],
  [F.numberEmptyAs0, '', 0],
  [F.numberEmptyAs0, 'k=', 0],
  [F.numberEmptyAs0, 'k=4', 4],
  [F.numberEmptyAs0, 'k=x', V('number')],
  [F.numberEmptyAs1, '', 1],
  [F.numberEmptyAs1, 'k=', 1],
  [F.numberEmptyAs1, 'k=3', 3],
  [F.numberEmptyAs1, 'k=3x', V('number')],
  [F.requiredNumber, '', V('missing')],
  [F.requiredNumber, 'k=', V('number')],
  [F.requiredNumber, 'k=0x10', V('number')],
  [F.requiredNumber, 'k=1e3', V('number')],
  [F.requiredNumber, 'k=%EF%BC%91%EF%BC%92', V('number')],
  [F.requiredNumber, 'k=9007199254740993', V('number')],
  [F.requiredNumber, 'k=12', 12],

  [F.flagOne, '', false],
  [F.flagOne, 'k=', false],
  [F.flagOne, 'k=1', true],
  [F.flagOne, 'k=01', false],
  [F.flagOne, 'k=true', false],
  [F.flagOne, 'k=0&k=1', false],
  [F.flagNotOne, '', true],
  [F.flagNotOne, 'k=', true],
  [F.flagNotOne, 'k=1', false],
  [F.flagNotOne, 'k=0', true],
  [F.flagNonEmpty, '', false],
  [F.flagNonEmpty, 'k=', false],
  [F.flagNonEmpty, 'k=0', true],
  [F.flagAbsentOrEmpty, '', true],
  [F.flagAbsentOrEmpty, 'k=', true],
  [F.flagAbsentOrEmpty, 'k=x', false],

  [F.campusScope, '', EnterShopType.OneShop],
  [F.campusScope, 'k=1', EnterShopType.AllShop],
  [F.campusScope, 'k=01', EnterShopType.AllShop],
  [F.campusScope, 'k=2', EnterShopType.OneShop],
  [F.campusScope, 'k=', V('number')],
  [F.campusScope, 'k=all', V('number')],

  [F.commaList, '', undefined],
  [F.commaList, 'k=', undefined],
  [F.commaList, 'k=3', ['3']],
  [F.commaList, 'k=3,,7', ['3', '', '7']],
  [F.commaList, 'k=+a+,+b', [' a ', ' b']],
  [F.commaList, 'k=,', ['', '']],
];

describe('decoding forms', () => {
  itReadsEach(CASES);

  it('tells absent, required and the key apart in its error, without the value', () => {
    const e = (() => {
      try {
        // The trailing "x" makes the value fail as an integer; the digits alone would be read as a
        // number and nothing would be thrown.
        F.requiredNumber.read(parseQuery('targetId=13812345678x'), 'targetId');
      } catch (err) {
        return err as RouteParamError;
      }
    })();
    // If the read had not thrown, `e` would be undefined and fail here; the cast above checks
    // nothing at run time.
    expect(e).toBeInstanceOf(RouteParamError);
    expect(e?.key).toBe('targetId');
    expect(e?.form).toBe('required number');
    // Looks for the first digits only, so a message quoting just the start of the value fails too.
    expect(e?.message).not.toContain('1381234');
    expect(F.requiredNumber.required).toBe(true);
    expect(F.numberOrNone.required).toBe(false);
  });
});

describe('parseRouteInt', () => {
  // 9007199254740991 is the largest safe integer, so the next one up gives undefined. Plain
  // `Number` would turn '' into 0 and '4.0' into 4; the pattern check refuses both first.
  it.each([
    ['0', 0],
    ['-0', 0],
    ['42', 42],
    ['+42', 42],
    [' 42 ', 42],
    ['007', 7],
    ['9007199254740991', 9007199254740991],
    ['9007199254740992', undefined],
    ['', undefined],
    ['4 2', undefined],
    ['4.0', undefined],
    ['-', undefined],
    ['Infinity', undefined],
  ])('%j', (text, want) => {
    // `toBe` tells -0 from 0, so the '-0' row passes only because the parser turns a negative zero
    // into 0.
    expect(parseRouteInt(text)).toBe(want);
  });
});
