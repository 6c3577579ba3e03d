// The records that carry a report table from a screen's controller to the table view. They are plain
// and mutable: the controller fills them field by field and rebuilds the view after every change.
import type { FiltrateEntity } from '../../models/filter/filtrate_entity';
import type { CustomTag } from '../../models/statistics/custom_tag';
import { Obs } from '../../state/observable';
import { DIVISION_DIGITS, Rational } from '../../util/num_util';
import { formatNumText } from './excel_numbers';

const HUNDRED = new Rational(100n);

/** Absent: unsorted; 0: ascending; 1: descending. */
export type SortWay = number | undefined;

type Fields<T> = { -readonly [K in keyof T]?: T[K] };

/** One column head. */
export class ExcelHeadModel {
  /** The title; also the key by which cells, totals and sorting refer to the column. */
  value?: string;
  /** Shows a sort arrow, and a tap on the head is reported. */
  sort = false;
  /** A copy of the page's sort state. */
  sortWay?: number;
  sortTitle?: string;
  /** Shown in the totals row instead of the computed sum. */
  total?: string;
  /** Explanation of the column, shown as a toast from a small icon. */
  notice?: string;

  constructor(fields: Fields<ExcelHeadModel> = {}) {
    Object.assign(this, fields);
  }
}

/** One row head, in the frozen first column. */
export class ExcelYDataModel {
  value?: string;
  /** The row's subject; matches the rows ticked in the check column. */
  id?: string | number;
  subId?: string;
  sortWay?: number;
  /** What the row stands for, as the controller's label ("学员", "老师" ...). */
  type?: string;
  canClick?: boolean;
  canExpand?: boolean;
  isExpand = true;
  isChild?: boolean;
  parent?: ExcelYDataModel;
  /** The server row as a JSON map; declared only, so a row head may read it from its record. */
  declare data?: Record<string, unknown>;
  /** Labels of a tag column; when present they decide the row height. */
  tagList?: string[];
  /** Shows the 1-based position before the title. */
  showIndex?: boolean;
  excludeTotal?: boolean;

  constructor(fields: Fields<ExcelYDataModel> = {}) {
    Object.assign(this, fields);
  }
}

/** One cell; its value travels as text. */
export class ExcelDataModel {
  value?: string;
  /** The title of the cell's column. */
  xValue?: string;
  /** Not empty: the value is text, never formatted or summed. */
  valueType?: string;
  /** "￥" marks a money cell. */
  prefix?: string;
  id?: string;
  yValue?: string;
  dotColor?: string;
  /** Also decides whether the cell is a link. */
  textColor?: string;
  suffix?: string;
  yData?: ExcelYDataModel;
  tagList?: string[];
  /** Appended after a formatted number. */
  unitText?: string;
  excludeTotal?: boolean;

  constructor(fields: Fields<ExcelDataModel> = {}) {
    Object.assign(this, fields);
  }
}

/** One table page. */
export class ExcelPageModel {
  readonly beginTime = new Obs('');
  readonly endTime = new Obs('');
  filtrateEntity?: FiltrateEntity;
  xDataList: ExcelHeadModel[] = [];
  yDataList: ExcelYDataModel[] = [];
  /** One inner list per row head; each holds one cell per column head. */
  contentDataList: ExcelDataModel[][] = [];
  customTagList: CustomTag[] = [];
  sortWay?: number;
  sortTitle?: string;
  /** Which grouping the table shows, as the screen's controller names it. */
  dimension?: string;
  rateNumerator = 0;
  rateDenominator = 0;

  constructor({
    beginTime,
    endTime,
    entity,
  }: { beginTime?: string | null; endTime?: string | null; entity?: FiltrateEntity | null } = {}) {
    if (beginTime != null) this.beginTime.value = beginTime;
    if (endTime != null) this.endTime.value = endTime;
    this.filtrateEntity = entity ?? undefined;
  }

  /** Steps the sort state after a tap on a sortable head (`stepSort`). */
  stepSort(title: string | undefined, sortWay: SortWay): void {
    stepSort(this, title, sortWay);
  }

  /** The running sums as a rate total: numerator × 100 ÷ denominator, at most 2 decimals, and "%". */
  rateTotal(): string {
    const { rateNumerator: n, rateDenominator: d } = this;
    if (d === 0 || !Number.isFinite(d) || !Number.isFinite(n)) return '0%';
    const rate = Rational.ofDouble(n).multiply(HUNDRED).divide(Rational.ofDouble(d));
    return `${formatNumText(rate.toSignificant(DIVISION_DIGITS)) ?? '0'}%`;
  }
}

/**
 * The select-all box is ticked when as many rows are chosen as the table shows. Chosen rows outlive a
 * reload, so two kept rows tick it over a new list of two; a tap then unticks them all.
 */
export function allRowsChecked(
  rows: readonly ExcelYDataModel[],
  checked: readonly ExcelYDataModel[],
): boolean {
  return checked.length === rows.length;
}

const retries = new WeakMap<readonly ExcelYDataModel[], () => Promise<unknown>>();

/**
 * Marks the empty row heads of a table whose answer failed: its empty view is pulled to ask again
 * with `retry`. The mark goes with this list; the next rows are another list.
 */
export function failedRows(rows: ExcelYDataModel[], retry: () => Promise<unknown>): ExcelYDataModel[] {
  if (rows.length === 0) retries.set(rows, retry);
  return rows;
}

/** How a failed table's rows are asked for again; none for rows that answered. */
export function retryOf(
  rows: readonly ExcelYDataModel[] | null | undefined,
): (() => Promise<unknown>) | undefined {
  return rows ? retries.get(rows) : undefined;
}

/** A table's sort state: the sorted column and its direction (0 ascending, 1 descending). */
export interface SortState {
  sortWay?: SortWay;
  sortTitle?: string;
}

/**
 * Steps the sort state after a tap on a sortable head: unsorted, ascending, descending, unsorted.
 * Every head carries the page's direction, so a tap on another column continues from it.
 */
export function stepSort(state: SortState, title: string | undefined, sortWay: SortWay): void {
  if (sortWay === undefined || sortWay === null) {
    state.sortWay = 0;
    state.sortTitle = title;
  } else if (sortWay === 0) {
    state.sortWay = 1;
    state.sortTitle = title;
  } else {
    state.sortWay = undefined;
    state.sortTitle = undefined;
  }
}
