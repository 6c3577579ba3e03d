import type { Num } from '../../../json/json_number';
import { type ShopEvaluateItem, UNIT_TABLE } from '../../../models/evaluation/template_model';
import { NumUtil } from '../../../util/num_util';

/**
 * The unit shown after an item's value: the unit alone, such as "km". Counted items (kind 4), no kind
 * and a unit beyond its kind give none.
 */
export function getFirstUnitStr(item: ShopEvaluateItem): string {
  const first = item.firstUnit;
  if (first === undefined || first === 0 || first === 4) return '';
  const kind = UNIT_TABLE[first - 1];
  const second = item.secondUnit;
  if (!kind || second === undefined) return '';
  return (kind.units as readonly string[])[second - 1] ?? '';
}

/** A number of a note line: whole ones without ".0"; absent gives "". */
export function noteNum(n: Num | undefined): string {
  return NumUtil.convertIfInteger(n) ?? '';
}
