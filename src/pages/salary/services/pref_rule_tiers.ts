// The tier ladders of a rule card as pure functions: which tiers form a ladder, how an edited upper
// bound or a deleted tier carries its bound to the next tier of the same ladder, and how many focus
// handles a card's number fields take.
import {
  isBareOpenBound,
  isOpenBound,
  PerfRuleGradientList,
  type PerfRuleList,
  type PerfSellRuleList,
} from '../../../models/salary/salary_pref_model';
import { FocusNode } from '../../../widgets/text_editing_controller';

/** Positions in the rule's whole tier list of each ladder the card shows, with its `ruleType` for "+ 添加梯度". */
export interface Ladder {
  ruleType: number | undefined;
  at: number[];
}

/** Together: one ladder of every tier. Apart: the main teacher's (1) and the assistant's (2). */
export function teachLadders(rule: PerfRuleList): Ladder[] {
  const tiers = rule.perfRuleGradientList ?? [];
  const all = tiers.map((_, i) => i);
  if (rule.teacherType === 0) return [{ ruleType: undefined, at: all }];
  if (rule.teacherType === 1)
    return [1, 2].map((ruleType) => ({ ruleType, at: all.filter((i) => tiers[i].ruleType === ruleType) }));
  return [];
}

/** The upper bound of the tier at ladder position `pos`; the next tier of the same ladder starts there. */
export function editHigh(
  tiers: PerfRuleGradientList[],
  at: readonly number[],
  pos: number,
  text: string,
): void {
  const tier = tiers[at[pos]];
  if (!tier) return;
  tier.high = text;
  const next = tiers[at[pos + 1]];
  if (next) next.low = text;
}

/**
 * Removes the tier at ladder position `pos`; with `carry` its neighbours meet at the bound of the one
 * before, without it the tier after keeps its own lower bound.
 */
export function deleteTier(
  tiers: PerfRuleGradientList[],
  at: readonly number[],
  pos: number,
  carry = true,
): void {
  if (at[pos] === undefined) return;
  const prev = tiers[at[pos - 1]];
  const next = tiers[at[pos + 1]];
  if (carry && prev && next) next.low = prev.high;
  tiers.splice(at[pos], 1);
}

/** A new tier that "+ 添加梯度" appends: one rate for the tier, of the button's ladder. */
export function newTier(ruleType: number | undefined, commissionType?: number): PerfRuleGradientList {
  const t = new PerfRuleGradientList();
  t.calculateType = 1;
  if (ruleType !== undefined) t.ruleType = ruleType;
  if (commissionType !== undefined) t.commissionType = commissionType;
  return t;
}

/** Of a signing ladder of two or more tiers, the open last bound is emptied before a tier is added. */
export function addSellTier(tiers: PerfRuleGradientList[]): void {
  const last = tiers[tiers.length - 1];
  if (tiers.length > 1 && isOpenBound(last.high)) last.high = '';
  tiers.push(newTier(undefined, 1));
}

/** Under ways 2 and 5 (counted measures) a bound keeps only its whole part. */
export function cutBounds(rule: PerfRuleList): void {
  if (rule.commissionWay !== 2 && rule.commissionWay !== 5) return;
  for (const t of rule.perfRuleGradientList ?? []) {
    const dot = t.high?.indexOf('.') ?? -1;
    if (t.high !== undefined && dot >= 0) t.high = t.high.slice(0, dot);
  }
}

/** Tier `i` takes a bound handle, unless it is the last and its bound is not the open "-1". */
export function takesBoundHandle(tiers: readonly PerfRuleGradientList[], i: number): boolean {
  return i < tiers.length - 1 || isBareOpenBound(tiers[i].high);
}

/** A commission handle per tier, and a bound handle but for a last tier with a bound of its own. */
function tierHandles(tiers: readonly PerfRuleGradientList[], perCourse: boolean): number {
  let n = 0;
  tiers.forEach((t, i) => {
    n += 1;
    if (perCourse && t.calculateType === 2) n += t.perfRuleGradientCourseList?.length ?? 0;
    else if (!perCourse || t.calculateType === 1) {
      if (takesBoundHandle(tiers, i)) n += 1;
    }
  });
  return n;
}

/** The number of focus handles of a teaching card's number fields. */
export function teachHandleCount(rule: PerfRuleList): number {
  if (rule.gradientRule !== 0) return tierHandles(rule.perfRuleGradientList ?? [], true);
  if (rule.teacherType === 0) return 1;
  if (rule.teacherType === 1) return 2;
  return 0;
}

/** Fresh focus handles of a signing rule's number fields, kept on its records, in field order. */
export function sellHandles(rule: PerfSellRuleList): FocusNode[] {
  const out: FocusNode[] = [];
  const own = (r: PerfSellRuleList) => {
    if (r.gradientRule === 0) {
      r.feeNode = new FocusNode();
      out.push(r.feeNode as FocusNode);
      return;
    }
    const tiers = r.perfSellRuleGradients ?? [];
    tiers.forEach((t, i) => {
      t.commissionNode = new FocusNode();
      out.push(t.commissionNode as FocusNode);
      if (takesBoundHandle(tiers, i)) {
        t.highNode = new FocusNode();
        out.push(t.highNode as FocusNode);
      }
    });
  };
  if (rule.calculateType !== 0 && rule.sellType !== 2)
    for (const sub of rule.sellRuleGradientVoList ?? []) own(sub);
  else own(rule);
  return out;
}
