import { F } from '../../router/route_json_forms';
import { R } from './records';
import { key, type RouteRow } from './route_row';

const packageListPage = () => import('../../pages/std_account/recharge_package_list_page');
const completeReasonPage = () => import('../../pages/complete_reason/complete_reason_page');
const folStatusListPage = () => import('../../pages/follow/fol_status_list_page');
const folStatusSelectPage = () => import('../../pages/follow/fol_status_list_select_page');

// Follow-up statuses, attendance rules, recharge packages, cross-campus students and completion reasons.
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
  { name: 'recharge_package_list_router', page: 'RechargePackageListPage', load: packageListPage },
  {
    name: 'select_recharge_package_router',
    page: 'RechargePackageListPage',
    fixed: { type: 1 },
    load: packageListPage,
  },
  {
    name: 'add_recharge_package_router',
    page: 'AddRechargePackagePage',
    keys: [key('data', F.record(R.RechargePackageModel), 'rechargePackage')],
    load: () => import('../../pages/std_account/add_recharge_package_page'),
  },
  {
    name: 'corss_school_std_router',
    page: 'CrossSchoolStdPage',
    load: () => import('../../pages/cross_school_std/cross_sch_std_page'),
  },
  {
    name: 'add_corss_school_std_router',
    page: 'AddCrossSchoolStdPage',
    load: () => import('../../pages/cross_school_std/add_cross_sch_std_page'),
  },
  {
    name: 'batch_corss_school_std_opt_router',
    page: 'BatchCrossSchStdOptPage',
    keys: [
      key('lastSelectedArr', F.requiredList(R.StudentContractModel), 'contracts'),
      key('shopId', F.text),
      key('shopName', F.text),
      key('courseId', F.text),
      key('courseName', F.text),
      key('entrance', F.flagOne),
    ],
    load: () => import('../../pages/cross_school_std/batch_cross_sch_std_opt_page'),
  },
  {
    name: 'complete_study_Reason',
    page: 'CompleteReasonPage',
    fixed: { isSelect: false, singleSelect: false },
    load: completeReasonPage,
  },
  {
    name: 'complete_study_Reason_select',
    page: 'CompleteReasonPage',
    fixed: { isSelect: true, singleSelect: true },
    load: completeReasonPage,
  },
  {
    name: 'complete_study_Reason_mutil_select',
    page: 'CompleteReasonPage',
    fixed: { isSelect: true, singleSelect: false },
    load: completeReasonPage,
  },
];
