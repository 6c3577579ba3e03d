// Rows apart: the same control on two rows of a list is two actions. While the first row's request is
// out (its answers held by the host), a tap on the second row's control must do something a person
// sees or the server gets: its own call to the host, or a message. Nothing at all drops the entry.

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
