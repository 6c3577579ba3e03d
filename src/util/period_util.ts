import {
  addDays,
  DAY_MS,
  type DateTime,
  formatDate,
  fromMs,
  getDateTime,
  isWeek,
  lastMonthDay,
  localDate,
  mondayOf,
  now,
  turnTimestamp,
  weekdayOf,
} from './date_core';
import { debugLog } from './log';

/** One month or one week item of a period picker. */
export interface WeekSplitModel {
  /** The month number, or the week's ordinal within its year from 1. */
  label: string | null;
  /** True for the current month or week; null where the list leaves it unset. */
  selected: boolean | null;
  beginTime: DateTime | null;
  endTime: DateTime | null;
}

/** One year section of a period picker, latest item first. */
export interface YearWeekSplitModel {
  year: string;
  items: WeekSplitModel[];
}

export interface DateRange {
  beginTime: DateTime;
  endTime: DateTime;
}

export interface DayItem {
  time: string;
  week: string;
}

const DATE = { format: 'yyyy-MM-dd' };

function monthItem(year: number, month: number, selected: boolean | null): WeekSplitModel {
  return {
    label: String(month),
    selected,
    beginTime: localDate(year, month, 1),
    endTime: lastMonthDay(year, month),
  };
}

/**
 * Year sections from the current year back, one per calendar year: steps of 365 days would give one
 * year twice and miss another (on 31 December of a leap year).
 */
function monthSections(
  firstYear: number,
  count: number,
  months: (year: number) => WeekSplitModel[],
): YearWeekSplitModel[] {
  const sections: YearWeekSplitModel[] = [];
  for (let i = 0; i < count; i++) {
    const year = firstYear - i;
    sections.push({ year: String(year), items: months(year).reverse() });
  }
  return sections;
}

function range(last: number): number[] {
  return Array.from({ length: Math.max(0, last) }, (_, i) => i + 1);
}

/** This year's months up to now (the current one selected), then whole earlier years. */
export function monthNowToOneYear(count: number): YearWeekSplitModel[] {
  const n = now();
  const thisYear = n.year();
  const thisMonth = n.month() + 1;
  return monthSections(thisYear, count, (year) =>
    year === thisYear
      ? range(thisMonth).map((m) => monthItem(year, m, m === thisMonth))
      : range(12).map((m) => monthItem(year, m, null)),
  );
}

/** Six years of months, never past the given "yyyy-MM" month. */
export function monthNowToOneYear1(month: string): YearWeekSplitModel[] {
  const given = getDateTime(`${month}-01`);
  const givenYear = given.year();
  const givenMonth = given.month() + 1;
  const n = now();
  const thisYear = n.year();
  const thisMonth = n.month() + 1;
  return monthSections(thisYear, 6, (year) => {
    const last = year === thisYear ? Math.min(thisMonth, givenMonth) : year === givenYear ? givenMonth : 12;
    const items: WeekSplitModel[] = [];
    for (const m of range(last)) {
      if (localDate(year, m, 1).valueOf() > given.valueOf()) break;
      items.push(monthItem(year, m, year === thisYear && m === thisMonth));
    }
    return items;
  });
}

/** Twelve years of months ending with the date's month; the current month of now is selected. */
export function monthNowToOneYear2(date: DateTime): YearWeekSplitModel[] {
  const n = now();
  const dateYear = date.year();
  return monthSections(dateYear, 12, (year) =>
    range(year === dateYear ? date.month() + 1 : 12).map((m) =>
      monthItem(year, m, year === n.year() && m === n.month() + 1),
    ),
  );
}

/** Week sections: this year's weeks up to now, then the weeks of whole earlier years. */
export function weekNowToOneYear(count: number): YearWeekSplitModel[] {
  const n = now();
  const sections: YearWeekSplitModel[] = [];
  for (let i = 0; i < count; i++) {
    const year = n.year() - i;
    const end = i === 0 ? n : localDate(year, 12, 31);
    sections.push({ year: String(year), items: getWeeksForRange(localDate(year, 1, 1), end) });
  }
  return sections;
}

/**
 * The weeks that begin on a Monday inside the range (the range's own first day never begins one) and
 * not after now, latest first; labels count from the earliest.
 */
export function getWeeksForRange(start: DateTime, end: DateTime): WeekSplitModel[] {
  const limit = end.valueOf() + DAY_MS;
  const nowMs = now().valueOf();
  const items: WeekSplitModel[] = [];
  let walked = 0;
  for (let t = start; t.valueOf() < limit; t = addDays(t, 1)) {
    if (walked > 0 && weekdayOf(t) === 1 && t.valueOf() <= nowMs) {
      items.push({
        label: String(items.length + 1),
        selected: isWeek(t.valueOf()),
        beginTime: t,
        endTime: addDays(t, 7).subtract(1, 'second'),
      });
    }
    walked++;
  }
  return items.reverse();
}

/** The current month and the five before it, latest first. */
export function nearMonth(): WeekSplitModel[] {
  return monthNowToOneYear(2)
    .flatMap((s) => s.items)
    .slice(0, 6);
}

export function nearMonthFromNow(): DateRange {
  const months = nearMonth();
  const latest = months[0];
  const earliest = months[months.length - 1];
  return { beginTime: earliest.beginTime as DateTime, endTime: latest.endTime as DateTime };
}

