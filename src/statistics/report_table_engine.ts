// The shared steps by which a statistics controller turns a server answer into a report table. A
// controller names its tabs and gives, per tab, the request path, the record reader, the page title of
// the column keys and the top-left title; the steps below are the same for every table.
import dayjs from 'dayjs';
import { HostApi, type JsonMap } from '../bridge/host_api';
import { NativeController } from '../bridge/native_controller';
import { decodeJson } from '../json/json_decode';
import { type JsonValue, Real } from '../json/json_number';
import { textForm } from '../json/read_rules';
import type { FiltrateEntity } from '../models/filter/filtrate_entity';
import type { CustomTag } from '../models/statistics/custom_tag';
import { CustomTagInfo } from '../models/statistics/custom_tag';
import { Controller } from '../state/controller';
import { LatestSlot, step, withLoading } from '../state/request';
import { cutWholeNumber } from '../state/start_list';
import { fixedText } from '../util/decimal_text';
import { DIVISION_DIGITS, Rational } from '../util/num_util';
import type { ColumnKeys } from '../util/statistics/column_key_lookup';
import type { RuleIds } from '../util/statistics/rule_list_lookup';
import { sortNumber } from '../util/statistics/sorting';
import { Utils } from '../util/utils';
import { cellsOnDemand } from '../widgets/report_table/cells_on_demand';
import {
  ExcelDataModel,
  ExcelHeadModel,
  type ExcelPageModel,
  type ExcelYDataModel,
  failedRows,
} from '../widgets/report_table/excel_models';
import { campusTableColumns } from './custom_tag_columns';
import { checkedTags } from './paged_date_table';
import { type Params, readPeriod, valueText } from './statistics_params';

// Screens that also build tables take these from here; a screen without a table imports them from
// `statistics_params`, which does not bring the table's code.
export {
  type CampusSwitches,
  joinEachTrimmed,
  joinIds,
  loadCampusSwitches,
  type Params,
  readOpenPeriod,
  readPeriod,
  valueText,
} from './statistics_params';

const DAY = 'YYYY-MM-DD';
const utils = new Utils();

/** A report row: a record with its written JSON map. */
export interface ReportRecord {
  toJson(): Record<string, unknown>;
}

const HUNDRED = new Rational(100n);

/** The rate total: part × 100 ÷ whole with two decimals and "%", or `zero` when the whole is not above 0. */
export function rateTotal(part: number, whole: number, zero: string): string {
  if (!(whole > 0) || !Number.isFinite(part)) return zero;
  if (!Number.isFinite(whole)) return '0.00%';
  const rate = Rational.ofDouble(part).multiply(HUNDRED).divide(Rational.ofDouble(whole));
  return `${fixedText(rate.toSignificant(DIVISION_DIGITS), 2)}%`;
}

/** This month up to today, as "yyyy-MM-dd". */
export function monthToToday(): { beginTime: string; endTime: string } {
  const now = dayjs();
  return { beginTime: now.startOf('month').format(DAY), endTime: now.format(DAY) };
}

/** part ÷ whole × 100 formatted to at most 2 decimals with "%", or `zero` when the whole is not above 0. */
export function percentTotal(part: number, whole: number, zero: string): string {
  if (!(whole > 0) || !Number.isFinite(part)) return zero;
  if (!Number.isFinite(whole)) return `${utils.formatNum(0, 2)}%`;
  // The quotient to the digits a division keeps, then a hundred times it.
  const quotient = Rational.parse(
    Rational.ofDouble(part).divide(Rational.ofDouble(whole)).toSignificant(DIVISION_DIGITS),
  );
  return `${utils.formatNum(quotient.multiply(HUNDRED).toDouble(), 2)}%`;
}

/** The sum of one numeric field over rows; absent or unreadable values are left out. */
export function sumOf(rows: readonly Record<string, unknown>[], key: string): number {
  let s = new Rational(0n);
  for (const r of rows) {
    const v = r[key];
    if (v === undefined || v === null || v === '') continue;
    const n = Number(v);
    if (Number.isFinite(n)) s = s.add(Rational.ofDouble(n));
  }
  return s.toDouble();
}

/**
 * Sorts rows in place by the value of a column's key within a page title: way 0 ascending, 1
 * descending, rows of equal value in their order; another way leaves them as they are.
 */
