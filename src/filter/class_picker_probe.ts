// For tests of the statistics tables: what a drawer's "班级多选" row sends about courses.
import type { FiltrateEntity } from '../models/filter/filtrate_entity';
import { CourseEntity } from '../models/lesson/course_entity';
import { hostPickerArg, hostPickerRequest, pickerOf } from './picker_dispatch';

/** The "courseIds" the class picker is asked with once two courses are chosen in `entity`. */
export function classPickerCourses(entity: FiltrateEntity): unknown {
  entity.courseList = ['11', '12'].map((courseId) => Object.assign(new CourseEntity(), { courseId }));
  const action = pickerOf('班级多选');
  if (action?.kind !== 'host') throw new Error('no host picker');
  const params = hostPickerRequest(action.op, entity, hostPickerArg(action, '班级多选'), {
    shopId: '',
  })?.params;
  return params?.courseIds;
}
