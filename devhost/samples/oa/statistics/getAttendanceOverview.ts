import { followingPeriod } from '../../../sample_kit';

// The attendance of the month: written for the period from 2026-12, answered for the one asked.
const ROWS = {
  rollCallTimes: 128,
  studentAllTotal: 1536,
  studentTotal: 1380,
  absentTotal: 64,
  leaveTotal: 92,
  bukeTotal: 41,
  lateTotal: 37,
  auditionStudentTimes: 22,
  classMax: 18,
  attendanceRate: '92.51',
  increaseRate: '-1.2%',
  rateType: '较上月',
  dateFormat: '2026-12',
};

export default function (params: unknown) {
  return followingPeriod(ROWS, params, '2026-12-01', 'month');
}
