// The rows of the unconsumed-amount tables: by course (and on the organisation's table by campus), by
// subject and by student.
import { k, record } from '../../json/kit';
import { ARREAR_KEYS, amountFigures } from './amount_figures';
import { fieldNames, nums, texts } from './figure_fields';

/** The arrears in the order these rows read them. */
const arrears = nums(['arrearage', 'monthArrearage', 'timeArrearage']);

/** A course's row, or on the organisation's table a campus's. */
export class CourseAmount extends record('CourseAmount', [
  ...texts(['courseId', 'courseName']),
  ...amountFigures,
  ...texts(['shopShortName', 'shopId'], { write: 'whenSet' }),
  ...arrears,
]) {}

export class SubjectAmount extends record(
  'SubjectAmount',
  [...texts(['courseId', 'courseSubjectName']), ...amountFigures, ...arrears],
  {
    writeOrder: [
      'courseId',
      'courseSubjectName',
      ...fieldNames(amountFigures),
      'arrearage',
      'timeArrearage',
      'monthArrearage',
    ],
  },
) {}

export class StudentAmount extends record('StudentAmount', [
  k.int('potentialCustomerId'),
  ...texts(['studentName', 'phone']),
  /** The balance of the student's account. */
  k.num('accountBalance'),
  ...amountFigures,
  ...nums(ARREAR_KEYS),
]) {}
