// One row of the class-based home-school tables: class displays, class reviews, homework, clock-in
// homework and teacher work, by class, teacher or course. After its first four keys the reader takes a
// key only when its value has the expected type, so a mistyped value leaves the field absent instead of
// failing the row; only the elements of "shopTeacherList" must be objects.
import { k, record } from '../../json/kit';
import { ATTENDANCE_FIGURES, fieldNames, nums } from './figure_fields';
import { ShopTeacherList } from './shop_teacher_list';

const lenient = { read: 'ifTyped' } as const;

/** The server sends the first count under "num"; the tables find it under "number". */
const counts = [
  k.num('num', { as: 'number' }),
  ...nums(['homeworkNum', 'trackTotal', 'homeworkTotal']),
] as const;

/** The lesson figures; the keys beginning with a kind of lesson or attendance count that kind. */
const lessons = nums(
  [
    ...ATTENDANCE_FIGURES,
    'zhengShiCourseTimes',
    'zhengShiCourseTotal',
    'buKeCourseTimes',
    'buKeCourseTotal',
    'shiTingCourseTimes',
    'shiTingCourseTotal',
    'huoDongCourseTimes',
    'huoDongCourseTotal',
    'zhengShiStudentTimes',
    'buKeStudentTimes',
    'allStudentTimes',
    'queXiStudentTimes',
    'qingJiaStudentTimes',
    'anYueStudentTimes',
    'displayTotal',
    'displayRate',
    'reviewTotal',
    'taskReviewTotal',
    'taskStudentTotal',
    'reviewsRecordUserTotal',
    'reviewsRecordTeacherTotal',
    'workTaskTotal',
    'reviewRate',
    'taskUpRate',
    'taskReviewRate',
    'fullClassRate',
  ],
  lenient,
);

const reads = nums(['val', 'allTotal', 'lookTotal', 'lookRate'], lenient);
const missing = nums(['taskNotSubmitTotal', 'visitTotal', 'noDisplayTotal', 'noReviewTotal'], lenient);
const clockIns = nums(['submitHomeworkNum', 'homeworkReviewRate', 'reviewsRecordNum'], lenient);

export class ClassDisplay extends record(
  'ClassDisplay',
  [
    ...counts,
    ...lessons,
    /** A numeric id is not taken. */
    k.text('id', lenient),
    /** Replaced by the screen with the names of "shopTeacherList" when that list has entries. */
    k.text('shopTeacherName', lenient),
    k.text('name', lenient),
    ...reads,
    ...missing,
    k.list('shopTeacherList', () => ShopTeacherList, { read: 'ifTyped', write: 'whenSet' }),
    ...clockIns,
  ],
  {
    writeOrder: [
      ...fieldNames([...counts, ...lessons]),
      'id',
      'name',
      ...fieldNames(reads),
      'shopTeacherName',
      ...fieldNames([...missing, ...clockIns]),
      'shopTeacherList',
    ],
  },
) {}
