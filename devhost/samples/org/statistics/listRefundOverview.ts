/*
 * Answers six monthly rows, July to December 2026, each carrying the figures data11 to data16. The
 * handler keeps no state of its own: it passes the fixed rows, the request's parameters and the
 * rows' own starting point to followingPeriod and returns what comes back.
 */
import { followingPeriod } from '../../../sample_kit';

// The head office's business figures per month: written for the period from 2026-07, answered for the one asked.
const ROWS = [
  {
    dateFormat: '2026-07',
    beginTime: '2026-07-01',
    endTime: '2026-07-31',
    data11: 5419.03,
    data12: 7274.1,
    data13: 7601.19,
    data14: 2895.42,
    data15: 17054.27,
    data16: 19865.5,
  },
  {
    dateFormat: '2026-08',
    beginTime: '2026-08-01',
    endTime: '2026-08-31',
    data11: 9586.79,
    data12: 9934.78,
    data13: 2174.75,
    data14: 2492.66,
    data15: 7181.4,
    data16: 5662.76,
  },
  {
    dateFormat: '2026-09',
    beginTime: '2026-09-01',
    endTime: '2026-09-30',
    data11: 16662.68,
    data12: 3648.05,
    data13: 950.37,
    data14: 19044.22,
    data15: 10801.02,
    data16: 3358.75,
  },
  {
    dateFormat: '2026-10',
    beginTime: '2026-10-01',
    endTime: '2026-10-31',
    data11: 11091.86,
    data12: 1027.33,
    data13: 10798.13,
    data14: 19580.77,
    data15: 17334.84,
    data16: 14075.84,
  },
  {
    dateFormat: '2026-11',
    beginTime: '2026-11-01',
    endTime: '2026-11-30',
    data11: 5591.75,
    data12: 7650.65,
    data13: 3757.32,
    data14: 15552.79,
    data15: 10885.55,
    data16: 15691.57,
  },
  {
    dateFormat: '2026-12',
    beginTime: '2026-12-01',
    endTime: '2026-12-31',
    data11: 6928.47,
    data12: 4849.31,
    data13: 16324.47,
    data14: 19706.06,
    data15: 17126.26,
    data16: 16218.53,
  },
];

export default function (params: unknown) {
  // '2026-07-01' must stay equal to the beginTime of the first row, and 'month' to the spacing of
  // the rows, as a row added at the end continues the same monthly sequence after 2026-12-31.
  return followingPeriod(ROWS, params, '2026-07-01', 'month');
}
