// The class table of a campus's lesson-consumption detail: the whole table's full-class rate and one
// row per class.
import { k, record } from '../../json/kit';
import { nums } from './figure_fields';
import { ShopTeacherList } from './shop_teacher_list';

export class ClassCourseTimes extends record('ClassCourseTimes', [
  k.int('feeType'),
  ...nums(['teacherTimes', 'monthTimes', 'makeupPrices']),
  /** As sent, "%" included. */
  k.text('classRate'),
  ...nums(['classNum', 'studentTimes', 'absenceTtimes']),
  k.int('classId'),
  ...nums(['absencePrices', 'leaveTtimes', 'leavePrices']),
  k.text('teacherName'),
  ...nums([
    'teacherCount',
    'attendancePrices',
    'timesPrices',
    'classMax',
    'makeupTtimes',
    'studentType',
    'timesTotal',
  ]),
  k.text('className'),
  ...nums(['allTimesTotal', 'attendanceTtimes']),
  k.int('studentStatus'),
  ...nums(['minutes', 'shouldTimes']),
  /** Without its "%". */
  k.text('consumeRate', { read: 'percentText' }),
  k.record('dean', () => ShopTeacherList, { write: 'whenSet' }),
  k.num('accountPrice'),
]) {}

export class ClassCourseOutEntity extends record('ClassCourseOutEntity', [
  k.text('classRate'),
  k.list('listClassCourseTimes', () => ClassCourseTimes, { write: 'whenSet' }),
]) {}
