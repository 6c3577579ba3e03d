// The pure parts of the shop statistics: figure cells, chart points, the product table's cells and
// parameters, the filter drawer's labels and the tab chosen at start.
import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { toDouble } from '../../../json/json_number';
import { parseNumberText, parseWholeText } from '../../../json/read_rules';
import type { ProductRankingModel } from '../../../models/goods/product_ranking_model';
import {
  PRODUCT_FIGURES,
  type ProductStatisticsModel,
} from '../../../models/product/product_statistics_model';
import type {
  ProductAnalysisModel,
  SaleOverviewChartModel,
  SaleOverviewModel,
} from '../../../models/product/sale_product_model';
import { OverviewChartModel } from '../../../models/statistics/overview_chart_model';
import { baseCell } from '../../../statistics/report_table_engine';
import { type Params, valueText } from '../../../statistics/statistics_params';
import { answeredText, KernelDataModel } from '../../../statistics/statistics_texts';
import { MoneyUnit, MoneyUtil } from '../../../util/money_util';
import {
  type ExcelDataModel,
  ExcelHeadModel,
  type ExcelPageModel,
  ExcelYDataModel,
} from '../../../widgets/report_table/excel_models';

export const SALE_OVERVIEW_PATH = 'oa/product/getSaleOverview';
export const SALE_CHART_PATH = 'oa/product/getSaleOverviewChart';
export const PRODUCT_ANALYSIS_PATH = 'oa/product/listProductAnalysis';
export const PRODUCT_RANKING_PATH = 'oa/product/getShopProductRanking';
export const PRODUCT_STATISTICS_PATH = 'oa/product/getShopProductStatistics';

export const ORDER_LIST_ACTION = '订单列表';
/** Any of these menus opens the host's order list. */
export const ORDER_MENUS = [217, 55, 56, 203, 219, 218, 199, 275] as const;
export const NO_ORDER_RIGHT = '您没有订单管理模块的权限，请联系机构管理员开通';

export const SHOP_TABS = ['销售总览', '商品分析', '浏览统计'] as const;

/** The tab shown first: "selectedIndex" counts only as an integer from 0 to 2. */
export function initialTab(selectedIndex: string | null | undefined): number {
  const n =
    typeof selectedIndex === 'string' && selectedIndex !== '' ? parseWholeText(selectedIndex) : undefined;
  return n !== undefined && n >= 0 && n < SHOP_TABS.length ? n : 0;
}

// ---- The product filter drawer ----

export const PRODUCT_TYPE_LABELS = ['全部', '课程', '学杂', '套餐'] as const;
export const SALE_TYPE_LABELS = ['全部', '现金', '积分', '现金+积分'] as const;

/** The code a label stands for: its place in the group less one; "全部" or a stranger gives none. */
export function labelValue(group: readonly string[], label: string | null | undefined): number | undefined {
  const i = label == null ? -1 : group.indexOf(label);
  return i > 0 ? i - 1 : undefined;
}

/** The label of a code; none or a code outside the group gives "全部". */
export function labelOf(group: readonly string[], value: number | null | undefined): string {
  return value != null && Number.isInteger(value) && value >= 0 && value < group.length - 1
    ? group[value + 1]
    : group[0];
}

/** The filter keys a tab sends: each code only when set. */
export function filterParams(productType?: number, saleType?: number): Params {
  const p: Params = {};
  if (productType !== undefined) p.productType = productType;
  if (saleType !== undefined) p.saleType = saleType;
  return p;
}

// ---- The sales overview ----

export const CHART_FIGURES = [
  { title: '支付金额', key: 'payAmount', unit: '元' },
  { title: '支付订单数', key: 'payOrderCount', unit: '单' },
  { title: '支付客户数', key: 'payCustomerCount', unit: '人' },
  { title: '退款金额', key: 'refundAmount', unit: '元' },
] as const;

export function chartUnit(title: string): string {
  return CHART_FIGURES.find((f) => f.title === title)?.unit ?? '元';
}

/** A chart value: a number stays, a text is read as a number, anything else is 0. */
export function chartValue(v: unknown): number {
  if (v === undefined || v === null) return 0;
  if (typeof v === 'number') return v;
  if (typeof v === 'object' && 'value' in (v as object)) return toDouble(v as never);
  const n = parseNumberText(String(v).trim());
  return n === undefined ? 0 : toDouble(n);
}

/** The chart's points of one figure, in the server's order. */
export function saleChartPoints(
  records: readonly SaleOverviewChartModel[],
  title: string,
): OverviewChartModel[] {
  const key = CHART_FIGURES.find((f) => f.title === title)?.key ?? 'payAmount';
  return records.map((r) => {
    const p = new OverviewChartModel();
    p.dateFormat = r.date;
    p.val = chartValue((r.toJson() as Record<string, unknown>)[key]);
    return p;
  });
}

const amount = (v: SaleOverviewModel['payAmount']) => MoneyUtil.money(v, { unit: MoneyUnit.NORMAL });

/**
 * The six figure cells, in rows of two. Cells whose title holds "金额" get "￥", while "客单价"
 * carries the money text's own "¥". An overview without a field reads zero there; without an overview
 * the cells have no value.
 */
