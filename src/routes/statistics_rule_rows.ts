// The statistics routes of the rule settings and the rule texts.
import { F, type RouteForm } from '../router/route_forms';
import { firstParam } from '../router/router';
import { key, type RouteRow } from './main/route_row';
import { onUnlessZero } from './statistics_row_forms';

/** Missing or empty: no value, so that the page's own default applies; "1" true, any other text false. */
const threeState: RouteForm<boolean | undefined> = {
  label: 'three-state flag',
  required: false,
  // Examples: "look=1" gives true, "look=0" and "look=true" give false, "look=" and no "look" at
  // all give undefined.
  read: (params, k) => {
    const v = firstParam(params, k);
    // Missing and empty are tested before the comparison with "1". Without that test both would
    // come out as false, and the page could not tell "not given" from "off".
    return v === undefined || v === '' ? undefined : v === '1';
  },
};

/**
 * Each loader is a function around import(), so its page module is requested when the loader is
 * called and not when this table is evaluated.
 */
const loadRuleShow = () => import('../pages/statistics/statistics_show_page');
const loadConsumeRuleSetting = () => import('../pages/statistics/consume_course_rule_setting_page');
const loadNewConsumeRuleSetting = () => import('../pages/statistics/new_consume_course_rule_setting_page');
const loadAttendanceRuleSetting = () => import('../pages/statistics/attendance_rule_setting_page');
const loadDetailSettingList = () => import('../pages/statistics/detail_setting_list_page');
const loadDetailSetting = () => import('../pages/statistics/detail_setting_page');

/**
 * Most keys reach the page under their own name. In the rule_show row the third argument of key
 * gives another one: "look" arrives as canLookMoney and "studentMakeUp" as checkStudentMakeUp,
 * while the two setting rows pass "look" on as look. Renaming an input therefore means changing
 * the row and its page together.
 */
export const STATISTICS_RULE_ROWS: readonly RouteRow[] = [
  {
    name: 'statistics/educational_summary/consume_course/setting_list',
    page: 'DetailSettingListPageWidget',
    keys: [key('type', F.text), key('look', threeState), key('deanIdOpen', F.flagOne)],
    load: loadDetailSettingList,
  },
  {
    name: 'statistics/educational_summary/consume_course/setting',
    page: 'DetailSettingOptPage',
    keys: [key('type', F.text), key('look', threeState), key('deanIdOpen', F.flagOne)],
    load: loadDetailSetting,
  },
  {
    name: 'org/statistics/calculateRule/consume_course_setting',
    page: 'ConsumeCourseRuleSettingOpt',
    keys: [key('org', F.flagOne)],
    load: loadConsumeRuleSetting,
  },
  {
    name: 'statistics/calculateRule/new_consume_course_setting',
    page: 'NewConsumeCourseRuleSettingPage',
    keys: [key('showPerformance3', onUnlessZero), key('type', F.textOrEmpty)],
    load: loadNewConsumeRuleSetting,
  },
  {
    name: 'statistics/calculateRule/attendance_setting',
    page: 'AttendanceRuleSettingOpt',
    load: loadAttendanceRuleSetting,
  },
  {
    name: 'statistics/rule_show',
    page: 'StatisticsShowPage',
    keys: [
      key('type', F.text),
      key('look', threeState, 'canLookMoney'),
      key('studentMakeUp', threeState, 'checkStudentMakeUp'),
      key('deanIdOpen', F.flagOne),
      key('placeServiceOpen', F.flagOne),
    ],
    load: loadRuleShow,
  },
];
