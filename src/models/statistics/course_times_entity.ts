// The course table of a campus's lesson-consumption detail: the whole table's full-class rate and one
// row per course.
import { k, record } from '../../json/kit';
import { nums } from './figure_fields';
import { consumptionFigures } from './lesson_figures';

export class CourseTimesEntity extends record('CourseTimesEntity', [
  ...nums(['teacherCount', 'teacherTimes']),
  ...consumptionFigures,
  k.text('courseId'),
  k.text('courseName'),
  /** As sent, "%" included. */
  k.text('classRate'),
  k.num('minutes'),
]) {}

export class CourseTimesOutEntity extends record('CourseTimesOutEntity', [
  k.text('classRate'),
  k.list('listCourseTimes', () => CourseTimesEntity, { write: 'whenSet' }),
]) {}
