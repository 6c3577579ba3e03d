// The selectable columns of every report table, from all the rule lists; a table whose family is known
// reads its columns through custom_tag_columns.ts with its family's lists.
import type { CustomTag } from '../models/statistics/custom_tag';
import { statisticsRuleIds } from '../util/statistics/rule_ids';
import { campusTableColumns, orgTableColumns } from './custom_tag_columns';

export { CAMPUS_TABLE_KINDS, ORG_TABLE_KINDS, readSavedChoice } from './custom_tag_columns';

/** The columns of a campus table; with `chosenOnly` only the chosen ones. */
export function statisticsCustomTag(
  kind: number,
  saved: string | null | undefined,
  chosenOnly: boolean,
  flags: { canLookMoney?: boolean; deanIdOpen?: boolean } = {},
): CustomTag[] {
  return campusTableColumns(kind, saved, chosenOnly, flags, statisticsRuleIds);
}

/** Every column of an organisation table, each marked. */
export function statisticsCustomOrgTag(kind: number, saved: string | null | undefined): CustomTag[] {
  return orgTableColumns(kind, saved, statisticsRuleIds);
}
