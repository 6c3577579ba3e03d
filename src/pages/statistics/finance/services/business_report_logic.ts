// "经营流水报表" and "经营利润报表", the last two tabs of the business detail screen: one row per period
// slice of a campus or per campus, money columns sorted on the client, cells that open the records
// behind them on a campus, and head office's campus rows that enter that campus on the same tab.
import { NativeController } from '../../../../bridge/native_controller';
import { NativeMethodUtil } from '../../../../bridge/native_method_util';
import type { JsonValue } from '../../../../json/json_number';
import { type KitClass, readRecords } from '../../../../json/kit';
import { FiltrateEntity } from '../../../../models/filter/filtrate_entity';
import { BusinessFlowEntity, BusinessProfitEntity } from '../../../../models/statistics/business_flow_entity';
import { PageColor } from '../../../../res/page_color';
import { GranularPeriodController } from '../../../../statistics/granular_period';
import { baseCell, type ReportRecord } from '../../../../statistics/report_table_engine';
import { type Params, valueText } from '../../../../statistics/statistics_params';
import { TabTable } from '../../../../statistics/tab_table';
import { financeKey } from '../../../../util/statistics/column_keys_finance';
import { cellsOnDemand } from '../../../../widgets/report_table/cells_on_demand';
import {
  type ExcelDataModel,
  type ExcelHeadModel,
  type ExcelPageModel,
  ExcelYDataModel,
} from '../../../../widgets/report_table/excel_models';
import {
  BUSINESS_DETAIL_ROUTE,
  PERF_SALARY_ROUTE,
  SUBJOIN_INCOME_ROUTE,
} from './business_perf_statics_logic';
import {
  type AnalysisJump,
  hostAction,
  paymentDetail,
  readLaunchFilter,
  runJump,
} from './finance_analysis_logic';
import { FINANCE_TIME_CODES, orgPlaceParams } from './finance_params';
import { detailColumns } from './income_detail_logic';
import { FINANCE_ROUTE } from './stay_away_grouping';

type JumpTable = Readonly<Record<string, (b: string, e: string) => AnalysisJump>>;

const subjoin =
  (code: string) =>
  (b: string, e: string): AnalysisJump => ({
    kind: 'route',
    route: SUBJOIN_INCOME_ROUTE,
    params: { lastParams: JSON.stringify({ dealTypes: [code], beginTime: b, endTime: e }) },
  });

const payroll = (b: string, e: string): AnalysisJump => ({
  kind: 'route',
  route: PERF_SALARY_ROUTE,
  params: { params: JSON.stringify({ selectIndex: 1, beginTime: b, endTime: e, payrollStatus: '1' }) },
});

const account = (orderType: string) => (b: string, e: string) =>
  hostAction('学员账户', { beginTime: b, endTime: e, orderType, selectIndex: 1 });

/** What the cash-flow cells open over their row's period B to E. */
export const RUNNING_JUMPS: JumpTable = {
  课程收入: (b, e) => paymentDetail({ orderType: '1,2,3', dealType: '1', beginTime: b, endTime: e }),
  学杂收入: (b, e) => paymentDetail({ orderType: '6,5', dealType: '1', beginTime: b, endTime: e }),
  充值收入: account('6'),
  购优惠券收入: (b, e) =>
    hostAction('收支管理', { beginTime: b, endTime: e, type: 1, paymentType: '-6', paymentName: '购优惠券' }),
  // The host takes this one's "costPayType" as a text and the expense's as a number.
  费用收入: (b, e) => hostAction('收支管理', { beginTime: b, endTime: e, type: 2, costPayType: '1' }),
  使用账户支付总金额: account('8'),
  退课支出: (b, e) => paymentDetail({ orderType: '4,2,3', dealType: '2', beginTime: b, endTime: e }),
  退学杂支出: (b, e) => paymentDetail({ orderType: '7,8', beginTime: b, endTime: e }),
  账户退款: account('7'),
  退优惠券支出: (b, e) =>
    hostAction('收支管理', { beginTime: b, endTime: e, type: 1, paymentType: '-9', paymentName: '退优惠券' }),
  费用支出: (b, e) => hostAction('收支管理', { beginTime: b, endTime: e, type: 2, costPayType: 0 }),
  返还账户总金额: account('9'),
  工资支出: payroll,
};

