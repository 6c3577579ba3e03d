/*
 * Answers six monthly rows, July to December 2026, with the figures data11 to data16, through
 * followingPeriod. The rows are literals in calendar order, and each runs from the first to the
 * last day of its month, so together they cover the half-year without gap or overlap.
 */
import { followingPeriod } from '../../../sample_kit';

// The head office's business figures per month: written for the period from 2026-07, answered for the one asked.
const ROWS = [
  {
    dateFormat: '2026-07',
    beginTime: '2026-07-01',
    endTime: '2026-07-31',
    data11: 5050.05,
    data12: 9956.77,
    data13: 11987.91,
    data14: 5623.56,
    data15: 579.83,
    data16: 8669.46,
  },
  {
    dateFormat: '2026-08',
    beginTime: '2026-08-01',
    endTime: '2026-08-31',
    data11: 7700.44,
    data12: 11543.65,
    data13: 19085.41,
    data14: 13964.63,
    data15: 10552.08,
    data16: 12543.06,
  },
  {
    dateFormat: '2026-09',
    beginTime: '2026-09-01',
    endTime: '2026-09-30',
    data11: 13685.9,
    data12: 1552.86,
    data13: 18040.89,
    data14: 15709.41,
    data15: 17553.01,
    data16: 16058.53,
  },
  {
    dateFormat: '2026-10',
    beginTime: '2026-10-01',
    endTime: '2026-10-31',
    data11: 8151.39,
    data12: 8280.09,
    data13: 2518.97,
    data14: 12868.65,
    data15: 1713.83,
    data16: 1813.28,
  },
  {
    dateFormat: '2026-11',
    beginTime: '2026-11-01',
    endTime: '2026-11-30',
    data11: 4570.88,
    data12: 3664.91,
    data13: 7131.05,
    data14: 1525.22,
    data15: 504.55,
    data16: 3449.67,
  },
  {
    dateFormat: '2026-12',
    beginTime: '2026-12-01',
    endTime: '2026-12-31',
    data11: 2478.56,
    data12: 7590.39,
    data13: 997.27,
    data14: 17549.48,
    data15: 12474.35,
    data16: 3396.73,
  },
];

export default function (params: unknown) {
  // The anchor date is the first row's beginTime. Moving the rows to another starting month
  // without moving this argument would misstate the period they were written for.
  return followingPeriod(ROWS, params, '2026-07-01', 'month');
}
