// One period's row of a teacher's monthly lesson figures.
import { k, record } from '../../json/kit';
import { nums } from './figure_fields';

export class TeacherCourseTimeModel extends record('TeacherCourseTimeModel', [
  k.text('date'),
  ...nums(['lessonTimes', 'teacherCourseTime', 'studentCourseTime', 'timeAllPrice', 'attendanceRate']),
]) {}
