/*
 * Describes routes as data: an opening decodes the row's keys from the query, lays the fixed
 * values over them and passes the result to the page as props. Rows without keys or fixed values
 * open their page with no inputs.
 */
import { F } from '../../router/route_json_forms';
import { R } from './records';
import { key, type RouteRow } from './route_row';

/**
 * Page code is cached by the identity of this function, so another row for the same page has to
 * reuse the constant to share that cache.
 */
const makeUpDetailPage = () => import('../../pages/make_up_course/make_up_course_detail_page');

// The timetable and its board settings, booking modes, teacher times, queues and make-up details.
export const SCHEDULE_BOOKING_ROWS: readonly RouteRow[] = [
  {
    name: 'view_schedule',
    page: 'ViewSchedulePage',
    load: () => import('../../pages/schedule/view_schedule_page'),
  },
  {
    name: 'seebord_set',
    page: 'SeeBoardSettingPage',
    keys: [
      key('seeBoardId', F.text),
      key('bTime', F.text),
      key('eTime', F.text),
      key('bDate', F.text),
      key('eDate', F.text),
      key('colorType', F.textOrZero),
    ],
    load: () => import('../../pages/schedule/see_board_setting_page'),
  },
  {
    name: 'book_course_mode_opt_router',
    page: 'BookCourseModeOptPage',
    load: () => import('../../pages/book_course/book_course_mode_opt_page'),
  },
  {
    name: 'one2many_edit_router',
    page: 'One2ManyEditPage',
    load: () => import('../../pages/book_course/one2many_edit_page'),
  },
  {
    name: 'teacher_time_list_router',
    page: 'TeacherTimeListPage',
    fixed: { type: 'Manager' },
    // No key reads a type from the query, so the page gets 'Manager' whatever the caller sends.
    load: () => import('../../pages/book_course/teacher/teacher_time_list_page'),
  },
  {
    name: 'teacher_time_add_router',
    page: 'TeacherTimeAddPage',
    keys: [
      key('teachers', F.requiredList(R.TeacherEntity)),
      key('batchSetting', F.flagOne),
      key('pageType', F.numberEmptyAs0),
      key('data', F.record(R.TeacherBookTime), 'bookTime'),
    ],
    // The query key data arrives as the prop bookTime. If a form throws RouteParamError, the
    // opening shows NoFindPage and does not call this import.
    load: () => import('../../pages/book_course/teacher/teacher_time_add_page'),
  },
  {
    name: 'cancel_queue_opt_router',
    page: 'CancelQueueOptPage',
    load: () => import('../../pages/other/cancel_queue_opt_page'),
  },
  { name: 'mkup_course_detail', page: 'MakeUpCourseDetailPage', load: makeUpDetailPage },
];
