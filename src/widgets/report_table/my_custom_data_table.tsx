import {
  type ReactNode,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { PageColor } from '../../res/page_color';
import { sp, w } from '../../res/screen';
import type { ObsList } from '../../state/observable';
import { VdCustomCheckBox } from '../check_box';
import { COLUMN_WINDOW_FROM, ExcelGrid, type RowHeadView, useWidthFactor } from './excel_grid';
import {
  type ColumnTotal,
  columnTotals,
  columnWidth,
  rowLines,
  TotalsWalk,
  totalsWidths,
} from './excel_layout';
import {
  allRowsChecked,
  type ExcelDataModel,
  type ExcelHeadModel,
  type ExcelYDataModel,
  retryOf,
} from './excel_models';
import { useGridWindow } from './grid_window';
import { LinkedScrollControllerGroup } from './linked_scroll_controller';
import type { ScrollController } from './scroll_model';
import {
  type CellBuilder,
  gridHeads,
  HeadCell,
  RowMarks,
  RowTitle,
  type SortCallBack,
  TopLeftTitle,
  useBodyCell,
} from './table_parts';
import { useScrollController } from './use_scroll_controller';

export interface MyCustomDataTableProps {
  cellBuilder: CellBuilder;
  showTotal: boolean;
  contentDataList?: ExcelDataModel[][] | null;
  leftTopTitle: string;
  /** Absent: no head cells. */
  xDataList?: ExcelHeadModel[] | null;
  /** Absent or empty: the empty table. */
  yDataList?: ExcelYDataModel[] | null;
  /** Above the table, outside the scrolling area. */
  topFixWidget?: ReactNode;
  /** At the top of the scrolling area; scrolls away while the head row stays. */
  headWidget?: ReactNode;
  /** Under the scrolling area, when there are rows (the pager). */
  bottomWidget?: ReactNode;
  oneCellWidth?: number;
  oneCellHeight?: number;
  leftColWidth?: number;
  /** Width of the "续费信息" column and of the last total. */
  lastColWidth?: number;
  showCheck?: boolean;
  checkStdList?: ObsList<ExcelYDataModel> | null;
  /** (row, false) for one row; (undefined, true) for the whole table. */
  clickCheckBoxItem?: (row: ExcelYDataModel | undefined, all: boolean) => void;
  clickYItemBlock?: (row: ExcelYDataModel) => void;
  expandBlock?: (row: ExcelYDataModel) => void;
  sortCallBack?: SortCallBack;
}

const HEAD_HEIGHT = 50;
const BLANK_TOTAL = { prefix: '', text: '', align: 'center' } as const;
const NO_ROWS: ExcelYDataModel[] = [];
const NO_CELLS: ExcelDataModel[][] = [];
const nothing = () => () => {};

function useChecked(list: ObsList<ExcelYDataModel> | null | undefined): readonly ExcelYDataModel[] {
  return useSyncExternalStore(
    list ? list.subscribe : nothing,
    () => list?.value ?? NO_ROWS,
    () => list?.value ?? NO_ROWS,
  );
}

/** Tables with more cells than this work out their totals after they have been painted. */
export const TOTALS_LATER_FROM = 5000;
/** Cells summed in one task when the totals are worked out after the paint. */
export const TOTALS_SLICE_CELLS = 10000;

interface Summed {
  heads: readonly ExcelHeadModel[];
  content: readonly (readonly ExcelDataModel[])[];
  totals: ColumnTotal[];
}

/**
 * The totals of the columns. Sums over thousands of rows wait until the table is on screen and are
 * then worked out a slice of rows at a time, each slice in a task of its own (ten thousand rows in
 * one held the screen for a seventh of a second at a mid phone's speed); until they are worked out
 * for the rows shown, the totals are null (blank cells rather than the totals of other rows).
 */
function useColumnTotals(
  heads: readonly ExcelHeadModel[],
  content: readonly (readonly ExcelDataModel[])[],
): readonly ColumnTotal[] | null {
  const later = content.length * heads.length > TOTALS_LATER_FROM;
  const now = useMemo(() => (later ? null : columnTotals(heads, content)), [later, heads, content]);
  const [summed, setSummed] = useState<Summed | null>(null);
  useEffect(() => {
    if (!later) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const walk = new TotalsWalk(heads, content);
    const rows = Math.max(1, Math.floor(TOTALS_SLICE_CELLS / Math.max(1, heads.length)));
    const slice = () => {
      const totals = walk.step(rows);
      if (totals) setSummed({ heads, content, totals });
      else timer = setTimeout(slice);
    };
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(slice);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [later, heads, content]);
  if (!later) return now;
  return summed && summed.heads === heads && summed.content === content ? summed.totals : null;
}

function TotalsRow({
  heads,
  content,
  widths,
  lastColWidth,
  leftColWidth,
  oneCellHeight,
  controller,
}: {
  heads: readonly ExcelHeadModel[];
  content: readonly (readonly ExcelDataModel[])[];
  widths: readonly number[];
  lastColWidth?: number;
  leftColWidth: number;
  oneCellHeight: number;
  controller: ScrollController;
}) {
  const f = useWidthFactor();
  const bind = useScrollController(controller, 'horizontal');
  const stripRef = useRef<HTMLDivElement | null>(null);
  const setStrip = useCallback(
    (el: HTMLDivElement | null) => {
      stripRef.current = el;
      return bind(el);
    },
    [bind],
  );
  const current = useColumnTotals(heads, content);
  const widthsPx = useMemo(() => widths.map((x) => x * f), [widths, f]);
  const cellsPx = useMemo(
    () => totalsWidths(widths, lastColWidth).map((x) => x * f),
    [widths, lastColWidth, f],
  );
  const stripPx = widthsPx.reduce((a, b) => a + b, 0);
  // The strip keeps the body's width, so that it scrolls as far as the columns it sums.
  const trail = stripPx - cellsPx.reduce((a, b) => a + b, 0);
  // A wide table shows only the totals of the columns in view, as its rows do.
  const shown = useGridWindow({
    scroller: stripRef,
    axis: 'horizontal',
    sizes: cellsPx,
    margin: 0,
    overscan: 1,
    overscanAfterPaint: true,
    enabled: heads.length > COLUMN_WINDOW_FROM,
  });
  const cells: ReactNode[] = [];
  if (heads.length === 0)
    cells.push(<div key="empty" style={{ width: widthsPx[0], height: oneCellHeight * f }} />);
  for (let i = shown.start; i < shown.end && heads.length > 0; i++) {
    const total = current?.[i] ?? BLANK_TOTAL;
    cells.push(
      <div
        key={i}
        className="rt-line-r rt-total"
        data-testid="excel-total"
        style={{
          width: cellsPx[i],
          height: oneCellHeight * f,
          marginLeft: i === shown.start && shown.before > 0 ? shown.before : undefined,
          justifyContent:
            total.align === 'left' ? 'flex-start' : total.align === 'right' ? 'flex-end' : 'center',
        }}
      >
        {total.prefix}
        {total.text}
      </div>,
    );
  }
  if (trail > 0 && shown.end === heads.length && heads.length > 0)
    cells.push(<div key="trail" style={{ width: trail, flexShrink: 0 }} />);
  return (
    <div
      data-testid="excel-totals"
      style={{ display: 'flex', flexShrink: 0, height: HEAD_HEIGHT * f, background: PageColor.cl_FFFFFF }}
    >
      <div
        style={{
          width: leftColWidth * f,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          paddingLeft: w(15),
          boxSizing: 'border-box',
          background: PageColor.cl_FFE7E1,
          color: PageColor.cl_333333,
          fontSize: sp(14),
        }}
      >
        总计
      </div>
      <div
        ref={setStrip}
        className="rt-strip"
        data-testid="excel-totals-strip"
        style={{ flex: 1, minWidth: 0 }}
      >
        <div
          style={{
            display: 'flex',
            width: shown.before + shown.after > 0 ? stripPx : 'max-content',
            height: '100%',
            alignItems: 'center',
          }}
        >
          {cells}
        </div>
      </div>
    </div>
  );
}

/**
 * A report table: a head row pinned at the top, a first column of row heads pinned at the left, the
 * grid of cells and an optional row of column totals. It only draws and reports taps; the screen
 * changes its models and renders the table again.
 */
export function MyCustomDataTable({
  cellBuilder,
  showTotal,
  contentDataList,
  leftTopTitle,
  xDataList,
  yDataList,
  topFixWidget,
  headWidget,
  bottomWidget,
  oneCellWidth = 150,
  oneCellHeight = 50,
  leftColWidth = 100,
  lastColWidth,
  showCheck = false,
  checkStdList,
  clickCheckBoxItem,
  clickYItemBlock,
  expandBlock,
  sortCallBack,
}: MyCustomDataTableProps) {
  // The head row and the first column stick inside the one scrolling area; only the totals strip
  // scrolls apart from it and is kept at its sideways offset.
  const [scroll] = useState(() => {
    const horizontal = new LinkedScrollControllerGroup();
    return { horizontal, body: horizontal.addAndGet(), totals: horizontal.addAndGet() };
  });
  const rows = yDataList ?? NO_ROWS;
  const content = contentDataList ?? NO_CELLS;
  const checked = useChecked(checkStdList);

  // Every row is as high as the first.
  const rowHeight = rowLines(rows[0]) * oneCellHeight;
  // The first row of cells lays out the body's columns.
  const firstRow = content[0];
  const columns = useMemo(
    () => (firstRow ?? []).map((c) => columnWidth(c.xValue, oneCellWidth, lastColWidth)),
    [firstRow, oneCellWidth, lastColWidth],
  );
  const headWidths = useMemo(
    () => (xDataList ?? []).map((h) => columnWidth(h.value, oneCellWidth, lastColWidth)),
    [xDataList, oneCellWidth, lastColWidth],
  );

  const heads = gridHeads(
    xDataList,
    oneCellWidth,
    (_, i) => headWidths[i],
    (head, width) => <HeadCell head={head} width={width} showNotice lines={2} sortCallBack={sortCallBack} />,
  );

  const checkedIds = useMemo(() => new Set(checked.map((c) => c.id)), [checked]);
  const allChecked = allRowsChecked(rows, checked);
  const topLeft = showCheck ? (
    <div
      className="rt-line-rb"
      role="button"
      aria-label="全选"
      onClick={() => clickCheckBoxItem?.(undefined, true)}
      style={{ display: 'flex', alignItems: 'center', height: '100%' }}
    >
      <div style={{ width: w(50), display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
        <VdCustomCheckBox
          value={allChecked}
          ariaLabel="全选"
          onChanged={clickCheckBoxItem ? () => clickCheckBoxItem(undefined, true) : undefined}
        />
      </div>
      <TopLeftTitle title={leftTopTitle} lines={10} />
    </div>
  ) : (
    <div
      className={sortCallBack ? 'tm-tap' : undefined}
      onClick={sortCallBack ? () => sortCallBack(leftTopTitle, rows[0]?.sortWay) : undefined}
      style={{ display: 'flex', alignItems: 'center', height: '100%', paddingLeft: w(15) }}
    >
      <TopLeftTitle title={leftTopTitle} />
    </div>
  );

  const rowHead = useCallback(
    (i: number): RowHeadView => {
      const row = rows[i];
      const reacts = clickCheckBoxItem !== undefined || row.canClick === true || row.canExpand === true;
      const onTap = reacts
        ? () => {
            if (showCheck && clickCheckBoxItem) clickCheckBoxItem(row, false);
            else if (row.canExpand && expandBlock) expandBlock(row);
            else clickYItemBlock?.(row);
          }
        : undefined;
      const color = row.canClick && !showCheck ? PageColor.cl_ff6137 : PageColor.cl_333333;
      const className = showCheck ? 'rt-row-head' : 'rt-row-head rt-pad-left';
      return {
        className: onTap ? `${className} tm-tap` : className,
        role: onTap ? 'button' : undefined,
        onClick: onTap,
        children: (
          <>
            {row.showIndex ? (
              <span style={{ width: w(40), flexShrink: 0, fontSize: sp(14), color }}>{i + 1}</span>
            ) : null}
            {showCheck ? (
              <div style={{ width: w(50), display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
                <VdCustomCheckBox
                  value={checkedIds.has(row.id)}
                  ariaLabel={row.value}
                  onChanged={clickCheckBoxItem ? () => clickCheckBoxItem(row, false) : undefined}
                />
              </div>
            ) : null}
            <RowMarks row={row} />
            <RowTitle row={row} lines={10} color={color} />
          </>
        ),
      };
    },
    [rows, showCheck, checkedIds, clickCheckBoxItem, clickYItemBlock, expandBlock],
  );

  const cell = useBodyCell(cellBuilder, content);

  const footer = (
    <>
      {bottomWidget}
      {showTotal ? (
        <TotalsRow
          heads={xDataList ?? []}
          content={content}
          widths={xDataList && xDataList.length > 0 ? headWidths : [oneCellWidth]}
          lastColWidth={xDataList && xDataList.length > 0 ? lastColWidth : undefined}
          leftColWidth={leftColWidth}
          oneCellHeight={oneCellHeight}
          controller={scroll.totals}
        />
      ) : null}
    </>
  );

  return (
    <ExcelGrid
      topFixWidget={topFixWidget}
      headWidget={headWidget}
      leftWidth={leftColWidth}
      headHeight={HEAD_HEIGHT}
      topLeft={topLeft}
      heads={heads}
      rowCount={rows.length}
      rowHeight={rowHeight}
      rowHead={rowHead}
      columns={columns}
      cell={cell}
      footer={footer}
      horizontal={scroll.body}
      onRetry={retryOf(rows)}
    />
  );
}
