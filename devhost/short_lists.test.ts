/*
 * Checks both sides of cutting a list beside a total: the table compares whole results by value,
 * and the later tests ask for identity where nothing is cut and for exact characters where the
 * answer is a JSON text.
 */
import { describe, expect, it } from 'vitest';
import { shortenedLists } from './short_lists';

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));

describe('shortenedLists', () => {
  it.each([
    ['a page of the total', { totalNum: 45, items: rows(20) }, { totalNum: 45, items: rows(3) }],
    ['a total as a text', { totalNum: '45', items: rows(20) }, { totalNum: '45', items: rows(3) }],
    ['a whole list: its total says more', { totalNum: 3, items: rows(3) }, { totalNum: 4, items: rows(3) }],
    ['a total as a text raised', { total: '2', rows: rows(2) }, { total: '3', rows: rows(2) }],
    ['an empty page', { totalNum: 0, items: [] }, { totalNum: 1, items: [] }],
    [
      'a request answer',
      { status: 'success', data: { total: 9, list: rows(9), name: '甲' } },
      { status: 'success', data: { total: 9, list: rows(3), name: '甲' } },
    ],
    ['a total that is no number', { totalNum: '长期', items: rows(5) }, { totalNum: '长期', items: rows(3) }],
  ])('%s', (_, answer, cut) => {
    // A cut answer is a new object, so contents are compared: 20 rows cut to 3 leave a total of 45
    // alone, while a total of 3 becomes 4.
    expect(shortenedLists(answer, 3)).toEqual(cut);
  });

  it('leaves a list without a total, and the answer itself where nothing is cut', () => {
    const whole = { items: rows(20), count: 20 };
    // The 20 rows exceed the limit, but "count" is no total key, so the same object must return.
    expect(shortenedLists(whole, 3)).toBe(whole);
    const short = { totalNum: 40, items: rows(2) };
    // Two rows are under the limit and 40 already exceeds 2.
    expect(shortenedLists(short, 3)).toBe(short);
    expect(shortenedLists('共 20 条', 3)).toBe('共 20 条');
  });

  it('cuts within a JSON text and writes its numbers as they came', () => {
    const text = '{"totalNum":30,"items":[{"rate":3.0},{"rate":1.5},{"rate":2.0}],"sum":12.0}';
    // Compared as text, because parsing would make 3.0 and 3 equal.
    expect(shortenedLists(text, 2)).toBe('{"totalNum":30,"items":[{"rate":3.0},{"rate":1.5}],"sum":12.0}');
    const untouched = '{"totalNum":30,"items":[{"rate":3.0}]}';
    expect(shortenedLists(untouched, 2)).toBe(untouched);
  });
});
