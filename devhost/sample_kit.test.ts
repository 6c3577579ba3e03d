/*
 * Pins down how the sample helpers read loose request parameters and move dates. Most cases are
 * table rows of input and expected result, chosen at the edges: short pages, year ends, leap days
 * and requests without a usable period. Dates passed as today are built from local parts, because
 * the helpers read the local calendar day.
 */
import { describe, expect, it } from 'vitest';
import { followingPeriod, followingToday, pageOf, periodLabels, textParam } from './sample_kit';

/**
 * Each value equals its index, so expected items read as positions. With pages of 20, 45 rows
 * leave a last page of 5.
 */
const ROWS = Array.from({ length: 45 }, (_, i) => i);

describe('pageOf', () => {
  // In the last case "x" becomes NaN and then 0, and -3 is raised to 0, so the slice is empty
  // instead of counting from the end.
  it.each<[string, unknown, number[]]>([
    ['the first page by default', undefined, ROWS.slice(0, 20)],
    ['a middle page', { start: 20, count: 20 }, ROWS.slice(20, 40)],
    ['the last, short page', { start: 40, count: 20 }, [40, 41, 42, 43, 44]],
    ['past the end', { start: 60, count: 20 }, []],
    ['numbers as texts', { start: '5', count: '2' }, [5, 6]],
    ['no numbers', { start: 'x', count: -3 }, []],
  ])('%s', (_n, params, items) => {
    // The total stays 45 even for an empty page.
    expect(pageOf(ROWS, params)).toEqual({ totalNum: 45, items });
  });
});

describe('textParam', () => {
  // An empty text counts as absent, like null, while a number is turned into text.
  it.each<[unknown, string | undefined]>([
    [{ k: 'a' }, 'a'],
    [{ k: 7 }, '7'],
    [{ k: '' }, undefined],
    [{ k: null }, undefined],
    [{}, undefined],
    [undefined, undefined],
  ])('%j', (params, text) => {
    expect(textParam(params, 'k')).toBe(text);
  });
});

describe('followingToday', () => {
  // Whole date texts must move, with or without a time and also inside lists. `name` and `text`
  // merely contain a date and must stay, as must the number.
  const answer = {
    items: [
      { beginDate: '2026-12-28 09:00:00', day: '2026-12-31', name: '2026-12-28 班', n: 3 },
      { list: ['2026-12-01', '2026-12-28T18:30'], text: '{"d":"2026-12-28"}' },
    ],
  };
  // The times 23:59 and 0:01 show that calendar days count, not elapsed hours. The leap-year case
  // moves by 428 days: 2026-12-31 becomes 2028-03-03, passing over February 29.
  it.each<[string, Date, unknown]>([
    ['on the day written, as written', new Date(2026, 11, 28, 23, 59), answer],
    [
      'a day later, across the month and the year',
      new Date(2026, 11, 29, 0, 1),
      {
        items: [
          { beginDate: '2026-12-29 09:00:00', day: '2027-01-01', name: '2026-12-28 班', n: 3 },
          { list: ['2026-12-02', '2026-12-29T18:30'], text: '{"d":"2026-12-28"}' },
        ],
      },
    ],
    [
      'months ahead, into a leap year',
      new Date(2028, 1, 29, 12),
      {
        items: [
          { beginDate: '2028-02-29 09:00:00', day: '2028-03-03', name: '2026-12-28 班', n: 3 },
          { list: ['2028-02-02', '2028-02-29T18:30'], text: '{"d":"2026-12-28"}' },
        ],
      },
    ],
    [
      'before the day written',
      new Date(2026, 11, 1),
      {
        items: [
          { beginDate: '2026-12-01 09:00:00', day: '2026-12-04', name: '2026-12-28 班', n: 3 },
          { list: ['2026-11-04', '2026-12-01T18:30'], text: '{"d":"2026-12-28"}' },
        ],
      },
    ],
  ])('%s', (_n, today, moved) => {
    expect(followingToday(answer, '2026-12-28', today)).toEqual(moved);
  });
});

