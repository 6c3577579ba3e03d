// Which indicators a statistics title lists, by id only: the report tables need the names of their
// columns on the first screen, the rule texts only when someone opens an explanation.
import { studentMakeUpCounts } from './make_up';
import { type Fact, type Item, type ListId, RULE_KEYS, RULE_LISTS } from './rule_lists';
import type { TextId } from './rule_texts';
import { trimUnicode } from './text';

export interface RuleFlags {
  canLookMoney?: boolean;
  /** Accepted for the rule page's parameter; no list depends on it. */
  checkStudentMakeUp?: boolean;
  deanIdOpen?: boolean;
  placeServiceOpen?: boolean;
}

/** The shown name of a text id: the id up to its "#" tag. */
export function indicatorName(id: TextId): string {
  const tag = id.indexOf('#');
  return tag < 0 ? id : id.slice(0, tag);
}

type Facts = Readonly<Record<Fact, boolean>>;

function factsOf(title: string, trimmed: string, flags: RuleFlags): Facts {
  return {
    moneyShown: flags.canLookMoney === true,
    moneyHidden: flags.canLookMoney === false,
    deanOpen: flags.deanIdOpen === true,
    venueOpen: flags.placeServiceOpen === true,
    naturalYear: trimmed.includes('自然年'),
    trialCourse: title.includes('体验课'),
  };
}

function expand(items: readonly Item<ListId>[], facts: Facts, out: TextId[]): TextId[] {
  for (const item of items) {
    if (typeof item === 'string') out.push(item);
    else if ('list' in item) expand(RULE_LISTS[item.list], facts, out);
    // The setting is read only where a text depends on it.
    else if ('makeUp' in item) out.push(studentMakeUpCounts() ? item.makeUp : item.plain);
    else if ('if' in item ? facts[item.if] : !facts[item.unless]) expand(item.items, facts, out);
  }
  return out;
}

/** The text ids of a list for the given title and flags. */
export function ruleListIds(list: ListId, title: string, flags: RuleFlags = {}): TextId[] {
  return expand(RULE_LISTS[list], factsOf(title, trimUnicode(title), flags), []);
}

/**
 * The indicator ids of a statistics title, in the order the screens show them: none for an absent or
 * empty title, the empty list for a title that no key matches.
 */
export function statisticsRuleIds(
  title: string | null | undefined,
  flags: RuleFlags = {},
): TextId[] | undefined {
  if (title === null || title === undefined || title.length === 0) return undefined;
  const trimmed = trimUnicode(title);
  const key = RULE_KEYS.find((k) => (k.match === 'equals' ? trimmed === k.key : trimmed.includes(k.key)));
  if (!key) return [];
  return expand(RULE_LISTS[key.list], factsOf(title, trimmed, flags), []);
}
