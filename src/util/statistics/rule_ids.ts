// Which indicators a statistics title lists, by id only: the report tables need the names of their
// columns on the first screen, the rule texts only when someone opens an explanation.

import { listIds, type RuleFlags, ruleIds } from './rule_list_lookup';
import { type ListId, RULE_LISTS } from './rule_lists';
import type { TextId } from './rule_texts';

export { indicatorName, type RuleFlags } from './rule_list_lookup';

/** The text ids of a list for the given title and flags. */
export function ruleListIds(list: ListId, title: string, flags: RuleFlags = {}): TextId[] {
  return listIds(RULE_LISTS, list, title, flags);
}

/**
 * The indicator ids of a statistics title, in the order the screens show them: none for an absent or
 * empty title, the empty list for a title that no key matches.
 */
export const statisticsRuleIds = ruleIds(RULE_LISTS);