export function sortByColumn<R extends ReportRecord>(
  rows: R[],
  sortTitle: string,
  sortWay: number,
  pageTitle: string,
  keys: ColumnKeys,
): R[] {
  const sortKey = keys(sortTitle, pageTitle);
  if (sortWay !== 0 && sortWay !== 1) return rows;
  // Each row's number is read once; the order is that of `sortDataBySortWay` on the rows' maps.
  const keyed = rows.map((row, i) => ({ row, i, n: sortNumber(row.toJson()[sortKey]) }));
  const sign = sortWay === 0 ? 1 : -1;
  keyed.sort((a, b) => (a.n < b.n ? -sign : a.n > b.n ? sign : a.i - b.i));
  for (let i = 0; i < keyed.length; i++) rows[i] = keyed[i].row;
  return rows;
}

/** The period field's text: begin "-" end. */
export function periodShowText(model: ExcelPageModel | undefined): string {
  if (!model) return '';
  const b = model.beginTime.value;
  const e = model.endTime.value;
  return `${b ? `${b}-` : ''}${e}`;
}

/** How a table chooses its columns before each load. */
export type ColumnChoice =
  /** The table's own list, every column shown. */
  | { readonly kind: 'fixed'; readonly titles: readonly string[] }
  /** The default columns of an indicator table, whose titles `rules` (its family's lists) answer. */
  | { readonly kind: 'indicators'; readonly type: number; readonly rules: RuleIds }
  /**
   * The user's saved choice of an indicator table, asked of the server unless the table supplies the
   * saved text itself.
   */
  | {
      readonly kind: 'saved';
      readonly type: number;
      readonly rules: RuleIds;
      /** "oa/customTag/info" unless given. */
      readonly path?: string;
      readonly saved?: string;
      readonly canLookMoney?: boolean;
      readonly deanIdOpen?: boolean;
    };

export const CUSTOM_TAG_PATH = 'oa/customTag/info';
export const CUSTOM_TAG_SAVE_PATH = 'oa/customTag/addUpdate';

/** The columns of a choice that needs no request; undefined for a saved choice still to be asked for. */
export function columnsAtHand(choice: ColumnChoice): CustomTag[] | undefined {
  switch (choice.kind) {
    case 'fixed':
      return checkedTags(choice.titles);
    case 'indicators':
      return campusTableColumns(choice.type, undefined, true, {}, choice.rules);
    case 'saved':
      return choice.saved === undefined ? undefined : savedColumns(choice, choice.saved);
  }
}

function savedColumns(choice: ColumnChoice & { kind: 'saved' }, saved: string | undefined): CustomTag[] {
  const flags = { canLookMoney: choice.canLookMoney, deanIdOpen: choice.deanIdOpen };
  return campusTableColumns(choice.type, saved, true, flags, choice.rules);
}

/**
 * The columns of a choice; null when the server answers no saved choice at all (null), so that the
 * table keeps the columns it has. Throws when the saved choice cannot be had.
 */
export async function resolveColumns(choice: ColumnChoice): Promise<CustomTag[] | null> {
  const now = columnsAtHand(choice);
  if (now || choice.kind !== 'saved') return now ?? [];
  const answer = await askSavedChoice(choice);
  return answer && savedColumns(choice, answer.saved);
}

/**
 * The server's saved choice of a table: its text (undefined when nothing is saved), or null when the
 * server answers no saved choice at all. Throws when it cannot be had.
 */
async function askSavedChoice(
  choice: ColumnChoice & { kind: 'saved' },
): Promise<{ saved: string | undefined } | null> {
  const text = await HostApi.loadData(choice.path ?? CUSTOM_TAG_PATH, { customTagType: choice.type });
  const json = decodeJson(text);
  if (json === null) return null;
  return { saved: CustomTagInfo.fromJson(json).customTag ?? undefined };
}

/** Rows per page of a paged table. */
export const REPORT_PAGE_SIZE = 20;

/**
 * A paged answer: "totalNum" (a number or a numeric text) and the "items" list, which counts as empty
 * when missing unless `itemsRequired` is set. With `cutTotal` a number counts by its whole part.
 */
