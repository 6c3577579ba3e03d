/*
 * Answers with monthly rows of six figures each, data11 to data16, held in a fixed table from July
 * to December. The table and the request's parameters go straight to followingPeriod, whose result
 * is returned as it comes. No state is kept between requests.
 */
import { followingPeriod } from '../../../sample_kit';

// The business figures per month: written for the period from 2026-07, answered for the one asked.
const ROWS = [
  {
    dateFormat: '2026-07',
    beginTime: '2026-07-01',
    endTime: '2026-07-31',
    data11: 13767.8,
    data12: 8838.05,
    data13: 6625.87,
    data14: 11918.46,
    data15: 9337.1,
    data16: 6345.46,
  },
  {
    dateFormat: '2026-08',
    beginTime: '2026-08-01',
    endTime: '2026-08-31',
    data11: 15990.4,
    data12: 14130.39,
    data13: 5259.88,
    data14: 11701.26,
    data15: 10741.33,
    data16: 17565.18,
  },
  {
    dateFormat: '2026-09',
    beginTime: '2026-09-01',
    endTime: '2026-09-30',
    data11: 14724.18,
    data12: 6114.79,
    data13: 19613.41,
    data14: 2802.28,
    data15: 8653.4,
    data16: 15264.25,
  },
  {
    dateFormat: '2026-10',
    beginTime: '2026-10-01',
    endTime: '2026-10-31',
    data11: 3463.7,
    data12: 10034.78,
    data13: 1264.54,
    data14: 13530.21,
    data15: 15409.13,
    data16: 11674.01,
  },
  {
    dateFormat: '2026-11',
    beginTime: '2026-11-01',
    endTime: '2026-11-30',
    data11: 17571.82,
    data12: 6618.08,
    data13: 14058.26,
    data14: 12090.21,
    data15: 11807.96,
    data16: 9396.0,
  },
  {
    dateFormat: '2026-12',
    beginTime: '2026-12-01',
    endTime: '2026-12-31',
    data11: 16879.37,
    data12: 18921.28,
    data13: 9744.92,
    data14: 13450.97,
    data15: 1683.05,
    data16: 14179.09,
  },
];

export default function (params: unknown) {
  // The third argument is the first day of the first row's month, and the fourth says that one row
  // stands for one month. Both describe ROWS, so they must be kept in step with it when rows are
  // added or removed at the front.
  return followingPeriod(ROWS, params, '2026-07-01', 'month');
}
