import { followingPeriod } from '../../../sample_kit';

// The campuses' business figures over the period: written for the period from 2026-07, answered for the one asked.
const ROWS = [
  {
    data1: '东城校区',
    shopId: 101,
    beginTime: '2026-07-01',
    endTime: '2026-12-31',
    data13: 5557.61,
    data14: 8670.74,
    data15: 3055.94,
    data16: 18245.33,
    data17: 7398.79,
  },
  {
    data1: '西城校区',
    shopId: 102,
    beginTime: '2026-07-01',
    endTime: '2026-12-31',
    data13: 9434.14,
    data14: 11875.3,
    data15: 18133.79,
    data16: 8702.25,
    data17: 18395.56,
  },
  {
    data1: '南山校区',
    shopId: 103,
    beginTime: '2026-07-01',
    endTime: '2026-12-31',
    data13: 10282.15,
    data14: 10870.59,
    data15: 10708.38,
    data16: 864.74,
    data17: 9082.44,
  },
];

export default function (params: unknown) {
  return followingPeriod(ROWS, params, '2026-07-01', 'month');
}
