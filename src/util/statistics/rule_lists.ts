// Every family's indicator lists and the titles that select them; a screen reads its own family's
// module (rule_lists_*.ts) instead.

import { RULE_KEYS as KEYS, type RuleKey } from './rule_keys';
import type { Item } from './rule_list_lookup';
import { ATTENDANCE_LISTS } from './rule_lists_attendance';
import { CAMPUS_LISTS } from './rule_lists_campus';
import { CONSUME_LISTS } from './rule_lists_consume';
import { FINANCE_LISTS } from './rule_lists_finance';
import { SALES_LISTS } from './rule_lists_sales';

export type { RuleKey } from './rule_keys';
export type { Fact, Item } from './rule_list_lookup';

export type ListId =
  | keyof typeof CONSUME_LISTS
  | keyof typeof ATTENDANCE_LISTS
  | keyof typeof SALES_LISTS
  | keyof typeof FINANCE_LISTS
  | keyof typeof CAMPUS_LISTS;

/** The title keys, each naming one of the lists. */
export const RULE_KEYS: readonly RuleKey<ListId>[] = KEYS;

export const RULE_LISTS: Readonly<Record<ListId, readonly Item<ListId>[]>> = {
  ...CONSUME_LISTS,
  ...ATTENDANCE_LISTS,
  ...SALES_LISTS,
  ...FINANCE_LISTS,
  ...CAMPUS_LISTS,
};
