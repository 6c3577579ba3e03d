/*
 * Answers a fixed daily series of cross-campus students, fitted to the period asked for by the
 * shared helper.
 */
import { followingPeriod } from '../../../sample_kit';

// The cross-campus students per day: written for the period from 2026-11-28, answered for the one asked.
const ROWS = [
  { date: '2026-12-01', studentTotal: 18 },
  { date: '2026-12-02', studentTotal: 19 },
  { date: '2026-12-03', studentTotal: 20 },
  { date: '2026-12-04', studentTotal: 22 },
  { date: '2026-12-05', studentTotal: 23 },
  { date: '2026-12-06', studentTotal: 19 },
  { date: '2026-12-07', studentTotal: 21 },
  { date: '2026-12-08', studentTotal: 22 },
  { date: '2026-12-09', studentTotal: 23 },
  { date: '2026-12-10', studentTotal: 25 },
  { date: '2026-12-11', studentTotal: 21 },
  { date: '2026-12-12', studentTotal: 22 },
  { date: '2026-12-13', studentTotal: 24 },
  { date: '2026-12-14', studentTotal: 25 },
  { date: '2026-12-15', studentTotal: 26 },
];

export default function (params: unknown) {
  // The start date belongs to the rows: the first of them lies three days after it. Changing the
  // rows' dates or this date alone changes that distance.
  return followingPeriod(ROWS, params, '2026-11-28');
}
