/*
 * Pins the results of `DateUtil` for formatting, parsing, weekdays, differences and month
 * boundaries. Expected instants are built with `at` from local calendar fields, so most rows hold
 * in whatever zone the tests run; rows with a zone in the text compare against `Date.UTC`. Tests
 * that depend on the current time call `setNow` first, on a clock faked before each test and
 * restored after it.
 */
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FormatError } from '../res/color_util';
import { DateUtil } from './date_utils';

/** A local value from calendar fields, month 1 to 12. */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  dayjs(new Date(y, mo - 1, d, h, mi, s, ms));

/**
 * Sets the local time that "now" reads, with month 1 to 12 as in `at`. Milliseconds are 0.
 */
function setNow(y: number, mo: number, d: number, h = 0, mi = 0, s = 0): void {
  vi.setSystemTime(new Date(y, mo - 1, d, h, mi, s));
}

beforeEach(() => {
  // Only `Date` is faked; `setTimeout` and the other timers keep running for real.
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('DateUtil.formatDate', () => {
  // Month to millisecond are all below 10, so the rows show where a leading zero is added.
  const v = at(2024, 3, 5, 8, 7, 9, 5);
  // `SSS` gives `05`, not `005`: a long group adds one zero at most. A lone `y` is no group and is
  // copied as it stands.
  it.each([
    [undefined, '2024-03-05 08:07:09'],
    ['yyyy-MM-dd', '2024-03-05'],
    ['yyyy-MM-dd HH:mm', '2024-03-05 08:07'],
    ['M月d日', '3月5日'],
    ['yy/MM', '24/03'],
    ['SSS', '05'],
    ['MM.dd', '03.05'],
    ['MM/dd HH:mm', '03/05 08:07'],
    ['yyyy年MM月dd日', '2024年03月05日'],
    ['HH:mm:ss', '08:07:09'],
    ['y', 'y'],
  ])('pattern %s gives %s', (format, text) => {
    expect(DateUtil.formatDate(v, format === undefined ? {} : { format })).toBe(text);
  });

  it('gives two-digit fields without padding and milliseconds with at most one zero', () => {
    expect(DateUtil.formatDate(at(2024, 11, 25, 13, 45, 30, 50), { format: 'MM-dd HH:mm:ss.SSS' })).toBe(
      '11-25 13:45:30.50',
    );
    expect(DateUtil.formatDate(at(2024, 11, 25, 0, 0, 0, 500), { format: 'SSS' })).toBe('500');
  });

  it.each([null, undefined])('an absent value gives the empty text (%s)', (value) => {
    expect(DateUtil.formatDate(value, { format: 'yyyy' })).toBe('');
  });

  it('writes a UTC value in its UTC fields', () => {
    // The value must keep its UTC fields. Written in local fields at UTC+8, the same instant would
    // read 07:30 on 6 March.
    const v = DateUtil.getDateTime('2024-03-05T23:30:00Z', { isUtc: true });
    expect(DateUtil.formatDate(v)).toBe('2024-03-05 23:30:00');
  });
});

describe('DateUtil.getDateTime', () => {
  // Fields out of range carry over instead of failing: hour 24 is the next midnight, month 13 is
  // January 2025, and 30 February in a leap year is 1 March. Fractions are cut to three digits.
  it.each([
    ['2024-03-05', at(2024, 3, 5)],
    ['20240305', at(2024, 3, 5)],
    ['2024-03-05 08:07', at(2024, 3, 5, 8, 7)],
    ['2024-03-05 08:07:09', at(2024, 3, 5, 8, 7, 9)],
    ['2024-03-05T08:07:09.123456', at(2024, 3, 5, 8, 7, 9, 123)],
    ['2024-03-05 24:00:00', at(2024, 3, 6)],
    ['2024-13-01', at(2025, 1, 1)],
    ['2024-02-30', at(2024, 3, 1)],
  ])('reads %s as local time', (text, value) => {
    const v = DateUtil.getDateTime(text);
    expect(v.isUTC()).toBe(false);
    expect(v.valueOf()).toBe(value.valueOf());
  });

  // The offset is subtracted to reach UTC: 08:00 at +08:00 is 00:00, and 08:00 at -01:30 is 09:30.
  // `Date.UTC` counts months from 0, so 2 is March.
  it.each([
    ['2024-03-05T08:00:00Z', Date.UTC(2024, 2, 5, 8)],
    ['2024-03-05 08:00:00+08:00', Date.UTC(2024, 2, 5, 0)],
    ['2024-03-05T08:00:00-0130', Date.UTC(2024, 2, 5, 9, 30)],
  ])('reads the zone of %s', (text, ms) => {
    expect(DateUtil.turnTimestamp(text)).toBe(ms);
  });

  it('marks the value UTC when asked', () => {
    // `isUtc` changes only how the value's fields are read. The text has no zone, so it still
    // names 08:00 local time, and the instant is the same.
    const v = DateUtil.getDateTime('2024-03-05 08:00:00', { isUtc: true });
    expect(v.isUTC()).toBe(true);
    expect(v.valueOf()).toBe(at(2024, 3, 5, 8).valueOf());
  });

  // Nothing is trimmed or padded before reading, so one outer space or a one-digit field is enough
  // to be refused.
  it.each(['', '2024/03/05', '2024-3-5', 'abc', '2024-03-05 8:00', ' 2024-03-05', '2024-03-05 '])(
    'refuses %j with a format error',
    (text) => {
      expect(() => DateUtil.getDateTime(text)).toThrow(FormatError);
    },
  );
});

describe('DateUtil text helpers', () => {
  // A null format falls back to the full default pattern, just as leaving it out does.
  it.each([
    [null, undefined, ''],
    ['', 'yyyy', ''],
    ['2024-03-05 08:07:09', null, '2024-03-05 08:07:09'],
    ['2024-03-05 08:07:09', 'MM/dd', '03/05'],
  ])('formatDateStr(%j, %j) gives %j', (text, format, out) => {
    expect(DateUtil.formatDateStr(text, { format })).toBe(out);
  });

  it('getNowDateStr writes now', () => {
    setNow(2024, 7, 1, 9, 30);
    expect(DateUtil.getNowDateStr({ format: 'yyyy-MM-dd HH:mm' })).toBe('2024-07-01 09:30');
    expect(DateUtil.getNowDateStr()).toBe('2024-07-01 09:30:00');
  });

  it.each([
    ['08:30:00', 'HH:mm:ss', '08:30'],
    ['8:05:00', 'HH:mm:ss', '08:05'],
    ['', 'HH:mm:ss', ''],
    [null, 'HH:mm:ss', ''],
  ])('formatTime(%j) gives %j', (time, pattern, out) => {
    expect(DateUtil.formatTime(time, pattern)).toBe(out);
  });

  it('formatTime refuses a time that does not fit the pattern', () => {
    expect(() => DateUtil.formatTime('08:30', 'HH:mm:ss')).toThrow(FormatError);
  });
});

describe('DateUtil weekdays', () => {
  // 2024-03-04 is a Monday.
  it.each([
    [4, '星期一', '周一'],
    [6, '星期三', '周三'],
    [10, '星期日', '周日'],
  ])('March %i 2024 is %s', (day, long, short) => {
    // dayjs numbers Sunday 0, yet 10 March has to take the last name of a week that starts on
    // Monday.
    expect(DateUtil.getWeekday(at(2024, 3, day))).toBe(long);
    expect(DateUtil.getWeekday(at(2024, 3, day), { short: true })).toBe(short);
  });

  it('getWeekday2 calls today\'s weekday "今" in any week', () => {
    // Today is a Wednesday. Only weekdays are compared, so the Wednesday a week later is `今` too.
    setNow(2024, 3, 6, 10);
    expect(DateUtil.getWeekday2(at(2024, 3, 6))).toBe('今');
    expect(DateUtil.getWeekday2(at(2024, 3, 13))).toBe('今');
    expect(DateUtil.getWeekday2(at(2024, 3, 4))).toBe('一');
    expect(DateUtil.getWeekday2(at(2024, 3, 10))).toBe('日');
    expect(DateUtil.getWeekday2(null)).toBe('');
    expect(DateUtil.getWeekday(undefined)).toBe('');
  });

  it('getWeekdayInt numbers Monday 1 and Sunday 7', () => {
    setNow(2024, 3, 10);
    expect(DateUtil.getWeekdayInt()).toBe(7);
    setNow(2024, 3, 4);
    expect(DateUtil.getWeekdayInt()).toBe(1);
  });
});

describe('DateUtil differences', () => {
  // Whole 24-hour spans are counted and cut toward 0, so 23:59:59 is still 0 days. A missing side
  // gives 0.
  it.each([
    ['2024-03-01', '2024-02-28', -2],
    ['', '2024-02-28', 0],
    ['2024-03-01', null, 0],
    ['2024-03-01 10:00:00', '2024-03-02 09:59:59', 0],
    ['2024-03-01 10:00:00', '2024-03-03 10:00:00', 2],
  ])('differenceDay(%j, %j) = %i', (a, b, n) => {
    expect(DateUtil.differenceDay(a, b)).toBe(n);
  });

  // Only the dates count here: the first row is 1 although under 24 hours pass, and 08:00 back to
  // 20:00 the evening before is -1.
  it.each([
    ['2024-03-01 10:00:00', '2024-03-02 09:59:59', 1],
    ['2024-03-01 23:59', '2024-03-01 00:00', 0],
    ['2024-03-02 08:00', '2024-03-01 20:00', -1],
    ['2024-02-28', '2024-03-01', 2],
    ['2024-12-31', '2025-01-01', 1],
  ])('differenceCalendarDays(%j, %j) = %i', (a, b, n) => {
    expect(DateUtil.differenceCalendarDays(a, b)).toBe(n);
  });

  // Thirty seconds back is -0.5 minutes, which truncates to -0. `toBe` tells -0 from 0, so the
  // result has to be normalised.
  it.each([
    ['2024-03-01 10:00:00', '2024-03-01 10:59:59', 59, 3599],
    ['2024-03-01 10:00:30', '2024-03-01 10:00:00', 0, -30],
    ['', '2024-03-01 10:00:00', 0, 0],
  ])('from %j to %j: %i minutes, %i seconds', (a, b, minutes, seconds) => {
    expect(DateUtil.differenceMinutes(a, b)).toBe(minutes);
    expect(DateUtil.differenceSeconds(a, b)).toBe(seconds);
  });

  // Now is cut to the minute, 10:00:00. With the 40 seconds kept, the first row would fall to 4
  // hours and the deadline at 10:00:00 would count as passed.
  it.each([
    ['2024-03-06 15:00:00', '(剩2天5小时)'],
    ['2024-03-06 08:00:00', '(剩1天22小时)'],
    ['2024-03-04 10:00:00', '(剩0天0小时)'],
    ['2024-03-04 09:59:00', ''],
    ['', ''],
  ])('differenceDayAndHours(%j) on Monday 10:00:40 gives %j', (deadline, text) => {
    setNow(2024, 3, 4, 10, 0, 40);
    expect(DateUtil.differenceDayAndHours(deadline)).toBe(text);
  });

  it('compares values and texts', () => {
    expect(DateUtil.dateCompareDate(at(2024, 1, 2), at(2024, 1, 1))).toBe(1);
    expect(DateUtil.dateCompareDate(at(2024, 1, 1), at(2024, 1, 2))).toBe(-1);
    expect(DateUtil.dateCompareDate(at(2024, 1, 1), at(2024, 1, 1))).toBe(0);
    // A missing value gives 0, the same answer as two equal values.
    expect(DateUtil.dateCompareDate(null, at(2024, 1, 1))).toBe(0);
    expect(DateUtil.compareDate('2024-01-01 00:00:01', '2024-01-01')).toBe(1);
    expect(DateUtil.compareDate('2024-01-01', '2024-01-01 00:00:00')).toBe(0);
  });

  // An end without a time means 00:00 of that day, so one second into 31 March is already outside.
  it.each([
    ['2024-03-31', true],
    ['2024-03-01', true],
    ['2024-03-31 00:00:01', false],
    ['2024-02-29 23:59:59', false],
  ])('innerAreaAll of March with probe %s is %s', (probe, inside) => {
    expect(DateUtil.innerAreaAll('2024-03-01', '2024-03-31', probe)).toBe(inside);
  });
});

describe('DateUtil.isWeek', () => {
  it.each([
    ['last Sunday 23:59', at(2024, 3, 3, 23, 59), false],
    ['Monday 00:00 of this week', at(2024, 3, 4), true],
    ['Sunday 23:59:59 of this week', at(2024, 3, 10, 23, 59, 59), true],
    ['next Monday', at(2024, 3, 11), false],
    ['the same weekday a week ago', at(2024, 2, 26, 12), false],
  ])('on Monday 2024-03-04 12:00, %s is %s', (_name, v, inWeek) => {
    setNow(2024, 3, 4, 12);
    expect(DateUtil.isWeek(v.valueOf())).toBe(inWeek);
  });

  it('two instants exactly seven days apart lie in different weeks', () => {
    // Both days are Wednesdays, but their weeks start on 11 March and 4 March, so a check for a
    // gap of up to seven days would wrongly accept this.
    setNow(2024, 3, 13, 9);
    expect(DateUtil.isWeek(at(2024, 3, 6, 9).valueOf())).toBe(false);
  });

  it.each([0, -5])('a timestamp of %i is never this week', (ms) => {
    // The clock stands in the week that holds timestamp 0, so a plain week comparison would say
    // true; only the check for positive values gives false.
    setNow(1970, 1, 1, 12);
    expect(DateUtil.isWeek(ms)).toBe(false);
  });
});

describe('DateUtil month boundaries', () => {
  // The time of day is dropped and the result is 00:00 of the last day. December must not slip
  // into the next year.
  it.each([
    ['2024-02-10', at(2024, 2, 29)],
    ['2023-12-31 18:00:00', at(2023, 12, 31)],
    ['2023-02-01', at(2023, 2, 28)],
  ])('getEndMothFor(%s)', (text, end) => {
    expect(DateUtil.getEndMothFor(text).valueOf()).toBe(end.valueOf());
  });

  it('first and last day of a value', () => {
    expect(DateUtil.firstMonthDayOf(at(2024, 3, 15, 10)).valueOf()).toBe(at(2024, 3, 1).valueOf());
    expect(DateUtil.formatFirstMonthDayOf(at(2024, 3, 15, 10))).toBe('2024-03-01');
    expect(DateUtil.oneMonthEnd(at(2024, 4, 15, 10)).valueOf()).toBe(at(2024, 4, 30).valueOf());
  });

  it('timeConversion gives the four keys in order', () => {
    const m = DateUtil.timeConversion(2, '2023');
    // `toEqual` ignores key order, so the order is checked on its own.
    expect(Object.keys(m)).toEqual(['startDate', 'endDate', 'startDateStamp', 'endDateStamp']);
    expect(m).toEqual({
      startDate: '2023-02-01',
      endDate: '2023-02-28',
      startDateStamp: String(at(2023, 2, 1).valueOf()),
      endDateStamp: String(at(2023, 2, 28, 23, 59, 59).valueOf()),
    });
    expect(DateUtil.timeConversion(13, '2023').startDate).toBe('2024-01-01');
    expect(() => DateUtil.timeConversion(1, 'abc')).toThrow(FormatError);
  });

  // Offsets cross year ends both ways. March 2024 less 14 is month -11, which is January 2023;
  // less 15 is month -12, which must become December 2022 and not a month 0.
  it.each([
    [at(2024, 1, 15), -1, '2023-12-01', '2023-12-31'],
    [at(2024, 1, 15), 0, '2024-01-01', '2024-01-31'],
    [at(2024, 3, 15), -3, '2023-12-01', '2023-12-31'],
    [at(2024, 3, 15), -14, '2023-01-01', '2023-01-31'],
    [at(2024, 3, 15), -15, '2022-12-01', '2022-12-31'],
    [at(2024, 11, 15), 3, '2025-02-01', '2025-02-28'],
  ])('getMonthDate from %s by %i', (v, offset, start, end) => {
    const m = DateUtil.getMonthDate(offset, v);
    expect([m.startDate, m.endDate]).toEqual([start, end]);
  });

  // On 31 March a step back by one month that kept the day would aim at 31 February and carry into
  // March. January has to reach December of the year before.
  it.each([
    [2024, 3, 31, '2024-02-01', '2024-02-29'],
    [2024, 1, 10, '2023-12-01', '2023-12-31'],
  ])('getLastMonth on %i-%i-%i', (y, m, d, begin, end) => {
    setNow(y, m, d, 15);
    expect(DateUtil.getLastMonth()).toEqual({ beginTime: begin, endTime: end });
  });
});