/** What the profit cells open over their row's period B to E. */
export const PROFIT_JUMPS: JumpTable = {
  消课金额: (b, e) => hostAction('上课记录', { beginTime: b, endTime: e, dataType: '1' }),
  结课盈收: subjoin('3'),
  手续费收入: subjoin('1'),
  费用收入: (b, e) => hostAction('收支管理', { beginTime: b, endTime: e, type: 2, costPayType: 1 }),
  学杂利润: (b, e) => ({
    kind: 'route',
    route: FINANCE_ROUTE,
    params: { selectedIndex: '1', lastParams: JSON.stringify({ beginTime: b, endTime: e }) },
  }),
  手续费支出: subjoin('2'),
  结课亏损: subjoin('4'),
  费用支出: (b, e) => hostAction('收支管理', { beginTime: b, endTime: e, type: 2, costPayType: 0 }),
  工资支出: payroll,
};

/** What sets one report apart from the other. */
export interface BusinessReportKind<R extends ReportRecord> {
  /** The tab's title: its indicator list, its column keys and its rule page. */
  readonly title: '经营流水报表' | '经营利润报表';
  readonly paths: { readonly campus: string; readonly org: string };
  readonly record: KitClass<R>;
  /** The tab a campus row opens in that campus's business detail screen. */
  readonly tabIndex: number;
  /** The net column, whose cells open nothing. */
  readonly totalColumn: string;
  readonly jumps: JumpTable;
}

export const RUNNING_KIND: BusinessReportKind<BusinessFlowEntity> = {
  title: '经营流水报表',
  paths: { campus: 'oa/statistics/listBusinessFlow', org: 'org/statistics/listBusinessFlow' },
  record: BusinessFlowEntity,
  tabIndex: 3,
  totalColumn: '流水合计',
  jumps: RUNNING_JUMPS,
};

export const PROFIT_KIND: BusinessReportKind<BusinessProfitEntity> = {
  title: '经营利润报表',
  paths: { campus: 'oa/statistics/listBusinessProfit', org: 'org/statistics/listBusinessProfit' },
  record: BusinessProfitEntity,
  tabIndex: 4,
  totalColumn: '利润合计',
  jumps: PROFIT_JUMPS,
};

/** A row's own period: the first ten characters of its dates; none when either is missing or shorter. */
export function rowPeriod(
  data: Readonly<Record<string, unknown>> | undefined,
): { b: string; e: string } | undefined {
  const b = data?.beginTime;
  const e = data?.endTime;
  if (typeof b !== 'string' || typeof e !== 'string' || b.length < 10 || e.length < 10) return undefined;
  return { b: b.slice(0, 10), e: e.slice(0, 10) };
}

/** The target of a tapped cell of a campus report; none for the net column or a row without its period. */
export function reportJump(
  kind: BusinessReportKind<ReportRecord>,
  column: string,
  data: Readonly<Record<string, unknown>> | undefined,
): AnalysisJump | undefined {
  const make = Object.hasOwn(kind.jumps, column) ? kind.jumps[column] : undefined;
  const period = rowPeriod(data);
  return make && period ? make(period.b, period.e) : undefined;
}

/** The request parameters: the kind and period, and for head office the place filter. */
export function reportParams(
  isOrg: boolean,
  period: { timeType: string; beginTime: string; endTime: string },
  f: FiltrateEntity,
): Params {
  const p: Params = { timeType: period.timeType, beginTime: period.beginTime, endTime: period.endTime };
  if (isOrg) Object.assign(p, orgPlaceParams(f));
  return p;
}

/** The row heads: the week's label by week, else the row's label; head office's rows name a campus to enter. */
export function reportRowHeads(
  rows: readonly ReportRecord[],
  isOrg: boolean,
  byWeek: boolean,
): ExcelYDataModel[] {
  return rows.map((r) => {
    const data = r.toJson();
    return new ExcelYDataModel({
      value: valueText(byWeek ? data.dateFormat : data.data1) ?? '',
      id: isOrg ? valueText(data.shopId) : undefined,
      type: isOrg ? '校区' : undefined,
      canClick: isOrg,
      data,
    });
  });
}

/**
 * The money cells: "-" where a row has no value; on a campus every value but the net one is a link.
 * A row's cells are built when the table reads the row. The totals wait for the table to ask: worked
 * out as the answer arrived, they held the first tab with every row's cells built at once.
 */
