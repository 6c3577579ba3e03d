// Every family's indicator lists and the titles that select them; a screen reads its own family's
// module (rule_lists_*.ts) instead.

import type { ListId } from './rule_keys';
import type { Item } from './rule_list_lookup';
import { ATTENDANCE_LISTS } from './rule_lists_attendance';
import { CAMPUS_LISTS } from './rule_lists_campus';
import { CONSUME_LISTS } from './rule_lists_consume';
import { FINANCE_LISTS } from './rule_lists_finance';
import { SALES_LISTS } from './rule_lists_sales';

export { type ListId, RULE_KEYS, type RuleKey } from './rule_keys';
export type { Fact, Item } from './rule_list_lookup';

export const RULE_LISTS: Readonly<Record<ListId, readonly Item<ListId>[]>> = {
  ...CONSUME_LISTS,
  ...ATTENDANCE_LISTS,
  ...SALES_LISTS,
  ...FINANCE_LISTS,
  ...CAMPUS_LISTS,
};
