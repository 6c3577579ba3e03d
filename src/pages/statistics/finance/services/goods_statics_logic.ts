// The "学杂统计" tab: the trend of one sundries indicator and the table of sundries (one campus) or of
// campuses (head office), sold, returned, lost and the profit.
import { NativeMethodUtil } from '../../../../bridge/native_method_util';
import type { JsonValue } from '../../../../json/json_number';
import { readRecords } from '../../../../json/kit';
import type { FiltrateEntity } from '../../../../models/filter/filtrate_entity';
import { GoodsStatisticsChartModel } from '../../../../models/statistics/goods_statistics_chart_model';
import { baseCell } from '../../../../statistics/report_table_engine';
import { joinIds, type Params, valueText } from '../../../../statistics/statistics_params';
import { TabTable } from '../../../../statistics/tab_table';
import { financeKey } from '../../../../util/statistics/column_keys_finance';
import {
  type ExcelDataModel,
  type ExcelHeadModel,
  ExcelPageModel,
  ExcelYDataModel,
} from '../../../../widgets/report_table/excel_models';
import { orgPlaceParams } from './finance_params';
import { FinanceTrendController } from './finance_trend';
import { FINANCE_ROUTE } from './stay_away_grouping';

/**
 * Both variants answer with records read as GoodsStatisticsChartModel, so the same row and cell
 * code serves one campus and head office.
 */
export const GOODS_PATHS = {
  campus: 'oa/statistics/getGoodsStatistics',
  org: 'org/statistics/getGoodsStatistics',
} as const;
export const GOODS_CHART_PATHS = {
  campus: 'oa/statistics/getGoodsStatisticsChart',
  org: 'org/statistics/getGoodsStatisticsChart',
} as const;
/**
 * Also handed to financeKey as the context for turning a column title into a row key, so changing
 * this text can affect which values the cells find, not just the caption.
 */
export const GOODS_PAGE_TITLE = '学杂统计数据明细';

type GoodsKey = 'data2' | 'data3' | 'data4' | 'data5' | 'data6' | 'data7' | 'data8' | 'total';

/** The indicators with their row keys; `org` marks the columns of head office's table. */
export const GOODS_INDICATORS: readonly { title: string; key: GoodsKey; org: boolean }[] = [
  { title: '售卖数量', key: 'data2', org: false },
  { title: '售卖金额', key: 'data3', org: true },
  { title: '退学杂数量', key: 'data5', org: false },
  { title: '退学杂金额', key: 'data6', org: true },
  { title: '成本价格', key: 'data4', org: true },
  { title: '损耗数量', key: 'data7', org: false },
  { title: '损耗金额', key: 'data8', org: true },
  { title: '利润', key: 'total', org: true },
];

/**
 * A campus gets all eight titles; head office gets the five marked `org`, in the same order: 售卖金额,
 * 退学杂金额, 成本价格, 损耗金额, 利润.
 */
export function goodsColumns(isOrg: boolean): string[] {
  return GOODS_INDICATORS.filter((i) => !isOrg || i.org).map((i) => i.title);
}

/** A fee has no cost and no loss. */
const NOT_FOR_FEES = new Set(['data4', 'data7', 'data8']);
/**
 * Compared after Number(), so a goodsType of 2 or "2" both match, while a row without one is not
 * treated as a fee.
 */
const FEE = 2;

/** The cells of the sundries table. */
export function goodsCells(
  heads: readonly ExcelHeadModel[],
  rows: readonly ExcelYDataModel[],
): ExcelDataModel[][] {
  // Resolved once per head rather than once per cell; the positions must stay aligned with
  // `heads`, because the cells look their key up by index.
  const keys = heads.map((h) => financeKey(h.value, GOODS_PAGE_TITLE));
  return rows.map((row) =>
    heads.map((head, i) => {
      const cell = baseCell(head, row);
      const key = keys[i];
      const v = key ? valueText(row.data?.[key]) : undefined;
      const fee = Number(valueText(row.data?.goodsType)) === FEE;
      const title = head.value ?? '';
      // A dash stands for a column without a key, a row without a value, or a figure that does not
      // apply to fees. For example, a row with goodsType 2 and data4 of 30 shows "-" under data4
      // but still shows its data3. The text "0" is a value and is kept.
      if (v === undefined || (fee && NOT_FOR_FEES.has(key))) cell.value = '-';
      else {
        cell.value = v;
        // The title decides the currency sign: 售卖金额 gets it, 售卖数量 does not.
        if (title.includes('金额') || title.includes('价格') || title.includes('利润')) cell.prefix = '￥';
      }
      return cell;
    }),
  );
}

/** The parameters of both requests of the tab. */
export function goodsParams(
  isOrg: boolean,
  period: { timeType: string; beginTime: string; endTime: string },
  f: FiltrateEntity,
): Params {
  // A copy, so the filters added below never reach the caller's period object.
  const p: Params = { ...period };
  if (isOrg) {
    // The shop list is switched off here because the chosen shops are joined into orgShopIds just
    // below.
    Object.assign(p, orgPlaceParams(f, { shopList: false }));
    if (f.goodsType) p.goodsType = f.goodsType;
    const shops = joinIds((f.shopList ?? []).map((s) => s.shopId));
    if (shops) p.orgShopIds = shops;
    return p;
  }
  // Unlike goodsIds below, an empty classification list leaves its parameter out altogether.
  if ((f.goodsClassifyList?.length ?? 0) > 0)
    p.goodsClassifyIds = joinIds((f.goodsClassifyList ?? []).map((g) => g.id));
  const types = joinIds(f.goodsTypes ?? []);
  if (types) p.goodsTypes = types;
  const shops = joinIds((f.shopList ?? []).map((s) => s.shopId));
  if (shops) p.orgShopIds = shops;
  // An emptied choice of goods is still sent, as the empty text.
  if (f.goodsIds) p.goodsIds = joinIds(f.goodsIds.map((g) => g.id));
  return p;
}

