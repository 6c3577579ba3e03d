// For tests of the statistics tables: what a drawer's "班级多选" row sends about courses.
import { FiltrateEntity } from '../models/filter/filtrate_entity';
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

type Drawer = { props: { filtrateEntity: FiltrateEntity; onDone: (e: FiltrateEntity | null) => void } };

/**
 * The courses the class picker of a screen's drawer is asked with, before and after "重置" hands the
 * drawer a fresh filter; `renewed` says the drawer then holds that new filter.
 */
export function drawerClassPickerCourses(drawer: () => unknown): {
  before: unknown;
  after: unknown;
  renewed: boolean;
} {
  const first = drawer() as Drawer;
  const before = classPickerCourses(first.props.filtrateEntity);
  first.props.onDone(new FiltrateEntity());
  const reset = (drawer() as Drawer).props.filtrateEntity;
  return { before, after: classPickerCourses(reset), renewed: reset !== first.props.filtrateEntity };
}
