// The shared steps by which a statistics controller turns a server answer into a report table. A
// controller names its tabs and gives, per tab, the request path, the record reader, the page title of
// the column keys and the top-left title; the steps below are the same for every table.
import Decimal from 'decimal.js';
import { HostApi, type JsonMap } from '../bridge/host_api';
import { NativeController } from '../bridge/native_controller';
import { decodeJson } from '../json/json_decode';
import type { JsonValue } from '../json/json_number';
import { textForm } from '../json/read_rules';
import type { FiltrateEntity } from '../models/filter/filtrate_entity';
import { Shop, ShopConfig } from '../models/shop/shop';
import { Controller } from '../state/controller';
import { LatestSlot, step, withLoading } from '../state/request';
import { debugLog } from '../util/log';
import { statisticsKey } from '../util/statistics/column_keys';
import { sortDataBySortWay } from '../util/statistics/sorting';
import {
  ExcelDataModel,
  type ExcelHeadModel,
  type ExcelPageModel,
  type ExcelYDataModel,
} from '../widgets/report_table';

export interface CampusSwitches {
  /** The campus has academic deans. */
  deanIdOpen: boolean;
  /** The campus has supervisors. */
  supervisorOpen: boolean;
}

/** The campus switches the statistics screens follow; undefined when its settings carry no "config". */
export async function loadCampusSwitches(): Promise<CampusSwitches | undefined> {
  return step(async () => {
    const shop = Shop.fromJson(decodeJson(await HostApi.loadData('oa/setting/getShop')));
    if (shop.config === undefined || shop.config === null) return undefined;
    return {
      deanIdOpen: shop.hasConfig(ShopConfig.academicStaff),
      supervisorOpen: Number(shop.shopInstal?.supervisorStatus) === 1,
    };
  }, '校区设置');
}

/** A report row: a record with its written JSON map. */
export interface ReportRecord {
  toJson(): Record<string, unknown>;
}

export type Params = Record<string, unknown>;

/** Ids joined with "," and no trailing comma. */
export function joinIds(ids: readonly (string | number | null | undefined)[]): string {
  return ids.map((id) => (id === undefined || id === null ? '' : String(id))).join(',');
}

/** A row value as the text a cell shows; absent and JSON null give none. */
export function valueText(v: unknown): string | undefined {
  if (v === undefined || v === null) return undefined;
  return textForm(v);
}

/** The rate total: part × 100 ÷ whole with two decimals and "%", or `zero` when the whole is not above 0. */
export function rateTotal(part: number, whole: number, zero: string): string {
  if (!(whole > 0) || !Number.isFinite(part)) return zero;
  return `${new Decimal(part).times(100).div(whole).toFixed(2, Decimal.ROUND_HALF_UP)}%`;
}

/** The period field's text: begin "-" end. */
export function periodShowText(model: ExcelPageModel | undefined): string {
  if (!model) return '';
  const b = model.beginTime.value;
  const e = model.endTime.value;
  return `${b ? `${b}-` : ''}${e}`;
}

/** What a table gives the engine. */
export interface ReportTab<R extends ReportRecord> {
  /** The page title under which column titles name row keys. */
  readonly pageTitle: string;
  readonly leftTopTitle: string;
  readonly path: string;
  /** Reads an answer into rows; throws on an answer of the wrong shape. */
  read(answer: JsonValue): R[];
}

/**
 * The report-table steps. Subclasses decide which tab is current, the request parameters of a tab and
 * the heads, row heads and cells; loading, sorting, the period and the tab switch are shared.
 */
export abstract class ReportTableController<K extends string, R extends ReportRecord> extends Controller {
  protected readonly models = new Map<K, ExcelPageModel>();
  protected readonly records = new Map<K, R[]>();
  private readonly slots = new Map<K, LatestSlot>();
  protected native = new NativeController();

  protected abstract currentKey(): K | undefined;
  protected abstract tab(key: K): ReportTab<R>;
  /** The parameters of one tab's request. */
  protected abstract tabParams(key: K, model: ExcelPageModel): Params;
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
    return this._loadAllData();
  }

  async _loadAllData(): Promise<void> {
    await this._loadDataExcel();
  }

  _updateModel(model: ExcelPageModel): boolean {
    const key = this.currentKey();
    if (key !== undefined) this.models.set(key, model);
    return true;
  }

  /**
   * Requests the current tab's rows and rebuilds its table. The overlay shows only on a reload of a table
   * that already has rows, and is dismissed whatever the outcome; only the latest request of a tab is
   * applied, so a slow earlier answer never overwrites a newer one.
   */
  async _loadDataExcel(): Promise<void> {
    const key = this.currentKey();
    if (key === undefined) return;
    const model = this.models.get(key);
    if (!model) return;
    const tab = this.tab(key);
    const params = this.tabParams(key, model);
    const slot = this.slotOf(key);
    const fetch = () =>
      HostApi.loadData(tab.path, params as JsonMap).then((text) => tab.read(decodeJson(text)));
    const run = () =>
      slot.run(fetch, (rows) => {
        this.records.set(key, rows);
      });
    const applied = model.yDataList.length > 0 ? await withLoading(run, '加载中...') : await run();
    if (!applied || this.isClosed) return;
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
    const rows = [...this.rowsOf(key)];
    const { sortTitle, sortWay } = model;
    if (sortTitle && rows.length > 0 && (sortWay === 0 || sortWay === 1)) {
      const sortKey = statisticsKey(sortTitle, this.tab(key).pageTitle);
      const maps = new Map(rows.map((r) => [r, r.toJson()]));
      rows.sort((a, b) => sortDataBySortWay(maps.get(a), maps.get(b), sortWay, sortKey));
    }
    const heads = this._excelXData();
    const yData = this._excelYData(rows);
    model.xDataList = heads;
    model.yDataList = yData;
    model.contentDataList = this._excelContentData(key, heads, yData);
    return this._updateModel(model);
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
    if (key !== undefined && model && model.yDataList.length !== this.rowsOf(key).length)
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

  /** The host's period picker; a choice with both dates becomes the table's period and reloads. */
  async selectTime(): Promise<void> {
    const model = this.getCurrentPageData();
    if (!model) return;
    const answer = await step(
      () =>
        this.native.invokeNativeMethod('选择日期', {
          beginTime: model.beginTime.value,
          endTime: model.endTime.value,
          clear: '0',
          ...this.selectTimeExtra(),
        }),
      '选择日期',
    );
    const period = readPeriod(answer);
    if (!period) return;
    model.beginTime.value = period.beginTime;
    model.endTime.value = period.endTime;
    this._updateModel(model);
    this.update();
    await this.refreshData();
  }
}

/** The picker's answer: a JSON text (or map) with both dates as texts. */
export function readPeriod(answer: unknown): { beginTime: string; endTime: string } | undefined {
  let map: unknown = answer;
  if (typeof answer === 'string') {
    try {
      map = JSON.parse(answer);
    } catch (e) {
      debugLog('选择日期应答无法读取', e);
      return undefined;
    }
  }
  if (typeof map !== 'object' || map === null) return undefined;
  const { beginTime, endTime } = map as Record<string, unknown>;
  return typeof beginTime === 'string' && typeof endTime === 'string' ? { beginTime, endTime } : undefined;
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
