/*
 * Supplies six consecutive months of figures for a trend, one row a month with its first and last
 * day. The default function adds nothing of its own: it gives the rows, the request and the
 * table's starting point to followingPeriod and returns the outcome.
 */
import { followingPeriod } from '../../../sample_kit';

// The business figures per month: written for the period from 2026-07, answered for the one asked.
const ROWS = [
  {
    dateFormat: '2026-07',
    beginTime: '2026-07-01',
    endTime: '2026-07-31',
    data11: 6814.74,
    data12: 3441.56,
    data13: 13193.22,
    data14: 1912.51,
    data15: 10949.7,
    data16: 7630.93,
  },
  {
    dateFormat: '2026-08',
    beginTime: '2026-08-01',
    endTime: '2026-08-31',
    data11: 1630.98,
    data12: 10395.0,
    data13: 1231.17,
    data14: 8956.09,
    data15: 1862.18,
    data16: 2268.9,
  },
  {
    dateFormat: '2026-09',
    beginTime: '2026-09-01',
    endTime: '2026-09-30',
    data11: 8778.12,
    data12: 16623.62,
    data13: 2914.14,
    data14: 4853.16,
    data15: 12734.95,
    data16: 18980.32,
  },
  {
    dateFormat: '2026-10',
    beginTime: '2026-10-01',
    endTime: '2026-10-31',
    data11: 11753.51,
    data12: 8235.27,
    data13: 19536.97,
    data14: 1408.36,
    data15: 17240.13,
    data16: 6147.38,
  },
  {
    dateFormat: '2026-11',
    beginTime: '2026-11-01',
    endTime: '2026-11-30',
    data11: 3312.97,
    data12: 2796.95,
    data13: 6515.4,
    data14: 16414.46,
    data15: 4024.16,
    data16: 11841.2,
  },
  {
    dateFormat: '2026-12',
    beginTime: '2026-12-01',
    endTime: '2026-12-31',
    data11: 12958.81,
    data12: 7761.75,
    data13: 11181.02,
    data14: 1724.39,
    data15: 1662.22,
    data16: 4516.19,
  },
];

export default function (params: unknown) {
  // The start date belongs to the table, not to the request, whose own period travels inside
  // params. It equals the first row's beginTime, so both change together if the table is made to
  // start in another month.
  return followingPeriod(ROWS, params, '2026-07-01', 'month');
}
