// The walk behind the indicator lists: a title's key names a list, whose items (some kept only under a
// fact, some the items of another list) give the text ids. Each family of statistics has its lists in
// its own module (rule_lists_*.ts), so that a screen loads only the lists it reads; rule_ids.ts reads
// them all.
import { studentMakeUpCounts } from './make_up';
import { RULE_KEYS } from './rule_keys';
import type { TextId } from './rule_texts';
import { trimUnicode } from './text';

/** Facts that decide conditional items; each is false unless the caller's flag or title says so. */
export type Fact =
  /** `canLookMoney` is true (an absent flag is not enough). */
  | 'moneyShown'
  /** `canLookMoney` is false (an absent flag keeps money items). */
  | 'moneyHidden'
  | 'deanOpen'
  | 'venueOpen'
  /** The trimmed title holds "自然年". */
  | 'naturalYear'
  /** The title as given holds "体验课". */
  | 'trialCourse';

/**
 * One entry of a list: an indicator; a group kept only if (or unless) a fact holds; the items of
 * another list; or the attendance rate, whose text follows the campus's make-up setting.
 */
export type Item<L extends string = string> =
  | TextId
  | { readonly if: Fact; readonly items: readonly Item<L>[] }
  | { readonly unless: Fact; readonly items: readonly Item<L>[] }
  | { readonly list: L }
  | { readonly makeUp: TextId; readonly plain: TextId };

export interface RuleFlags {
  canLookMoney?: boolean;
  /** Accepted for the rule page's parameter; no list depends on it. */
  checkStudentMakeUp?: boolean;
  deanIdOpen?: boolean;
  placeServiceOpen?: boolean;
}

/** The lists of a family by id; an item names only lists of its own family. */
export type RuleLists<L extends string = string> = Readonly<Record<L, readonly Item<L>[]>>;

/** The indicator ids of a title, as `statisticsRuleIds` gives them. */
export type RuleIds = (title: string | null | undefined, flags?: RuleFlags) => TextId[] | undefined;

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

function expand(lists: RuleLists, items: readonly Item[], facts: Facts, out: TextId[]): TextId[] {
  for (const item of items) {
    if (typeof item === 'string') out.push(item);
    else if ('list' in item) expand(lists, lists[item.list], facts, out);
    // The setting is read only where a text depends on it.
    else if ('makeUp' in item) out.push(studentMakeUpCounts() ? item.makeUp : item.plain);
    else if ('if' in item ? facts[item.if] : !facts[item.unless]) expand(lists, item.items, facts, out);
  }
  return out;
}

/** The text ids of one of the family's lists for the given title and flags. */
export function listIds<L extends string>(
  lists: RuleLists<L>,
  list: L,
  title: string,
  flags: RuleFlags = {},
): TextId[] {
  return expand(lists, lists[list], factsOf(title, trimUnicode(title), flags), []);
}

/**
 * The indicator ids of a statistics title, in the order the screens show them: none for an absent or
 * empty title, the empty list for a title that no key matches. A family answers the titles whose list
 * it holds; a title of another family's list counts as one that no key matches.
 */
export function ruleIds(lists: RuleLists): RuleIds {
  return (title, flags = {}) => {
    if (title === null || title === undefined || title.length === 0) return undefined;
    const trimmed = trimUnicode(title);
    const key = RULE_KEYS.find((k) => (k.match === 'equals' ? trimmed === k.key : trimmed.includes(k.key)));
    if (!key || !Object.hasOwn(lists, key.list)) return [];
    return expand(lists, lists[key.list], factsOf(title, trimmed, flags), []);
  };
}
