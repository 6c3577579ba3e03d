/*
 * Derives sizes, heads and row titles from the models and hands them to ExcelGrid, which asks for
 * row titles and cells by index through the rowHead and cell callbacks. Body columns are sized
 * from the labels in the first content row, heads from xDataList. Both go through
 * ExpandSizes.columnWidth, so heads stand over their columns only while the two lists carry the
 * same labels in the same order.
 */
import { type ReactNode, useCallback, useMemo } from 'react';
import { PageColor } from '../../res/page_color';
import { w } from '../../res/screen';
import { ExcelGrid, type RowHeadView } from './excel_grid';
import { ExpandSizes } from './excel_layout';
import type { ExcelDataModel, ExcelHeadModel, ExcelYDataModel } from './excel_models';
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

export interface MyCustomDataTableExpandProps {
  cellBuilder: CellBuilder;
  contentDataList: ExcelDataModel[][];
  leftTopTitle: string;
  /** Absent: no head cells. */
  xDataList?: ExcelHeadModel[] | null;
  /** Empty: the empty table. */
  yDataList: ExcelYDataModel[];
  topFixWidget?: ReactNode;
  headWidget?: ReactNode;
  sortCallBack?: SortCallBack;
}

/**
 * The report table for rows of different heights: a row grows with the labels of its tag column
 * ("标签"). No totals, check column, row numbers, row taps or head notices.
 */
export function MyCustomDataTableExpand({
  cellBuilder,
  contentDataList,
  leftTopTitle,
  xDataList,
  yDataList,
  topFixWidget,
  headWidget,
  sortCallBack,
}: MyCustomDataTableExpandProps) {
  // One height per row, at the same index as in yDataList. The memo compares the array itself, so
  // rows changed in place keep their old heights until a new array is passed.
  const rowHeights = useMemo(() => yDataList.map((row) => ExpandSizes.rowHeight(row)), [yDataList]);
  const firstRow = contentDataList[0];
  // The first row speaks for the whole table: cells further along in longer later rows get no
  // column, and empty content gives no columns.
  const columns = useMemo(() => (firstRow ?? []).map((c) => ExpandSizes.columnWidth(c.xValue)), [firstRow]);

  // An empty xDataList still yields one blank head, ExpandSizes.cellWidth wide.
  const heads = gridHeads(
    xDataList,
    ExpandSizes.cellWidth,
    (head) => ExpandSizes.columnWidth(head.value),
    (head, width) => <HeadCell head={head} width={width} showNotice={false} sortCallBack={sortCallBack} />,
  );

  const topLeft = (
    <div style={{ display: 'flex', alignItems: 'center', height: '100%', paddingLeft: w(15) }}>
      <TopLeftTitle title={leftTopTitle} />
    </div>
  );

  const rowHead = useCallback(
    (i: number): RowHeadView => {
      // The index is not checked here, so it must stay below the rowCount given to the grid.
      const row = yDataList[i];
      // Links and groups show the tap highlight; this table reports no row taps.
      const tappable = row.canClick === true || row.canExpand === true;
      return {
        className: tappable ? 'rt-row-head rt-pad-left tm-tap' : 'rt-row-head rt-pad-left',
        children: (
          <>
            <RowMarks row={row} />
            <RowTitle row={row} lines={2} color={row.canClick ? PageColor.cl_ff6137 : PageColor.cl_333333} />
          </>
        ),
      };
    },
    [yDataList],
  );

  // Where cellBuilder returns null or undefined, the model's value is shown as plain text.
  const cell = useBodyCell(cellBuilder, contentDataList);

  return (
    <ExcelGrid
      topFixWidget={topFixWidget}
      headWidget={headWidget}
      leftWidth={ExpandSizes.leftColWidth}
      headHeight={ExpandSizes.headHeight}
      topLeft={topLeft}
      heads={heads}
      rowCount={yDataList.length}
      rowHeight={rowHeights}
      rowHead={rowHead}
      columns={columns}
      cell={cell}
    />
  );
}