/**
 * The latest week item of the week sections, as a one-element list: the week of now, or the one
 * before it when this week's Monday is New Year's Day (which begins no week of its year). Found at
 * once instead of walking two years of days, since statistics screens ask for it before they show.
 */
export function nearWeek(): WeekSplitModel[] {
  let monday = mondayOf(now());
  if (monday.month() === 0 && monday.date() === 1) monday = addDays(monday, -7);
  const newYear = localDate(monday.year(), 1, 1);
  const firstMonday = addDays(newYear, 8 - weekdayOf(newYear));
  const weeks = Math.round((monday.valueOf() - firstMonday.valueOf()) / (7 * DAY_MS));
  return [
    {
      label: String(weeks + 1),
      selected: isWeek(monday.valueOf()),
      beginTime: monday,
      endTime: addDays(monday, 7).subtract(1, 'second'),
    },
  ];
}

/** The `days` days before now, ending today when `containNow`, else yesterday; both at now's time. */
export function nearDayFromNow(days: number, { containNow = false } = {}): DateRange {
  const n = now();
  const endTime = containNow ? n : addDays(n, -1);
  return { beginTime: addDays(endTime, -days), endTime };
}

/** The 30 days from tomorrow, at now's time. */
export function afterDayFromNow(): { endTime: DateTime; beginTime: DateTime } {
  const beginTime = addDays(now(), 1);
  return { endTime: addDays(beginTime, 30), beginTime };
}

/** Timestamp of the day `days` after `t`, at 00:00:00 with `start`, else at 23:59:59. */
export function getTimestampLatest(start: boolean, days: number, t: DateTime): number {
  const day = formatDate(addDays(t, days), DATE);
  const ms = turnTimestamp(`${day} ${start ? '00:00:00' : '23:59:59'}`);
  debugLog(`时间${formatDate(fromMs(ms))}`);
  return ms;
}

/** The Monday and Sunday of the week `n` weeks after t's week. */
export function getWeeksDate(n: number, t: DateTime): { monDay: string; sunDay: string } {
  const w = weekdayOf(t);
  const asDate = (ms: number) => formatDate(fromMs(ms), DATE);
  const map = {
    monDay: asDate(getTimestampLatest(true, 7 * n - w + 1, t)),
    sunDay: asDate(getTimestampLatest(false, 7 * n - w + 7, t)),
  };
  debugLog(`某个周的周一和周日：${JSON.stringify(map)}`);
  return map;
}

function dayItem(day: DateTime, week: number): DayItem {
  return { time: formatDate(day, DATE), week: String(week) };
}

export function getOneDayTime(n: number, { time = now() }: { time?: DateTime } = {}): DayItem[] {
  const day = addDays(time, n);
  return [dayItem(day, weekdayOf(day))];
}

/** Monday to Sunday of the week `n` weeks after the week of `time`. */
export function getOneWeekTime(n: number, { time = now() }: { time?: DateTime } = {}): DayItem[] {
  const monday = getDateTime(getWeeksDate(n, time).monDay);
  return Array.from({ length: 7 }, (_, i) => dayItem(addDays(monday, i), i + 1));
}

/** Seven days from `t`; "week" is the position 1 to 7, not the weekday. */
export function getOneDaySevenTime(t?: DateTime | null): DayItem[] {
  const first = t ?? now();
  return Array.from({ length: 7 }, (_, i) => dayItem(addDays(first, i), i + 1));
}

/** January 1 and December 31 of a year, as dates despite the key names. */
export function getYearBoundaries(year: number): { startStamp: string; endStamp: string } {
  const asDate = (v: DateTime) =>
    `${String(v.year()).padStart(4, '0')}-${formatDate(v, { format: 'MM-dd' })}`;
  return { startStamp: asDate(localDate(year, 1, 1)), endStamp: asDate(lastMonthDay(year, 12)) };
}

/** The date and the time halfway between two times of that day ("yyyy-MM-dd HH:mm:ss"). */
export function getMiddleTime(first: string, second: string, date: string | null | undefined): string {
  const day = date || '2024-09-20';
  const a = getDateTime(`${day} ${first}`).valueOf();
  const b = getDateTime(`${day} ${second}`).valueOf();
  const middle = fromMs(a + Math.trunc((b - a) / 2));
  return `${day} ${formatDate(middle, { format: 'HH:mm:ss' })}`;
}

/** "HH:mm" slots of a day from a start time by a step, up to "24:00" when the steps reach it. */
export function createTimeSegments(
  startHour: number,
  startMinute: number,
  { hours, minutes }: { hours?: number | null; minutes?: number | null } = {},
): string[] {
  if (hours == null && minutes == null) throw new RangeError('Either hours or minutes must be provided.');
  const step = hours != null ? hours * 60 : (minutes as number);
  // A step that does not move forward would never reach the end of the day.
  if (!(step > 0)) throw new RangeError(`时间间隔必须大于0: ${step}`);
  const two = (n: number) => String(n).padStart(2, '0');
  const slots: string[] = [];
  for (let t = startHour * 60 + startMinute; t <= 1440; t += step) {
    slots.push(`${two(Math.floor(t / 60))}:${two(t % 60)}`);
  }
  return slots;
}
