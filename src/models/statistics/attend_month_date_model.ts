// One staff member's row of the staff monthly attendance summary.
import { k, record } from '../../json/kit';
import { ints, nums, texts } from './figure_fields';

export class AttendMonthDateModel extends record('AttendMonthDateModel', [
  ...ints([
    'lateNum',
    /** Early leavings. */
    'leaveNum',
    'beginAbsentNum',
    'endAbsentNum',
    'absentNum',
    'privateLeaveNum',
    'illLeaveNum',
    'abjustLeaveNum',
  ]),
  ...texts(['teacherName', 'workId', 'teacherPhone']),
  k.int('shopTeacherId'),
  ...nums(['requiredAttendanceNum', 'attendanceNum', 'attendanceTime']),
]) {}
