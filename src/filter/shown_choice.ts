// A multiple choice over a searchable list, the chosen ones matched by id. "全选" works on the rows
// shown: chosen rows that a search hides stay chosen whatever it does. The count form below is the
// other one some pickers have: "全选" then stands for the whole choice.

export type IdOf<T> = (item: T) => unknown;

export function isChosen<T>(chosen: readonly T[], item: T, idOf: IdOf<T>): boolean {
  const id = idOf(item);
  return chosen.some((c) => idOf(c) === id);
}

/** Removes the first chosen entry with the row's id, or appends the row. */
export function toggleChosen<T>(chosen: readonly T[], item: T, idOf: IdOf<T>): T[] {
  const id = idOf(item);
  const at = chosen.findIndex((c) => idOf(c) === id);
  return at < 0 ? [...chosen, item] : chosen.filter((_, i) => i !== at);
}

/** Ticked only while rows are shown and every one of them is chosen. */
export function allShownChosen<T>(shown: readonly T[], chosen: readonly T[], idOf: IdOf<T>): boolean {
  return shown.length > 0 && shown.every((s) => isChosen(chosen, s, idOf));
}

/** "全选" turned: unticking drops the shown rows, ticking adds those not chosen yet, in shown order. */
export function toggleAllShown<T>(shown: readonly T[], chosen: readonly T[], idOf: IdOf<T>): T[] {
  if (allShownChosen(shown, chosen, idOf)) return chosen.filter((c) => !isChosen(shown, c, idOf));
  return [...chosen, ...shown.filter((s) => !isChosen(chosen, s, idOf))];
}

/**
 * The count form: ticked while rows are shown and as many are chosen as are shown; with `overEmpty`
 * also over no rows while nothing is chosen.
 */
export function allCountChosen<T>(shown: readonly T[], chosen: readonly T[], overEmpty = false): boolean {
  return (overEmpty || shown.length > 0) && chosen.length === shown.length;
}

/** The count form turned: the whole choice goes, and ticking takes the shown rows in their order. */
export function toggleAllCount<T>(shown: readonly T[], chosen: readonly T[], overEmpty = false): T[] {
  return allCountChosen(shown, chosen, overEmpty) ? [] : [...shown];
}

/** The rows whose name holds the text exactly (case counts); all rows for an empty text. */
export function searchByName<T>(
  all: readonly T[],
  text: string,
  nameOf: (item: T) => string | undefined,
): T[] {
  return text === '' ? [...all] : all.filter((r) => (nameOf(r) ?? '').includes(text));
}
