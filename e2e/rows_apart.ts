// Rows apart: the same control on two rows of a list is two actions. While the first row's request is
// out (its answers held by the host), a tap on the second row's control must do something a person
// sees or the server gets: its own call to the host, or a message. Nothing at all drops the entry.

/**
 * Controls that two places of a screen carry for one and the same action, by route and label, with
 * the reason: the second tap while the first's request is out is that action's second tap, refused.
 */
export const ROWS_TOGETHER: ReadonlyArray<{ route: string; control: string; reason: string }> = [
  {
    route: 'salary/perf/teacher_pay_record_route',
    control: '查看绩效明细',
    reason:
      'heads named "上课绩效" or "销售绩效" each carry the link "查看绩效明细", which calls `oaPayrollGetPerfDetail`: ' +
      'the one breakdown of the row\'s "shopTeacherId" over the sheet\'s period, whichever head it is on',
  },
];

/** Why the pair of `route` labelled `control` is one action, or undefined where it is two. */
export function rowsTogether(route: string, control: string): string | undefined {
  return ROWS_TOGETHER.find((e) => e.route === route && e.control === control)?.reason;
}

/** What the first row's tap did, its confirmation included, with its answers held. */
export interface FirstRowTap {
  /** The API paths it asked ("load_data" and "request"). */
  asked: readonly string[];
  /** A page opened, or the screen is no longer on top: no row action of this screen. */
  leftScreen: boolean;
}

/** What the second row's tap did meanwhile, confirmed the same way. */
export interface SecondRowTap {
  /** A finger on its middle lands on it (not under an overlay, still there after the first tap). */
  reached: boolean;
  /** The API paths it asked, and the host pickers and actions (a date picker, a named action). */
  asked: readonly string[];
  /** A message shown by the tap (a toast). */
  told: boolean;
}

export type RowsApartVerdict =
  { kind: 'skipped'; why: string } | { kind: 'apart'; how: string } | { kind: 'finding'; what: string };

export function rowsApart(first: FirstRowTap, second: SecondRowTap): RowsApartVerdict {
  if (first.leftScreen) return { kind: 'skipped', why: 'the first tap leaves the screen' };
  if (first.asked.length === 0) return { kind: 'skipped', why: 'the first tap asks the server nothing' };
  if (!second.reached) return { kind: 'skipped', why: 'no finger reaches the second row meanwhile' };
  if (second.asked.length > 0) return { kind: 'apart', how: `asked ${second.asked.join(', ')}` };
  if (second.told) return { kind: 'apart', how: 'a message' };
  return {
    kind: 'finding',
    what: `while ${first.asked.join(', ')} of the first row is out, the second row's tap does nothing`,
  };
}
