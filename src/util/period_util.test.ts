/*
 * Pins the calendar arithmetic behind period pickers, relative date ranges, weekday lists and time
 * slots. The hooks replace Date before each test and restore it afterwards; a case that depends on
 * now calls setNow or setSystemTime before the DateUtil method, which reads the clock when called.
 * Results are compared as text through small formatting helpers, in local time. Month and week
 * sections run from the latest item to the earliest, so index 0 is the newest one.
 */
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type DateTime, DateUtil, type WeekSplitModel, type YearWeekSplitModel } from './date_utils';
import { LogConfig } from './log';

/**
 * Months are given as 1 to 12 and reduced by one for Date, which counts from 0: at(2024, 3, 10) is
 * 10 March at local midnight.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) =>
  dayjs(new Date(y, mo - 1, d, h, mi, s));
const day = (v: DateTime | null) => DateUtil.formatDate(v, { format: 'yyyy-MM-dd' });
/**
 * Keeps the time of day, which shows whether a period ends at 00:00:00 or at 23:59:59; day would
 * print both alike.
 */
const stamp = (v: DateTime | null) => DateUtil.formatDate(v);

function setNow(y: number, mo: number, d: number, h = 0, mi = 0): void {
  vi.setSystemTime(new Date(y, mo - 1, d, h, mi));
}

/** Sections as "year: labels", selected labels marked with "*". */
function outline(sections: YearWeekSplitModel[]): string[] {
  // A year without items still gives a line, the year followed by a colon and a space.
  return sections.map((s) => `${s.year}: ${s.items.map(mark).join(' ')}`);
}
function mark(item: WeekSplitModel): string {
  // False and null both come out unmarked, so tests that must tell them apart look at the items
  // themselves.
  return item.selected ? `${item.label}*` : String(item.label);
}

