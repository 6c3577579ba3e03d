import { F } from '../../router/route_json_forms';
import { R } from './records';
import { key, type RouteRow } from './route_row';

const consumeDetailPage = () => import('../../pages/std/std_consume_course_detail_page');

// Students: repeated students, consumption details, leave notices, settings, custom fields and details.
export const STUDENT_DETAIL_ROWS: readonly RouteRow[] = [
  {
    name: 'search_repeat_std',
    page: 'SearchRepeatStd',
    load: () => import('../../pages/std/search_repeat_std_page'),
  },
  {
    name: 'class_consume_course_detail',
    page: 'StdConsumeCourseDetailPage',
    fixed: { detailType: 0 },
    load: consumeDetailPage,
  },
  {
    name: 'std_consume_course_detail',
    page: 'StdConsumeCourseDetailPage',
    fixed: { detailType: 1 },
    load: consumeDetailPage,
  },
  {
    name: 'std_leave_notice_opt',
    page: 'StdLeaveNoticeOptPage',
    load: () => import('../../pages/std/std_leave_notice_opt_page'),
  },
  {
    name: 'std_message_setting_router',
    page: 'StdMessageSettingPage',
    load: () => import('../../pages/std/std_message_setting_page'),
  },
  {
    name: 'std/std_customField_addAnd_edit',
    page: 'StdCustomFieldPage',
    keys: [key('data', F.record(R.StdCustomField), 'customField'), key('fieldCategory', F.numberEmptyAs1)],
    load: () => import('../../pages/std/std_customfield_page'),
  },
  {
    name: 'org_std_info_detail',
    page: 'StdInfoDetailPageWidget',
    load: () => import('../../pages/std/std_info_detail_page'),
  },
];
