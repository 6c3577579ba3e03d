/*
 * Checks the statistics route table: its names and order, that each name can be opened bare, and
 * how queries become page inputs. One table of cases lists paths that must open their page
 * together with the inputs expected, and a second lists paths whose query breaks the contract and
 * must end at the not-found page. Both go through the inputs helper, which fills a new router for
 * each path. Read the two tables together, since many cases come in pairs that mark the border
 * between a tolerated value and a rejected one.
 */
import { isValidElement } from 'react';
import { describe, expect, it } from 'vitest';
import { Router } from '../router/router';
import { jsonParam, pageInputs } from './route_test_kit';
import { STATISTICS_ROUTE_ROWS, StatisticsRouterTable } from './statistics_router_table';

/**
 * Written out by hand rather than taken from the rows, so a renamed, lost or moved route shows up
 * as a difference.
 */
const NAMES = [
  'statistics/educational_summary',
  'statistics/educational_summary/early_warning_rule_setting',
  'statistics/educational_summary/consume_course/consume_course_detail',
  'statistics/educational_summary/consume_course/setting_list',
  'statistics/educational_summary/consume_course/setting',
  'org/statistics/calculateRule/consume_course_setting',
  'statistics/calculateRule/new_consume_course_setting',
  'statistics/calculateRule/attendance_setting',
  'statistics/rule_show',
  'statistics/educational_summary/attendance/attendance_detail',
  'select_date_range_router',
  'select_date_week_and_month_router',
  'select_date_month_router',
  'sales_statistics_router',
  'org_sales_statistics_router',
  'sales_statistics_router/performance_course_detail_router',
  'sales_statistics_router/payment_detail_router',
  'statistics/salesStatistics/conver/detail/cover_detail_router',
  'statistics/salesStatistics/audition/detail/audition_detail_router',
  'statistics/hom_school_evaluate_teacher_detail',
  'statistics/std_renewal_detail_router',
  'finance_statics_router',
  'finance_statics_org_router',
  'finance_statics_subjoinIncome_router',
  'finance_statics/business_detail',
  'finance_statics/income_detail',
  'course_schedule_org_route',
  'statistics/month_course_router',
];

/**
 * Holds the statistics table alone; each call gives an independent router.
 */
function router(): Router {
  const r = new Router();
  new StatisticsRouterTable().initRouter(r);
  return r;
}

/** The page inputs a path opens with, or '提示' for the not-found page. */
const inputs = (path: string) => pageInputs(router(), path);

const json = jsonParam;
/**
 * A complete renewal path except for its url, which the cases append as &url=. The encoded empty
 * map stands in it once, so a case can swap lastParams with replace, which changes the first
 * match.
 */
const RENEWAL = `statistics/std_renewal_detail_router?beginTime=2024-01-01&endTime=2024-01-31&title=t&id=9&lastParams=${json({})}`;