export function readPagedAnswer<R>(
  answer: JsonValue,
  read: (items: JsonValue) => R[],
  { itemsRequired = false, cutTotal = false } = {},
): { total: number; rows: R[] } {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer))
    throw new TypeError('分页应答不是对象');
  const map = answer as Record<string, JsonValue>;
  const raw = map.totalNum;
  const cut = cutTotal && (typeof raw === 'number' || raw instanceof Real) ? cutWholeNumber(raw) : undefined;
  const text = raw === undefined || raw === null ? '' : textForm(raw).trim();
  const total = cut ?? (/^\d+$/.test(text) ? Number(text) : Number.NaN);
  if (!Number.isSafeInteger(total)) throw new TypeError('分页应答缺少总数');
  if (itemsRequired && !Array.isArray(map.items)) throw new TypeError('分页应答缺少列表');
  const items = map.items ?? [];
  return { total, rows: read(items) };
}

/** What a table gives the engine. */
export interface ReportTab<R extends ReportRecord> {
  /** The page title under which column titles name row keys. */
  readonly pageTitle: string;
  /** The column keys of the page title's family. */
  readonly keys: ColumnKeys;
  readonly leftTopTitle: string;
  readonly path: string;
  /** Reads an answer into rows; throws on an answer of the wrong shape. */
  read(answer: JsonValue): R[];
  /** The server pages the rows: "start" and "count" go out, "totalNum" and "items" come back. */
  readonly paged?: boolean;
  /** A paged answer without its "items" list is refused rather than read as an empty page. */
  readonly itemsRequired?: boolean;
  /** A real "totalNum" counts by its whole part rather than failing the page. */
  readonly cutTotal?: boolean;
}

/**
 * The report-table steps. Subclasses decide which tab is current, the request parameters of a tab and
 * the heads, row heads and cells; loading, sorting, the period and the tab switch are shared.
 */
export abstract class ReportTableController<K extends string, R extends ReportRecord> extends Controller {
  protected readonly models = new Map<K, ExcelPageModel>();
  protected readonly records = new Map<K, R[]>();
  private readonly slots = new Map<K, LatestSlot>();
  /** Tabs whose rows came while another tab was on show: their tables are rebuilt when shown. */
  private readonly stale = new Set<K>();
  /** Paged tables: the page shown (from 1) and the server's row count. */
  protected readonly pages = new Map<K, { pageNum: number; totalNum: number }>();
  protected native = new NativeController();

  protected abstract currentKey(): K | undefined;
  protected abstract tab(key: K): ReportTab<R>;
  /** The parameters of one tab's request; undefined sends nothing (a filter that cannot be asked for). */
  protected abstract tabParams(key: K, model: ExcelPageModel): Params | undefined;
  protected abstract _excelXData(): ExcelHeadModel[];
  protected abstract _excelYData(rows: readonly R[]): ExcelYDataModel[];
  protected abstract _excelContentData(
    key: K,
    heads: readonly ExcelHeadModel[],
    rows: readonly ExcelYDataModel[],
  ): ExcelDataModel[][];

  /** The parameters every table sends for its period and filter. */
  abstract _commonParams(beginTime: string, endTime: string, entity: FiltrateEntity | undefined): Params;

  getCurrentPageData(): ExcelPageModel | undefined {
    const key = this.currentKey();
    return key === undefined ? undefined : this.models.get(key);
  }

  rowsOf(key: K): R[] {
    return this.records.get(key) ?? [];
  }

  /** Entry of every reload. */
  refreshData(): Promise<void> {
    this.limitClassesByCourse();
    return this._loadAllData();
  }

  /** Tables whose drawer offers only the classes of the chosen courses. */
  protected classesByCourse(): readonly K[] {
    return [];
  }

  /**
   * Marks the filters of those tables; run at start, before every reload and when a drawer that
   * reloads only on "确认" is reset, since a reset hands over a fresh filter.
   */
  limitClassesByCourse(): void {
    for (const key of this.classesByCourse()) {
      const f = this.models.get(key)?.filtrateEntity;
      if (f) f.classByCourse = true;
    }
  }

  /** True: a sort reorders the rows held, so that a cleared sort keeps the last order until the next load. */
  protected keepsSortedOrder(): boolean {
    return false;
  }

  /** False: reloads run without the loading overlay. */
  protected showsLoading(): boolean {
    return true;
  }

  /** Whether a load of this table shows the overlay: by default only a reload of rows on show. */
  protected overlayFor(model: ExcelPageModel): boolean {
    return model.yDataList.length > 0 && this.showsLoading();
  }

