// A scheduled lesson with its students' homework submissions, as the excellent-homework screen loads
// it. Sharing the page hands this writer's map to the host as "detailEntity".
import { k, record } from '../../json/kit';
import { ClassInfoEntity } from '../lesson/class_info_entity';
import { Shop } from '../shop/shop';
import { TeacherEntity } from '../staff/teacher_entity';
import { HwTaskModel } from './hw_task_model';

export class ExcellentTaskDetail extends record('ExcellentTaskDetail', [
  k.text('classId'),
  k.text('arrangingCoursesId'),
  k.text('courseId'),
  k.text('classroomId'),
  k.text('beginDate'),
  k.text('endDate'),
  k.text('arrangingCoursesBeginDate'),
  k.text('arrangingCoursesEndDate'),
  k.int('arrangingCoursesWeek'),
  k.int('arrangingCoursesStatus'),
  k.text('teacherTaskStarDate'),
  k.record('classInfo', () => ClassInfoEntity, { write: 'whenSet' }),
  k.text('arrangingCoursesType'),
  k.record('shopTeacher', () => TeacherEntity, { write: 'whenSet' }),
  k.list('taskList', () => HwTaskModel, { write: 'whenSet' }),
  k.record('shop', () => Shop, { write: 'whenSet' }),
  k.text('shopId'),
]) {}