export function saleFigureCells(o: SaleOverviewModel | undefined): KernelDataModel[] {
  const cell = (title: string, value: (o: SaleOverviewModel) => string) =>
    new KernelDataModel({ title, value: answeredText(o, value), compact: true });
  return [
    cell('支付总金额（GMV）', (o) => amount(o.payAmount)),
    cell('支付订单数', (o) => String(o.payOrderCount ?? 0)),
    cell('支付客户数', (o) => String(o.payCustomerCount ?? 0)),
    cell('客单价', (o) => MoneyUtil.money(o.pricePerCustomer)),
    cell('退款金额', (o) => amount(o.refundAmount)),
    cell('退款率', (o) => o.refundRate ?? '0%'),
  ];
}

/** The order list's parameters for a tapped figure: refunds only under the refund figures. */
export function orderListParams(title: string, beginTime: string, endTime: string): Record<string, string> {
  const p: Record<string, string> = { beginTime, endTime };
  if (title.includes('退款')) p.orderType = '5';
  p.dataSource = '1';
  return p;
}

// ---- The product analysis ----

export const PRODUCT_COLUMNS = [
  { title: '商品类型', key: 'productTypeName', sortable: false, money: false },
  { title: '累计销量', key: 'salesNum', sortable: true, money: false },
  { title: '销售额', key: 'salesAmount', sortable: true, money: true },
  { title: '退款量', key: 'refundNum', sortable: true, money: false },
  { title: '退款金额', key: 'refundAmount', sortable: true, money: true },
  { title: '学员账户', key: 'accountAmount', sortable: true, money: true },
  { title: '使用积分', key: 'usePoints', sortable: true, money: false },
  { title: '实收金额', key: 'receivedAmount', sortable: true, money: true },
] as const;

const column = (title: string | undefined) => PRODUCT_COLUMNS.find((c) => c.title === title);

export interface ProductQuery {
  searchName: string;
  productType?: number;
  saleType?: number;
  beginTime: string;
  endTime: string;
  sortTitle?: string;
  sortWay?: number;
}

/** The product analysis request: the server sorts, and the page type is always the text "0". */
export function productAnalysisParams(q: ProductQuery): Params {
  const p: Params = {};
  if (q.searchName !== '') p.searchName = q.searchName;
  Object.assign(p, filterParams(q.productType, q.saleType));
  p.beginTime = q.beginTime;
  p.endTime = q.endTime;
  const sorted = column(q.sortTitle);
  if (sorted?.sortable && (q.sortWay === 0 || q.sortWay === 1)) {
    p.orderName = sorted.key;
    p.orderTyp = q.sortWay === 0 ? 'asc' : 'desc';
  }
  p.pageType = '0';
  return p;
}

/** Every head carries the table's one sort state. */
export function productHeads(model: ExcelPageModel): ExcelHeadModel[] {
  return PRODUCT_COLUMNS.map(
    (c) =>
      new ExcelHeadModel({
        value: c.title,
        sort: c.sortable,
        sortWay: model.sortWay,
        sortTitle: model.sortTitle,
      }),
  );
}

export function productRowHeads(rows: readonly ProductAnalysisModel[]): ExcelYDataModel[] {
  return rows.map(
    (r) =>
      new ExcelYDataModel({
        value: r.productName,
        id: r.productId === undefined ? undefined : String(r.productId),
        data: r.toJson() as Record<string, unknown>,
      }),
  );
}

/** "-" where the row has nothing; money cells with a value get "￥". */
export function productCells(
  heads: readonly ExcelHeadModel[],
  rows: readonly ExcelYDataModel[],
): ExcelDataModel[][] {
  return rows.map((row) =>
    heads.map((head) => {
      const c = column(head.value);
      const cell: ExcelDataModel = baseCell(head, row);
      const text = c ? valueText(row.data?.[c.key]) : undefined;
      cell.value = text ?? '-';
      if (text !== undefined && c?.money) cell.prefix = '￥';
      if (c?.key === 'productTypeName') cell.valueType = '非数值';
      return cell;
    }),
  );
}

// ---- The view statistics ----

/** The four view figures, whole numbers without a sign; 0 for a figure the totals lack, none without totals. */
export function lookFigureCells(t: ProductStatisticsModel | undefined): KernelDataModel[] {
  return PRODUCT_FIGURES.map(
    ({ key, title }) =>
      new KernelDataModel({ title, value: answeredText(t, (t) => String(t[key] ?? 0)), compact: true }),
  );
}

export interface RankingLine {
  rank: number;
  name: string;
  num: string;
}

/** The ranking's lines in the server's order, counted from 1. */
export function rankingLines(list: readonly ProductRankingModel[]): RankingLine[] {
  return list.map((r, i) => ({ rank: i + 1, name: r.productName ?? '', num: String(r.productNum ?? 0) }));
}

/**
 * A host answer of a path as text; none counts as `empty`, and so does an empty text unless
 * `emptyTextFails` (then it fails to decode, as any other text that is no JSON).
 */
export async function answerText(
  url: string,
  params: JsonMap,
  empty: string,
  { emptyTextFails = false } = {},
): Promise<string> {
  const v = await HostApi.loadDataAnyAnswer(url, params);
  if (v === undefined || v === null || (v === '' && !emptyTextFails)) return empty;
  if (typeof v !== 'string') throw new TypeError('应答不是文本');
  return v;
}
