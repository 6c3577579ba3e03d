/*
 * Checks how the text of a list answer becomes a page with a total, and how a `StartList` goes on
 * paging when that total is open. The first group passes JSON text through `readListPage` and
 * `cutWholeNumber`. The second feeds a `StartList` canned pages and records each `start` it asks
 * for, so the requests made are compared along with the rows.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../json/json_decode';
import type { JsonValue } from '../json/json_number';
import { cutWholeNumber, OPEN_TOTAL, readListPage, StartList, type TotalRule } from './start_list';

/**
 * Row reader handed to `readListPage`: [1, 2] becomes ['1', '2'], and missing items or items that
 * are no array give no rows.
 */
const rows = (items: JsonValue | undefined) => (Array.isArray(items) ? items.map(String) : []);

describe('a list page and its total', () => {
  const two = '"items": [1, 2]';
  // Each case gives a name, the answer's text, the rule and the total wanted, or 'fails' for a
  // throw. A null total is present, so `absent` has no say in it: `wholeNumber` reads null as
  // undefined and, with no `unreadable` rule, the load fails.
  it.each<[string, string, TotalRule, number | 'fails']>([
    ['a number', `{"totalNum": 45, ${two}}`, {}, 45],
    ['its digits', `{"totalNum": " 45 ", ${two}}`, {}, 45],
    ['a text that is no whole number fails by default', `{"totalNum": "4.5", ${two}}`, {}, 'fails'],
    ['a missing one fails by default', `{${two}}`, {}, 'fails'],
    ['a missing one counts as given', `{${two}}`, { absent: 0 }, 0],
    ['a null one is not missing', `{"totalNum": null, ${two}}`, { absent: 0 }, 'fails'],
    ['rows before the total: no number', `{"totalNum": "x", ${two}}`, { unreadable: 'open' }, OPEN_TOTAL],
    ['rows before the total: missing still fails', `{${two}}`, { unreadable: 'open' }, 'fails'],
    ['both open', `{${two}}`, { absent: 'open', unreadable: 'open' }, OPEN_TOTAL],
    ['a reader of its own', `{"totalNum": 45.7, ${two}}`, { read: cutWholeNumber }, 45],
  ])('%s', (_name, text, rule, total) => {
    if (total === 'fails') expect(() => readListPage(text, rows, rule)).toThrow();
    else expect(readListPage(text, rows, rule)).toEqual({ items: ['1', '2'], total });
  });

  // Only a number is cut. Text goes on to `wholeNumber`, so 45.7 reads as 45 while "4.5" in quotes
  // reads as nothing.
  it.each([
    ['45', 45],
    ['"45"', 45],
    ['45.0', 45],
    ['45.7', 45],
    ['"4.5"', undefined],
    ['"abc"', undefined],
    ['null', undefined],
  ])('"totalNum" %s cut to a whole number reads as %j', (json, want) => {
    expect(cutWholeNumber(decodeJson(json))).toBe(want);
  });
});

describe('a list whose total is open', () => {
  it('shows its rows, asks on, and takes the first empty page as the end', async () => {
    // The requests start at 0, 2 and 3. The last page is empty, so `endOpenPage` sets its total to
    // the 3 rows before it, and 3 < 3 leaves nothing more to load.
    const pages = [
      { items: ['a', 'b'], total: OPEN_TOTAL },
      { items: ['c'], total: OPEN_TOTAL },
      { items: [], total: OPEN_TOTAL },
    ];
    const starts: number[] = [];
    const list = new StartList<string>(
      async (start) => {
        // Recorded before the page is picked, so `starts.length - 1` is the index of the current
        // call.
        starts.push(start);
        return pages[starts.length - 1];
      },
      () => {},
    );
    await list.refresh();
    expect([list.items.length, list.totalNum, list.hasMore]).toEqual([2, -1, true]);
    await list.loadMore();
    await list.loadMore();
    expect([list.items, list.totalNum, list.hasMore, starts]).toEqual([['a', 'b', 'c'], 3, false, [0, 2, 3]]);
  });

  // The same rule at start 0: the total becomes 0, and the list counts as loaded and empty, not as
  // failed.
  it('an empty first page is an empty list', async () => {
    const list = new StartList<string>(
      async () => ({ items: [], total: OPEN_TOTAL }),
      () => {},
    );
    await list.refresh();
    expect([list.totalNum, list.hasMore, list.failed]).toEqual([0, false, false]);
  });

  it('with the end left open, an empty page ends nothing: the total stays unknown and it asks on', async () => {
    const starts: number[] = [];
    const list = new StartList<string>(
      async (start) => {
        starts.push(start);
        // Only the very first request brings a row; the refresh at the end also asks from 0 but
        // gets none.
        return { items: start === 0 && starts.length === 1 ? ['a'] : [], total: OPEN_TOTAL };
      },
      () => {},
      { openEnd: 'never' },
    );
    await list.refresh();
    await list.loadMore();
    await list.loadMore();
    // The empty page added no row, so the next request starts at 1 again. The infinite total shows
    // as -1 and keeps `hasMore` true.
    expect([list.items, list.totalNum, list.hasMore, starts]).toEqual([['a'], -1, true, [0, 1, 1]]);
    await list.refresh();
    expect([list.items, list.totalNum, list.hasMore]).toEqual([[], -1, true]);
  });
});