  /**
   * True: a reload's overlay goes up before its column choice is asked, and comes down with the rows;
   * false: it covers the rows' request alone.
   */
  protected overlayFromColumnChoice(): boolean {
    return false;
  }

  /** Runs when an answer's rows are stored for a tab (the tab the request was sent for). */
  protected onRows(_key: K, _rows: readonly R[]): void {}

  /** Runs when a tab's rows are taken off after a failed answer: what `onRows` made of them goes too. */
  protected onNoRows(_key: K): void {}

  /** The column choice of a tab; none keeps the columns the table holds. */
  protected columnChoice(_key: K): ColumnChoice | undefined {
    return undefined;
  }

  /**
   * What the column choice's flags wait for (the menus that say whether money may be seen): the saved
   * choice is asked for at once and read with the flags `columnChoice` gives once it has settled.
   */
  protected columnFlagsKnown(): Promise<void> | undefined {
    return undefined;
  }

  /** The columns of a tab's choice once its flags are known; undefined when the saved choice could not be had. */
  private async flaggedColumns(
    key: K,
    choice: ColumnChoice,
    known: Promise<void>,
  ): Promise<CustomTag[] | null | undefined> {
    if (choice.kind !== 'saved' || choice.saved !== undefined) {
      await known;
      if (this.isClosed) return undefined;
      return columnsAtHand(this.columnChoice(key) ?? choice) ?? [];
    }
    const asked = step(() => askSavedChoice(choice), '自定义指标');
    await known;
    const answer = await asked;
    if (answer === undefined || this.isClosed) return undefined;
    const flagged = this.columnChoice(key);
    return answer && savedColumns(flagged?.kind === 'saved' ? flagged : choice, answer.saved);
  }

  /** Chooses the current tab's columns, then loads its rows; a saved choice that fails ends the load. */
  async _loadAllData(): Promise<void> {
    const key = this.currentKey();
    if (key === undefined) return;
    const model = this.models.get(key);
    if (this.columnChoice(key) && model && this.overlayFromColumnChoice() && this.overlayFor(model)) {
      await withLoading(() => this.columnsThenRows(key, true), '加载中...');
    } else {
      await this.columnsThenRows(key, false);
    }
  }

  private async columnsThenRows(key: K, overlayShown: boolean): Promise<void> {
    const choice = this.columnChoice(key);
    if (choice) {
      const model = this.models.get(key);
      if (!model) return;
      // Only a saved choice asks the server; the others are at hand without waiting.
      const known = this.columnFlagsKnown();
      const tags = known
        ? await this.flaggedColumns(key, choice, known)
        : (columnsAtHand(choice) ?? (await step(() => resolveColumns(choice), '自定义指标')));
      if (this.isClosed) return;
      if (tags === undefined) {
        this.rowsNotAsked(key);
        return;
      }
      if (tags !== null) {
        model.customTagList = tags;
        // The choice belongs to the tab that asked, whichever tab is on show when it comes.
        this._updateModel(model, key);
      }
    }
    await this._loadDataExcel(1, key, overlayShown);
  }

  /** The page shown of a paged tab (from 1) and the server's row count; -1 before the first answer. */
  pageOf(key: K): { pageNum: number; totalNum: number } {
    let page = this.pages.get(key);
    if (!page) {
      page = { pageNum: 1, totalNum: -1 };
      this.pages.set(key, page);
    }
    return page;
  }

  /**
   * The pager of a paged tab: the next or the previous page. The page number moves only when that
   * page's answer is applied, so a failed page keeps the rows and the pager as they were.
   */
  async changePage(next: boolean): Promise<void> {
    const key = this.currentKey();
    if (key === undefined || !this.tab(key).paged) return;
    const page = this.pageOf(key);
    const target = page.pageNum + (next ? 1 : -1);
    if (target < 1) return;
    await this._loadDataExcel(target);
  }

  /** Stores a tab's model: the current tab's unless another is named. */
  _updateModel(model: ExcelPageModel, key: K | undefined = this.currentKey()): boolean {
    if (key !== undefined) this.models.set(key, model);
    return true;
  }

