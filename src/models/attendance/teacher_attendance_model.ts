// The signed-in staff member's attendance rule for today at one campus, as the punch screen loads it:
// today's state, the work periods, the places to punch at, and the holidays and leaves that explain a
// day off.
import { k, record } from '../../json/kit';
import { HolidayModel } from '../holiday/holiday_model';
import { GpsList, WorkTimeList } from './attendance_rules_list';

/** One leave of the staff member. */
export class TeacherLeaveModel extends record('TeacherLeaveModel', [
  k.int('teacherLeaveId'),
  k.int('teacherLeaveType'),
  /** Date-times. */
  k.text('beginDate'),
  k.text('endDate'),
  k.int('operatorId'),
]) {}

export class TeacherAttendanceModel extends record('TeacherAttendanceModel', [
  k.int('attendanceRulesId'),
  k.int('type'),
  k.text('name'),
  k.text('weeks'),
  k.int('gpsStatus'),
  k.int('faceStatus'),
  /** 1 not an attendance day, 2 on holiday, 3 on leave, 4 a working day. */
  k.int('clockInStatus'),
  k.list('shopTeacherHolidays', () => HolidayModel, { write: 'whenSet' }),
  /** Today's work periods, in their order in the day. */
  k.list('workTimeList', () => WorkTimeList, { write: 'whenSet' }),
  k.list('gpsList', () => GpsList, { write: 'whenSet' }),
  k.list('teacherLeaves', () => TeacherLeaveModel, { write: 'whenSet' }),
]) {}
