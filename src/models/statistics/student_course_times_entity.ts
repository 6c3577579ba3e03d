// One student's row of the student table of a campus's lesson-consumption detail.
import { k, record } from '../../json/kit';
import { nums } from './figure_fields';
import { consumptionFigures } from './lesson_figures';

export class StudentCourseTimesEntity extends record('StudentCourseTimesEntity', [
  k.num('teacherCount'),
  ...consumptionFigures,
  k.text('studentName'),
  ...nums(['potentialCustomerId', 'minutes', 'shouldTimes']),
  /** Without its "%". */
  k.text('consumeRate', { read: 'percentText' }),
  k.num('accountPrice'),
]) {}
