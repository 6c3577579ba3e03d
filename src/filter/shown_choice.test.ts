/*
 * Checks both forms of 全选 along with row toggling and name search, on small rows built from id
 * numbers. The id form compares which rows are chosen, the count form only how many, so the same
 * input can give different ticks.
 */
import { describe, expect, it } from 'vitest';
import {
  allCountChosen,
  allShownChosen,
  searchByName,
  toggleAllCount,
  toggleAllShown,
  toggleChosen,
} from './shown_choice';

interface Row {
  id: number;
  name?: string;
}
const idOf = (r: Row) => r.id;
const rows = (...ids: number[]): Row[] => ids.map((id) => ({ id, name: `n${id}` }));
const ids = (list: Row[]) => list.map((r) => r.id);

describe('choice over the shown rows', () => {
  it.each([
    ['nothing shown', [], [], false],
    ['every shown row chosen', [1, 2], [2, 1], true],
    ['as many chosen as shown but others', [1, 2], [3, 4], false],
    ['shown rows chosen beside hidden ones', [1], [1, 9], true],
  ])('全选 ticked: %s', (_what, shown, chosen, ticked) => {
    expect(allShownChosen(rows(...shown), rows(...chosen), idOf)).toBe(ticked);
  });

  it.each([
    [
      'ticking adds the unchosen shown rows in shown order, keeping hidden ones',
      [1, 2, 3],
      [9, 2],
      [9, 2, 1, 3],
    ],
    ['unticking drops only the shown rows', [1, 2], [9, 1, 2], [9]],
    ['nothing shown changes nothing', [], [9], [9]],
  ])('全选 turned: %s', (_what, shown, chosen, after) => {
    // With 9 and 2 chosen and 1, 2, 3 shown, not all shown rows are chosen, so 1 and 3 are
    // appended after the kept 9 and 2.
    expect(ids(toggleAllShown(rows(...shown), rows(...chosen), idOf))).toEqual(after);
  });

  it.each([
    ['nothing shown, nothing chosen', [], [], false, []],
    ['as many chosen as shown, other rows', [1, 2], [3, 4], true, []],
    ['fewer chosen: ticking takes the shown rows only', [1, 2], [9], false, [1, 2]],
    ['a search hides chosen rows: unticking drops them too', [1], [9], true, []],
  ])('the count form of 全选: %s', (_what, shown, chosen, ticked, after) => {
    // Chosen 3, 4 against shown 1, 2 ticks here because both counts are 2, and turning it then
    // empties the choice.
    expect(allCountChosen(rows(...shown), rows(...chosen))).toBe(ticked);
    expect(ids(toggleAllCount(rows(...shown), rows(...chosen)))).toEqual(after);
  });

  it('a row toggles by id: the first match goes, an unchosen row goes to the end', () => {
    // Id 1 occurs twice, and only the entry at index 0 goes.
    expect(ids(toggleChosen(rows(1, 2, 1), { id: 1 }, idOf))).toEqual([2, 1]);
    expect(ids(toggleChosen(rows(2), { id: 1 }, idOf))).toEqual([2, 1]);
  });

  it.each([
    ['', [1, 2, 3]],
    ['n2', [2]],
    ['N2', []],
    ['x', []],
  ])('search %j keeps the exact substring matches in list order', (text, found) => {
    // Row 3 has no name: it appears for an empty search text and matches no other.
    const all = [...rows(1, 2), { id: 3 }];
    expect(ids(searchByName(all, text, (r) => r.name))).toEqual(found);
  });
});