export function reportCells(
  kind: BusinessReportKind<ReportRecord>,
  isOrg: boolean,
  heads: readonly ExcelHeadModel[],
  rows: readonly ExcelYDataModel[],
): ExcelDataModel[][] {
  const keys = heads.map((h) => financeKey(h.value, kind.title));
  const rowCells = (row: ExcelYDataModel): ExcelDataModel[] =>
    heads.map((head, i) => {
      const cell = baseCell(head, row);
      const key = keys[i];
      const v = key ? valueText(row.data?.[key]) : undefined;
      if (v === undefined) {
        cell.value = '-';
        return cell;
      }
      cell.value = v;
      cell.prefix = '￥';
      if (!isOrg && head.value !== kind.totalColumn) cell.textColor = PageColor.cl_ff6137;
      return cell;
    });
  return cellsOnDemand(rows.length, (i) => rowCells(rows[i]));
}

/** One of the two reports of one campus or of head office. */
export abstract class BusinessReportController<R extends ReportRecord> extends GranularPeriodController {
  filtrateEntity = new FiltrateEntity();
  readonly table: TabTable<R>;
  protected readonly native = new NativeController();

  constructor(
    readonly kind: BusinessReportKind<R>,
    readonly isOrg: boolean,
    readonly launchParams?: Record<string, unknown>,
  ) {
    super();
    this.timeType = '2';
    this.table = new TabTable({
      pageTitle: kind.title,
      keys: financeKey,
      leftTopTitle: () => (isOrg ? '校区' : '时间'),
      path: () => (isOrg ? kind.paths.org : kind.paths.campus),
      read: (a: JsonValue) => readRecords(kind.record, a),
      columns: () => detailColumns(kind.title),
      params: () => this._commonParams(),
      rowHeads: (rows) => reportRowHeads(rows, isOrg, this.timeType === '1'),
      cells: (heads, rows) => reportCells(kind, isOrg, heads, rows),
    });
  }

  protected override timeCodes(): readonly string[] {
    return FINANCE_TIME_CODES;
  }

  get pageModel(): ExcelPageModel {
    return this.table.pageModel;
  }

  get rows(): R[] {
    return this.table.rows;
  }

  override onInit(): void {
    this.own(this.table.subscribe(() => this.update()));
    this.own(() => this.table._close());
    // A campus always opens on the six months; head office takes the place and period it was given.
    const l = this.isOrg ? readLaunchFilter(this.launchParams) : {};
    if (l.shopList) this.filtrateEntity.shopList = l.shopList;
    if (l.province !== undefined) this.filtrateEntity.province = l.province;
    if (l.city !== undefined) this.filtrateEntity.city = l.city;
    this.startPeriod();
    if (l.beginTime !== undefined) this.beginTime = l.beginTime;
    if (l.endTime !== undefined) this.endTime = l.endTime;
    void this.refreshData();
  }

  refreshData(): Promise<void> {
    return this.table.refreshData();
  }

  _commonParams(): Params {
    const period = { timeType: this.timeType, beginTime: this.beginTime, endTime: this.endTime };
    return reportParams(this.isOrg, period, this.filtrateEntity);
  }

  sortExcelData(title: string | undefined, sortWay: number | undefined): void {
    this.table.sortExcelData(title, sortWay);
  }

  /** A campus cell opens the records of its row's own period. */
  itemJump(column: string | undefined, row: ExcelYDataModel | undefined): void {
    if (this.isOrg || !row?.data) return;
    runJump(reportJump(this.kind, column ?? '', row.data), this.native);
  }

  /** Head office's campus row enters that campus's business detail on this tab, same period. */
  enterShop(row: ExcelYDataModel): void {
    if (!this.isOrg) return;
    NativeMethodUtil.enterOneShop(
      row.id === undefined ? '' : String(row.id),
      row.value ?? '',
      BUSINESS_DETAIL_ROUTE,
      {
        data: { selectedIndex: this.kind.tabIndex, beginTime: this.beginTime, endTime: this.endTime },
      },
    );
  }
}

export class RunningController extends BusinessReportController<BusinessFlowEntity> {
  constructor(isOrg: boolean, launchParams?: Record<string, unknown>) {
    super(RUNNING_KIND, isOrg, launchParams);
  }
}

export class ProfitController extends BusinessReportController<BusinessProfitEntity> {
  constructor(isOrg: boolean, launchParams?: Record<string, unknown>) {
    super(PROFIT_KIND, isOrg, launchParams);
  }
}
