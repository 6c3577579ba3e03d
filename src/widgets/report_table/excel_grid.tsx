// The frame both report tables draw in: one area that scrolls on both axes, in which the head row sticks
// to the top and the first column to the left (the browser keeps them in place, no script follows the
// scroll). Long tables render only the rows and columns in view.
import {
  type CSSProperties,
  Fragment,
  memo,
  type ReactNode,
  type RefObject,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { PageColor } from '../../res/page_color';
import { DESIGN_WIDTH } from '../../res/screen';
import { EmptyNoDataWidget } from '../empty_no_data_widget';
import { PullToRefresh } from '../pull_to_refresh';
import { BusinessRefresh } from '../refresh_header_footer';
import { SliverAppBarDelegate, SliverPersistentHeader } from '../sliver_header';
import { type EvenSizes, offsetsOf, useGridWindow } from './grid_window';
import type { ScrollController } from './scroll_model';
import { dragWhenShort } from './short_area_drag';
import { useScrollController } from './use_scroll_controller';
import './report_table.css';

const TABLE_COLORS = {
  '--rt-head': PageColor.cl_FFF2EE,
  '--rt-line': PageColor.cl_E6E6E6,
  '--rt-shade': PageColor.cl_F7F7F7,
  '--rt-white': PageColor.cl_FFFFFF,
  '--rt-ink-plain': PageColor.cl_333333,
  '--rt-ink-accent': PageColor.cl_ff6137,
  '--rt-ink-link': PageColor.cl_0091FF,
} as CSSProperties;

/** Tables with more rows than this render only the rows in view. */
export const ROW_WINDOW_FROM = 60;
/** Tables with more body columns than this render only the columns in view. */
export const COLUMN_WINDOW_FROM = 12;
const ROW_OVERSCAN = 2;
const COLUMN_OVERSCAN = 1;

const subscribeResize = (l: () => void) => {
  window.addEventListener('resize', l);
  return () => window.removeEventListener('resize', l);
};

/** Pixels per design unit of width; the tables size everything by it so that row offsets add up exactly. */
export function useWidthFactor(): number {
  return useSyncExternalStore(
    subscribeResize,
    () => window.innerWidth / DESIGN_WIDTH,
    () => 1,
  );
}

export interface GridHead {
  /** Design units. */
  width: number;
  node: ReactNode;
}

export interface ExcelGridProps {
  topFixWidget?: ReactNode;
  headWidget?: ReactNode;
  /** Design units, like every size below. */
  leftWidth: number;
  headHeight: number;
  topLeft: ReactNode;
  /** Absent: the head row holds only the top-left cell. */
  heads?: readonly GridHead[];
  /** The empty table when there are none. */
  rowCount: number;
  /** One height for all rows, or one per row. */
  rowHeight: number | readonly number[];
  rowHead: (row: number) => RowHeadView;
  /** The widths of the body's columns. */
  columns: readonly number[];
  /**
   * One element per cell, or nothing for a cell without a model: the element is the cell itself, sized,
   * placed and lined by the row around it.
   */
  cell: (row: number, column: number) => ReactNode;
  /** Under the scrolling area, only when there are rows. */
  footer?: ReactNode;
  /** Follows the area's sideways offset (and moves it). */
  horizontal?: ScrollController;
  /** The answer failed: the empty view is pulled to ask again. */
  onRetry?: () => Promise<unknown>;
}

/** The first cell of a row: what it holds and does; the row gives it its place, size and lines. */
export interface RowHeadView {
  className?: string;
  role?: 'button';
  onClick?: () => void;
  children: ReactNode;
}

interface RowContext {
  f: number;
  leftPx: number;
  widthPx: number;
  columnsPx: readonly number[];
  /** Start of each column in the body, and the body's width as the last entry. */
  offsetsPx: readonly number[];
  rowHead: (row: number) => RowHeadView;
  cell: (row: number, column: number) => ReactNode;
}

interface ColumnRange {
  start: number;
  end: number;
}

/**
 * The rows' columns: the row head, the room of the columns left out before the window, then the
 * columns in it. Set once on the rows rather than a width on every cell.
 */
function rowColumns(ctx: RowContext, { start, end }: ColumnRange): string {
  let out = `${ctx.leftPx}px ${ctx.offsetsPx[start]}px`;
  for (let c = start; c < end; c++) out += ` ${ctx.columnsPx[c]}px`;
  return out;
}

/** The first cell in view stands after the room of the columns left out before it. */
const cellStyle = (width: number, first: boolean, room: number): CSSProperties =>
  first && room > 0 ? { width, marginLeft: room } : { width };

/** The line height of a row's clamped texts, in font sizes (report_table.css). */
const ROW_LINE_HEIGHT = 1.4;

/** The most lines a title or cell text shows before its ellipsis. */
export const CLAMP_LINES = 10;

/**
 * The lines of a 14-unit text that a row of `heightPx` holds whole, up to `CLAMP_LINES`: the row's
 * height is fixed, so a clamp of more lines than it holds would run the text on under the next row
 * with no ellipsis; within it a long text shows from its start and ends in one where it is cut.
 */
export function linesInRow(heightPx: number, f: number): number {
  return Math.min(CLAMP_LINES, Math.max(1, Math.floor(heightPx / (14 * f * ROW_LINE_HEIGHT) + 1e-9)));
}

const GridRow = memo(function GridRow({
  index,
  height,
  ctx,
  start,
  end,
}: {
  index: number;
  /** Absent: the height all rows have. */
  height: number | undefined;
  ctx: RowContext;
  start: number;
  end: number;
}) {
  const cells: ReactNode[] = [];
  for (let c = start; c < end; c++) cells.push(<Fragment key={c}>{ctx.cell(index, c) ?? <div />}</Fragment>);
  // Shaded rows by class: a table shows a few hundred cells at once and each style costs.
  const shade = index % 2 === 1 ? ' rt-odd' : '';
  const head = ctx.rowHead(index);
  return (
    <div
      className={`rt-row${shade}`}
      data-testid="excel-row"
      style={
        height === undefined
          ? undefined
          : ({ height, '--rt-lines': linesInRow(height, ctx.f) } as CSSProperties)
      }
    >
      <div
        className={`rt-sticky-left rt-line-rb${shade}${head.className ? ` ${head.className}` : ''}`}
        data-testid="excel-row-head"
        role={head.role}
        onClick={head.onClick}
      >
        {head.children}
      </div>
      {cells}
    </div>
  );
});

const HeadRow = memo(function HeadRow({
  ctx,
  topLeft,
  heads,
  start,
  end,
}: {
  ctx: RowContext;
  topLeft: ReactNode;
  heads: readonly GridHead[] | undefined;
  start: number;
  end: number;
}) {
  // Heads that match the body's columns follow its window; others are few and all shown.
  const windowed = heads !== undefined && heads.length === ctx.columnsPx.length;
  const from = windowed ? start : 0;
  const to = windowed ? end : (heads?.length ?? 0);
  const cells: ReactNode[] = [];
  for (let i = from; i < to; i++) {
    const head = heads![i];
    cells.push(
      <div
        key={i}
        data-testid="excel-head"
        style={cellStyle(head.width * ctx.f, windowed && i === from, ctx.offsetsPx[from])}
      >
        {head.node}
      </div>,
    );
  }
  const headWidth = offsetsOf((heads ?? []).map((h) => h.width * ctx.f));
  return (
    <div
      className="rt-head-row"
      data-testid="excel-head-row"
      style={{ width: Math.max(ctx.widthPx, ctx.leftPx + headWidth[headWidth.length - 1]) }}
    >
      <div
        className="rt-sticky-left"
        data-testid="excel-top-left"
        style={{ width: ctx.leftPx, height: '100%', background: PageColor.cl_FFE7E1 }}
      >
        {topLeft}
      </div>
      {cells}
    </div>
  );
});

/**
 * Where the rows start below the views above them, for a window of rows (`enabled`); a table drawn
 * whole needs it not. It is read as the views above report their size, after the frame's layout:
 * read at once, it made the browser lay out the whole new table a second time before its first frame.
 */
function useBodyOffset(
  rowsRef: RefObject<HTMLDivElement | null>,
  initial: number,
  hasRows: boolean,
  enabled: boolean,
): number {
  const [offset, setOffset] = useState(initial);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the rows' element is another one once rows come or go
  useLayoutEffect(() => {
    if (!enabled) return;
    const parent = rowsRef.current?.parentElement;
    const update = () => {
      if (rowsRef.current) setOffset(rowsRef.current.offsetTop);
    };
    if (typeof ResizeObserver === 'undefined' || !parent) {
      update();
      return;
    }
    // The views above the rows (the head view may load pictures) decide where the rows start.
    const observer = new ResizeObserver(update);
    for (const child of Array.from(parent.children)) if (child !== rowsRef.current) observer.observe(child);
    return () => observer.disconnect();
  }, [rowsRef, hasRows, enabled]);
  return offset;
}

/** The scrolling area's width, as `followAreaWidth` last saw it. */
const areaWidths = new WeakMap<HTMLElement, string>();

/** Gives the views above the head row the area's width as `--rt-area`. */
function fillAreaWidth(el: HTMLElement): void {
  const width = areaWidths.get(el);
  if (width === undefined) return;
  for (const view of el.querySelectorAll<HTMLElement>(':scope > div > .rt-fill-width'))
    view.style.setProperty('--rt-area', width);
}

/**
 * Keeps the scrolling area's width on the views above the head row, which are as wide as the area and
 * not as the grid. (A size container would do the same in CSS, but makes the browser lay out the whole
 * grid a second time on every render; the width set on the area itself would make the browser work out
 * the style of every cell again.)
 */
function followAreaWidth(el: HTMLElement): (() => void) | undefined {
  if (typeof ResizeObserver === 'undefined') return undefined;
  const observer = new ResizeObserver(([entry]) => {
    areaWidths.set(el, `${entry.contentRect.width}px`);
    fillAreaWidth(el);
  });
  observer.observe(el);
  return () => observer.disconnect();
}

export function ExcelGrid({
  topFixWidget,
  headWidget,
  leftWidth,
  headHeight,
  topLeft,
  heads,
  rowCount,
  rowHeight,
  rowHead,
  columns,
  cell,
  footer,
  horizontal,
  onRetry,
}: ExcelGridProps) {
  const f = useWidthFactor();
  const scrollerRef = useRef<HTMLDivElement | null>(null);
  const rowsRef = useRef<HTMLDivElement | null>(null);
  const bindHorizontal = useScrollController(horizontal, 'horizontal');
  const setScroller = useCallback(
    (el: HTMLDivElement | null) => {
      scrollerRef.current = el;
      const unbind = bindHorizontal(el);
      const unfollow = el ? followAreaWidth(el) : undefined;
      const undrag = el ? dragWhenShort(el) : undefined;
      return () => {
        unbind?.();
        unfollow?.();
        undrag?.();
      };
    },
    [bindHorizontal],
  );

  const columnsPx = useMemo(() => columns.map((c) => c * f), [columns, f]);
  // One height for all rows needs nothing per row: a long table has 10,000.
  const evenPx = typeof rowHeight === 'number' ? rowHeight * f : undefined;
  const rowPx = useMemo<readonly number[] | EvenSizes>(
    () =>
      typeof rowHeight === 'number' ? { count: rowCount, size: rowHeight * f } : rowHeight.map((h) => h * f),
    [rowHeight, rowCount, f],
  );
  const offsetsPx = useMemo(() => offsetsOf(columnsPx), [columnsPx]);
  const leftPx = leftWidth * f;
  const headPx = headHeight * f;
  const widthPx = leftPx + offsetsPx[offsetsPx.length - 1];
  // Heads without rows still scroll sideways: the area is as wide as they are, so the views kept
  // at its left edge stay there.
  const areaPx = useMemo(
    () => Math.max(widthPx, leftPx + (heads ?? []).reduce((sum, h) => sum + h.width * f, 0)),
    [widthPx, leftPx, heads, f],
  );
  const ctx = useMemo<RowContext>(
    () => ({ f, leftPx, widthPx, columnsPx, offsetsPx, rowHead, cell }),
    [f, leftPx, widthPx, columnsPx, offsetsPx, rowHead, cell],
  );

  const windowRows = rowCount > ROW_WINDOW_FROM;
  const windowColumns = rowCount > 0 && columns.length > COLUMN_WINDOW_FROM;
  const bodyOffset = useBodyOffset(rowsRef, headPx, rowCount > 0, windowRows);
  // The empty view comes and goes with the rows; a new one is given the width the area has.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the view is another one once rows come or go
  useLayoutEffect(() => {
    if (scrollerRef.current) fillAreaWidth(scrollerRef.current);
  }, [rowCount > 0]);
  // A table drawn whole draws the rows and columns in view first and the others once those are painted:
  // its window then takes in every one, as wide an overscan as the table is long.
  const rowWindow = useGridWindow({
    scroller: scrollerRef,
    axis: 'vertical',
    sizes: rowPx,
    margin: bodyOffset,
    overscan: windowRows ? ROW_OVERSCAN : rowCount,
    overscanAfterPaint: true,
    enabled: rowCount > 0,
  });
  const columnWindow = useGridWindow({
    scroller: scrollerRef,
    axis: 'horizontal',
    sizes: columnsPx,
    margin: leftPx,
    overscan: windowColumns ? COLUMN_OVERSCAN : columns.length,
    overscanAfterPaint: true,
    enabled: rowCount > 0,
  });
  const range: ColumnRange = { start: columnWindow.start, end: columnWindow.end };

  const rows: ReactNode[] = [];
  for (let i = rowWindow.start; i < rowWindow.end; i++) {
    const height = evenPx === undefined ? (rowPx as readonly number[])[i] : undefined;
    rows.push(<GridRow key={i} index={i} height={height} ctx={ctx} start={range.start} end={range.end} />);
  }
  const padTop = rowWindow.before;
  const padBottom = rowWindow.after;

  const head = <HeadRow ctx={ctx} topLeft={topLeft} heads={heads} start={range.start} end={range.end} />;
  return (
    <div className="rt-table" data-testid="excel-table" style={TABLE_COLORS}>
      {topFixWidget}
      <div ref={setScroller} className="rt-scroll" data-testid="excel-scroll">
        <div style={{ width: areaPx, minWidth: '100%' }}>
          <div className="rt-fill-width">{headWidget}</div>
          <SliverPersistentHeader pinned delegate={new SliverAppBarDelegate(headPx, headPx, head)} />
          {rowCount > 0 ? (
            <div
              ref={rowsRef}
              className="rt-rows"
              style={
                {
                  width: widthPx,
                  paddingTop: padTop,
                  paddingBottom: padBottom,
                  '--rt-columns': rowColumns(ctx, range),
                  '--rt-row-height': evenPx === undefined ? undefined : `${evenPx}px`,
                  '--rt-lines': evenPx === undefined ? undefined : linesInRow(evenPx, f),
                } as CSSProperties
              }
            >
              {rows}
            </div>
          ) : (
            <div ref={rowsRef} className="rt-fill-width">
              {onRetry ? (
                <PullToRefresh
                  {...BusinessRefresh.refreshHead()}
                  onRefresh={async () => {
                    await onRetry();
                  }}
                >
                  <EmptyNoDataWidget isCenter offsetHeight={100} />
                </PullToRefresh>
              ) : (
                <EmptyNoDataWidget isCenter offsetHeight={100} />
              )}
            </div>
          )}
        </div>
      </div>
      {rowCount > 0 ? footer : null}
    </div>
  );
}
