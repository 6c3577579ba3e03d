/*
 * Checks which texts of an answer datesOutsidePeriod reports for a requested period. A table of
 * answers runs against one period that crosses a new year, and a last test sends requests without
 * usable bounds, for which nothing may be reported.
 */
import { describe, expect, it } from 'vitest';
import { datesOutsidePeriod } from './period_dates';

describe('datesOutsidePeriod', () => {
  // The label "01-31" fits this period as 2027-01-31, while "02-01" is too early in 2026 and too
  // late in 2027.
  const period = { beginTime: '2026-08-01 00:00:00', endTime: '2027-01-31 23:59:59' };
  it.each([
    ['months of the period', [{ date: '2026-08' }, { date: '2027-01' }], []],
    ['a month before and one after', [{ date: '2026-07' }, { date: '2027-02' }], ['2026-07', '2027-02']],
    ['days and times at the ends', { items: [{ day: '2026-08-01' }, { t: '2027-01-31 18:00:00' }] }, []],
    ['a day after, deep in a list', { items: [{ rows: [{ day: '2027-02-01' }] }] }, ['2027-02-01']],
    ['texts that are no dates', [{ name: '2026年', no: '20260701' }], []],
    ['day labels of the period, either year', [{ dateFormat: '08-01' }, { date: '01-31' }], []],
    ['a day label in no year of it', [{ dateFormat: '07-31' }, { dateFormat: '02-01' }], ['07-31', '02-01']],
    [
      'a week label that leaves it',
      { items: [{ date: '01-29~02-04' }, { date: '08-01~08-07' }] },
      ['01-29~02-04'],
    ],
    ['labels under other keys, an age', [{ name: '12-15', dateFormat: '12-15岁' }], []],
  ])('%s', (_name, answer, outside) => {
    expect(datesOutsidePeriod(period, answer)).toEqual(outside);
  });

  it('finds nothing where the request names no period of days', () => {
    expect(datesOutsidePeriod({}, [{ date: '2020-01' }])).toEqual([]);
    // Were "1" and "2" taken as bounds, "2020-01" would sort after "2" and be reported.
    expect(datesOutsidePeriod({ beginTime: '1', endTime: '2' }, [{ date: '2020-01' }])).toEqual([]);
  });
});
