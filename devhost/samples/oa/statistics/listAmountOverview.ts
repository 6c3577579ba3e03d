/*
 * Serves six months of business figures from a fixed table. The request's parameters go to
 * followingPeriod along with the rows, the date they start from and the unit they step by. Nothing
 * is calculated here, so the amounts change only by editing the table.
 */
import { followingPeriod } from '../../../sample_kit';

// The business figures per month: written for the period from 2026-07, answered for the one asked.
const ROWS = [
  {
    dateFormat: '2026-07',
    beginTime: '2026-07-01',
    endTime: '2026-07-31',
    data13: 13119.01,
    data14: 19865.37,
    data15: 16527.53,
    data16: 6049.61,
    data17: 8022.93,
  },
  {
    dateFormat: '2026-08',
    beginTime: '2026-08-01',
    endTime: '2026-08-31',
    data13: 13538.73,
    data14: 939.98,
    data15: 9503.06,
    data16: 3776.94,
    data17: 2783.37,
  },
  {
    dateFormat: '2026-09',
    beginTime: '2026-09-01',
    endTime: '2026-09-30',
    data13: 1649.61,
    data14: 15480.54,
    data15: 3022.13,
    data16: 5328.49,
    data17: 8123.52,
  },
  {
    dateFormat: '2026-10',
    beginTime: '2026-10-01',
    endTime: '2026-10-31',
    data13: 17492.73,
    data14: 2071.34,
    data15: 9259.15,
    data16: 11214.08,
    data17: 17725.98,
  },
  {
    dateFormat: '2026-11',
    beginTime: '2026-11-01',
    endTime: '2026-11-30',
    data13: 16475.96,
    data14: 17347.7,
    data15: 5929.21,
    data16: 8598.28,
    data17: 7496.04,
  },
  {
    dateFormat: '2026-12',
    beginTime: '2026-12-01',
    endTime: '2026-12-31',
    data13: 17741.76,
    data14: 19175.76,
    data15: 3442.96,
    data16: 3936.25,
    data17: 5023.16,
  },
];

export default function (params: unknown) {
  // The date matches beginTime of the first row and "month" matches the spacing of the rows. If a
  // month is added in front, the date has to move with it.
  return followingPeriod(ROWS, params, '2026-07-01', 'month');
}
