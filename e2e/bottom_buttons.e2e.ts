/*
 * Lists screens whose bottom action button must span the foot of its page or tab, and turns each
 * entry into one Playwright test. A test opens the route, shows the tab if one is given, and
 * measures the named button against what holds it. No entry sets a height or a bottom distance, so
 * each button must be 40 units high and end flush with its holder.
 */
import { type BottomButtonCase, bottomButtonTests } from './bottom_button_checks';

/**
 * Names must stay distinct, as they form the test titles. An inset of 5 in a 375-unit holder
 * expects a button starting at 5 and 365 wide.
 */
const CASES: BottomButtonCase[] = [
  {
    name: 'the lesson-consumption tab',
    route: 'statistics/educational_summary',
    tab: { title: '消课统计', testId: 'consume-tab' },
    button: '消课明细表',
  },
  {
    name: 'the attendance tab',
    route: 'statistics/educational_summary',
    tab: { title: '考勤统计', testId: 'attendance-tab' },
    button: '考勤明细表',
  },
  {
    name: 'the sales performance tab',
    route: 'sales_statistics_router?beginTime=2026-12-01&endTime=2026-12-16',
    tab: { title: '销售业绩统计', testId: 'performance-tab' },
    button: '业绩明细表',
  },
  {
    name: 'the lead conversion tab',
    route: 'sales_statistics_router?beginTime=2026-12-01&endTime=2026-12-16',
    tab: { title: '销售转化统计', testId: 'conversion-tab' },
    button: '转化明细表',
  },
  {
    name: 'the trial-lesson tab',
    route: 'sales_statistics_router?beginTime=2026-12-01&endTime=2026-12-16',
    tab: { title: '试听统计', testId: 'audition-tab' },
    button: '试听明细表',
  },
  {
    name: 'the business situation tab',
    route: 'finance_statics_router',
    menus: [302, 139, 146, 98],
    tab: { title: '经营情况', testId: 'business-tab' },
    button: '经营明细表',
  },
  {
    name: 'the sales income analysis',
    route: 'finance_statics/business_detail?selectedIndex=7',
    menus: [],
    tab: { title: '销售收入分析', testId: 'analysis-tab' },
    button: '销售收入明细表',
  },
  {
    name: 'the evaluation tab, 5 in from its sides',
    route: 'school_counting_router?selectItem=评价老师统计',
    tab: { title: '评价老师统计', testId: 'appraise-tab' },
    button: '老师明细表',
    inset: 5,
  },
  // The shared page button, under a page's body and under a scrolling form.
  { name: 'the online class selection', route: 'online_class_router', button: '添加班级' },
  { name: 'the online class conditions', route: 'online_class_condition_router', button: '确定' },
  { name: 'the prospect transfer', route: 'transfer_pot_Page_router', button: '确认转让' },
  { name: 'the batch class change', route: 'classBatchOptPage_router', button: '确定' },
  { name: 'the leave limit rules', route: 'std_leave_time_opt', button: '确定' },
];

// Must run while the module loads, because Playwright collects tests then.
bottomButtonTests(CASES);
