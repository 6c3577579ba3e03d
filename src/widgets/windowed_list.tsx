import { type CSSProperties, type ReactNode, useRef } from 'react';
import { useCells } from './cells';
import { RowsBox, type RowsOptions, useRows, windowingCode } from './late_rows';

// A scrolling column of cells of which only those near the view are in the page, so a list of
// thousands keeps a small DOM. Cells are measured once drawn; `estimate` guesses the others.

// Only a cell wholly above the view moves the view when it changes size. At the top nothing is
// above it: a first cell that was empty (a header waiting for its answer) grows downwards there,
// instead of scrolling the list past itself.
const adjust: RowsOptions['adjust'] = (item, _delta, v) => {
  const offset = v.scrollOffset ?? 0;
  return offset > 0 && item.end <= offset && v.scrollDirection !== 'backward';
};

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
  const rows = useRows(windowingCode, count, estimate, scroller, { overscan, adjust });
  return (
    <div
      ref={scroller}
      data-testid={testId}
      className="tm-scroll"
      style={{ flex: 1, minHeight: 0, ...style }}
    >
      <RowsBox rows={rows} cellAt={cellAt} keyOf={keyOf} />
    </div>
  );
}
