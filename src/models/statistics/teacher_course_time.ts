// One teacher's lesson-consumption row of a campus's teacher table, and one row of the organisation's
// tables by campus, teacher and course, whose teacher and course rows carry their figures per campus.
import { type KitClass, k, record } from '../../json/kit';
import { nums } from './figure_fields';

export class TeacherCourseTime extends record('TeacherCourseTime', [
  ...nums([
    'feeType',
    'teacherTimes',
    'monthTimes',
    'makeupPrices',
    'studentTimes',
    'absenceTtimes',
    'absencePrices',
    'leaveTtimes',
    'leavePrices',
  ]),
  k.text('teacherName'),
  ...nums(['minutes', 'teacherCount', 'attendancePrices', 'timesPrices', 'makeupTtimes']),
  k.int('studentType'),
  ...nums(['timesTotal', 'allPricesTotal', 'allTimesTotal', 'attendanceTtimes', 'classNum', 'classMax']),
  k.text('shopTeacherId'),
  k.int('studentStatus'),
  k.num('shouldTimes'),
  k.text('shopShortName'),
  k.num('monthPrices'),
  /** Any value's text: the campus tab sends the id as a number. */
  k.text('shopId', { read: 'gen' }),
  k.text('courseName'),
  k.text('courseType'),
  k.num('teachingMethod'),
  k.text('consumeRate', { read: 'percentText' }),
  k.text('classRate', { read: 'percentText' }),
  k.num('accountPrice'),
  k.text('shopName', { write: 'whenSet' }),
  k.list('teacherStatisticsVos', (): KitClass<TeacherCourseTime> => TeacherCourseTime, { write: 'whenSet' }),
  /** True while the organisation's table shows the row's per-campus rows. */
  k.local('showLeaf', false),
]) {}
