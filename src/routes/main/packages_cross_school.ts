/*
 * Defines the routes for recharge packages, cross-campus students and completion reasons. Two
 * pages serve several routes: the rows share a loader, and their fixed values set the mode in
 * which the page opens. Rows that need data from the caller declare keys instead.
 */
import { F } from '../../router/route_json_forms';
import { R } from './records';
import { key, type RouteRow } from './route_row';

/**
 * The plain list row sets no type, while the select row fixes it to 1.
 */
const packageListPage = () => import('../../pages/std_account/recharge_package_list_page');
/**
 * Three rows share this loader and differ in two flags. Both false gives the plain page, both true
 * a single choice, and isSelect true with singleSelect false a multiple choice.
 */
const completeReasonPage = () => import('../../pages/complete_reason/complete_reason_page');

// Recharge packages, cross-campus students and completion reasons.
export const PACKAGE_CROSS_SCHOOL_ROWS: readonly RouteRow[] = [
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
    // The earlier selection is the one field here with a required reader; it arrives as
    // lastSelectedArr and is handed on as contracts.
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
