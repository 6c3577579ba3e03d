/*
 * Opens target pages from query parameters, where a record sent under data reaches the page as
 * target. One row goes further and computes extra inputs from that decoded record, so its derive
 * step depends on the parameter name its key fills. Readers named by the forms are loaded before
 * decoding starts.
 */
import { F } from '../../router/route_json_forms';
import { R } from './records';
import { integerField, key, type RouteRow, requiredField, textField } from './route_row';

// Staff targets and their progress.
export const STAFF_TARGET_ROWS: readonly RouteRow[] = [
  {
    name: 'emp_goal_mag_router',
    page: 'EmpGoalMagPage',
    load: () => import('../../pages/target/emp_goal_mag_page'),
  },
  {
    name: 'emp_target_list_router',
    page: 'EmpTargetMagWidget',
    load: () => import('../../pages/target/emp_target_mag_page'),
  },
  {
    name: 'target_detail_router',
    page: 'TargetDetailPage',
    keys: [key('targetId', F.textOrEmpty)],
    load: () => import('../../pages/target/target_detail_page'),
  },
  {
    name: 'add_target_router',
    page: 'AddTargetFirstPage',
    keys: [key('data', F.record(R.TargetModel), 'target')],
    load: () => import('../../pages/target/add_target_first_page'),
  },
  {
    name: 'add_target_second_router',
    page: 'AddTargetSecondPage',
    keys: [key('data', F.recordOrEmpty(R.TargetModel), 'target')],
    // This row reads data with recordOrEmpty where add_target_router uses record; the prop is
    // target in both.
    load: () => import('../../pages/target/add_target_second_page'),
  },
  {
    name: 'emp_goal_teacher_router',
    page: 'EmpGoalTeacherPage',
    load: () => import('../../pages/target/emp_goal_teacher_page'),
  },
  {
    name: 'emp_goal_explain_router',
    page: 'EmpExplainPage',
    keys: [key('rules', F.listEmptyAllowed(R.StatisticsRuleModel))],
    load: () => import('../../pages/target/emp_explain_page'),
  },
  {
    name: 'emp_goal_addTargetProgress_router',
    page: 'AddTargetProgressPage',
    keys: [
      key('data', F.record(R.TargetModel), 'target'),
      key('targetId', F.requiredNumber),
      key('shopTeacherIds', F.text),
      key('time', F.text),
      key('targetUnitName', F.text),
    ],
    load: () => import('../../pages/target/add_target_progress_page'),
  },
  {
    name: 'emp_goal_progressDetail_router',
    page: 'TargetProgressPage',
    keys: [
      key('data', F.requiredRecord(R.TargetModel), 'target'),
      key('beginTime', F.text),
      key('endTime', F.text),
      key('shopTeacherIds', F.text),
      key('pageType', F.flagNonEmpty),
      key('targetUnitName', F.text),
    ],
    // Runs after the keys are decoded, so target is the record from data, and the results are
    // added beside it. A targetId of 42 passes through, and 0 is kept because ?? replaces only
    // null and undefined. The text "42" or the number 1.5 gives undefined, so requiredField throws
    // and NoFindPage opens. A missing or non-text targetName becomes an empty string instead.
    derive: ({ target }) => ({
      targetId: integerField(target, 'targetId') ?? requiredField('data', 'targetId'),
      targetName: textField(target, 'targetName') ?? '',
    }),
    load: () => import('../../pages/target/target_progress_detai'),
  },
];
