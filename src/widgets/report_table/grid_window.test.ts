import { describe, expect, it } from 'vitest';
import { offsetsOf, windowOf } from './grid_window';

describe('windowOf', () => {
  const tens = offsetsOf(Array(100).fill(10));
  const even = { count: 100, size: 10 };

  it.each([
    // from, size, overscan -> start, end
    [0, 35, 0, 0, 4],
    [0, 35, 2, 0, 6],
    [5, 10, 0, 0, 2],
    // An item that starts where the view ends is out of it.
    [10, 10, 0, 1, 2],
    [995, 100, 2, 97, 100],
    [-50, 30, 1, 0, 2],
    [5000, 30, 1, 98, 100],
  ])('from %d, size %d, overscan %d: items %d to %d', (from, size, overscan, start, end) => {
    const w = windowOf(tens, from, size, overscan);
    expect([w.start, w.end]).toEqual([start, end]);
    // The rooms left out and the items kept add up to the whole length.
    expect(w.before).toBe(start * 10);
    expect(w.after).toBe((100 - end) * 10);
    // Items of one size, not listed, give the same window.
    expect(windowOf(even, from, size, overscan)).toEqual(w);
  });

  it('follows items of different sizes', () => {
    const offsets = offsetsOf([50, 10, 10, 100, 5]);
    expect(offsets).toEqual([0, 50, 60, 70, 170, 175]);
    expect(windowOf(offsets, 55, 20, 0)).toEqual({ start: 1, end: 4, before: 50, after: 5 });
  });

  it('is empty without items', () => {
    expect(windowOf(offsetsOf([]), 0, 500, 3)).toEqual({ start: 0, end: 0, before: 0, after: 0 });
    expect(windowOf({ count: 0, size: 50 }, 0, 500, 3)).toEqual({ start: 0, end: 0, before: 0, after: 0 });
  });
});
