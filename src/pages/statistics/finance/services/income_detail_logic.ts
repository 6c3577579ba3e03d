// The detail table behind the three analyses: one row per period slice of a campus or per campus,
// one column per figure and "合计"; heads sort on the client, cells open the records behind them,
// and head office's campus rows enter that campus on the same analysis.
import dayjs from 'dayjs';
import type { JsonMap } from '../../../../bridge/host_api';
import { NativeMethodUtil } from '../../../../bridge/native_method_util';
import type { JsonValue } from '../../../../json/json_number';
import { readRecords } from '../../../../json/kit';
import { FiltrateEntity } from '../../../../models/filter/filtrate_entity';
import { ListSalesOverviewEntity } from '../../../../models/statistics/sales_overview_entity';
import {
  baseCell,
  type ColumnChoice,
  type ReportTab,
  ReportTableController,
  sortableHeads,
} from '../../../../statistics/report_table_engine';
import { type Params, valueText } from '../../../../statistics/statistics_params';
import { statisticsRules } from '../../../../statistics/statistics_rules';
import { DateUtil } from '../../../../util/date_utils';
import { financeKey } from '../../../../util/statistics/column_keys_finance';
import { cellsOnDemand } from '../../../../widgets/report_table/cells_on_demand';
import {
  type ExcelDataModel,
  type ExcelHeadModel,
  ExcelPageModel,
  ExcelYDataModel,
} from '../../../../widgets/report_table/excel_models';
import { type AnalysisJump, hostAction, paymentDetail, runJump } from './finance_analysis_logic';
import { orgPlaceParams } from './finance_params';

/** A table kind: its page title, rule title, columns and request paths. */
export interface DetailKind {
  readonly pageTitle: string;
  readonly ruleTitle: string;
  readonly campusPath: string;
  readonly orgPath: string;
  /** The tab of the business detail screen that a campus row opens. */
  readonly tabIndex: number;
}

export const DETAIL_KINDS: Readonly<Record<'0' | '1' | '2', DetailKind>> = {
  '0': {
    pageTitle: '销售收入明细表',
    ruleTitle: '销售收入分析明细',
    campusPath: 'oa/statistics/listSalesOverview',
    orgPath: 'org/statistics/listSalesOverviewChart',
    tabIndex: 0,
  },
  '1': {
    pageTitle: '退费支出明细表',
    ruleTitle: '退费支出分析明细',
    campusPath: 'oa/statistics/listRefundOverview',
    orgPath: 'org/statistics/listRefundOverviewChart',
    tabIndex: 1,
  },
  '2': {
    pageTitle: '消课金额明细表',
    ruleTitle: '消课金额分析明细',
    campusPath: 'oa/statistics/listAmountOverview',
    orgPath: 'org/statistics/listAmountOverviewChart',
    tabIndex: 2,
  },
};

/** The columns of a rule title, in the rule list's order. */
export function detailColumns(ruleTitle: string): string[] {
  return (statisticsRules(ruleTitle) ?? []).map((r) => r.type ?? '');
}

/** The kind of a route's "type": "1" and "2" are theirs, anything else is the sales income table. */
export function detailKind(type: string | undefined): DetailKind {
  return type === '1' || type === '2' ? DETAIL_KINDS[type] : DETAIL_KINDS['0'];
}

/** The target of a tapped cell over its row's period B to E; none for another kind or column. */
export function detailCellJump(
  type: string | undefined,
  column: string,
  b: string,
  e: string,
): AnalysisJump | undefined {
  const be = { beginTime: b, endTime: e };
  const lessons = (extra: JsonMap) => hostAction('上课记录', { ...be, ...extra });
  const table: Record<string, Record<string, () => AnalysisJump>> = {
    '0': {
      课程收入: () => paymentDetail({ orderType: '1,2,3', dealType: '1', ...be }),
      学杂收入: () => paymentDetail({ orderType: '5,6', dealType: '1', ...be }),
      充值收入: () => hostAction('学员账户', { ...be, orderType: '6', selectIndex: 1 }),
      购优惠券收入: () => hostAction('收支管理', { ...be, paymentType: '-6', paymentName: '购优惠券' }),
      账户余额支付: () => hostAction('学员账户', { ...be, orderType: '8', selectIndex: 1 }),
      合计: () => hostAction('收支管理', { ...be, costPayType: 1, type: '1' }),
    },
    '1': {
      退课支出: () => paymentDetail({ orderType: '2,3,4', dealType: '2', ...be }),
      退学杂支出: () => paymentDetail({ ...be, orderType: '7,8' }),
      账户退款: () => hostAction('学员账户', { ...be, orderType: '7', selectIndex: 1 }),
      退优惠券支出: () =>
        hostAction('收支管理', { ...be, type: 1, paymentType: '-9', paymentName: '退优惠券' }),
      返还账户余额: () => hostAction('学员账户', { ...be, orderType: '9', selectIndex: 1 }),
      合计: () => hostAction('收支管理', { ...be, costPayType: 0, type: '1' }),
    },
    '2': {
      实消金额: () => lessons({ dataType: '1', studentStatus: '1' }),
      缺席扣费: () => lessons({ dataType: '1', studentStatus: '0' }),
      请假扣费: () => lessons({ dataType: '1', studentStatus: '2' }),
      按月消课金额: () => lessons({ feeType: '2', dataType: '1' }),
      合计: () => lessons({ dataType: '1' }),
    },
  };
  const make = type === undefined ? undefined : table[type]?.[column];
  return make ? make() : undefined;
}

