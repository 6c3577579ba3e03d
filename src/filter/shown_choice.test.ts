import { describe, expect, it } from 'vitest';
import { allShownChosen, searchByName, toggleAllShown, toggleChosen } from './shown_choice';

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
    ['as many chosen as shown but others', [1, 2], [3, 4], true],
    ['shown rows chosen beside hidden ones', [1], [1, 9], false],
  ])('全选 ticked: %s', (_what, shown, chosen, ticked) => {
    expect(allShownChosen(rows(...shown), rows(...chosen), idOf)).toBe(ticked);
  });

  it.each([
    ['ticking replaces the choice by the shown rows in shown order', [1, 2, 3], [9, 2], [1, 2, 3]],
    ['unticking clears the whole choice, hidden rows included', [1, 2], [9, 1], []],
    ['nothing shown clears the choice', [], [9], []],
    ['nothing shown and nothing chosen stays empty', [], [], []],
  ])('全选 turned: %s', (_what, shown, chosen, after) => {
    expect(ids(toggleAllShown(rows(...shown), rows(...chosen), idOf))).toEqual(after);
  });

  it('a row toggles by id: the first match goes, an unchosen row goes to the end', () => {
    expect(ids(toggleChosen(rows(1, 2, 1), { id: 1 }, idOf))).toEqual([2, 1]);
    expect(ids(toggleChosen(rows(2), { id: 1 }, idOf))).toEqual([2, 1]);
  });

  it.each([
    ['', [1, 2, 3]],
    ['n2', [2]],
    ['N2', []],
    ['x', []],
  ])('search %j keeps the exact substring matches in list order', (text, found) => {
    const all = [...rows(1, 2), { id: 3 }];
    expect(ids(searchByName(all, text, (r) => r.name))).toEqual(found);
  });
});
