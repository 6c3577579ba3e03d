// The column keys of the staff tables: the monthly attendance summary and the staff targets.
import { columnKeys, equalsTable, has, is, keyFamily, type TitleRow } from './column_key_lookup';

/**
 * The twelve month rows are generated: i = 0 gives 1月 with val1, and i = 11 gives 12月 with val12.
 * They need equality, since 11月 holds 1月 and 12月 holds 2月, so containment would return val1 and
 * val2 for them.
 */
const TABLES = {
  teacherAttendMonth: equalsTable(
    ['迟到次数', 'lateNum'],
    ['早退次数', 'leaveNum'],
    ['上班缺卡次数', 'beginAbsentNum'],
    ['下班缺卡次数', 'endAbsentNum'],
    ['旷工次数', 'absentNum'],
    ['事假次数', 'privateLeaveNum'],
    ['病假次数', 'illLeaveNum'],
    ['调休次数', 'abjustLeaveNum'],
    ['应考勤天数', 'requiredAttendanceNum'],
    ['出勤天数', 'attendanceNum'],
    ['出勤时长(小时)', 'attendanceTime'],
  ),
  staffTarget: equalsTable(...Array.from({ length: 12 }, (_, i): TitleRow => [`${i + 1}月`, `val${i + 1}`])),
};

export const STAFF_KEYS = keyFamily(TABLES, [
  { order: 3, name: has('员工考勤月度汇总'), mapper: 'teacherAttendMonth' },
  { order: 43, name: is('员工目标'), list: 'staffTarget' },
]);

export const staffKey = columnKeys(STAFF_KEYS);
