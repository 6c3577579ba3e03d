/*
 * Answers one row per campus, three in all, through followingPeriod. Each row spans the whole
 * half-year from July to December 2026 instead of a single month, and shopId tells the campuses
 * apart.
 */
import { followingPeriod } from '../../../sample_kit';

// The campuses' business figures over the period: written for the period from 2026-07, answered for the one asked.
const ROWS = [
  {
    data1: '东城校区',
    shopId: 101,
    beginTime: '2026-07-01',
    endTime: '2026-12-31',
    data11: 19615.97,
    data12: 13316.73,
    data13: 7332.95,
    data14: 11198.87,
    data15: 3054.19,
    data16: 777.74,
  },
  {
    data1: '西城校区',
    shopId: 102,
    beginTime: '2026-07-01',
    endTime: '2026-12-31',
    data11: 19432.36,
    data12: 13168.66,
    data13: 10768.33,
    data14: 18705.68,
    data15: 8959.28,
    data16: 17498.99,
  },
  {
    data1: '南山校区',
    shopId: 103,
    beginTime: '2026-07-01',
    endTime: '2026-12-31',
    data11: 16610.03,
    data12: 4615.33,
    data13: 5410.78,
    data14: 6212.85,
    data15: 5190.52,
    data16: 11935.52,
  },
];

export default function (params: unknown) {
  // All three rows begin on this date, so a changed beginTime has to be changed here too.
  return followingPeriod(ROWS, params, '2026-07-01', 'month');
}
