// One row of an attendance detail table: a teacher, class, course, student or campus with its
// attendance, homework, display and review figures. The keys beginning with zhengShi (regular
// course), shiTing (trial lesson), buKe (make-up lesson), huoDong (activity lesson), anYue (billed by
// month), queXi (absence) and qingJia (leave) count that kind of lesson or attendance.
import { k, record } from '../../json/kit';
import { TeacherEntity } from '../staff/teacher_entity';
import { fieldNames, nums } from './figure_fields';

const figures = [
  ...nums(['taskUpRate', 'zhengShiCourseTimes', 'attendanceRate', 'absentTotal', 'auditionStudentTimes']),
  k.text('id'),
  k.text('shopId'),
  ...nums([
    'huoDongCourseTimes',
    'reviewsRecordTeacherTotal',
    'leaveTotal',
    'anYueStudentTimes',
    'buKeCourseTotal',
    'classMax',
    'reviewsRecordUserTotal',
    'shiTingCourseTimes',
    'taskStudentTotal',
    'buKeCourseTimes',
    'queXiStudentTimes',
    'huoDongCourseTotal',
    'taskReviewRate',
  ]),
  k.text('name'),
  ...nums([
    'shiTingCourseTotal',
    'buKeStudentTimes',
    'qingJiaStudentTimes',
    'zhengShiCourseTotal',
    'displayTotal',
    'displayRate',
    'lookRate',
    'reviewTotal',
    'taskNotSubmitTotal',
    'fullClassRate',
    'reviewRate',
    'studentTotal',
    'val',
    'lateTotal',
    'studentAllTotal',
    'rollCallTimes',
    'zhengShiStudentTimes',
    'taskReviewTotal',
    'allStudentTimes',
    'workTaskTotal',
    'auditionTotal',
    'makeUpTotal',
    'bukeTotal',
  ]),
] as const;

export class AttendanceDataModel extends record(
  'AttendanceDataModel',
  [
    ...figures,
    /** The class teachers, read and written by the teacher entity's generated reader and writer. */
    k.list('shopTeacherList', () => TeacherEntity, { write: 'whenSet' }),
    k.text('className'),
  ],
  { writeOrder: [...fieldNames(figures), 'className', 'shopTeacherList'] },
) {}
