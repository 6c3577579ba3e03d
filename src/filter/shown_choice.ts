// A multiple choice over a searchable list, the chosen ones matched by id. "全选" compares counts:
// it is ticked while as many rows are chosen as are shown, and turning it replaces the whole choice,
// hidden rows included.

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

/** Ticked while as many rows are chosen as are shown; never over an empty list. */
export function allShownChosen<T>(shown: readonly T[], chosen: readonly T[], _idOf?: IdOf<T>): boolean {
  return shown.length > 0 && shown.length === chosen.length;
}

/** "全选" turned: the choice empties, and when the box turns ticked it becomes the shown rows in order. */
export function toggleAllShown<T>(shown: readonly T[], chosen: readonly T[], _idOf?: IdOf<T>): T[] {
  return allShownChosen(shown, chosen) ? [] : [...shown];
}

/** The rows whose name holds the text exactly (case counts); all rows for an empty text. */
export function searchByName<T>(
  all: readonly T[],
  text: string,
  nameOf: (item: T) => string | undefined,
): T[] {
  return text === '' ? [...all] : all.filter((r) => (nameOf(r) ?? '').includes(text));
}