  /**
   * Requests the current tab's rows and rebuilds its table. The overlay shows only on a reload of a table
   * that already has rows, and is dismissed whatever the outcome; only the latest request of a tab is
   * applied, so a slow earlier answer never overwrites a newer one. A load started for a tab that is
   * no longer on show still asks with that tab's own period and filter.
   */
  async _loadDataExcel(
    pageNum = 1,
    key: K | undefined = this.currentKey(),
    overlayShown = false,
  ): Promise<void> {
    if (key === undefined) return;
    const model = this.models.get(key);
    if (!model) return;
    const tab = this.tab(key);
    const params = this.tabParams(key, model);
    // A load that cannot be asked for also drops an earlier one still on its way: its filter is gone.
    if (!params) {
      this.slotOf(key).cancel();
      return;
    }
    if (tab.paged) {
      params.count = REPORT_PAGE_SIZE;
      params.start = (pageNum - 1) * REPORT_PAGE_SIZE;
    }
    const slot = this.slotOf(key);
    const fetch = async () => {
      const answer = await HostApi.loadJsonApart(tab.path, params as JsonMap);
      return tab.paged
        ? readPagedAnswer(answer, (items) => tab.read(items), {
            itemsRequired: tab.itemsRequired,
            cutTotal: tab.cutTotal,
          })
        : { total: -1, rows: tab.read(answer) };
    };
    const run = () =>
      slot.ask(
        this.questionOf(key, params),
        fetch,
        ({ total, rows }) => {
          this.records.set(key, rows);
          this.onRows(key, rows);
          if (tab.paged) this.pages.set(key, { pageNum, totalNum: total });
        },
        () => this.noRows(key),
      );
    const changed =
      !overlayShown && this.overlayFor(model) ? await withLoading(run, '加载中...') : await run();
    if (this.isClosed || !changed) return;
    this.showRows(key);
  }

  /**
   * A step before the rows failed, so they are not asked for: to another period or filter than the
   * rows shown answer, that is a failed answer.
   */
  protected rowsNotAsked(key: K): void {
    const model = this.models.get(key);
    const params = model && this.tabParams(key, model);
    if (params && this.slotOf(key).refuse(this.questionOf(key, params), () => this.noRows(key)))
      this.showRows(key);
  }

  /** What a tab's rows answer: its path, period and filter; a page of them asks no other question. */
  private questionOf(key: K, params: Params): unknown {
    const { start: _start, count: _count, ...question } = params;
    return { path: this.tab(key).path, question };
  }

  /**
   * A failed answer to another period or filter shows the table as a failed first load does: its
   * heads over the empty view, never the rows of the question before.
   */
  private noRows(key: K): void {
    this.records.delete(key);
    this.pages.delete(key);
    this.onNoRows(key);
  }

  /** Rebuilds the table of the tab on show with its rows; another tab's waits until it is shown. */
  private showRows(key: K): void {
    // The rows belong to the tab that asked; the tab on show keeps its own table.
    if (key !== this.currentKey()) {
      this.stale.add(key);
      return;
    }
    if (this._configureExcelData()) this.update();
  }

  private slotOf(key: K): LatestSlot {
    let slot = this.slots.get(key);
    if (!slot) {
      slot = new LatestSlot();
      this.slots.set(key, slot);
    }
    return slot;
  }

  /** Sorts a copy of the rows and rebuilds heads, row heads and cells; false without a model. */
  _configureExcelData(): boolean {
    const key = this.currentKey();
    if (key === undefined) return false;
    const model = this.models.get(key);
    if (!model) return false;
    this.stale.delete(key);
    const rows = [...this.rowsOf(key)];
    const { sortTitle, sortWay } = model;
    if (sortTitle && rows.length > 0 && (sortWay === 0 || sortWay === 1)) {
      this.sortRows(key, rows, sortTitle, sortWay);
      if (this.keepsSortedOrder()) this.records.set(key, rows);
    }
    // A tab whose answer failed holds no rows: it keeps the heads it had (none before a first
    // answer) over its empty view, which asks again.
    const failed = this.slots.get(key)?.failed === true && !this.records.has(key);
    const heads = failed ? model.xDataList : this._excelXData();
    const yData = this._excelYData(rows);
    if (failed) failedRows(yData, () => this.refreshData());
    model.xDataList = heads;
    model.yDataList = yData;
    model.contentDataList = this._excelContentData(key, heads, yData);
    return this._updateModel(model);
  }

  /** Sorts the rows in place under a sorted column: by default by the value of the column's key. */
  protected sortRows(key: K, rows: R[], sortTitle: string, sortWay: number): void {
    const tab = this.tab(key);
    sortByColumn(rows, sortTitle, sortWay, tab.pageTitle, tab.keys);
  }

