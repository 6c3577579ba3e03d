// A two-column staggered grid: each tile goes into the column that is shorter so far, so tiles of
// different heights pack without gaps. Heights are measured as tiles lay out; until then every tile
// counts as equally tall, which alternates the columns.
import { type ReactNode, type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';

export interface StaggeredGridProps<T> {
  items: readonly T[];
  itemKey: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
  /** CSS lengths. The CSS `gap`: between rows, then between the two columns. */
  gap: string;
  padding?: string;
  testId?: string;
  /**
   * The scrolling element the grid lies in. With it only the tiles near the visible part are in the
   * DOM (spacers keep the columns' heights), so a grid of many pages stays small.
   */
  scrollRoot?: RefObject<HTMLElement | null>;
  /** Height in CSS pixels that a tile not measured yet counts as, for the windowed grid. */
  estimatedHeight?: number;
}

/** The tiles of one column to keep in the DOM: those overlapping [top, bottom], and the space before and after. */
export function visibleRun(
  heights: readonly number[],
  gap: number,
  top: number,
  bottom: number,
): { from: number; to: number; before: number; after: number } {
  let y = 0;
  let from = heights.length;
  let to = heights.length;
  let before = 0;
  for (let i = 0; i < heights.length; i++) {
    const end = y + heights[i];
    if (from === heights.length && end >= top) {
      from = i;
      before = y;
    }
    if (from !== heights.length && y > bottom) {
      to = i;
      break;
    }
    y = end + gap;
  }
  let total = 0;
  for (let i = 0; i < heights.length; i++) total += heights[i] + (i > 0 ? gap : 0);
  let shown = before;
  for (let i = from; i < to; i++) shown += heights[i] + gap;
  // The gap after the last kept tile is no gap of the flex column: it belongs to the space after.
  const after = from < to ? total - shown + gap : total - shown;
  return { from, to, before, after: Math.max(0, after) };
}

/** Places tiles of the given heights into two columns, each into the shorter one (left on a tie). */
export function placeInColumns(heights: readonly number[]): [number[], number[]] {
  const cols: [number[], number[]] = [[], []];
  const sums = [0, 0];
  heights.forEach((height, i) => {
    const c = sums[1] < sums[0] ? 1 : 0;
    cols[c].push(i);
    sums[c] += height;
  });
  return cols;
}

export function StaggeredGrid<T>({
  items,
  itemKey,
  renderItem,
  gap,
  padding,
  testId,
  scrollRoot,
  estimatedHeight = 240,
}: StaggeredGridProps<T>) {
  const [heights, setHeights] = useState<Record<string, number>>({});
  const [view, setView] = useState<{ top: number; height: number } | null>(null);
  const self = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const root = scrollRoot?.current;
    if (!root) return;
    const onScroll = () => {
      const offset = self.current ? self.current.offsetTop : 0;
      setView({ top: root.scrollTop - offset, height: root.clientHeight });
    };
    onScroll();
    root.addEventListener('scroll', onScroll, { passive: true });
    return () => root.removeEventListener('scroll', onScroll);
  }, [scrollRoot]);
  const tiles = useRef(new Map<string, HTMLDivElement>());
  const keys = items.map(itemKey);
  useLayoutEffect(() => {
    const measure = () => {
      const measured: Record<string, number> = {};
      for (const [k, el] of tiles.current) measured[k] = el.offsetHeight;
      // Tiles out of the window keep the height they had when they were shown.
      setHeights((old) =>
        Object.keys(measured).every((k) => old[k] === measured[k]) ? old : { ...old, ...measured },
      );
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    for (const el of tiles.current.values()) ro.observe(el);
    return () => ro.disconnect();
  });
  const windowed = scrollRoot !== undefined;
  const heightOf = (k: string) => heights[k] ?? (windowed ? estimatedHeight : 1);
  const columns = placeInColumns(keys.map(heightOf));
  const gapPx = self.current ? Number.parseFloat(getComputedStyle(self.current).rowGap) || 0 : 0;
  return (
    <div ref={self} data-testid={testId} style={{ display: 'flex', gap, padding, alignItems: 'flex-start' }}>
      {columns.map((col, ci) => {
        // Half a screen above and below the visible part stay in the DOM.
        const run =
          windowed && view
            ? visibleRun(
                col.map((i) => heightOf(keys[i])),
                gapPx,
                view.top - view.height / 2,
                view.top + (3 * view.height) / 2,
              )
            : { from: 0, to: col.length, before: 0, after: 0 };
        return (
          <div
            key={ci === 0 ? 'left' : 'right'}
            style={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              gap,
              paddingTop: run.before,
              paddingBottom: run.after,
            }}
          >
            {col.slice(run.from, run.to).map((i) => (
              <div
                key={keys[i]}
                ref={(el) => {
                  if (el) tiles.current.set(keys[i], el);
                  else tiles.current.delete(keys[i]);
                }}
              >
                {renderItem(items[i], i)}
              </div>
            ))}
          </div>
        );
      })}
    </div>
  );
}
