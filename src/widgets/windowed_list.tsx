import { measureElement, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { type CSSProperties, type ReactNode, useRef } from 'react';
import { useCells } from './cells';
import { useOverscan } from './overscan';

// A scrolling column of cells of which only those near the view are in the page, so a list of
// thousands keeps a small DOM. Cells are measured once drawn; `estimate` guesses the others.

/**
 * A drawn cell's height. A list under a pushed page is not displayed and its cells measure 0: they
 * keep the heights they had, so that the list comes back as it was rather than collapsed, with its
 * load-more footer in view asking for a page nobody scrolled to.
 */
export function measureCell(
  el: Element,
  entry: ResizeObserverEntry | undefined,
  list: Virtualizer<HTMLDivElement, Element>,
): number {
  if (el instanceof HTMLElement && el.offsetParent === null) {
    const index = list.indexFromElement(el);
    return list.itemSizeCache.get(list.options.getItemKey(index)) ?? list.options.estimateSize(index);
  }
  return measureElement(el, entry, list);
}

export interface WindowedListProps {
  count: number;
  cell: (index: number) => ReactNode;
  /** A cell's expected height in CSS pixels, before it is measured. */
  estimate: (index: number) => number;
  overscan?: number;
  /** A cell's identity across changes of the list; its position when absent. */
  keyOf?: (index: number) => string | number;
  testId?: string;
  style?: CSSProperties;
}

export function WindowedList(props: WindowedListProps) {
  const { count, cell, estimate, overscan = 6, keyOf, testId, style } = props;
  // A render of the owner brings new props, and with them new cells.
  const cellAt = useCells(props, cell);
  const scroller = useRef<HTMLDivElement | null>(null);
  const list = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: estimate,
    overscan: useOverscan(overscan, count),
    measureElement: measureCell,
  });
  // Only a cell wholly above the view moves the view when it changes size. At the top nothing is
  // above it: a first cell that was empty (a header waiting for its answer) grows downwards there,
  // instead of scrolling the list past itself.
  list.shouldAdjustScrollPositionOnItemSizeChange = (item, _delta, v) => {
    const offset = v.scrollOffset ?? 0;
    return offset > 0 && item.end <= offset && v.scrollDirection !== 'backward';
  };
  return (
    <div
      ref={scroller}
      data-testid={testId}
      className="tm-scroll"
      style={{ flex: 1, minHeight: 0, ...style }}
    >
      <div style={{ position: 'relative', width: '100%', height: list.getTotalSize() }}>
        {list.getVirtualItems().map((item) => (
          <div
            key={keyOf ? keyOf(item.index) : item.key}
            data-index={item.index}
            ref={list.measureElement}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              transform: `translateY(${item.start}px)`,
            }}
          >
            {cellAt(item.index)}
          </div>
        ))}
      </div>
    </div>
  );
}
