/*
 * Checks ages counted from a birthday against a fixed present, with the fallbacks to the given age
 * text and to "-". The cases sit on the edges where a year or month turns over.
 */
import { describe, expect, it } from 'vitest';
import { DateUtil } from '../../../util/date_utils';
import { ageText, calendarAge } from './std_age';

/**
 * Passed in explicitly, so results do not depend on the day of the run. Its hour lies after
 * midnight: a birthday today has already begun and gives 0 years, while tomorrow's is still ahead
 * and is ignored.
 */
const NOW = DateUtil.getDateTime('2026-12-27 10:00:00');

describe('ageText', () => {
  it.each([
    ['exactly 5 years and 0 months', '6', '2021-12-27', '5岁'],
    ['5 years and 11 months', '', '2021-01-27', '5岁11月'],
    ['one day short of 6 years', '', '2020-12-28', '5岁11月'],
    ['6 years and 11 months', '', '2020-01-15', '6岁'],
    ['3 years and 5 months', '', '2023-07-20', '3岁5月'],
    ['7 years and 2 months, whole years only', '', '2019-10-01', '7岁'],
    ['a birthday on the 31st counted in a short month', '', '2026-01-31', '0岁10月'],
    ['neither age nor birthday', '', '', '-'],
    ['both absent', null, undefined, '-'],
    ['no birthday: the age text unchanged', '6', '', '6'],
    ['a birthday that is not a date: as without one', '6', '明年春天', '6'],
    ['a bad birthday and no age', '', '2021-13-45x', '-'],
    ['born today', '', '2026-12-27', '0岁'],
    ['a birthday tomorrow: as without one', '3', '2026-12-28', '3'],
    ['a birthday next year and no age', '', '2028-02-10', '-'],
  ])('%s', (_what, age, birthday, expected) => {
    expect(ageText(age, birthday, NOW)).toBe(expected);
  });

  it.each([
    // 30 days after the epoch is still January.
    ['2024-01-31', '2024-03-01 10:00:00', { years: 0, months: 0 }],
    ['2024-02-29', '2026-02-28 10:00:00', { years: 2, months: 0 }],
    ['2024-02-29', '2026-02-27 10:00:00', { years: 1, months: 11 }],
  ])('the time from %s to %s is read as a date after the epoch', (birthday, now, expected) => {
    // Whole days decide: 730 days after the epoch is 1 January 1972, so 2 years and 0 months,
    // while 729 days is 31 December 1971, so 1 year and 11 months.
    expect(calendarAge(birthday, DateUtil.getDateTime(now))).toEqual(expected);
  });
});
