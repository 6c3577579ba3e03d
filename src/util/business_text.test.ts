/*
 * Pins the exact texts and errors of `BusinessText`, mostly in tables whose rows hold the inputs
 * and the wanted result. The rows share no changing state, so their order is free. Malformed voice
 * names must throw; odd input elsewhere still gives a text or false.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../res/color_util';
import { type Amount, BusinessText } from './business_text';

const T = BusinessText;

describe('durationToStr', () => {
  // No second is given, since the closing `:00` is fixed text in the long form.
  const d = { year: 2024, month: 3, day: 5, hour: 9, minute: 7 };
  it.each([
    ['YMDHM', '2024-03-05 09:07:00'],
    ['YMD', '2024-03-05'],
    ['HM', ''],
  ])('mode %s gives %j', (mode, text) => {
    expect(T.durationToStr(d, mode)).toBe(text);
  });

  it('keeps the year unpadded and pads the other fields', () => {
    expect(T.durationToStr({ year: 999, month: 12, day: 31, hour: 23, minute: 59 }, 'YMDHM')).toBe(
      '999-12-31 23:59:00',
    );
  });
});

describe('ageAndMonth', () => {
  // Months show only for a whole age below 12 and a month count other than 0. `5.5` fails the
  // whole-number test and becomes NaN, and NaN < 12 is false.
  it.each([
    ['5', '3', null, '5岁3个月'],
    ['12', '3', null, '12岁'],
    ['11', '0', null, '11岁'],
    ['5', '', null, '5岁'],
    ['5.5', '3', null, '5.5岁'],
    [null, '3', '2020-01-01', ''],
    ['', null, '', '-'],
    [null, null, null, '-'],
    ['3', null, '2021-01-01', '3岁'],
  ])('age %j, months %j, birthday %j give %j', (age, month, birthday, text) => {
    expect(T.ageAndMonth(age, month, birthday)).toBe(text);
  });
});

describe('remaining lessons and days', () => {
  // A decoded JSON real keeps its point when written.
  const real3: Amount = { valueOf: (): number => 3, toString: (): string => '3.0' };
  // The bought and given counts decide whether a part shows; the remaining amount only fills it
  // in. With all counts 0, a remainder of 3 is ignored.
  it.each([
    [
      'given lessons and given days',
      { giveTime: 2, giveAllDateNum: 10, totalSurplusTime: 2, totalSurplusDayNum: 10 },
      '2课时/10天',
    ],
    ['bought lessons only', { buyAllTime: 20, giveTime: 0, totalSurplusTime: 12.5 }, '12.5课时'],
    ['days only', { buyAllDateNum: 30, totalSurplusDayNum: 7 }, '7天'],
    [
      'everything 0 or absent',
      { buyAllTime: 0, giveTime: 0, buyAllDateNum: 0, totalSurplusTime: 3 },
      '0课时',
    ],
    ['nothing at all', {}, '0课时'],
    ['a real keeps its point', { buyAllTime: 1, totalSurplusTime: real3 }, '3.0课时'],
    ['an amount left out', { buyAllTime: 1 }, '0课时'],
  ])('showSurplusTime: %s', (_name, std, text) => {
    expect(T.showSurplusTime(std)).toBe(text);
  });

  // The amounts stay 4 and 6, so only the counts change the text. `abc` becomes NaN, which is not
  // above 0.
  it.each([
    ['lesson counts as texts', { buyAllTime: '10', giveAllTime: '0' }, '4课时'],
    ['texts that are not numbers', { buyAllTime: 'abc', giveAllTime: '' }, '0课时'],
    ['lessons and days', { buyAllTime: '0', giveAllTime: '2', buyAllDateNum: 5 }, '4课时/6天'],
  ])('showSurplusTime2: %s', (_name, contract, text) => {
    expect(T.showSurplusTime2(contract, { totalSurplusTime: 4, totalSurplusDayNum: 6 })).toBe(text);
  });

  it('showSurplusTime2 without a contract gives the empty text', () => {
    expect(T.showSurplusTime2(null, { totalSurplusTime: 4 })).toBe('');
  });
});

describe('voiceTime', () => {
  // Seconds are rounded before the split, so 59.5 carries to `01:00`. Hours wrap after a day:
  // 90061 s is 25:01:01 and shows as `01:01:01`.
  it.each([
    ['voice_75', '01:15'],
    ['https://x/a_b_59.5', '01:00'],
    ['voice_3599.4', '59:59'],
    ['voice_3600', '01:00:00'],
    ['voice_90061', '01:01:01'],
    ['12', '00:12'],
    ['v_0', '00:00'],
  ])('%s lasts %s', (name, text) => {
    expect(T.voiceTime(name)).toBe(text);
  });

  it.each(['voice_', 'voice_abc', 'voice_12.mp3', 'voice_NaN'])('%s raises a format error', (name) => {
    expect(() => T.voiceTime(name)).toThrow(FormatError);
  });
});

describe('phone numbers', () => {
  it.each([
    ['13812345678', true],
    ['23812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['138 1234 5678', false],
    ['', false],
    [null, false],
  ])('isMobileNum(%j) is %s', (text, ok) => {
    expect(T.isMobileNum(text)).toBe(ok);
  });

  // Whitespace is stripped first, so grouped text comes out unchanged. Spaces go before index 3
  // and 7, so `123` gains no trailing one.
  it.each([
    ['13812345678', '138 1234 5678'],
    ['138 1234 5678', '138 1234 5678'],
    [' 1381 2345678', '138 1234 5678'],
    ['12345', '123 45'],
    ['123', '123'],
    ['', ''],
  ])('formatPhone(%j) gives %j', (text, out) => {
    expect(T.formatPhone(text)).toBe(out);
  });
});
