// The column keys of the attendance detail tables.
import { columnKeys, containsTable, has, keyFamily } from './column_key_lookup';

/**
 * Rows whose first element is an array give several titles the same key: 到课次数, which counts a
 * student's lessons, and 到课人次, used in the other attendance lists, both lead to studentTotal.
 */
const TABLES = {
  attendance: containsTable(
    ['试听人次', 'auditionTotal'],
    ['补课人次', 'makeUpTotal'],
    ['上课次数', 'rollCallTimes'],
    [['到课次数', '到课人次'], 'studentTotal'],
    [['缺席次数', '缺席人次'], 'absentTotal'],
    [['请假次数', '请假人次'], 'leaveTotal'],
    [['迟到次数', '迟到人次'], 'lateTotal'],
    ['出勤率', 'attendanceRate'],
    ['缺课已补人次', 'bukeTotal'],
    ['应到人次', 'studentAllTotal'],
    ['班级老师', 'shopTeacherList'],
    ['在读班级', 'className'],
  ),
};

/**
 * The name need only hold 考勤明细, so one entry covers every variant of it.
 */
export const ATTENDANCE_KEYS = keyFamily(TABLES, [
  { order: 21, name: has('考勤明细'), mapper: 'attendance' },
]);

export const attendanceKey = columnKeys(ATTENDANCE_KEYS);
