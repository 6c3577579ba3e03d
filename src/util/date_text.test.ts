/*
 * Checks that the date helpers for screens turn unreadable text into a fallback instead of
 * throwing. Each table mixes readable, unreadable and absent input, so both the normal path and
 * the catch are exercised.
 */
import { describe, expect, it } from 'vitest';
import { dateOrNull, dateText, dateTextOrEmpty, timeTextOrEmpty, weekdayText } from './date_text';

describe('date texts for screens', () => {
  // `明天` is the row that tells the two functions apart: parsing throws for both, but one hands the
  // text back and the other empties it.
  it.each<[string | null | undefined, string, string, string]>([
    ['2026-12-01 09:05:00', 'yyyy-MM-dd HH:mm', '2026-12-01 09:05', '2026-12-01 09:05'],
    ['2026-12-01', 'yyyy-MM', '2026-12', '2026-12'],
    ['明天', 'yyyy-MM-dd', '明天', ''],
    ['', 'yyyy-MM-dd', '', ''],
    [null, 'yyyy-MM-dd', '', ''],
    [undefined, 'yyyy-MM-dd', '', ''],
  ])('%j in %s: %j, or %j where a bad date shows nothing', (text, format, kept, emptied) => {
    expect(dateText(text, format)).toBe(kept);
    expect(dateTextOrEmpty(text, format)).toBe(emptied);
  });
});

describe('values, weekdays and times of answer texts', () => {
  it.each<[string | null | undefined, string, string]>([
    ['2026-12-28 09:00:00', '星期一', '周一'],
    ['2027-01-03', '星期日', '周日'],
    ['长期有效', '', ''],
    ['2026/12/30 18:00', '', ''],
    ['', '', ''],
    [undefined, '', ''],
  ])('%j: weekday %j, short %j', (text, long, short) => {
    expect(weekdayText(text)).toBe(long);
    expect(weekdayText(text, { short: true })).toBe(short);
    expect(dateOrNull(text) === null).toBe(long === '');
  });

  // Each field takes one or two digits, so `8:5:0` fits, while `08:30` lacks the seconds the
  // pattern demands.
  it.each<[string | null | undefined, string]>([
    ['08:30:00', '08:30'],
    ['8:5:0', '08:05'],
    ['全天', ''],
    ['08:30', ''],
    [null, ''],
  ])('time %j by HH:mm:ss gives %j', (time, text) => {
    expect(timeTextOrEmpty(time, 'HH:mm:ss')).toBe(text);
  });
});
