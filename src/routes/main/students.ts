import { F } from '../../router/route_json_forms';
import { R } from './records';
import { key, type PageLoader, type RouteRow } from './route_row';

const reopenCoursePage: PageLoader = () => import('../../pages/std/to_reopen_course_page');

const reopenKeys = [
  key('data', F.record(R.ResumeCourseEntity), 'resumeCourse'),
  key('url', F.textEmptyAsNone),
  key('contracts', F.listEmptyAllowed(R.StudentContractModel)),
];
const mergePage = () => import('../../pages/std/merge_std_page');

// Students: leave, follow-up records, merging, reopening and closing courses.
export const STUDENT_ROWS: readonly RouteRow[] = [
  {
    name: 'recess_detail',
    page: 'RecessDetailPage',
    load: () => import('../../pages/recess/recess_detail_page'),
  },
  {
    name: 'pot_follow_record_mag',
    page: 'PotFollowRecordMagPage',
    keys: [
      key('shopTeacherId', F.text),
      key('shopTeacherName', F.text),
      key('beginTime', F.text),
      key('endTime', F.text),
      key('potentialCustomerRecordType', F.text),
    ],
    load: () => import('../../pages/std/pot_follow_record_page'),
  },
  {
    name: 'std_leave_time_opt',
    page: 'StdLeaveTimeOptPage',
    load: () => import('../../pages/std/std_leave_time_opt_page'),
  },
  { name: 'merge_pot_opt', page: 'MergeStdPage', fixed: { mergeType: 0 }, load: mergePage },
  { name: 'merge_std_opt', page: 'MergeStdPage', fixed: { mergeType: 1 }, load: mergePage },
  {
    name: 'to_reopen_course',
    page: 'ToReOpenCoursePage',
    keys: reopenKeys,
    fixed: { optType: 1 },
    load: reopenCoursePage,
  },
  {
    name: 'to_close_course',
    page: 'ToReOpenCoursePage',
    keys: reopenKeys,
    fixed: { optType: 0 },
    load: reopenCoursePage,
  },
];
