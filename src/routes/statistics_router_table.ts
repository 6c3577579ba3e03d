import type { JsonObject } from '../json/json_number';
import { F, type RouteForm, RouteParamError } from '../router/route_forms';
import { firstParam, type Router } from '../router/router';
import type { IRouterProvider } from '../router/routes';
import { defineRows, key, type RouteRow } from './main/route_row';
import { RENEWAL_DETAIL_PATHS } from './renewal_detail_paths';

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

/** A number, not a flag: 1 for "1", 0 for any other text, none when missing. */
const renewedForm: RouteForm<number | undefined> = {
  label: 'renewed 1/0',
  required: false,
  read: (params, k) => {
    const v = firstParam(params, k);
    return v === undefined ? undefined : v === '1' ? 1 : 0;
  },
};

/** A JSON object, or an empty map when missing, null or not an object. */
const mapOrEmpty: RouteForm<JsonObject> = {
  label: 'map or empty map',
  required: false,
  read: (params, k) => F.map.read(params, k) ?? {},
};

export { RENEWAL_DETAIL_PATHS };

/** No url opens the page, which then sends nothing; a url other than the detail paths opens "提示". */
function renewalUrl(inputs: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const url = inputs.url;
  if (url === undefined || url === '') return {};
  if (typeof url !== 'string' || !(RENEWAL_DETAIL_PATHS as readonly string[]).includes(url))
    throw new RouteParamError('url', 'renewal detail path', 'derived');
  return {};
}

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
const loadMonthCourse = () => import('../pages/statistics/month_course_page');
const loadWarmRuleSetting = () => import('../pages/statistics/early_warning_rule_setting_page');
const loadConsumeDetail = () => import('../pages/statistics/consume_course_detail_page');
const loadConsumeRuleSetting = () => import('../pages/statistics/consume_course_rule_setting_page');
const loadNewConsumeRuleSetting = () => import('../pages/statistics/new_consume_course_rule_setting_page');
const loadAttendanceRuleSetting = () => import('../pages/statistics/attendance_rule_setting_page');
const loadDetailSettingList = () => import('../pages/statistics/detail_setting_list_page');
const loadDetailSetting = () => import('../pages/statistics/detail_setting_page');
const loadSalesStatistics = () => import('../pages/statistics/sales_statistics_page');
const loadRenewalDetail = () => import('../pages/statistics/renewal_detail_page');
const loadFinanceSummary = () => import('../pages/statistics/finance/finance_summary_page');
const loadBusinessDetail = () => import('../pages/statistics/finance/business_detail_page');
const loadIncomeDetail = () => import('../pages/statistics/finance/income_detail_page');

/** The 28 routes of the statistics screens, in registration order. */
export const STATISTICS_ROUTE_ROWS: readonly RouteRow[] = [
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
  {
    name: 'sales_statistics_router',
    page: 'SalesStatisticsPage',
    keys: [
      key('selectedIndex', F.text),
      key('path', F.textEmptyAsNone),
      key('beginTime', F.text),
      key('endTime', F.text),
      key('shopTeacherId', F.text),
    ],
    load: loadSalesStatistics,
  },
  {
    name: 'org_sales_statistics_router',
    page: 'OrgSalesStatisticsPage',
    load: () => import('../pages/statistics/org/org_sales_statistics_page'),
  },
  {
    name: 'sales_statistics_router/performance_course_detail_router',
    page: 'PerformanceDetailPage',
    keys: [key('beginTime', F.text), key('endTime', F.text), key('shopTeacherId', F.text)],
    load: () => import('../pages/statistics/performance_detail_page'),
  },
  {
    name: 'sales_statistics_router/payment_detail_router',
    page: 'PaymentDetailPage',
    keys: [key('title', F.text), key('params', F.map)],
    load: () => import('../pages/statistics/payment_detail_page'),
  },
  {
    name: 'statistics/salesStatistics/conver/detail/cover_detail_router',
    page: 'CoverDetailPage',
    load: () => import('../pages/statistics/cover_detail_page'),
  },
  {
    name: 'statistics/salesStatistics/audition/detail/audition_detail_router',
    page: 'AuditionTjDetailPage',
    load: () => import('../pages/statistics/audition_detail_page'),
  },
  {
    name: 'statistics/hom_school_evaluate_teacher_detail',
    page: 'EvaTeacherDetailPageWidget',
    load: () => import('../pages/school_counting/eva_teacher_detail_page'),
  },
  {
    name: 'statistics/std_renewal_detail_router',
    page: 'RenewalDetailPage',
    keys: [
      key('beginTime', F.text),
      key('endTime', F.text),
      key('title', F.text),
      key('url', F.text),
      key('id', F.text),
      key('renewed', renewedForm),
      key('lastParams', mapOrEmpty),
    ],
    derive: renewalUrl,
    load: loadRenewalDetail,
  },
  {
    name: 'finance_statics_router',
    page: 'FinanceSummaryPage',
    keys: [key('selectedIndex', F.text), key('lastParams', F.map)],
    fixed: { org: false },
    load: loadFinanceSummary,
  },
  {
    name: 'finance_statics_org_router',
    page: 'FinanceSummaryPage',
    keys: [key('selectedIndex', F.text)],
    fixed: { org: true },
    load: loadFinanceSummary,
  },
  {
    name: 'finance_statics_subjoinIncome_router',
    page: 'SubJoinIncomePage',
    keys: [key('lastParams', F.map)],
    load: () => import('../pages/statistics/finance/subjoin_income_page'),
  },
  {
    name: 'finance_statics/business_detail',
    page: 'BusinessDetailPage',
    keys: [
      key('selectedIndex', F.textOrZero),
      key('org', F.flagOne),
      key('beginTime', F.text),
      key('endTime', F.text),
      key('fParams', F.map),
    ],
    load: loadBusinessDetail,
  },
  {
    name: 'finance_statics/income_detail',
    page: 'IncomeDetailPage',
    keys: [
      key('type', F.text),
      key('org', F.flagOne),
      key('timeType', F.text),
      key('beginTime', F.requiredText),
      key('endTime', F.requiredText),
      key('fParams', mapOrEmpty),
    ],
    load: loadIncomeDetail,
  },
  {
    name: 'course_schedule_org_route',
    page: 'CourseSchedulePage',
    keys: [key('fParams', mapOrEmpty)],
    load: () => import('../pages/statistics/org/course_schedule_page'),
  },
  { name: 'statistics/month_course_router', page: 'MonthCoursePageWidget', load: loadMonthCourse },
];

/** Routes of the statistics screens. */
export class StatisticsRouterTable implements IRouterProvider {
  initRouter(router: Router): void {
    defineRows(router, STATISTICS_ROUTE_ROWS);
  }
}
