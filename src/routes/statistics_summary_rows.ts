// The statistics routes of the teaching summary: the summary, its warning rules and the consumption
// detail. Each family of the statistics routes has a module of its own, so that opening one of them
// loads only its own rows.
import { F } from '../router/route_forms';
import { key, type RouteRow } from './main/route_row';

const loadEducationalSummary = () => import('../pages/statistics/educational_summary_page');
const loadWarmRuleSetting = () => import('../pages/statistics/early_warning_rule_setting_page');
const loadConsumeDetail = () => import('../pages/statistics/consume_course_detail_page');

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
];
