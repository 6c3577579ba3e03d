// The statistics routes of finance and the reports across campuses.
import { F } from '../router/route_json_forms';
import { key, type RouteRow } from './main/route_row';
import { mapOrEmpty } from './statistics_row_forms';

const loadMonthCourse = () => import('../pages/statistics/month_course_page');
/**
 * Shared by the campus and head office rows below, which open the same page and are told apart by
 * their fixed org value.
 */
const loadFinanceSummary = () => import('../pages/statistics/finance/finance_summary_page');
const loadBusinessDetail = () => import('../pages/statistics/finance/business_detail_page');
/**
 * Both times are required on this route: a path with beginTime but no endTime opens the not-found
 * page.
 */
const loadIncomeDetail = () => import('../pages/statistics/finance/income_detail_page');
// Both kinds of the summary read a filter option list right after the menus (goods classes, campuses).
const loadOptionRecords = () => import('../filter/option_records');
// Head office's kind starts its unconsumed table with the screen.
const loadOrgSummaryCode = () =>
  Promise.all([loadOptionRecords(), import('../pages/statistics/finance/services/stay_away_amount_logic')]);

/**
 * Similar keys differ in how they treat a missing map. With F.mapNullAsNone, fParams=null on
 * business_detail gives undefined; with mapOrEmpty, the same text on income_detail gives an empty
 * map. The head office summary declares no lastParams key, so that input belongs to the campus row
 * alone. The order of the rows matters, as the table's test compares the registered names in
 * sequence.
 */
export const STATISTICS_FINANCE_ROWS: readonly RouteRow[] = [
  {
    name: 'finance_statics_router',
    page: 'FinanceSummaryPage',
    keys: [key('selectedIndex', F.text), key('lastParams', F.mapNullAsNone)],
    fixed: { org: false },
    load: loadFinanceSummary,
    laterCode: loadOptionRecords,
  },
  {
    name: 'finance_statics_org_router',
    page: 'FinanceSummaryPage',
    keys: [key('selectedIndex', F.text)],
    fixed: { org: true },
    load: loadFinanceSummary,
    laterCode: loadOrgSummaryCode,
  },
  {
    name: 'finance_statics_subjoinIncome_router',
    page: 'SubJoinIncomePage',
    keys: [key('lastParams', F.mapNullAsNone)],
    // Unparseable text such as lastParams=x is read as undefined, so the page opens without
    // earlier filters.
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
      key('fParams', F.mapNullAsNone),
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
    // A missing fParams becomes an empty map, but valid JSON that is no map, such as the string
    // "1", opens the not-found page.
    load: () => import('../pages/statistics/org/course_schedule_page'),
  },
  { name: 'statistics/month_course_router', page: 'MonthCoursePageWidget', load: loadMonthCourse },
];
