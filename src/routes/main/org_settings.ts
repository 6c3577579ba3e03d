/*
 * Gives the campus and head-office setting pages their route names. No row takes input or sets
 * fixed values, so the table needs just the RouteRow type, which is erased when the code is
 * compiled. The page modules are reached through load functions, and reading this table does not
 * import them.
 */
import type { RouteRow } from './route_row';

// Campus rules and head-office settings.
export const ORG_SETTING_ROWS: readonly RouteRow[] = [
  {
    name: 'follow_up_setting_router',
    page: 'FollowUpSetWidget',
    load: () => import('../../pages/org/follow_up_set_page'),
  },
  {
    name: 'end_course_setting_router',
    page: 'EndCourseSettingPage',
    load: () => import('../../pages/org/end_course_setting_page'),
  },
  {
    name: 'points_value_dud_router',
    page: 'PointValueDudPage',
    load: () => import('../../pages/org/point_value_dud_page'),
  },
  {
    name: 'sale_setting_router',
    page: 'SaleSettingMagWidget',
    load: () => import('../../pages/org/sale_setting_mag_page'),
  },
  {
    name: 'sale_setting_teacher_rule_router',
    page: 'SaleSettingTeacherRuleSettingPage',
    load: () => import('../../pages/org/sale_setting_teacher_rule_page'),
  },
  {
    name: 'ground_settinCustom_field_router',
    page: 'GroundSettinCustomFieldPage',
    // This row and the next two import from pages/other, while the remaining rows use pages/org,
    // so the folder does not show which table a page belongs to.
    load: () => import('../../pages/other/ground_settin_custom_field_page'),
  },
  {
    name: 'modify_course_notice_time',
    page: 'ModifyCourseNoticePage',
    load: () => import('../../pages/other/modify_course_notice_page'),
  },
  {
    name: 'roll_call_setting_fouter',
    page: 'ModifyRollCallNoticeOpt',
    load: () => import('../../pages/other/modify_roll_call_notice_opt'),
  },
  {
    name: 'org_function_router',
    page: 'OrgFunctionPage',
    load: () => import('../../pages/org/org_function_page'),
  },
  {
    name: 'org_quarter_syn_router',
    page: 'OrgQuaterSynWidget',
    load: () => import('../../pages/org/org_quater_syn_page'),
  },
];
