import { StatisticsRuleModel } from '../models/statistics/statistics_rule_model';
import type { ListId } from '../util/statistics/rule_lists';
import { trimUnicode } from '../util/statistics/text';
import { indicatorName, ruleListIds, ruleModel } from './statistics_rules';

/**
 * The indicators offered under one group of an indicator sheet: the names of a rule list, that list
 * with its rule texts, or names of the group's own.
 */
type FilterGroup =
  | { readonly namesOf: ListId }
  | { readonly rulesOf: ListId }
  | { readonly names: readonly string[]; readonly money?: true };

const INCOME: FilterGroup = { namesOf: 'incomeIndicators' };
const REFUND: FilterGroup = { namesOf: 'refundIndicators' };
const CONSUME_ANALYSIS: FilterGroup = {
  names: ['消课金额合计', '实消金额', '缺席扣费', '请假扣费', '按月消课金额'],
};
const REVENUE: FilterGroup = { namesOf: 'revenue' };

/** By group name; `money` groups are empty for a user who may not see amounts. */
export const FILTER_GROUPS = {
  消课课时: { namesOf: 'consumeHours' },
  消课金额: {
    names: [
      '消课金额合计',
      '课时消课金额',
      '到课消课金额',
      '缺席消课金额',
      '请假消课金额',
      '补课消课金额',
      '按月消课金额',
      '充值消课金额',
    ],
    money: true,
  },
  考勤情况: { namesOf: 'attendanceGroup' },
  签约人次: { namesOf: 'signTimes' },
  签约人数: { namesOf: 'signCount' },
  报课实收金额: { namesOf: 'received' },
  '退/转课金额': { namesOf: 'refundTransfer' },
  课程销售金额: { namesOf: 'courseSales' },
  学杂销售金额: { namesOf: 'sundriesSales' },
  场地销售金额: { namesOf: 'venueSales' },
  试听统计: { rulesOf: 'trialLesson' },
  优惠券统计: { names: ['优惠支出合计', '优惠券支出', '手动优惠支出'] },
  经营情况: {
    names: [
      '利润合计',
      '流水合计',
      '销售收入',
      '费用收入',
      '附加收入',
      '退费支出',
      '费用支出',
      '工资支出',
      '附加支出',
      '消课金额',
    ],
  },
  学杂统计: { namesOf: 'sundries' },
  学杂统计总部: { names: ['售卖金额', '退学杂金额', '成本价格', '损耗金额', '利润'] },
  销售收入分析明细: INCOME,
  销售收入分析明细总部: INCOME,
  消课金额分析明细: { names: ['实消金额', '缺席扣费', '请假扣费', '按月消课金额'] },
  // Ends with "返还账户金额", unlike the refund statistics.
  退费支出分析明细: { names: ['退课支出', '退学杂支出', '账户退款', '退优惠券支出', '返还账户金额'] },
  退费支出统计: REFUND,
  退费支出统计总部: REFUND,
  消课金额分析: CONSUME_ANALYSIS,
  消课金额分析总部: CONSUME_ANALYSIS,
  招生指标: { namesOf: 'enrolment' },
  营收指标: REVENUE,
  营收指标自然年: REVENUE,
  盈利指标: { namesOf: 'profitability' },
  教学指标: { names: ['出勤率', '满班率', '家长满意度', '老师人均上课时长', '老师人均带学员数'] },
  家校服务指标: { namesOf: 'homeSchool' },
  学员活跃度指标: { namesOf: 'activity' },
} as const satisfies Readonly<Record<string, FilterGroup>>;

const GROUPS: Readonly<Record<string, FilterGroup>> = FILTER_GROUPS;

/**
 * The indicators a sheet offers under a group name, names only except for the trial lessons: no list
 * for an absent or empty name, the empty list for a name that is not a group.
 */
export function statisticsFiltrateRules(
  groupName: string | null | undefined,
  canLookMoney?: boolean,
): StatisticsRuleModel[] | undefined {
  if (groupName === null || groupName === undefined || groupName.length === 0) return undefined;
  const name = trimUnicode(groupName);
  const group = Object.hasOwn(GROUPS, name) ? GROUPS[name] : undefined;
  if (!group) return [];
  if ('rulesOf' in group) return ruleListIds(group.rulesOf, name).map(ruleModel);
  const names =
    'namesOf' in group
      ? ruleListIds(group.namesOf, name).map(indicatorName)
      : group.money && canLookMoney === false
        ? []
        : group.names;
  return names.map((type) => new StatisticsRuleModel(type));
}

export { CLASS_RECORD_STEPS, onClassRecordFiltrate } from './class_record_filtrate';
