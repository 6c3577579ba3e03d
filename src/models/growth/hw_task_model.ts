// One student's homework submission for a lesson.
import { k, record } from '../../json/kit';
import { Student } from '../student/student';

export class HwTaskModel extends record('HwTaskModel', [
  k.text('arrangingCoursesId'),
  k.text('userId'),
  k.text('studentId'),
  k.text('taskId'),
  k.text('taskUrl'),
  k.texts('taskUrlList', { write: 'whenSet' }),
  k.text('taskDesc'),
  k.text('createTime'),
  k.record('student', () => Student, { write: 'whenSet' }),
  /** Marked as excellent work. */
  k.int('excellentStatus'),
  k.text('studentType'),
]) {}
