import { followingPeriod } from '../../../sample_kit';

// The full-class rate per month: written for the period from 2026-07, answered for the one asked.
const ROWS = [
  { date: '2026-07', fullClassRate: 68.5 },
  { date: '2026-08', fullClassRate: 71.2 },
  { date: '2026-09', fullClassRate: 74.8 },
  { date: '2026-10', fullClassRate: 73.1 },
  { date: '2026-11', fullClassRate: 76.4 },
  { date: '2026-12', fullClassRate: 75.0 },
];

export default function (params: unknown) {
  return followingPeriod(ROWS, params, '2026-07-01', 'month');
}
