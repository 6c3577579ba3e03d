/*
 * Lists the route rows of the help page and the common pickers. The help rows share a page and
 * differ by a fixed number; the picker rows read a title and, for some, an earlier choice. How
 * that choice is read can depend on the title of the same route.
 */
import { F } from '../../router/route_json_forms';
import { R } from './records';
import { key, type RouteRow } from './route_row';

// The picker's earlier choice: teachers, classrooms, face devices or filter items, by its title.
const LAST_SELECTED_BY_TITLE = F.requiredListByTitle<unknown>(
  'title',
  [
    { contains: '老师', reader: R.TeacherEntity },
    { contains: '教室', reader: R.ClassRoomEntity },
    { contains: '绑定人脸设备', reader: R.FaceDeviceModel },
  ],
  R.FiltrateModel,
);

/**
 * One loader for three routes: the page tells its texts apart only by helpType, 0, 1 or 2.
 */
const helpPage = () => import('../../pages/common/help_explain_page');

// Help texts and the common pickers.
export const COMMON_PICKER_ROWS: readonly RouteRow[] = [
  { name: 'add_course_help_first', page: 'HelpExplainPage', fixed: { helpType: 0 }, load: helpPage },
  { name: 'add_course_help_second', page: 'HelpExplainPage', fixed: { helpType: 1 }, load: helpPage },
  { name: 'mkup_course_help', page: 'HelpExplainPage', fixed: { helpType: 2 }, load: helpPage },
  {
    name: 'select_argcourse',
    page: 'SelectArrangeCoursePage',
    load: () => import('../../pages/common/select_argcourse_page'),
  },
  {
    name: 'mutil_oneline',
    page: 'MutilOneLinePage',
    keys: [key('title', F.requiredText), key('lastSelectedArr', LAST_SELECTED_BY_TITLE, 'lastSelected')],
    // "title" is used twice: as a parameter of its own and to pick the reader of
    // "lastSelectedArr". A title containing "教室" has the items read as ClassRoomEntity, so
    // rewording a title at a caller can change the reader.
    load: () => import('../../pages/common/mutil_oneline_page'),
  },
  {
    name: 'single_oneline',
    page: 'SingleOneLinePage',
    keys: [key('title', F.requiredText)],
    load: () => import('../../pages/common/single_oneline_page'),
  },
  {
    name: 'single_teacher_router',
    page: 'SingleTeacherPage',
    keys: [
      key('title', F.requiredText),
      key('quartersTypeId', F.numberOrNone),
      key('data', F.record(R.TeacherEntity), 'teacher'),
    ],
    load: () => import('../../pages/common/single_teacher_page'),
  },
];
