/*
 * Answers three campus rows through followingPeriod, each with one set of figures for the whole of
 * July to December 2026. The rows share the same beginTime and endTime and differ by shopId and
 * data1.
 */
import { followingPeriod } from '../../../sample_kit';

// The campuses' business figures over the period: written for the period from 2026-07, answered for the one asked.
const ROWS = [
  {
    data1: '东城校区',
    shopId: 101,
    beginTime: '2026-07-01',
    endTime: '2026-12-31',
    data11: 15127.74,
    data12: 9821.64,
    data13: 3981.17,
    data14: 15888.14,
    data15: 6984.09,
    data16: 16116.06,
  },
  {
    data1: '西城校区',
    shopId: 102,
    beginTime: '2026-07-01',
    endTime: '2026-12-31',
    data11: 19447.32,
    data12: 8218.85,
    data13: 8327.04,
    data14: 18962.54,
    data15: 14633.57,
    data16: 3815.07,
  },
  {
    data1: '南山校区',
    shopId: 103,
    beginTime: '2026-07-01',
    endTime: '2026-12-31',
    data11: 2977.25,
    data12: 3447.44,
    data13: 18144.62,
    data14: 16226.79,
    data15: 3350.4,
    data16: 16616.95,
  },
];

export default function (params: unknown) {
  // Keep this date equal to the beginTime that the three rows share.
  return followingPeriod(ROWS, params, '2026-07-01', 'month');
}
