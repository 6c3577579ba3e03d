/*
 * Answers six monthly rows of amounts, July to December 2026, by handing them to followingPeriod
 * with the request's parameters. The rows are fixed literals held at module level; the handler
 * itself does no filtering or arithmetic.
 */
import { followingPeriod } from '../../../sample_kit';

// The head office's business figures per month: written for the period from 2026-07, answered for the one asked.
const ROWS = [
  {
    dateFormat: '2026-07',
    beginTime: '2026-07-01',
    endTime: '2026-07-31',
    data13: 16457.49,
    data14: 14927.52,
    data15: 4921.42,
    data16: 10593.96,
    data17: 7433.47,
  },
  {
    dateFormat: '2026-08',
    beginTime: '2026-08-01',
    endTime: '2026-08-31',
    data13: 1065.11,
    data14: 1044.77,
    data15: 5948.66,
    data16: 5553.9,
    data17: 14004.18,
  },
  {
    dateFormat: '2026-09',
    beginTime: '2026-09-01',
    endTime: '2026-09-30',
    data13: 19152.04,
    data14: 9220.94,
    data15: 18771.91,
    data16: 19766.74,
    data17: 19122.51,
  },
  {
    dateFormat: '2026-10',
    beginTime: '2026-10-01',
    endTime: '2026-10-31',
    data13: 7610.4,
    data14: 4799.02,
    data15: 4923.49,
    data16: 4335.77,
    data17: 4485.28,
  },
  {
    dateFormat: '2026-11',
    beginTime: '2026-11-01',
    endTime: '2026-11-30',
    data13: 12669.29,
    data14: 18056.01,
    data15: 16888.49,
    data16: 9849.73,
    data17: 13233.07,
  },
  {
    dateFormat: '2026-12',
    beginTime: '2026-12-01',
    endTime: '2026-12-31',
    data13: 16093.05,
    data14: 2153.18,
    data15: 13381.42,
    data16: 18240.65,
    data17: 15754.91,
  },
];

export default function (params: unknown) {
  // The date repeats the first row's beginTime and 'month' matches the one-month step between
  // rows. If the rows are rewritten to start elsewhere, this argument has to change with them,
  // since it tells the helper which period they were written for.
  return followingPeriod(ROWS, params, '2026-07-01', 'month');
}
