import { useVirtualizer, type VirtualItem } from '@tanstack/react-virtual';
import { type RefObject, useState } from 'react';
import { useOverscan } from './overscan';
import { measureCell } from './windowed_list';

const OVERSCAN = 4;

/** Where the rows stood when this code took them over from their plain first drawing. */
export interface RowsStart {
  sizes: VirtualItem[];
  rect: { width: number; height: number };
  offset: number;
}

export interface RowsProps {
  count: number;
  cellAt: (index: number) => React.ReactNode;
  estimate: (index: number) => number;
  scroller: RefObject<HTMLDivElement | null>;
  /** Set to the top of a cell within the rows (estimated until measured). */
  cellTop: { current: (index: number) => number | undefined };
  /** Read once, on the first drawing; none when the rows are windowed from the start. */
  start?: () => RowsStart | undefined;
}

/** The rows of a paged list once windowed: only those near the view are in the page. */
export function WindowedRows({ count, cellAt, estimate, scroller, cellTop, start }: RowsProps) {
  const [from] = useState(() => start?.());
  const rows = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: estimate,
    overscan: useOverscan(OVERSCAN, count),
    measureElement: measureCell,
    // Rows measured while drawn plainly keep their heights, so nothing below them moves.
    ...(from && { initialMeasurementsCache: from.sizes, initialRect: from.rect, initialOffset: from.offset }),
  });
  cellTop.current = (i) => rows.measurementsCache[i]?.start;
  return (
    <div style={{ position: 'relative', width: '100%', height: rows.getTotalSize() }}>
      {rows.getVirtualItems().map((item) => (
        <div
          key={item.key}
          data-index={item.index}
          ref={rows.measureElement}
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
  );
}
