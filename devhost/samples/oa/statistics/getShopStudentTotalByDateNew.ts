/*
 * Serves a fixed list of fifteen consecutive daily counts, 1 to 15 December, by handing it to
 * followingPeriod with the request's parameters.
 */
import { followingPeriod } from '../../../sample_kit';

// The enrolled students per day: written for the period from 2026-11-28, answered for the one asked.
const ROWS = [
  { date: '2026-12-01', studentTotal: 1180 },
  { date: '2026-12-02', studentTotal: 1190 },
  { date: '2026-12-03', studentTotal: 1200 },
  { date: '2026-12-04', studentTotal: 1198 },
  { date: '2026-12-05', studentTotal: 1208 },
  { date: '2026-12-06', studentTotal: 1218 },
  { date: '2026-12-07', studentTotal: 1216 },
  { date: '2026-12-08', studentTotal: 1226 },
  { date: '2026-12-09', studentTotal: 1236 },
  { date: '2026-12-10', studentTotal: 1234 },
  { date: '2026-12-11', studentTotal: 1244 },
  { date: '2026-12-12', studentTotal: 1254 },
  { date: '2026-12-13', studentTotal: 1252 },
  { date: '2026-12-14', studentTotal: 1262 },
  { date: '2026-12-15', studentTotal: 1272 },
];

export default function (params: unknown) {
  // The anchor date lies three days before the first row, so it is not simply that row's date. No
  // unit is passed, unlike the monthly tables, which name "month".
  return followingPeriod(ROWS, params, '2026-11-28');
}
