// The column keys of the student and class tables: renewals, class members, abnormal students and
// head office's class, lesson and cross-campus lists.
import { columnKeys, containsTable, equalsTable, has, isTrimmed, keyFamily } from './column_key_lookup';

/**
 * The leading space in " 应续人数" is part of the title that renewal compares by equality, whereas
 * renewalDetail lists the same words without it. Field names are also reused with other meanings:
 * classMax is the number of classes in fullClassRate here, but the maximum class size in the
 * lesson-consumption tables. In abnormalStudent the short texts match by containment, so 欠课
 * catches any longer title holding it that no earlier row has taken.
 */
const TABLES = {
  renewal: equalsTable(
    [' 应续人数', 'shouldRenewTotal'],
    ['已续人数', 'renewedTotal'],
    ['续费率', 'renewalRate'],
  ),
  classStudent: equalsTable(
    ['班级老师', 'teacherNames'],
    ['期初学员人数', 'startStudentCount'],
    ['加入人数', 'enterCount'],
    ['转入人数(调班)', 'transferInClassAdjustmentCount'],
    ['复课人数', 'resumeCourseCount'],
    ['退班人数', 'exitCount'],
    ['停课人数', 'suspendCourseCount'],
    ['转出人数(调班)', 'transferOutClassAdjustmentCount'],
    ['期末人数', 'endStudentCount'],
    ['净增人数', 'netIncreaseCount'],
  ),
  fullClassRate: equalsTable(['满班率', 'fullClassRate'], ['班级数量', 'classMax']),
  courseSchedule: equalsTable(['上课时间', 'data2'], ['姓名（昵称）', 'data3'], ['班级', 'data4']),
  reading: equalsTable(['在读人数', 'studentTotal']),
  crossSchool: equalsTable(
    ['本校区学员在其他校区上课人数', 'studentTotal'],
    ['其他校区学员在本校上课人数', 'num', 'contains'],
  ),
  abnormalStudent: containsTable(
    ['联系方式', 'potentialCustomerParentPhone'],
    ['在读班级', 'className'],
    ['欠课', 'ownCourseTime'],
    ['经常迟到', 'lateCount'],
    ['长期未上课', 'absentCount'],
    ['长期停课', 'suspendCourseDay'],
  ),
  studentRenewal: equalsTable(
    ['应续课程', 'courseName'],
    ['续费状态', 'renewed'],
    ['续费信息', 'renewedDesc'],
  ),
  // Classes, teachers and courses: the same columns; their rate is "renewedRate", head office's
  // "renewalRate".
  renewalDetail: equalsTable(
    ['应续人数', 'shouldRenewTotal'],
    ['已续人数', 'renewedTotal'],
    ['续费率', 'renewedRate'],
  ),
};

/**
 * Student renewals are kept apart from those of classes, teachers and courses because their rows
 * describe one student's course, with courseName, renewed and renewedDesc, while the other three
 * share counts and a rate. Head office's 总校续费统计 has its own table too, so a renewal column may
 * need changing in more than one place.
 */
export const STUDENTS_KEYS = keyFamily(TABLES, [
  { order: 1, name: has('总校续费统计'), mapper: 'renewal' },
  { order: 2, name: has('班级学员进班统计'), mapper: 'classStudent' },
  { order: 9, name: has('满班率数据明细'), list: 'fullClassRate' },
  { order: 10, name: has('课程明细表'), list: 'courseSchedule' },
  { order: 11, name: has('在读统计明细'), list: 'reading' },
  { order: 12, name: has('总校跨校学员统计'), list: 'crossSchool' },
  { order: 18, name: has('异常学员明细'), mapper: 'abnormalStudent' },
  { order: 19, name: isTrimmed('学员续费明细'), mapper: 'studentRenewal' },
  { order: 20, name: isTrimmed('班级续费明细', '老师续费明细', '课程续费明细'), mapper: 'renewalDetail' },
]);

export const studentsKey = columnKeys(STUDENTS_KEYS);
