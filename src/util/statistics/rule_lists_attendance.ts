// The indicator lists of the attendance statistics.
import { type RuleLists, ruleIds } from './rule_list_lookup';

/**
 * The order of items is the order shown. For 考勤明细班级, attendanceClass gives 班级老师, the six ids of
 * attendanceCounts and one attendance rate, eight in all. A student's rate is a plain id, so the
 * make-up setting doesn't affect it.
 */
const LISTS = {
  attendanceCore: [
    '上课次数',
    '应到次数',
    '到课人次',
    '缺席人次',
    '请假人次',
    '缺课已补人次',
    { makeUp: '出勤率#makeUp', plain: '出勤率' },
  ],
  attendanceGroup: [
    { makeUp: '出勤率#makeUpFull', plain: '出勤率#full' },
    '到课人次',
    '缺席人次',
    '请假人次',
    '迟到人次',
  ],
  attendanceTeacherCounts: [
    '上课次数',
    '试听人次',
    '补课人次',
    '缺课已补人次',
    '应到人次',
    '到课人次',
    '缺席人次',
    '请假人次',
    '迟到人次',
  ],
  attendanceCounts: ['上课次数', '应到人次', '到课人次', '缺席人次', '请假人次', '迟到人次'],
  attendanceTeacher: [{ list: 'attendanceTeacherCounts' }, { makeUp: '出勤率#makeUp', plain: '出勤率' }],
  attendanceClass: ['班级老师', { list: 'attendanceCounts' }, { makeUp: '出勤率#makeUp', plain: '出勤率' }],
  attendanceCourse: [{ list: 'attendanceCounts' }, { makeUp: '出勤率#makeUp', plain: '出勤率' }],
  attendanceStudent: [
    '在读班级',
    '上课次数',
    '到课次数',
    '缺席次数',
    '请假次数',
    '迟到次数',
    '缺课已补人次',
    '出勤率#student',
  ],
  // The organisation always counts make-up lessons.
  orgAttendanceTeacher: [{ list: 'attendanceTeacherCounts' }, '出勤率#makeUp'],
  orgAttendanceCourse: [{ list: 'attendanceCounts' }, '出勤率#makeUp'],
} as const;

/**
 * The check makes each list reference name a list of this family, while the literal ids survive
 * for the ListId union. Ids must stay distinct across families, because RULE_LISTS spreads them
 * into one object and a later list would replace an earlier one.
 */
export const ATTENDANCE_LISTS = LISTS satisfies RuleLists<keyof typeof LISTS>;

/** The indicator ids of a title of this family's lists. */
export const attendanceRuleIds = ruleIds(ATTENDANCE_LISTS);