describe('followingPeriod', () => {
  // Holds a month text, first days and last days, one of them with a time, since each is moved
  // differently by months.
  const months = [
    { date: '2026-07', beginTime: '2026-07-01', endTime: '2026-07-31' },
    { date: '2026-12', beginTime: '2026-12-01', endTime: '2026-12-31 23:59:59' },
  ];
  // From July 2026 to September 2027 is 14 months, so December 2026 lands in February 2028 and its
  // 31st becomes the 29th.
  it.each([
    ['the period written for', '2026-07-01 00:00:00', months],
    [
      'a month later: the month texts and month ends move by months',
      '2026-08-01',
      [
        { date: '2026-08', beginTime: '2026-08-01', endTime: '2026-08-31' },
        { date: '2027-01', beginTime: '2027-01-01', endTime: '2027-01-31 23:59:59' },
      ],
    ],
    [
      'into February: a last day stays the last',
      '2027-09-01',
      [
        { date: '2027-09', beginTime: '2027-09-01', endTime: '2027-09-30' },
        { date: '2028-02', beginTime: '2028-02-01', endTime: '2028-02-29 23:59:59' },
      ],
    ],
  ])('by months, %s', (_name, begin, moved) => {
    expect(followingPeriod(months, { beginTime: begin }, '2026-07-01', 'month')).toEqual(moved);
  });

  it('by days moves each day as far as the asked begin lies after the written one, times kept', () => {
    const rows = [{ date: '2026-12-01' }, { t: '2026-12-15 09:30:00' }];
    // The asked begin lies 372 days after the written one (365 + 7), so December 1 becomes
    // December 8 a year later.
    expect(followingPeriod(rows, { beginTime: '2027-12-05 00:00:00' }, '2026-11-28')).toEqual([
      { date: '2027-12-08' },
      { t: '2027-12-22 09:30:00' },
    ]);
  });

  it('gives the sample as written where the request names no period of days', () => {
    const rows = [{ date: '2026-12-01' }];
    // `toBe` checks that the very same array comes back, not a copy.
    expect(followingPeriod(rows, {}, '2026-11-28')).toBe(rows);
    expect(followingPeriod(rows, { beginTime: '本月' }, '2026-11-28')).toBe(rows);
  });
});

describe('periodLabels', () => {
  const asked = (timeType: string | undefined, beginTime: string, endTime: string) => ({
    timeType,
    beginTime,
    endTime,
  });
  // A week label ends six days after its start or at the asked end, whichever is earlier: from
  // 12-28 that would be 01-03, but an end of 12-30 cuts it. Months count from the first of the
  // begin's month, so November is included. An unusable period gives undefined, not an empty list.
  it.each<[string, unknown, string[] | undefined]>([
    [
      'days across the new year',
      asked('day', '2026-12-30', '2027-01-02'),
      ['12-30', '12-31', '01-01', '01-02'],
    ],
    [
      'days by default, times of day cut',
      asked(undefined, '2027-01-01 00:00:00', '2027-01-03 23:59:59'),
      ['01-01', '01-02', '01-03'],
    ],
    [
      'weeks, the last cut at the end',
      asked('week', '2026-12-21', '2027-01-03'),
      ['12-21~12-27', '12-28~01-03'],
    ],
    ['a week cut short', asked('week', '2026-12-28', '2026-12-30'), ['12-28~12-30']],
    [
      'months of a period begun mid-month',
      asked('month', '2026-11-15', '2027-01-03'),
      ['2026-11', '2026-12', '2027-01'],
    ],
    ['no period', {}, undefined],
    ['an end before the begin', asked('day', '2027-01-03', '2027-01-01'), undefined],
    ['a begin that is no date', asked('day', '本月', '2027-01-01'), undefined],
  ])('%s', (_n, params, labels) => {
    expect(periodLabels(params)).toEqual(labels);
  });

  it('gives at most as many as asked', () => {
    // The year has 365 days; 62 is the default of `most`.
    expect(periodLabels(asked('day', '2026-01-01', '2026-12-31'))).toHaveLength(62);
  });
});