/** A row's own date as "yyyy-MM-dd": the empty text when absent, none when it does not read as a date. */
export function rowDate(v: unknown): string | undefined {
  const text = valueText(v);
  if (text === undefined || text === '') return '';
  if (!dayjs(text).isValid()) return undefined;
  try {
    const out = DateUtil.formatDateStr(text, { format: 'yyyy-MM-dd' });
    return out === '' || out.includes('NaN') ? undefined : out;
  } catch {
    return undefined;
  }
}

/** The cells of a table: each row's amount under the column's key, "0" where there is none. */
export function detailCells(
  ruleTitle: string,
  heads: readonly ExcelHeadModel[],
  rows: readonly ExcelYDataModel[],
): ExcelDataModel[][] {
  const keys = heads.map((h) => financeKey(h.value, ruleTitle));
  return cellsOnDemand(rows.length, (r) => {
    const row = rows[r];
    const data = row.data;
    return heads.map((head, i) => {
      const cell = baseCell(head, row);
      const key = keys[i];
      cell.value = (key ? valueText(data?.[key]) : undefined) ?? '0';
      cell.prefix = '￥';
      return cell;
    });
  });
}

/** The income, refund or consumption detail table of one campus or of the organisation. */
export class IncomeDetailController extends ReportTableController<'detail', ListSalesOverviewEntity> {
  readonly kind: DetailKind;
  readonly filtrateEntity = new FiltrateEntity();
  orgShopIds = '';

  constructor(
    readonly type: string | undefined,
    readonly isOrg: boolean,
    readonly beginTime: string,
    readonly endTime: string,
    readonly timeType: string | undefined,
    readonly launchParams: Record<string, unknown> = {},
  ) {
    super();
    this.kind = detailKind(type);
    const model = new ExcelPageModel();
    model.filtrateEntity = this.filtrateEntity;
    model.beginTime.value = beginTime;
    model.endTime.value = endTime;
    // The table starts on the descending way with no column, so the first tap clears it.
    model.sortTitle = '';
    model.sortWay = 1;
    this.models.set('detail', model);
  }

  get ruleTitle(): string {
    return this.kind.ruleTitle;
  }

  get pageModel(): ExcelPageModel {
    return this.models.get('detail') as ExcelPageModel;
  }

  override onInit(): void {
    const l = this.launchParams;
    const text = (k: string) => valueText(l[k]);
    if (text('shopId') !== undefined) {
      this.filtrateEntity.shopId = text('shopId');
      for (const k of ['shopName', 'province', 'city'] as const) {
        const v = text(k);
        if (v !== undefined) this.filtrateEntity[k] = v;
      }
    } else if (text('orgShopIds') !== undefined) this.orgShopIds = text('orgShopIds') ?? '';
    void this._loadAllData();
  }

  protected currentKey(): 'detail' {
    return 'detail';
  }

  protected tab(): ReportTab<ListSalesOverviewEntity> {
    return {
      pageTitle: this.kind.ruleTitle,
      keys: financeKey,
      leftTopTitle: this.isOrg ? '校区' : '时间',
      path: this.isOrg ? this.kind.orgPath : this.kind.campusPath,
      read: (a: JsonValue) => readRecords(ListSalesOverviewEntity, a),
    };
  }

  protected override columnChoice(): ColumnChoice {
    return { kind: 'fixed', titles: detailColumns(this.kind.ruleTitle) };
  }

  _commonParams(): Params {
    const p: Params = { beginTime: this.beginTime, endTime: this.endTime };
    if (this.timeType !== undefined) p.timeType = this.timeType;
    if (this.isOrg) {
      Object.assign(p, orgPlaceParams(this.filtrateEntity, { shopList: false }));
      if (this.orgShopIds) p.orgShopIds = this.orgShopIds;
    }
    return p;
  }

  protected tabParams(): Params {
    return { ...this._commonParams() };
  }

  protected _excelXData(): ExcelHeadModel[] {
    return sortableHeads(this.pageModel);
  }

  protected _excelYData(rows: readonly ListSalesOverviewEntity[]): ExcelYDataModel[] {
    const isOrg = this.isOrg;
    return rows.map((r) => {
      const data = r.toJson();
      return new ExcelYDataModel({
        value: valueText(isOrg ? data.data1 : data.dateFormat) ?? '',
        id: valueText(isOrg ? data.shopId : data.beginTime),
        type: isOrg ? '校区' : '时间',
        canClick: isOrg,
        data,
      });
    });
  }

  protected _excelContentData(
    _key: 'detail',
    heads: readonly ExcelHeadModel[],
    rows: readonly ExcelYDataModel[],
  ): ExcelDataModel[][] {
    return detailCells(this.kind.ruleTitle, heads, rows);
  }

  /**
   * A campus cell opens the records of its row's own period; a row whose dates do not read opens nothing,
   * nor does a table whose kind is not one of the three (it shows as sales income, but opens no records).
   */
  jumpToNativePage(cell: ExcelDataModel): void {
    if (this.isOrg) return;
    const data = cell.yData?.data;
    if (!data) return;
    const b = rowDate(data.beginTime);
    const e = rowDate(data.endTime);
    if (b === undefined || e === undefined) return;
    runJump(detailCellJump(this.type, cell.xValue ?? '', b, e), this.native);
  }

  /** Head office's campus row enters that campus on this table's analysis. */
  enterShop(row: ExcelYDataModel): void {
    if (!this.isOrg) return;
    NativeMethodUtil.enterOneShop(
      row.id === undefined ? '' : String(row.id),
      row.value ?? '',
      'finance_statics/business_detail',
      { data: { beginTime: this.beginTime, endTime: this.endTime, selectedIndex: this.kind.tabIndex } },
    );
  }
}