describe('the statistics route table', () => {
  it('registers the 28 names in order, once each', () => {
    // The length and the set size check the list itself: a name pasted twice would leave the set
    // smaller than 28.
    expect(NAMES).toHaveLength(28);
    expect(new Set(NAMES).size).toBe(28);
    expect(STATISTICS_ROUTE_ROWS.map((r) => r.name)).toEqual(NAMES);
    // Asks the router as well as the rows, so a name lost or reordered during registration is
    // noticed too.
    expect(router().names()).toEqual(NAMES);
  });

  it('opens every name without parameters without crashing', () => {
    for (const name of NAMES) {
      // The view is created but not rendered, so the page's own code is not exercised. A route
      // with required keys passes as well, since the not-found page is also a valid element.
      const view = router().resolve(name).build();
      // The second argument is the failure message; it tells which name of the loop broke.
      expect(isValidElement(view), name).toBe(true);
    }
  });

  // Several cases separate missing, empty and zero. For rule_show, look= leaves canLookMoney
  // undefined while look=0 makes it false. For new_consume_course_setting, showPerformance3 is
  // true when missing or empty and false for 0. In the renewal cases, renewed depends on the url:
  // the class url turns renewed=2 into 0, the teacher url keeps 1, and the course url without the
  // key gives undefined.
  it.each([
    ['statistics/rule_show?type=a', { type: 'a', canLookMoney: undefined, checkStudentMakeUp: undefined }],
    ['statistics/rule_show?look=', { canLookMoney: undefined }],
    ['statistics/rule_show?look=0', { canLookMoney: false }],
    ['statistics/rule_show?look=1&studentMakeUp=1', { canLookMoney: true, checkStudentMakeUp: true }],
    [
      'statistics/rule_show?deanIdOpen=true&placeServiceOpen=1',
      { deanIdOpen: false, placeServiceOpen: true },
    ],
    ['statistics/rule_show?deanIdOpen=01', { deanIdOpen: false }],
    ['statistics/calculateRule/new_consume_course_setting', { showPerformance3: true, type: '' }],
    ['statistics/calculateRule/new_consume_course_setting?showPerformance3=0', { showPerformance3: false }],
    ['statistics/calculateRule/new_consume_course_setting?showPerformance3=', { showPerformance3: true }],
    [
      'select_date_week_and_month_router',
      { showWeek: false, finishPage: false, single: true, pageType: 0, showDay: false },
    ],
    ['select_date_week_and_month_router?showWeek=&finishPage=', { showWeek: true, finishPage: true }],
    ['select_date_week_and_month_router?showWeek=1&single=0', { showWeek: true, single: false }],
    ['select_date_range_router', { pageType: 0, showDay: true, showWeek: true, finishPage: false }],
    ['select_date_range_router?pageType=2', { pageType: 2 }],
    ['select_date_month_router?beginTime=a&endTime=b', { maxMonth: '', showDay: false, showWeek: false }],
    ['sales_statistics_router?path=', { path: undefined }],
    ['sales_statistics_router?path=x/y', { path: 'x/y' }],
    [`${RENEWAL}&url=oa/statistics/getClassRenewalDetail&renewed=2`, { renewed: 0, lastParams: {} }],
    [`${RENEWAL}&url=oa/statistics/getCourseRenewalDetail`, { renewed: undefined }],
    [`${RENEWAL}&url=oa/statistics/getTeacherRenewalDetail&renewed=1`, { renewed: 1 }],
    // Without a url the page opens and sends nothing; a missing "lastParams" is the empty map.
    [RENEWAL, { url: undefined, id: '9' }],
    ['statistics/std_renewal_detail_router', { url: undefined, lastParams: {}, beginTime: undefined }],
    ['finance_statics/income_detail?beginTime=a&endTime=b', { fParams: {} }],
    [`finance_statics/income_detail?beginTime=a&endTime=b&fParams=null`, { fParams: {} }],
    [
      `finance_statics/income_detail?beginTime=a&endTime=b&fParams=${json({ shopId: 3 })}`,
      { fParams: { shopId: 3 } },
    ],
    ['course_schedule_org_route', { fParams: {} }],
    ['finance_statics/business_detail', { selectedIndex: '0', org: false, fParams: undefined }],
    ['finance_statics_router?lastParams=null', { lastParams: undefined, org: false }],
    ['finance_statics_org_router', { org: true }],
    ['sales_statistics_router/payment_detail_router?params=%7B', { params: undefined }],
    ['finance_statics/business_detail?fParams=null', { fParams: undefined }],
    ['finance_statics_subjoinIncome_router?lastParams=x', { lastParams: undefined }],
    [`${RENEWAL}&url=oa/statistics/getClassRenewalDetail`.replace(json({}), 'null'), { lastParams: {} }],
    [`${RENEWAL}&url=oa/statistics/getClassRenewalDetail`.replace(json({}), 'x%7B'), { lastParams: {} }],
    ['statistics/educational_summary/attendance/attendance_detail?beginTime=a&endTime=b', {}],
    ['org/statistics/calculateRule/consume_course_setting?org=1', { org: true }],
  ])('%s', (path, expected) => {
    const got = inputs(path);
    // Comes before the subset match so that a rejected path fails with a plain message about the
    // not-found page.
    expect(got).not.toBe('提示');
    expect(got).toMatchObject(expected);
    // A subset match against an empty object accepts any inputs, so the attendance route needs
    // this exact check to prove that its beginTime and endTime are dropped.
    if (path.startsWith('statistics/educational_summary/attendance')) expect(got).toEqual({});
  });

  // Counterparts of the accepted cases. The query params=%7B is broken JSON and was tolerated as
  // undefined, while params=null parses to something other than a map and is refused. Likewise
  // lastParams=null passes on finance_statics_router but lastParams=[] does not. A renewal url may
  // be absent, yet one that is present has to be a known path.
  it.each([
    ['select_date_month_router?beginTime=a'],
    ['select_date_range_router?pageType=x'],
    [`${RENEWAL}&url=oa/other/path`],
    [`${RENEWAL}&url=https://evil.example/x`],
    ['finance_statics/income_detail?beginTime=a'],
    [`${RENEWAL}&url=oa/statistics/getClassRenewalDetail`.replace(json({}), json([1]))],
    ['sales_statistics_router/payment_detail_router?params=null'],
    ['finance_statics_router?lastParams=[]'],
    ['course_schedule_org_route?fParams=%221%22'],
  ])('a broken contract opens the not-found page: %s', (path) => {
    // An exact match, because the helper returns this marker in place of an inputs object.
    expect(inputs(path)).toBe('提示');
  });
});
