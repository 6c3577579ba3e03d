// A two-column staggered grid: each tile goes into the column that is shorter so far, so tiles of
// different heights pack without gaps. Heights are measured as tiles lay out; until then every tile
// counts as equally tall, which alternates the columns.
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';

export interface StaggeredGridProps<T> {
  items: readonly T[];
  itemKey: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
  /** CSS lengths. */
  gap: string;
  padding?: string;
  testId?: string;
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
}: StaggeredGridProps<T>) {
  const [heights, setHeights] = useState<Record<string, number>>({});
  const tiles = useRef(new Map<string, HTMLDivElement>());
  const keys = items.map(itemKey);
  useLayoutEffect(() => {
    const measure = () => {
      const next: Record<string, number> = {};
      for (const [k, el] of tiles.current) next[k] = el.offsetHeight;
      setHeights((old) => (keys.every((k) => old[k] === next[k]) ? old : next));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    for (const el of tiles.current.values()) ro.observe(el);
    return () => ro.disconnect();
  });
  const columns = placeInColumns(keys.map((k) => heights[k] ?? 1));
  return (
    <div data-testid={testId} style={{ display: 'flex', gap, padding, alignItems: 'flex-start' }}>
      {columns.map((col, ci) => (
        <div
          key={ci === 0 ? 'left' : 'right'}
          style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap }}
        >
          {col.map((i) => (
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
      ))}
    </div>
  );
}
