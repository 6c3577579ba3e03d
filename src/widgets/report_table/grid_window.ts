// Which rows (or columns) of a long table are in view. The sizes of a table's rows and columns are
// known before it renders, so the window is plain arithmetic on their offsets: nothing is measured.

import { type RefObject, useLayoutEffect, useMemo, useReducer, useRef } from 'react';
import { flushSync } from 'react-dom';
import { useOverscan } from '../overscan';

/** Start of each item, and the whole length as the last entry. */
export function offsetsOf(sizes: readonly number[]): number[] {
  // Grown by push, so that the array stays packed: a long table has an entry per row.
  const out = [0];
  let at = 0;
  for (let i = 0; i < sizes.length; i++) {
    at += sizes[i];
    out.push(at);
  }
  return out;
}

/** Items all of one size: their offsets are worked out when asked, not listed (a long table has 10,000 rows). */
export interface EvenSizes {
  count: number;
  size: number;
}

/** The offsets of a list of sizes, or items all of one size. */
export type Offsets = readonly number[] | EvenSizes;

const isEven = (o: Offsets): o is EvenSizes => !Array.isArray(o);
const countOf = (o: Offsets): number => (isEven(o) ? o.count : o.length - 1);
const startOf = (o: Offsets, i: number): number => (isEven(o) ? i * o.size : o[i]);

/** Items `start` (inclusive) to `end` (exclusive), and the room of the items left out on each side. */
export interface WindowRange {
  start: number;
  end: number;
  before: number;
  after: number;
}

/** Last index in [0, count) whose start is at or before `at`. */
function itemAt(offsets: Offsets, at: number): number {
  const count = countOf(offsets);
  if (isEven(offsets)) return offsets.size > 0 ? Math.min(count - 1, Math.floor(at / offsets.size)) : 0;
  let lo = 0;
  let hi = count - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (offsets[mid] <= at) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

/**
 * The items that cross the view [`from`, `from` + `size`) (in the list's own coordinates), with
 * `overscan` more on each side.
 */
export function windowOf(offsets: Offsets, from: number, size: number, overscan: number): WindowRange {
  const count = countOf(offsets);
  if (count <= 0) return { start: 0, end: 0, before: 0, after: 0 };
  const first = itemAt(offsets, Math.max(0, from));
  const to = Math.max(0, from + size);
  let last = itemAt(offsets, to);
  // An item that starts where the view ends is not in it.
  if (last > first && startOf(offsets, last) >= to) last--;
  const start = Math.max(0, first - overscan);
  const end = Math.min(count, last + 1 + overscan);
  const before = startOf(offsets, start);
  return { start, end, before, after: startOf(offsets, count) - startOf(offsets, end) };
}

const covers = (shown: WindowRange, needed: WindowRange) =>
  shown.start <= needed.start && needed.end <= shown.end;

export interface GridWindowOptions {
  scroller: RefObject<HTMLElement | null>;
  axis: 'vertical' | 'horizontal';
  /** The items' sizes in pixels: one each, or one for all. */
  sizes: readonly number[] | EvenSizes;
  /** Where the items start in the scrolling area. */
  margin: number;
  overscan: number;
  /**
   * The first render shows only the items in view and adds the overscan once it has been painted:
   * items out of view wait for nothing the first screen needs.
   */
  overscanAfterPaint?: boolean;
  /** Off: every item is in the window. */
  enabled: boolean;
}

/**
 * The window of a scrolling area's items. It starts from the size of the browser window (the area is
 * never larger) and follows the area's scrolling and size, rendering again only when the items in
 * view change.
 */
export function useGridWindow({
  scroller,
  axis,
  sizes,
  margin,
  overscan: fullOverscan,
  overscanAfterPaint = false,
  enabled,
}: GridWindowOptions): WindowRange {
  const offsets = useMemo<Offsets>(() => (Array.isArray(sizes) ? offsetsOf(sizes) : sizes), [sizes]);
  const count = countOf(offsets);
  const grown = useOverscan(fullOverscan, overscanAfterPaint && enabled ? count : 0, { idle: true });
  const overscan = overscanAfterPaint ? grown : fullOverscan;
  const vertical = axis === 'vertical';
  const view = useRef<{ offset: number; size: number } | null>(null);
  view.current ??= {
    offset: 0,
    size: typeof window === 'undefined' ? 0 : vertical ? window.innerHeight : window.innerWidth,
  };
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const range = enabled
    ? windowOf(offsets, view.current.offset - margin, view.current.size, overscan)
    : { start: 0, end: count, before: 0, after: 0 };
  const latest = useRef({ offsets, margin, overscan, range });
  latest.current = { offsets, margin, overscan, range };

  const bound = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!enabled || !el) return;
    const v = view.current!;
    const read = () => (vertical ? el.scrollTop : el.scrollLeft);
    // A new area starts unscrolled; only an area that was there before can have moved meanwhile.
    if (bound.current === el) v.offset = read();
    bound.current = el;
    const needed = () => {
      const { offsets: o, margin: m, overscan: n } = latest.current;
      return windowOf(o, v.offset - m, v.size, n);
    };
    const onScroll = () => {
      v.offset = read();
      const next = needed();
      const shown = latest.current.range;
      if (next.start === shown.start && next.end === shown.end) return;
      // At once, so that rows scrolled into view are never painted blank.
      flushSync(rerender);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    let observer: ResizeObserver | undefined;
    if (typeof ResizeObserver !== 'undefined') {
      observer = new ResizeObserver(([entry]) => {
        const size = vertical ? entry.contentRect.height : entry.contentRect.width;
        if (size <= 0) return;
        // A page hidden under another one loses its scroll offset without a scroll event: read it again.
        const offset = read();
        if (size === v.size && offset === v.offset) return;
        v.size = size;
        v.offset = offset;
        // The first window is as large as the browser's: a smaller area needs no second render.
        if (!covers(latest.current.range, needed())) rerender();
      });
      observer.observe(el);
    }
    return () => {
      el.removeEventListener('scroll', onScroll);
      observer?.disconnect();
    };
  }, [scroller, enabled, vertical]);

  return range;
}