beforeEach(() => {
  // Only Date is faked; functions such as setTimeout keep their real behaviour.
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('month sections', () => {
  it('monthNowToOneYear(1) in May: the months up to May, May selected', () => {
    setNow(2024, 5, 20, 9);
    const [s] = DateUtil.monthNowToOneYear(1);
    expect(outline([s])).toEqual(['2024: 5* 4 3 2 1']);
    expect(s.items.map((i) => i.selected)).toEqual([true, false, false, false, false]);
    // Index 3 counts down from May to February. A month's end is midnight at the start of its last
    // day, here the 29th of a leap year, unlike a week's end at 23:59:59.
    expect([stamp(s.items[3].beginTime), stamp(s.items[3].endTime)]).toEqual([
      '2024-02-01 00:00:00',
      '2024-02-29 00:00:00',
    ]);
  });

  it('earlier years hold twelve months with selected left unset', () => {
    setNow(2024, 2, 1, 9);
    const sections = DateUtil.monthNowToOneYear(3);
    expect(outline(sections)).toEqual([
      '2024: 2* 1',
      '2023: 12 11 10 9 8 7 6 5 4 3 2 1',
      '2022: 12 11 10 9 8 7 6 5 4 3 2 1',
    ]);
    expect(sections[1].items.every((i) => i.selected === null)).toBe(true);
  });

  it('counts years by the calendar: the last day of a leap year does not repeat the year', () => {
    // This is day 366 of 2024, so going back 365 days would land on 1 January 2024, still in the
    // same year.
    setNow(2024, 12, 31, 9);
    expect(DateUtil.monthNowToOneYear(3).map((s) => s.year)).toEqual(['2024', '2023', '2022']);
    expect(DateUtil.weekNowToOneYear(2).map((s) => s.year)).toEqual(['2024', '2023']);
    expect(
      DateUtil.monthNowToOneYear2(at(2024, 12, 31))
        .slice(0, 3)
        .map((s) => s.year),
    ).toEqual(['2024', '2023', '2022']);
  });

  it('monthNowToOneYear1 never offers a month after the given one', () => {
    setNow(2024, 7, 10, 9);
    // Sections start at the year of now, not at the given year. Every month of 2024 and 2023 lies
    // after March 2022, so those two years remain as empty sections.
    expect(outline(DateUtil.monthNowToOneYear1('2022-03'))).toEqual([
      '2024: ',
      '2023: ',
      '2022: 3 2 1',
      '2021: 12 11 10 9 8 7 6 5 4 3 2 1',
      '2020: 12 11 10 9 8 7 6 5 4 3 2 1',
      '2019: 12 11 10 9 8 7 6 5 4 3 2 1',
    ]);
    const all = DateUtil.monthNowToOneYear1('2022-03').flatMap((s) => s.items);
    expect(all.every((i) => i.selected === false)).toBe(true);
  });

  // The first section stops at the earlier of the two months: min(7, 5) is 5, which leaves July
  // out and nothing selected, while min(7, 9) is 7, which selects July.
  it.each([
    ['2024-05', '2024: 5 4 3 2 1'],
    ['2024-07', '2024: 7* 6 5 4 3 2 1'],
    ['2024-09', '2024: 7* 6 5 4 3 2 1'],
  ])('monthNowToOneYear1(%s) in July 2024', (month, first) => {
    setNow(2024, 7, 10, 9);
    expect(outline(DateUtil.monthNowToOneYear1(month))[0]).toBe(first);
  });

  it('monthNowToOneYear2 runs twelve years back from the date; now picks the selected month', () => {
    setNow(2024, 7, 10, 9);
    // The list counts back from 2023, so it ends at 2023 - 11 = 2012 and never reaches July 2024,
    // the only month that could be selected.
    const sections = DateUtil.monthNowToOneYear2(at(2023, 4, 2));
    expect(sections).toHaveLength(12);
    expect(outline(sections).slice(0, 2)).toEqual(['2023: 4 3 2 1', '2022: 12 11 10 9 8 7 6 5 4 3 2 1']);
    expect(sections.at(-1)?.year).toBe('2012');
    expect(sections.flatMap((s) => s.items).some((i) => i.selected)).toBe(false);
    // The date, not now, sets the last month: August is listed although now is still in July.
    expect(outline(DateUtil.monthNowToOneYear2(at(2024, 8, 1)))[0]).toBe('2024: 8 7* 6 5 4 3 2 1');
  });

  // Six months can cross New Year, so they are cut from two years of sections: in February, two
  // come from this year and four from the previous one.
  it.each([
    [2024, 2, ['2', '1', '12', '11', '10', '9'], '2023-09-01 00:00:00', '2024-02-29 00:00:00'],
    [2024, 8, ['8', '7', '6', '5', '4', '3'], '2024-03-01 00:00:00', '2024-08-31 00:00:00'],
    [2024, 1, ['1', '12', '11', '10', '9', '8'], '2023-08-01 00:00:00', '2024-01-31 00:00:00'],
  ])('nearMonth in %i-%i', (y, m, labels, begin, end) => {
    setNow(y, m, 15, 9);
    expect(DateUtil.nearMonth().map((i) => i.label)).toEqual(labels);
    const range = DateUtil.nearMonthFromNow();
    expect([stamp(range.beginTime), stamp(range.endTime)]).toEqual([begin, end]);
  });
});

describe('week sections', () => {
  it('getWeeksForRange from Monday 2024-01-01: the first day never starts a week', () => {
    setNow(2024, 6, 1);
    // 1 January is a Monday but also the first day walked, so it is skipped and the 8th gets label
    // 1. The last week keeps its full length to the 21st, past the range's end on the 20th.
    const weeks = DateUtil.getWeeksForRange(at(2024, 1, 1), at(2024, 1, 20));
    expect(weeks.map((w) => [w.label, stamp(w.beginTime), stamp(w.endTime)])).toEqual([
      ['2', '2024-01-15 00:00:00', '2024-01-21 23:59:59'],
      ['1', '2024-01-08 00:00:00', '2024-01-14 23:59:59'],
    ]);
  });

  // The walk goes on until one day after the end, exclusive: for an end of 15 January at 00:00 the
  // limit is the 16th, so Monday the 15th still counts.
  it('a range ending on a Monday at 00:00 includes that week; weeks after now are left out', () => {
    setNow(2024, 1, 17, 12);
    expect(DateUtil.getWeeksForRange(at(2024, 1, 2), at(2024, 1, 15)).map((w) => day(w.beginTime))).toEqual([
      '2024-01-15',
      '2024-01-08',
    ]);
    // The range reaches into February, but the Mondays from 22 January on lie after now.
    expect(DateUtil.getWeeksForRange(at(2024, 1, 2), at(2024, 2, 15)).map((w) => day(w.beginTime))).toEqual([
      '2024-01-15',
      '2024-01-08',
    ]);
  });

  it('weekNowToOneYear(1) on a Wednesday in mid-year: only the current week is selected', () => {
    setNow(2024, 7, 10, 15);
    const [s] = DateUtil.weekNowToOneYear(1);
    expect(s.year).toBe('2024');
    expect(day(s.items[0].beginTime)).toBe('2024-07-08');
    expect(s.items[0].selected).toBe(true);
    // Labels count up from the earliest week before the list is reversed, so the newest label
    // equals the length: 8 January to 8 July is 26 weeks apart, which gives 27.
    expect(s.items[0].label).toBe(String(s.items.length));
    expect(s.items.slice(1).every((i) => i.selected === false)).toBe(true);
  });

  it('earlier years run to December 31', () => {
    setNow(2024, 7, 10, 15);
    const last = DateUtil.weekNowToOneYear(2)[1];
    // An earlier year is walked up to 31 December, whose week began on the 25th. From 2 January
    // that is 51 weeks later, hence label 52.
    expect(day(last.items[0].beginTime)).toBe('2023-12-25');
    expect(day(last.items.at(-1)?.beginTime ?? null)).toBe('2023-01-02');
    expect(last.items[0].label).toBe('52');
  });

  // On 3 January 2025 the week's Monday is 30 December, so the item belongs to 2024 yet is the
  // current week. On 3 January 2024 the Monday is New Year's Day, which begins no week, so the
  // previous week is returned unselected.
  it.each([
    ['mid-year', [2024, 7, 10], '2024-07-08', true],
    ['before this year has a week', [2025, 1, 3], '2024-12-30', true],
    ['a year that began on a Monday', [2024, 1, 3], '2023-12-25', false],
  ] as const)('nearWeek %s', (_name, [y, m, d], monday, selected) => {
    setNow(y, m, d, 10);
    const weeks = DateUtil.nearWeek();
    expect(weeks).toHaveLength(1);
    expect([day(weeks[0].beginTime), weeks[0].selected]).toEqual([monday, selected]);
  });

  it('nearWeek is the head of the week sections around each New Year and through the year, at any hour', () => {
    // Turns the dates into text so that items from the two methods compare by value and not by
    // date object.
    const item = (w: WeekSplitModel) => [w.label, w.selected, stamp(w.beginTime), stamp(w.endTime)];
    const days: dayjs.Dayjs[] = [];
    // Years that begin on each weekday, Sunday (2023) to Saturday (2028).
    for (const year of [2023, 2024, 2025, 2026, 2027, 2028]) {
      // Nine days on either side cover the whole week before and after New Year, where the weeks
      // change year.
      for (let i = -9; i <= 9; i++) days.push(at(year, 1, 1).add(i, 'day'));
      for (const [m, d] of [
        [3, 31],
        [7, 15],
        [10, 26],
      ] as const)
        days.push(at(year, m, d));
    }
    for (const t of days) {
      for (const hour of [0, 23]) {
        vi.setSystemTime(t.hour(hour).toDate());
        // Two years are needed because this year's section is empty until its first counted
        // Monday; the head then comes from last December.
        const head = DateUtil.weekNowToOneYear(2)
          .flatMap((s) => s.items)
          .slice(0, 1);
        // The second argument names the moment under test, so a failure in the loop tells which
        // day and hour broke.
        expect(DateUtil.nearWeek().map(item), stamp(t.hour(hour))).toEqual(head.map(item));
      }
    }
  });
});

describe('relative ranges', () => {
  // Both ends count, so going back 6 days covers seven dates, 4 to 10 March. Without containNow
  // the whole span moves one day earlier.
  it.each([
    [6, true, '2024-03-04 10:30:00', '2024-03-10 10:30:00'],
    [29, true, '2024-02-10 10:30:00', '2024-03-10 10:30:00'],
    [6, false, '2024-03-03 10:30:00', '2024-03-09 10:30:00'],
  ])('nearDayFromNow(%i, containNow %s)', (days, containNow, begin, end) => {
    setNow(2024, 3, 10, 10, 30);
    const r = DateUtil.nearDayFromNow(days, { containNow });
    expect([stamp(r.beginTime), stamp(r.endTime)]).toEqual([begin, end]);
  });

  it('afterDayFromNow: tomorrow and thirty days after, "endTime" first', () => {
    setNow(2024, 3, 10, 10, 30);
    const r = DateUtil.afterDayFromNow();
    // toEqual ignores the order of object keys, so the order is checked on the key list.
    expect(Object.keys(r)).toEqual(['endTime', 'beginTime']);
    expect([stamp(r.beginTime), stamp(r.endTime)]).toEqual(['2024-03-11 10:30:00', '2024-04-10 10:30:00']);
  });
});

describe('weeks and days of a date', () => {
  // Sunday is weekday 7 and closes its week: for 10 March and n = 0 the Monday offset is 0 - 7 + 1
  // = -6, giving 4 March.
  it.each([
    [at(2024, 3, 10), 0, '2024-03-04', '2024-03-10'],
    [at(2024, 3, 10), 1, '2024-03-11', '2024-03-17'],
    [at(2024, 3, 4, 23), -1, '2024-02-26', '2024-03-03'],
    [at(2024, 12, 31), 0, '2024-12-30', '2025-01-05'],
  ])('getWeeksDate of %s and %i', (t, n, mon, sun) => {
    expect(DateUtil.getWeeksDate(n, t)).toEqual({ monDay: mon, sunDay: sun });
  });

  it('getWeeksDate logs each day found, then the heading followed by the map', () => {
    const lines: string[] = [];
    // The log settings are shared state. The switch is saved here and restored in finally, even
    // when the call throws, so later tests do not write into this array.
    const wasOn = LogConfig.enabled;
    LogConfig.setEnabled(true);
    LogConfig.setSink((l) => lines.push(l));
    try {
      DateUtil.getWeeksDate(0, at(2024, 3, 10));
    } finally {
      LogConfig.setSink(null);
      LogConfig.setEnabled(wasOn);
    }
    // The first two lines come from getTimestampLatest, called for Monday and then for Sunday; the
    // map is logged once both are known.
    expect(lines).toEqual([
      '时间2024-03-04 00:00:00',
      '时间2024-03-10 23:59:59',
      '某个周的周一和周日：{"monDay":"2024-03-04","sunDay":"2024-03-10"}',
    ]);
  });

  it('getTimestampLatest gives the start or the end of the day', () => {
    const t = at(2024, 3, 10, 15);
    // Only the date of t is used: its 15:00 is dropped before the start or end time is attached.
    expect(DateUtil.getTimestampLatest(true, 1, t)).toBe(at(2024, 3, 11).valueOf());
    expect(DateUtil.getTimestampLatest(false, -1, t)).toBe(at(2024, 3, 9, 23, 59, 59).valueOf());
  });

  it('getOneDayTime and getOneWeekTime number the weekdays', () => {
    setNow(2024, 3, 6, 9);
    expect(DateUtil.getOneDayTime(0)).toEqual([{ time: '2024-03-06', week: '3' }]);
    expect(DateUtil.getOneDayTime(4)).toEqual([{ time: '2024-03-10', week: '7' }]);
    const week = DateUtil.getOneWeekTime(1);
    expect(week[0]).toEqual({ time: '2024-03-11', week: '1' });
    expect(week[6]).toEqual({ time: '2024-03-17', week: '7' });
    // The time option takes the place of now, so the clock set above has no effect here.
    expect(DateUtil.getOneWeekTime(0, { time: at(2024, 1, 1) })[6]).toEqual({
      time: '2024-01-07',
      week: '7',
    });
  });

  it('getOneDaySevenTime numbers positions, not weekdays', () => {
    // 6 March 2024 is a Wednesday, yet it gets "1" as the first of the seven.
    const days = DateUtil.getOneDaySevenTime(at(2024, 3, 6));
    expect(days[0]).toEqual({ time: '2024-03-06', week: '1' });
    expect(days[6]).toEqual({ time: '2024-03-12', week: '7' });
    setNow(2024, 2, 28, 9);
    expect(DateUtil.getOneDaySevenTime(null).map((d) => d.time)).toEqual([
      '2024-02-28',
      '2024-02-29',
      '2024-03-01',
      '2024-03-02',
      '2024-03-03',
      '2024-03-04',
      '2024-03-05',
    ]);
  });

  it('getYearBoundaries', () => {
    expect(DateUtil.getYearBoundaries(2024)).toEqual({ startStamp: '2024-01-01', endStamp: '2024-12-31' });
  });

  // From 08:00:00 to 18:00:01 is 36001 seconds; half of that lands on 13:00:00.5, and the output
  // format drops the fraction. With a null date the fixed day 2024-09-20 is used.
  it.each([
    ['08:00:00', '18:00:00', '2024-03-01', '2024-03-01 13:00:00'],
    ['08:00:00', '18:00:01', '2024-03-01', '2024-03-01 13:00:00'],
    ['09:00', '09:01', '2024-03-01', '2024-03-01 09:00:30'],
    ['08:00:00', '18:00:00', '', '2024-09-20 13:00:00'],
    ['08:00:00', '18:00:00', null, '2024-09-20 13:00:00'],
  ])('getMiddleTime(%s, %s, %j)', (a, b, date, out) => {
    expect(DateUtil.getMiddleTime(a, b, date)).toBe(out);
  });
});

describe('createTimeSegments', () => {
  // Hours win when both are given, so the second row steps by 120 minutes: 21:00, 23:00, and 25:00
  // is past the end. Minute 1440 itself is allowed and prints as 24:00.
  it.each([
    [22, 0, { hours: 1 }, ['22:00', '23:00', '24:00']],
    [21, 0, { minutes: 30, hours: 2 }, ['21:00', '23:00']],
    [23, 0, { minutes: 30 }, ['23:00', '23:30', '24:00']],
  ])('from %i:%i by %j', (h, m, step, slots) => {
    expect(DateUtil.createTimeSegments(h, m, step)).toEqual(slots);
  });

  it('from 09:15 by 30 minutes ends at 23:45', () => {
    // Starting at minute 555, the 30th slot is 555 + 29 * 30 = 1425, or 23:45; the next, 1455,
    // exceeds 1440.
    const slots = DateUtil.createTimeSegments(9, 15, { minutes: 30 });
    expect(slots[0]).toBe('09:15');
    expect(slots.at(-1)).toBe('23:45');
    expect(slots).toHaveLength(30);
  });

  it('needs a step, and one that moves forward', () => {
    expect(() => DateUtil.createTimeSegments(8, 0)).toThrow('Either hours or minutes must be provided.');
    expect(() => DateUtil.createTimeSegments(8, 0, { minutes: 0 })).toThrow(RangeError);
    // Hours take precedence, so the step is -60 and the positive minutes do not make it valid.
    expect(() => DateUtil.createTimeSegments(8, 0, { hours: -1, minutes: 30 })).toThrow(RangeError);
  });
});
