// Pieces that both report tables draw alike: head cells, row titles and the body cell.
import { type CSSProperties, Fragment, isValidElement, type ReactNode, useCallback } from 'react';
import { PageColor } from '../../res/page_color';
import { sp, w } from '../../res/screen';
import { Toast } from '../../state/toast';
import { inkClass } from './excel_cell_look';
import { CLAMP_LINES, type GridHead } from './excel_grid';
import type { ExcelDataModel, ExcelHeadModel, ExcelYDataModel, SortWay } from './excel_models';
import { LeafPicture, NoticePicture, SortPicture, type SortPictureName } from './table_pictures';

export type CellBuilder = (model: ExcelDataModel) => ReactNode | null | undefined;
export type SortCallBack = (title: string | undefined, sortWay: SortWay) => void;

/** The arrow of a sortable head: lit for the sorted column in its direction. */
export function sortPictureName(head: ExcelHeadModel): SortPictureName {
  if (head.sortTitle === head.value) {
    if (head.sortWay === 0) return 'up_arrow';
    if (head.sortWay === 1) return 'down_arrow';
  }
  return 'sort_arrow';
}

const titleStyle = (lines: number | undefined, color: string, weight: number): CSSProperties =>
  ({
    fontSize: sp(14),
    fontWeight: weight,
    color,
    ...(lines === undefined ? null : { '--rt-lines': lines }),
  }) as CSSProperties;

export function HeadCell({
  head,
  width,
  showNotice,
  lines,
  sortCallBack,
}: {
  head: ExcelHeadModel;
  /** Design units. */
  width: number;
  showNotice: boolean;
  /** Absent: no limit. */
  lines?: number;
  sortCallBack?: SortCallBack;
}) {
  const notice = showNotice && head.notice ? head.notice : null;
  const onSort = head.sort && sortCallBack ? () => sortCallBack(head.value, head.sortWay) : undefined;
  return (
    <div
      className={onSort ? 'tm-tap' : undefined}
      role={onSort ? 'button' : undefined}
      onClick={onSort}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}
    >
      {notice ? (
        <span
          className="tm-tap"
          role="button"
          aria-label={`${head.value ?? ''}说明`}
          onClick={(e) => {
            e.stopPropagation();
            Toast.show(notice);
          }}
        >
          <NoticePicture />
        </span>
      ) : null}
      <span
        className={lines === undefined ? undefined : 'rt-clamp'}
        style={{
          ...titleStyle(lines, PageColor.cl_333333, 600),
          maxWidth: lines === undefined ? undefined : w(width - 30),
          marginLeft: notice ? w(5) : undefined,
          marginRight: w(5),
        }}
      >
        {head.value}
      </span>
      {head.sort ? <SortPicture name={sortPictureName(head)} /> : null}
    </div>
  );
}

/** The title text of the top-left cell. */
export function TopLeftTitle({ title, lines }: { title: string; lines?: number }) {
  return (
    <span
      className={lines === undefined ? undefined : 'rt-clamp'}
      // A title may space its words apart ("序号  学员姓名"): its spaces stay as they are.
      style={{ ...titleStyle(lines, PageColor.cl_333333, 600), marginRight: w(5), whiteSpace: 'pre-wrap' }}
    >
      {title}
    </span>
  );
}

/** The expand mark and the indent of a child row, in front of a row title. */
export function RowMarks({ row }: { row: ExcelYDataModel }) {
  return (
    <>
      {row.canExpand ? (
        <span style={{ marginRight: w(8), flexShrink: 0 }}>
          <LeafPicture open={row.isExpand} />
        </span>
      ) : null}
      {row.isChild ? <span style={{ width: w(21), flexShrink: 0 }} /> : null}
    </>
  );
}

export function RowTitle({ row, lines, color }: { row: ExcelYDataModel; lines: number; color: string }) {
  // A title per row: colour and line count by class where they can be.
  const ink = inkClass(color);
  const style: CSSProperties | undefined =
    ink && lines === CLAMP_LINES
      ? undefined
      : ({
          color: ink ? undefined : color,
          '--rt-lines': lines === CLAMP_LINES ? undefined : lines,
        } as CSSProperties);
  return (
    <span className={`rt-clamp rt-row-title${ink ? ` ${ink}` : ''}`} style={style}>
      {row.value}
    </span>
  );
}

/**
 * A body cell: what the screen builds for it, or its value as plain text. The row sizes and lines
 * the cell's own element, so what is not one element gets one around it.
 */
function bodyCell(cellBuilder: CellBuilder, model: ExcelDataModel | undefined): ReactNode {
  if (!model) return null;
  const built = cellBuilder(model);
  if (built === null || built === undefined) return <span className="rt-plain">{model.value}</span>;
  if (isValidElement(built) && built.type !== Fragment) return built;
  return <div>{built}</div>;
}

/** The cells of a grid, by row and column, from the screen's cell builder. */
export function useBodyCell(
  cellBuilder: CellBuilder,
  content: readonly (readonly ExcelDataModel[] | undefined)[],
): (row: number, column: number) => ReactNode {
  return useCallback(
    (r: number, c: number) => bodyCell(cellBuilder, content[r]?.[c]),
    [cellBuilder, content],
  );
}

/** The heads of the head row: none without a list, one empty head for an empty list. */
export function gridHeads(
  xDataList: readonly ExcelHeadModel[] | null | undefined,
  emptyWidth: number,
  widthOf: (head: ExcelHeadModel, index: number) => number,
  build: (head: ExcelHeadModel, width: number) => ReactNode,
): GridHead[] | undefined {
  if (!xDataList) return undefined;
  if (xDataList.length === 0) return [{ width: emptyWidth, node: null }];
  return xDataList.map((head, i) => {
    const width = widthOf(head, i);
    return { width, node: build(head, width) };
  });
}
