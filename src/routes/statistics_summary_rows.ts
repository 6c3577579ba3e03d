// The statistics routes of the teaching summary: the summary, its details and rule settings, the rule
// texts and the period pickers. Apart from the sales and finance rows, so that opening one of these
// loads only its own part of the table.
import { F, type RouteForm } from '../router/route_forms';
import { firstParam } from '../router/router';
import { key, type RouteRow } from './main/route_row';

/** Missing or empty: no value, so that the page's own default applies; "1" true, any other text false. */
const threeState: RouteForm<boolean | undefined> = {
  label: 'three-state flag',
  required: false,
  read: (params, k) => {
    const v = firstParam(params, k);
    return v === undefined || v === '' ? undefined : v === '1';
  },
};

/** On unless the text is "0". */
const onUnlessZero: RouteForm<boolean> = {
  label: 'flag not "0"',
  required: false,
  read: (params, k) => firstParam(params, k) !== '0',
};

function weekMonthSwitches(inputs: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const showWeek = inputs.showWeek as string;
  const finishPage = inputs.finishPage as string;
  return {
    showWeek: showWeek === '1' || showWeek === '',
    finishPage: finishPage === '1' || finishPage === '',
  };
}

const periodPicker = () => import('../pages/common/calendar_date_picker_page');
const loadEducationalSummary = () => import('../pages/statistics/educational_summary_page');
const loadRuleShow = () => import('../pages/statistics/statistics_show_page');
const loadAttendanceDetail = () => import('../pages/statistics/attendance_detail_page');
const loadWarmRuleSetting = () => import('../pages/statistics/early_warning_rule_setting_page');
const loadConsumeDetail = () => import('../pages/statistics/consume_course_detail_page');
const loadConsumeRuleSetting = () => import('../pages/statistics/consume_course_rule_setting_page');
const loadNewConsumeRuleSetting = () => import('../pages/statistics/new_consume_course_rule_setting_page');
const loadAttendanceRuleSetting = () => import('../pages/statistics/attendance_rule_setting_page');
const loadDetailSettingList = () => import('../pages/statistics/detail_setting_list_page');
const loadDetailSetting = () => import('../pages/statistics/detail_setting_page');

export const STATISTICS_SUMMARY_ROWS: readonly RouteRow[] = [
  {
    name: 'statistics/educational_summary',
    page: 'EducationalSummaryPage',
    keys: [key('selectedIndex', F.text), key('item', F.text)],
    load: loadEducationalSummary,
  },
  {
    name: 'statistics/educational_summary/early_warning_rule_setting',
    page: 'EarlyEarningRuleSettingPage',
    load: loadWarmRuleSetting,
  },
  {
    name: 'statistics/educational_summary/consume_course/consume_course_detail',
    page: 'ConsumeCourseDetailPage',
    keys: [key('beginTime', F.text), key('endTime', F.text)],
    load: loadConsumeDetail,
  },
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
  {
    name: 'statistics/educational_summary/attendance/attendance_detail',
    page: 'AttendanceDetailPage',
    load: loadAttendanceDetail,
  },
  {
    name: 'select_date_range_router',
    page: 'VdMultipleDateSelectPickerView',
    load: periodPicker,
    keys: [key('pageType', F.numberDefault0), key('beginTime', F.text), key('endTime', F.text)],
    fixed: { showDay: true, showWeek: true, finishPage: false, single: false },
  },
  {
    name: 'select_date_week_and_month_router',
    page: 'VdMultipleDateSelectPickerView',
    load: periodPicker,
    keys: [
      key('beginTime', F.text),
      key('endTime', F.text),
      key('maxDate', F.text),
      key('showWeek', F.textOrZero),
      key('finishPage', F.textOrZero),
      key('single', onUnlessZero),
    ],
    fixed: { pageType: 0, showDay: false },
    derive: weekMonthSwitches,
  },
  {
    name: 'select_date_month_router',
    page: 'VdMultipleDateSelectPickerView',
    load: periodPicker,
    keys: [
      key('pageType', F.numberDefault0),
      key('beginTime', F.requiredText),
      key('endTime', F.requiredText),
      key('maxMonth', F.textOrEmpty),
    ],
    fixed: { showDay: false, showWeek: false, finishPage: false, single: false },
  },
];
