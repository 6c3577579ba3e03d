// The head-office tab "续费统计": per campus the students due to renew in a period, those who renewed,
// and the rate, with totals over all campuses. No sub types, no filter, no drill-down.

import type { JsonMap } from '../../../../bridge/host_api';
import type { JsonValue } from '../../../../json/json_number';
import { readRecords } from '../../../../json/kit';
import { ShopRenewalRateEntity } from '../../../../models/statistics/shop_renewal_rate_entity';
import {
  type Params,
  type ReportTab,
  ReportTableController,
  rateTotal,
  readOpenPeriod,
} from '../../../../statistics/report_table_engine';
import { periodText } from '../../../../statistics/statistics_texts';
import { ownTable } from '../../../../util/own_table';
import { studentsKey } from '../../../../util/statistics/column_keys_students';
import {
  ExcelDataModel,
  ExcelHeadModel,
  ExcelPageModel,
  ExcelYDataModel,
} from '../../../../widgets/report_table';
import { nearDays } from './org_report_frame';

export const RENEWAL_ORG_PATH = 'org/statistics/getShopRenewalRate';
export const RENEWAL_ORG_COLUMNS = ['应续人数', '已续人数', '续费率'] as const;

type Key = 'Shop';
type Row = ShopRenewalRateEntity;

/** A rate text as a number: every "%" removed; empty or unreadable texts read as 0. */
export function parseRate(text: string | undefined): number {
  const t = (text ?? '').replaceAll('%', '').trim();
  if (t === '') return 0;
  const n = Number(t);
  return Number.isFinite(n) ? n : 0;
}

const count = (n: number | undefined): number => n ?? 0;

/** The figure each column compares and totals. */
const SORT_VALUES: Readonly<Record<string, (r: Row) => number>> = ownTable({
  应续人数: (r) => count(r.shouldRenewTotal),
  已续人数: (r) => count(r.renewedTotal),
  续费率: (r) => parseRate(r.renewalRate),
});

export class OrgRenewalController extends ReportTableController<Key, Row> {
  private readonly tabSpec: ReportTab<Row> = {
    pageTitle: '续费统计',
    keys: studentsKey,
    leftTopTitle: '校区名称',
    path: RENEWAL_ORG_PATH,
    read: (answer: JsonValue) => readRecords(ShopRenewalRateEntity, answer),
  };

  get renewalPageModel(): ExcelPageModel | undefined {
    return this.models.get('Shop');
  }

  get beginTime(): string {
    return this.renewalPageModel?.beginTime.value ?? '';
  }

  get endTime(): string {
    return this.renewalPageModel?.endTime.value ?? '';
  }

  override onInit(): void {
    // The last 30 days, today included.
    const period = nearDays(true);
    const model = new ExcelPageModel(period);
    model.sortTitle = '应续人数';
    model.sortWay = 1;
    this.models.set('Shop', model);
    void this.refreshData();
  }

  protected currentKey(): Key {
    return 'Shop';
  }

  protected tab(): ReportTab<Row> {
    return this.tabSpec;
  }

  /** Every load shows the overlay. */
  protected override overlayFor(): boolean {
    return true;
  }

  /** Plain days, without a time of day. */
  _commonParams(beginTime: string, endTime: string): Params {
    return { beginTime, endTime };
  }

  protected tabParams(_key: Key, model: ExcelPageModel): Params {
    return this._commonParams(model.beginTime.value, model.endTime.value);
  }

  protected override selectTimeSendsClear(): boolean {
    return false;
  }

  /** Days up to today only. */
  protected override selectTimeExtra(): JsonMap {
    return { maxTime: nearDays(true).endTime, beforeNow: '1' };
  }

  /** Whatever dates the answer holds become the period: half of one shows and is sent as such. */
  protected override readPickedPeriod(answer: unknown) {
    return readOpenPeriod(answer);
  }

  /** Counts compare as whole numbers, the rate as read by `parseRate`; other columns keep the order. */
  protected override sortRows(_key: Key, rows: Row[], sortTitle: string, sortWay: number): void {
    const value = SORT_VALUES[sortTitle];
    if (!value) return;
    const sign = sortWay === 1 ? -1 : 1;
    rows.sort((a, b) => sign * Math.sign(value(a) - value(b)));
  }

  protected _excelXData(): ExcelHeadModel[] {
    const model = this.renewalPageModel;
    const rows = this.rowsOf('Shop');
    const should = rows.reduce((s, r) => s + count(r.shouldRenewTotal), 0);
    const renewed = rows.reduce((s, r) => s + count(r.renewedTotal), 0);
    const totals: Record<string, string> = {
      应续人数: String(should),
      已续人数: String(renewed),
      续费率: should < 1 ? '0%' : rateTotal(renewed, should, '0%'),
    };
    return RENEWAL_ORG_COLUMNS.map(
      (value) =>
        new ExcelHeadModel({
          value,
          sort: true,
          sortWay: model?.sortWay,
          sortTitle: model?.sortTitle,
          total: totals[value],
        }),
    );
  }

  /** The record behind each row head: the cells read its fields, not its written map. */
  private readonly recordOf = new WeakMap<ExcelYDataModel, Row>();

  protected _excelYData(rows: readonly Row[]): ExcelYDataModel[] {
    return rows.map((r) => {
      const head = new ExcelYDataModel({ value: r.shopName ?? '', id: r.shopId, isExpand: true });
      this.recordOf.set(head, r);
      return head;
    });
  }

  protected _excelContentData(
    _key: Key,
    _heads: readonly ExcelHeadModel[],
    rows: readonly ExcelYDataModel[],
  ): ExcelDataModel[][] {
    return rows.map((row) => {
      const r = this.recordOf.get(row);
      return [
        new ExcelDataModel({ value: String(count(r?.shouldRenewTotal)) }),
        new ExcelDataModel({ value: String(count(r?.renewedTotal)) }),
        new ExcelDataModel({ value: r?.renewalRate ?? '0%' }),
      ];
    });
  }

  periodText(): string {
    return periodText(this.beginTime, this.endTime);
  }
}
