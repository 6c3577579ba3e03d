import dayjs, { type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { FormatError } from '../res/color_util';
import { ownTable } from './own_table';

dayjs.extend(utc);

/** A date-time value: local, or UTC when read so (its fields are then UTC fields). */
export type DateTime = Dayjs;

export const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

export const DEFAULT_PATTERN = 'yyyy-MM-dd HH:mm:ss';

/** A local value built from calendar fields; fields out of range carry over (month 13, day 0). */
export function localDate(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
  ms = 0,
) {
  // Date's own constructor would read years 0 to 99 as 19xx.
  const d = new Date(2000, 0, 1);
  d.setFullYear(year, month - 1, day);
  d.setHours(hour, minute, second, ms);
  return dayjs(d);
}

function utcInstant(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  ms: number,
) {
  const d = new Date(0);
  d.setUTCFullYear(year, month - 1, day);
  d.setUTCHours(hour, minute, second, ms);
  return d.getTime();
}

/** Weekday of a value in its own fields: 1 = Monday to 7 = Sunday. */
export function weekdayOf(v: DateTime): number {
  return ((v.day() + 6) % 7) + 1;
}

/**
 * `n` days later (earlier when negative). A local value keeps its time of day, which is n × 24 hours
 * wherever the clock has no daylight saving and stays on the right date where it has.
 */
export function addDays(v: DateTime, n: number): DateTime {
  if (v.isUTC()) return v.add(n * DAY_MS, 'millisecond');
  return localDate(v.year(), v.month() + 1, v.date() + n, v.hour(), v.minute(), v.second(), v.millisecond());
}

/** The Monday of the value's week at 00:00, local. */
export function mondayOf(v: DateTime): DateTime {
  return localDate(v.year(), v.month() + 1, v.date() - weekdayOf(v) + 1);
}

export function now(): DateTime {
  return dayjs();
}

/** The local value of a millisecond timestamp. */
export function fromMs(ms: number): DateTime {
  return dayjs(ms);
}

// A calendar date, an optional time with fraction, an optional zone; hyphens and colons optional.
const ISO_DATE =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** Reads a date text; a text with a zone names an instant, one without is local time. */
export function getDateTime(text: string, { isUtc = false }: { isUtc?: boolean } = {}): DateTime {
  const m = ISO_DATE.exec(typeof text === 'string' ? text : '');
  if (!m) throw new FormatError(`不是日期: ${text}`);
  const num = (s: string | undefined) => (s === undefined ? 0 : Number.parseInt(s, 10));
  const fraction = m[7] === undefined ? 0 : Number.parseInt(m[7].slice(0, 3).padEnd(3, '0'), 10);
  const fields = [num(m[1]), num(m[2]), num(m[3]), num(m[4]), num(m[5]), num(m[6]), fraction] as const;
  let instant: number;
  if (m[8] === undefined) {
    instant = localDate(...fields).valueOf();
  } else {
    const offset =
      m[9] === undefined ? 0 : (m[9] === '-' ? -1 : 1) * (num(m[10]) * 60 + num(m[11])) * MINUTE_MS;
    instant = utcInstant(...fields) - offset;
  }
  return isUtc ? dayjs.utc(instant) : dayjs(instant);
}

/** Millisecond timestamp of a date text. */
export function turnTimestamp(text: string): number {
  return getDateTime(text).valueOf();
}

/**
 * Writes a value by a pattern of letter groups: yyyy or yy, then M/MM, d/dd, H/HH, m/mm, s/ss and
 * S/SSS, each pair taking one leading zero below 10 when the pattern has the longer group. Anything
 * else is copied.
 */
export function formatDate(value: DateTime | null | undefined, { format = DEFAULT_PATTERN } = {}): string {
  if (!value) return '';
  let out = format;
  if (out.includes('yy')) {
    const year = String(value.year());
    out = out.includes('yyyy') ? out.replaceAll('yyyy', year) : out.replaceAll('yy', year.slice(-2));
  }
  const fields: Array<[string, string, number]> = [
    ['M', 'MM', value.month() + 1],
    ['d', 'dd', value.date()],
    ['H', 'HH', value.hour()],
    ['m', 'mm', value.minute()],
    ['s', 'ss', value.second()],
    ['S', 'SSS', value.millisecond()],
  ];
  for (const [letter, group, n] of fields) {
    if (!out.includes(letter)) continue;
    out = out.includes(group)
      ? out.replaceAll(group, n < 10 ? `0${n}` : String(n))
      : out.replaceAll(letter, String(n));
  }
  return out;
}

export function formatDateStr(
  text: string | null | undefined,
  { format, isUtc }: { format?: string | null; isUtc?: boolean | null } = {},
): string {
  if (!text) return '';
  return formatDate(getDateTime(text, { isUtc: isUtc ?? false }), { format: format ?? DEFAULT_PATTERN });
}

/** `formatDateStr` for texts from a server: an unreadable date shows as the empty text. */
export function formatDateStrOrEmpty(text: string | null | undefined, format: string): string {
  try {
    return formatDateStr(text, { format });
  } catch {
    return '';
  }
}

export function getNowDateStr({ format }: { format?: string | null } = {}): string {
  return formatDate(now(), { format: format ?? DEFAULT_PATTERN });
}

const PATTERN_FIELD: Record<string, { index: number; digits: (n: number) => string }> = ownTable({
  y: { index: 0, digits: (n) => (n === 2 ? '\\d{2}' : '\\d{1,4}') },
  M: { index: 1, digits: () => '\\d{1,2}' },
  d: { index: 2, digits: () => '\\d{1,2}' },
  H: { index: 3, digits: () => '\\d{1,2}' },
  m: { index: 4, digits: () => '\\d{1,2}' },
  s: { index: 5, digits: () => '\\d{1,2}' },
  S: { index: 6, digits: () => '\\d{1,3}' },
});

/** Reads a text by a pattern of the letters above; a text that does not fit raises a format error. */
function readByPattern(text: string, pattern: string): DateTime {
  const order: number[] = [];
  let source = '';
  for (const run of pattern.match(/(.)\1*/gsu) ?? []) {
    const field = PATTERN_FIELD[run[0]];
    if (field) {
      order.push(field.index);
      source += `(${field.digits(run.length)})`;
    } else {
      source += run.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    }
  }
  const m = new RegExp(`^${source}$`, 'u').exec(text);
  if (!m) throw new FormatError(`时间与格式不符: ${text} (${pattern})`);
  const fields = [1970, 1, 1, 0, 0, 0, 0];
  order.forEach((index, i) => {
    fields[index] = Number.parseInt(m[i + 1], 10);
  });
  const [y, mo, d, h, mi, s, ms] = fields;
  return localDate(y, mo, d, h, mi, s, ms);
}

/** A time read by `pattern` and written "HH:mm"; the empty text for an empty time. */
export function formatTime(time: string | null | undefined, pattern: string): string {
  if (!time) return '';
  return formatDate(readByPattern(time, pattern), { format: 'HH:mm' });
}

const WEEKDAY_NAMES = ['一', '二', '三', '四', '五', '六', '日'];

export function getWeekday(value: DateTime | null | undefined, { short = false } = {}): string {
  if (!value) return '';
  return (short ? '周' : '星期') + WEEKDAY_NAMES[weekdayOf(value) - 1];
}

/** "今" for today's weekday in any week, otherwise the weekday's one character. */
export function getWeekday2(value: DateTime | null | undefined): string {
  if (!value) return '';
  const w = weekdayOf(value);
  return w === getWeekdayInt() ? '今' : WEEKDAY_NAMES[w - 1];
}

export function getWeekdayInt(): number {
  return weekdayOf(now());
}

function difference(
  start: string | null | undefined,
  end: string | null | undefined,
  unitMs: number,
): number {
  if (!start || !end) return 0;
  const ms = getDateTime(end, { isUtc: true }).valueOf() - getDateTime(start, { isUtc: true }).valueOf();
  // + 0: less than one unit back is 0, not -0.
  return Math.trunc(ms / unitMs) + 0;
}

export function differenceDay(start: string | null | undefined, end: string | null | undefined): number {
  return difference(start, end, DAY_MS);
}

/** The calendar days from the day of `start` to the day of `end`; their times of day play no part. */
export function differenceCalendarDays(start: string, end: string): number {
  const day = (text: string) => {
    const d = getDateTime(text);
    return new Date(0).setUTCFullYear(d.year(), d.month(), d.date());
  };
  return Math.round((day(end) - day(start)) / DAY_MS) + 0;
}

export function differenceMinutes(start: string | null | undefined, end: string | null | undefined): number {
  return difference(start, end, MINUTE_MS);
}

export function differenceSeconds(start: string | null | undefined, end: string | null | undefined): number {
  return difference(start, end, 1000);
}

/** "(剩2天5小时)" from now, to the minute, until the deadline; the empty text once it has passed. */
export function differenceDayAndHours(deadline: string | null | undefined): string {
  if (!deadline) return '';
  const n = now();
  const nowMinute = localDate(n.year(), n.month() + 1, n.date(), n.hour(), n.minute());
  const rest = getDateTime(deadline).valueOf() - nowMinute.valueOf();
  if (rest < 0) return '';
  const days = Math.floor(rest / DAY_MS);
  const hours = Math.floor((rest - days * DAY_MS) / HOUR_MS);
  return `(剩${days}天${hours}小时)`;
}

export function dateCompareDate(a: DateTime | null | undefined, b: DateTime | null | undefined): number {
  if (!a || !b) return 0;
  return Math.sign(a.valueOf() - b.valueOf());
}

export function compareDate(a: string, b: string): number {
  return Math.sign(turnTimestamp(a) - turnTimestamp(b));
}

/** Whether start ≤ probe ≤ end, both ends included. */
export function innerAreaAll(start: string, end: string, probe: string): boolean {
  const p = turnTimestamp(probe);
  return turnTimestamp(start) <= p && p <= turnTimestamp(end);
}

/**
 * Whether a timestamp falls in the current Monday-to-Sunday week. The two must share a Monday: two
 * instants within seven days of each other may lie in two weeks (last Wednesday, seen on a Wednesday).
 */
export function isWeek(ms: number): boolean {
  if (!(ms > 0)) return false;
  return mondayOf(fromMs(ms)).valueOf() === mondayOf(now()).valueOf();
}

export function firstMonthDayOf(value: DateTime): DateTime {
  return localDate(value.year(), value.month() + 1, 1);
}

export function formatFirstMonthDayOf(value: DateTime): string {
  return formatDate(firstMonthDayOf(value), { format: 'yyyy-MM-dd' });
}

/** The last day of a month at 00:00, local: day 0 of the month after. */
export function lastMonthDay(year: number, month: number): DateTime {
  return localDate(year, month + 1, 0);
}

/** The last day, at 00:00, of the month of a date text. */
export function getEndMothFor(text: string): DateTime {
  const v = getDateTime(text);
  return lastMonthDay(v.year(), v.month() + 1);
}

export function oneMonthEnd(value: DateTime): DateTime {
  return getEndMothFor(formatDate(value));
}

export interface MonthMap {
  startDate: string;
  endDate: string;
  startDateStamp: string;
  endDateStamp: string;
}

/** The first and last day of a month, as dates and as timestamps; months past 12 run into later years. */
export function timeConversion(month: number, year: string): MonthMap {
  if (!/^[+-]?\d+$/.test(String(year).trim())) throw new FormatError(`不是年份: ${year}`);
  const y = Number.parseInt(String(year), 10);
  const startDate = formatDate(localDate(y, month, 1), { format: 'yyyy-MM-dd' });
  const endDate = formatDate(getEndMothFor(startDate), { format: 'yyyy-MM-dd' });
  return {
    startDate,
    endDate,
    startDateStamp: String(turnTimestamp(`${startDate} 00:00:00`)),
    endDateStamp: String(turnTimestamp(`${endDate} 23:59:59`)),
  };
}

/** The month map of the calendar month `offset` months after the value's month. */
export function getMonthDate(offset: number, value: DateTime): MonthMap {
  const month = value.month() + 1 + offset;
  if (month > 0) return timeConversion(month, String(value.year()));
  const q = Math.trunc(month / 12);
  return timeConversion(month - 12 * q + 12, String(value.year() + q - 1));
}

export function getLastMonth(): { beginTime: string; endTime: string } {
  const n = now();
  return {
    beginTime: formatDate(localDate(n.year(), n.month(), 1), { format: 'yyyy-MM-dd' }),
    endTime: formatDate(lastMonthDay(n.year(), n.month()), { format: 'yyyy-MM-dd' }),
  };
}
