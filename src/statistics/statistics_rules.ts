import { StatisticsRuleModel } from '../models/statistics/statistics_rule_model';
import { indicatorName, type RuleFlags, statisticsRuleIds } from '../util/statistics/rule_ids';
import { RULE_TEXTS, type TextId } from '../util/statistics/rule_texts';

export { indicatorName, type RuleFlags, ruleListIds } from '../util/statistics/rule_ids';

export function ruleModel(id: TextId): StatisticsRuleModel {
  return new StatisticsRuleModel(indicatorName(id), RULE_TEXTS[id] ?? undefined);
}

/**
 * The indicators of a statistics title with their rule texts, in the order the screens show them:
 * no list for an absent or empty title, the empty list for a title that no key matches.
 */
export function statisticsRules(
  title: string | null | undefined,
  flags: RuleFlags = {},
): StatisticsRuleModel[] | undefined {
  return statisticsRuleIds(title, flags)?.map(ruleModel);
}
