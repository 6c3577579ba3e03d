/*
 * Drives a tab controller through taps and swipes and compares the pairs its listeners record with
 * the expected sequence. The recorder is attached before the tab moves, since a listener hears
 * only later changes. Where a test sets an animator, it keeps the promise's resolve or reject and
 * so decides when a movement ends; a short wait then lets the controller's promise chain run
 * before the pairs are checked.
 */
import { describe, expect, it } from 'vitest';
import { TabController } from './tab_controller';

/** The (index, changing) pairs listeners see. */
function watch(c: TabController): Array<[number, boolean]> {
  const seen: Array<[number, boolean]> = [];
  c.addListener(() => seen.push([c.index, c.indexIsChanging]));
  return seen;
}

/**
 * A zero timeout fires after the pending microtasks, so the catch and finally steps behind a
 * movement's end have run once this resolves.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));

describe('TabController', () => {
  it.each([
    [
      'a move to another tab',
      4,
      2,
      2,
      [
        [2, true],
        [2, false],
      ],
    ],
    [
      'a move past the last tab goes to the last',
      4,
      9,
      3,
      [
        [3, true],
        [3, false],
      ],
    ],
    ['a move to the current tab does nothing', 4, 0, 0, []],
    ['a single tab never moves', 1, 1, 0, []],
    ['a negative index goes to the first', 3, -2, 0, []],
  ])('%s', async (_, length, to, index, seen) => {
    const c = new TabController(length);
    const calls = watch(c);
    c.animateTo(to);
    expect(c.index).toBe(index);
    await settle();
    expect(calls).toEqual(seen);
    expect(c.indexIsChanging).toBe(false);
  });

  it('stays changing until the played movement ends', async () => {
    const c = new TabController(3);
    let end: () => void = () => {};
    c.animator = () =>
      new Promise<void>((r) => {
        // The promise executor runs synchronously inside `animateTo`, so `end` already holds the
        // real resolve when that call returns.
        end = r;
      });
    const calls = watch(c);
    c.animateTo(1);
    await settle();
    expect(calls).toEqual([[1, true]]);
    expect(c.previousIndex).toBe(0);
    end();
    await settle();
    expect(calls).toEqual([
      [1, true],
      [1, false],
    ]);
  });

  it('a movement overtaken by another ends only with the last one', async () => {
    const c = new TabController(3);
    const ends: Array<() => void> = [];
    c.animator = () =>
      new Promise<void>((_, reject) => {
        ends.push(() => reject(new Error('cancelled')));
      });
    const calls = watch(c);
    c.animateTo(1);
    c.animateTo(2);
    // Rejecting the first movement takes only its own token out of the set. The second token
    // remains, so listeners are told again but still read [2, true].
    ends[0]();
    await settle();
    expect(calls.at(-1)).toEqual([2, true]);
    ends[1]();
    await settle();
    expect(calls.at(-1)).toEqual([2, false]);
    expect(calls.filter(([, changing]) => !changing)).toHaveLength(1);
  });

  it('a settled swipe sets the index without a movement and is told once', () => {
    const c = new TabController(3);
    const calls = watch(c);
    c.setIndex(1);
    // The index is already 1, so this call returns before it could notify again or overwrite the
    // previous index of 0.
    c.setIndex(1);
    expect(calls).toEqual([[1, false]]);
    expect(c.previousIndex).toBe(0);
  });
});
