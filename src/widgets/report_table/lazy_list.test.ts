/*
 * Checks that a lazy list makes an item on its first read and otherwise behaves as an ordinary
 * array; `counted` records which indexes were made.
 */
import { describe, expect, test } from 'vitest';
import { lazyList } from './lazy_list';

function counted(length: number) {
  const made: number[] = [];
  const list = lazyList(length, (i) => {
    made.push(i);
    return { row: i };
  });
  return { list, made };
}

describe('a list whose items are made when first read', () => {
  test('an item read is made once and kept; the others are not made', () => {
    const { list, made } = counted(10_000);
    expect(list).toHaveLength(10_000);
    const first = list[3];
    expect(first).toEqual({ row: 3 });
    expect(list[3]).toBe(first);
    expect(list[20_000]).toBeUndefined();
    expect(list.at(-1)).toEqual({ row: 9_999 });
    // Index 20,000 is past the end and makes nothing; `at(-1)` reads the length and then index
    // 9,999, so two items out of 10,000 exist.
    expect(made).toEqual([3, 9_999]);
  });

  test.each([
    ['map', (l: { row: number }[]) => l.map((x) => x.row)],
    ['spread', (l: { row: number }[]) => [...l].map((x) => x.row)],
    ['keys', (l: { row: number }[]) => Object.values(l).map((x) => x.row)],
  ])('a walk by %s sees every item, in order', (_, walk) => {
    // `Object.values` asks for the keys first, and that alone makes the whole list.
    const { list } = counted(4);
    expect(walk(list)).toEqual([0, 1, 2, 3]);
  });

  test('it reads as the array it stands for', () => {
    const { list } = counted(3);
    expect(Array.isArray(list)).toBe(true);
    // `in` makes item 1 as well; index 3 equals the length and is out of range.
    expect(1 in list).toBe(true);
    expect(3 in list).toBe(false);
    expect(list).toEqual([{ row: 0 }, { row: 1 }, { row: 2 }]);
    expect(JSON.stringify(lazyList(2, (i) => i * 2))).toBe('[0,2]');
    expect(lazyList(0, () => 1)).toEqual([]);
  });
});
