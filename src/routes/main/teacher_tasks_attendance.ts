import { F } from '../../router/route_json_forms';
import { R } from './records';
import { key, type RouteRow } from './route_row';

// The workbench tasks and staff attendance.
export const TEACHER_TASK_ATTENDANCE_ROWS: readonly RouteRow[] = [
  {
    name: 'on_class_table_router',
    page: 'OnClassTablePage',
    load: () => import('../../pages/teacher_task/on_class_table_page'),
  },
  {
    name: 'class_show_router',
    page: 'ClassShowPage',
    load: () => import('../../pages/teacher_task/class_show_page'),
  },
  {
    name: 'lesson_review_router',
    page: 'LessonReviewPage',
    load: () => import('../../pages/teacher_task/lesson_review_page'),
  },
  {
    name: 'homework_review_router',
    page: 'HomeworkReviewPage',
    load: () => import('../../pages/teacher_task/homework_review_page'),
  },
  {
    name: 'homework_router',
    page: 'HomeworkPage',
    load: () => import('../../pages/teacher_task/homework_page'),
  },
  {
    name: 'gps_attendance_route',
    page: 'AttendancePageWidget',
    load: () => import('../../pages/attendance/attendance_page'),
  },
  {
    name: 'gps_attendance_rule_route',
    page: 'AttendanceRulePage',
    keys: [key('data', F.record(R.AttendanceShop), 'attendanceShop')],
    load: () => import('../../pages/attendance/attendance_rule_page'),
  },
  {
    name: 'teacher_attend_Month_router',
    page: 'TeacherAttendMonthPage',
    load: () => import('../../pages/attendance/month/teacher_attend_month_page'),
  },
];