/** The sundries table of a tab: sundries on a campus, campuses for head office; profit first. */
export function goodsTable(owner: GoodsStaticsController): TabTable<GoodsStatisticsChartModel> {
  const model = new ExcelPageModel();
  // The starting sort column has to exist in both tables; 利润 is among head office's columns too.
  model.sortTitle = '利润';
  model.sortWay = 1;
  return new TabTable(
    {
      pageTitle: GOODS_PAGE_TITLE,
      keys: financeKey,
      // This title, the path, the columns and the params are functions, so they read the owner
      // when called and a later request picks up its current period and filters.
      leftTopTitle: () => (owner.isOrg ? '校区名称' : '学杂名称'),
      path: () => (owner.isOrg ? GOODS_PATHS.org : GOODS_PATHS.campus),
      read: (a: JsonValue) => readRecords(GoodsStatisticsChartModel, a),
      columns: () => goodsColumns(owner.isOrg),
      params: () => owner._commonParams(),
      rowHeads: (rows) =>
        rows.map((r) => {
          const data = r.toJson();
          // The whole record travels with the row as `data`, which is where goodsCells reads the
          // figures and goodsType. Only campus rows can be clicked, and their id is the shopId
          // that enterShop passes on.
          return new ExcelYDataModel({
            value: valueText(data.data1) ?? '',
            id: valueText(owner.isOrg ? data.shopId : data.goodsId),
            type: owner.isOrg ? '校区' : '学杂',
            canClick: owner.isOrg,
            data,
          });
        }),
      cells: goodsCells,
    },
    model,
  );
}

/** The sundries statistics of one campus or of the organisation. */
export class GoodsStaticsController extends FinanceTrendController {
  /**
   * Matches the `chooseType` below: 利润 has the key "total" in GOODS_INDICATORS, so the two must
   * change together.
   */
  chartKey: GoodsKey = 'total';
  chooseType = '利润';
  readonly table: TabTable<GoodsStatisticsChartModel>;

  constructor(isOrg: boolean, beginTime?: string | null, endTime?: string | null) {
    super(isOrg);
    this.timeType = '0';
    this.takePeriod(beginTime, endTime);
    // Built after super() because the table's functions read isOrg and the parameters from this
    // controller.
    this.table = goodsTable(this);
  }

  /**
   * The table is subscribed to before super.onInit(), which starts the first load, so changes made
   * during that load already reach the view.
   */
  override onInit(): void {
    this.own(this.table.subscribe(() => this.update()));
    this.own(() => this.table._close());
    super.onInit();
  }

  protected chartPath(): string {
    return this.isOrg ? GOODS_CHART_PATHS.org : GOODS_CHART_PATHS.campus;
  }

  protected chartRecord() {
    return GoodsStatisticsChartModel;
  }

  /**
   * Table and chart load side by side, and the promise settles as fulfilled only once both have; a
   * rejection from either one rejects it.
   */
  refreshData(): Promise<void> {
    return Promise.all([this.table.refreshData(), this._loadChartData()]).then(() => {});
  }

  _commonParams(): Params {
    const period = { timeType: this.timeType, beginTime: this.beginTime, endTime: this.endTime };
    return goodsParams(this.isOrg, period, this.filtrateEntity);
  }

  /** The chart's indicator list: the columns of the view. */
  get chartType(): string {
    return this.isOrg ? '学杂统计总部' : '学杂统计';
  }

  /**
   * An empty name changes nothing. The key is set before the chart load, which takes its copy of
   * chartKey at the start, and update() shows the new choice without waiting for the answer. The
   * table does not depend on the choice and is not reloaded.
   */
  changeChooseType(name: string | null | undefined): void {
    if (!name) return;
    this.chooseType = name;
    const indicator = GOODS_INDICATORS.find((i) => i.title === name);
    if (indicator) this.chartKey = indicator.key;
    this.update();
    void this._loadChartData();
  }

  /**
   * Sorting concerns the table alone; the chart keeps its points.
   */
  sortExcelData(title: string | undefined, sortWay: number | undefined): void {
    this.table.sortExcelData(title, sortWay);
  }

  /** Head office's campus row enters that campus's finance statistics on this tab, same period. */
  enterShop(row: ExcelYDataModel): void {
    // On a campus the rows are sundries, whose id is a goodsId and not a shop to enter.
    if (!this.isOrg) return;
    NativeMethodUtil.enterOneShop(
      row.id === undefined ? '' : String(row.id),
      row.value ?? '',
      FINANCE_ROUTE,
      {
        data: { beginTime: this.beginTime, endTime: this.endTime, selectedIndex: 1 },
      },
    );
  }
}
