import { F } from '../../router/route_json_forms';
import { R } from './records';
import { key, type RouteRow } from './route_row';

const folStatusListPage = () => import('../../pages/follow/fol_status_list_page');
const folStatusSelectPage = () => import('../../pages/follow/fol_status_list_select_page');

// Follow-up statuses and attendance rules.
export const STUDENT_SETTING_ROWS: readonly RouteRow[] = [
  { name: 'fol_status_list_router', page: 'FolStatusListWidget', load: folStatusListPage },
  { name: 'fol_status_list_select_router', page: 'FolStatusListSelectPage', load: folStatusSelectPage },
  {
    name: 'fol_status_list_only_select_router',
    page: 'FolStatusListSelectPage',
    fixed: { onlySelect: true },
    load: folStatusSelectPage,
  },
  {
    name: 'std_attendance_router',
    page: 'StdAttendanceSetWidget',
    fixed: { type: 0 },
    freshKey: '0',
    load: () => import('../../pages/std_attendance/std_attendance_set_page'),
  },
  {
    name: 'auto_name_setting_royter',
    page: 'ClassAttendanceSetWidget',
    fixed: { type: 1 },
    freshKey: '1',
    load: () => import('../../pages/std_attendance/class_attendance_set_page'),
  },
  {
    name: 'attendance_rate_time_set_router',
    page: 'AttendanceRateTimeSetWidget',
    keys: [key('datas', F.requiredList(R.StudentAttendanceRulesList), 'rules')],
    load: () => import('../../pages/std_attendance/attendance_rate_time_set_page'),
  },
];