  /** The sort callback of the table: unsorted, ascending, descending, unsorted; no request. */
  sortExcelData(title: string | undefined, sortWay: number | undefined): void {
    const model = this.getCurrentPageData();
    if (!model) return;
    model.stepSort(title, sortWay);
    this._updateModel(model);
    this._configureExcelData();
    this.update();
  }

  /** After a tab switch: rebuild when the table does not match the rows held. */
  _checkExcelData(): void {
    const key = this.currentKey();
    const model = this.getCurrentPageData();
    if (
      key !== undefined &&
      model &&
      (this.stale.has(key) || model.yDataList.length !== this.rowsOf(key).length)
    )
      this._configureExcelData();
    this.update();
  }

  timeShowContent(): string {
    return periodShowText(this.getCurrentPageData());
  }

  excelLeftTopTitle(): string {
    const key = this.currentKey();
    return key === undefined ? '' : this.tab(key).leftTopTitle;
  }

  /** Extra keys a tab sends to the period picker. */
  protected selectTimeExtra(): JsonMap {
    return {};
  }

  /** Whether the period picker is sent "clear": "0"; a table whose picker has no such key says false. */
  protected selectTimeSendsClear(): boolean {
    return true;
  }

  /** The period of a picker answer; by default only an answer with both date texts gives one. */
  protected readPickedPeriod(answer: unknown): { beginTime: string; endTime: string } | undefined {
    return readPeriod(answer);
  }

  /** Whether a picker answer becomes the period; the default takes any answer that gives one. */
  protected takesPeriod(
    _answer: unknown,
    period: { beginTime: string; endTime: string } | undefined,
  ): boolean {
    return period !== undefined;
  }

  /** The host's period picker; the period of its answer becomes the table's and reloads. */
  async selectTime(): Promise<void> {
    const model = this.getCurrentPageData();
    if (!model) return;
    // A call the host failed ends here; only an answer is read, an empty one included.
    const picked = await step(
      async () => ({
        answer: await this.native.invokeNativeMethod('选择日期', {
          beginTime: model.beginTime.value,
          endTime: model.endTime.value,
          ...(this.selectTimeSendsClear() ? { clear: '0' } : {}),
          ...this.selectTimeExtra(),
        }),
      }),
      '选择日期',
    );
    if (!picked || this.isClosed) return;
    const { answer } = picked;
    const period = this.readPickedPeriod(answer);
    if (!this.takesPeriod(answer, period) || !period) return;
    model.beginTime.value = period.beginTime;
    model.endTime.value = period.endTime;
    this._updateModel(model);
    this.update();
    await this.refreshData();
  }
}

/** The heads of a table's column settings, each sortable and carrying the table's sort state. */
export function sortableHeads(model: ExcelPageModel): ExcelHeadModel[] {
  return model.customTagList.map(
    (t) =>
      new ExcelHeadModel({
        value: t.title ?? '',
        sort: true,
        sortWay: model.sortWay,
        sortTitle: model.sortTitle,
      }),
  );
}

/** A cell's fields before the table-specific steps. */
export function baseCell(head: ExcelHeadModel, row: ExcelYDataModel): ExcelDataModel {
  return new ExcelDataModel({
    xValue: head.value,
    yValue: row.value,
    id: row.id === undefined ? undefined : String(row.id),
    yData: row,
  });
}

/**
 * The cells of rows that hold their figures under the keys the columns name within a page title: the
 * value as text, or `missing` where the row has none; `finish` gives each cell its table's own marks.
 * A row's cells are built when the table reads the row, so that a table of thousands of rows builds
 * those it draws.
 */
export function keyedCells(
  heads: readonly ExcelHeadModel[],
  rows: readonly ExcelYDataModel[],
  pageTitle: string,
  columnKeys: ColumnKeys,
  missing?: string,
  finish?: (cell: ExcelDataModel) => void,
): ExcelDataModel[][] {
  const keys = heads.map((h) => columnKeys(h.value, pageTitle));
  const rowCells = (row: ExcelYDataModel) => {
    const data = row.data;
    return heads.map((head, i) => {
      const cell = baseCell(head, row);
      const k = keys[i];
      cell.value = (k ? valueText(data?.[k]) : undefined) ?? missing;
      finish?.(cell);
      return cell;
    });
  };
  return cellsOnDemand(rows.length, (i) => rowCells(rows[i]));
}
