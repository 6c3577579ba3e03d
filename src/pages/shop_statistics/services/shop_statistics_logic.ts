// The controllers of the shop statistics screen: the sales overview, the product analysis, the view
// statistics and the screen that holds the three tabs and the product filter drawer.
import { AuthMenuListController } from '../../../auth/auth_menu_list_controller';
import { HostApi } from '../../../bridge/host_api';
import { decodeJson } from '../../../json/json_decode';
import { readRecords } from '../../../json/kit';
import { ProductRankingModel } from '../../../models/goods/product_ranking_model';
import { ProductStatisticsModel } from '../../../models/product/product_statistics_model';
import {
  ProductAnalysisModel,
  SaleOverviewChartModel,
  SaleOverviewModel,
} from '../../../models/product/sale_product_model';
import type { OverviewChartModel } from '../../../models/statistics/overview_chart_model';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { LatestSlot, step, withLoading } from '../../../state/request';
import { GranularPeriodController } from '../../../statistics/granular_period';
import { monthToToday } from '../../../statistics/report_table_engine';
import type { Params } from '../../../statistics/statistics_params';
import { awaitedAnswer, type KernelDataModel } from '../../../statistics/statistics_texts';
import { ExcelPageModel, failedRows } from '../../../widgets/report_table/excel_models';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';
import {
  answerText,
  CHART_FIGURES,
  chartUnit,
  filterParams,
  initialTab,
  lookFigureCells,
  NO_ORDER_RIGHT,
  ORDER_LIST_ACTION,
  ORDER_MENUS,
  orderListParams,
  PRODUCT_ANALYSIS_PATH,
  PRODUCT_RANKING_PATH,
  PRODUCT_STATISTICS_PATH,
  productAnalysisParams,
  productCells,
  productHeads,
  productRowHeads,
  SALE_CHART_PATH,
  SALE_OVERVIEW_PATH,
  SHOP_TABS,
  saleChartPoints,
  saleFigureCells,
} from './shop_statistics_texts';

const LOADING = '加载中...';

/** The tab "销售总览": the sales figures of a period, one figure's chart, the order list behind each. */
export class SaleOverviewController extends GranularPeriodController {
  protected override wholePeriodOnly = true;
  productType?: number;
  saleType?: number;
  overview?: SaleOverviewModel;
  chartRecords: SaleOverviewChartModel[] = [];
  chartList: OverviewChartModel[] = [];
  chooseType: string = CHART_FIGURES[0].title;
  /** True for the bar chart, false for the line chart. */
  isBarChart = true;
  auth = new AuthMenuListController();
  private readonly overviewSlot = new LatestSlot();
  private readonly chartSlot = new LatestSlot();

  static get to(): SaleOverviewController {
    return Get.find(SaleOverviewController);
  }

  override onInit(): void {
    this.auth = Get.put(this.auth, { routeKey: this.routeKey });
    this.startPeriod();
    void this.refreshData();
  }

  refreshData(): Promise<void> {
    return this.reloadRefreshData();
  }

  async reloadRefreshData(): Promise<void> {
    await Promise.all([this.loadOverview(), this.loadChart()]);
  }

  _commonParams(): Params {
    return {
      timeType: this.timeType,
      beginTime: this.beginTime,
      endTime: this.endTime,
      ...filterParams(this.productType, this.saleType),
    };
  }

  async loadOverview(): Promise<void> {
    const params = this._commonParams();
    const ok = await this.overviewSlot.ask(
      params,
      async () => SaleOverviewModel.fromJson(decodeJson(await answerText(SALE_OVERVIEW_PATH, params, '{}'))),
      (m) => {
        this.overview = m;
      },
      () => {
        this.overview = undefined;
      },
    );
    if (ok && !this.isClosed) this.update();
  }

  async loadChart(): Promise<void> {
    const params = this._commonParams();
    const ok = await withLoading(
      () =>
        this.chartSlot.ask(
          params,
          async () =>
            readRecords(SaleOverviewChartModel, decodeJson(await answerText(SALE_CHART_PATH, params, '[]'))),
          (list) => {
            this.chartRecords = list;
          },
          () => {
            this.chartRecords = [];
          },
        ),
      LOADING,
    );
    if (ok && !this.isClosed) this._configureChartData();
  }

  _configureChartData(): void {
    this.chartList = saleChartPoints(this.chartRecords, this.chooseType);
    this.update();
  }

  /** Zeros while the first overview is on the way, as an empty answer shows them; none once it failed. */
  get figureCells(): KernelDataModel[] {
    return saleFigureCells(
      awaitedAnswer(this.overview, this.overviewSlot.failed, () => SaleOverviewModel.fromJson({})),
    );
  }

  confirmFilter(productType?: number, saleType?: number): void {
    this.productType = productType;
    this.saleType = saleType;
    void this.reloadRefreshData();
  }

  /** Another figure's chart from the records held; nothing is asked of the server. */
  changeChooseType(name: string | null | undefined): void {
    if (!name) return;
    this.chooseType = name;
    this._configureChartData();
  }

  changeChartType(isBar: boolean): void {
    this.isBarChart = isBar;
    this.update();
  }

  chartUnit(): string {
    return chartUnit(this.chooseType);
  }

  /** A figure opens the host's order list of the period, once the menus grant it. */
  async jumpToDetail(title: string): Promise<void> {
    const params = orderListParams(title, this.beginTime, this.endTime);
    await this.auth.openIfGranted(ORDER_MENUS, NO_ORDER_RIGHT, () => {
      if (!this.isClosed) this.invokeNativeMethod(params);
    });
  }

  invokeNativeMethod(params: Record<string, string>): void {
    void step(() => HostApi.optWithName(ORDER_LIST_ACTION, params), ORDER_LIST_ACTION);
  }
}

/** The tab "商品分析": the products of the month so far, searched, filtered and sorted by the server. */
export class ProductAnalysisController extends Controller {
  readonly searchController = new TextEditingController();
  readonly searchFocusNode = new FocusNode();
  productType?: number;
  saleType?: number;
  model = new ExcelPageModel();
  rows: ProductAnalysisModel[] = [];
  private readonly slot = new LatestSlot();

  static get to(): ProductAnalysisController {
    return Get.find(ProductAnalysisController);
  }

  /** Sent untrimmed; typing alone sends nothing. */
  get searchText(): string {
    return this.searchController.text;
  }

  set searchText(text: string) {
    this.searchController.text = text;
  }

  get beginTime(): string {
    return this.model.beginTime.value;
  }

  get endTime(): string {
    return this.model.endTime.value;
  }

  override onInit(): void {
    const { beginTime, endTime } = monthToToday();
    this.model.beginTime.value = beginTime;
    this.model.endTime.value = endTime;
    this.model.sortTitle = '累计销量';
    this.model.sortWay = 1;
    void this.loadData();
  }

  _commonParams(): Params {
    return productAnalysisParams({
      searchName: this.searchText,
      productType: this.productType,
      saleType: this.saleType,
      beginTime: this.beginTime,
      endTime: this.endTime,
      sortTitle: this.model.sortTitle,
      sortWay: this.model.sortWay,
    });
  }

  async loadData(): Promise<void> {
    const params = this._commonParams();
    const ok = await withLoading(
      () =>
        this.slot.ask(
          // A failed sort keeps its arrows and rows as they were: the order is no other question.
          { ...params, orderName: undefined, orderTyp: undefined },
          async () => {
            const v = decodeJson(await answerText(PRODUCT_ANALYSIS_PATH, params, '[]'));
            return Array.isArray(v) ? readRecords(ProductAnalysisModel, v) : [];
          },
          (rows) => {
            this.rows = rows;
          },
          () => {
            this.rows = [];
          },
        ),
      LOADING,
    );
    if (ok && !this.isClosed) this._configureExcelData();
  }

  _configureExcelData(): void {
    const heads = productHeads(this.model);
    const rowHeads = productRowHeads(this.rows);
    // No answer came: the empty table asks again when pulled.
    if (this.slot.failed) failedRows(rowHeads, () => this.loadData());
    this.model.xDataList = heads;
    this.model.yDataList = rowHeads;
    this.model.contentDataList = productCells(heads, rowHeads);
    this.update();
  }

  /**
   * The tapped head's way steps the one sort of the table; the server sorts. The corner "商品名称"
   * reports no way, so it sorts on no column the server knows: the table reloads unsorted. The
   * arrows are redrawn with the answer, so they never stand over rows sorted the other way.
   */
  sortExcelData(title: string | undefined, sortWay: number | undefined): void {
    this.model.stepSort(title, sortWay);
    void this.loadData();
  }

  search(): void {
    this.searchFocusNode.unfocus();
    void this.loadData();
  }

  confirmFilter(productType?: number, saleType?: number): void {
    this.productType = productType;
    this.saleType = saleType;
    void this.loadData();
  }

  /** The number of filters set, shown on the filter button. */
  get filterCount(): number {
    return (this.productType === undefined ? 0 : 1) + (this.saleType === undefined ? 0 : 1);
  }
}

export const RANKING_SOURCES = ['浏览量榜', '访客量榜', '分享量榜'] as const;

/** The tab "浏览统计": the view figures of a period and a ranking of the products. */
export class ProductLookStatisticsController extends GranularPeriodController {
  protected override wholePeriodOnly = true;
  ranking: ProductRankingModel[] = [];
  totals?: ProductStatisticsModel;
  /** 1 by views, 2 by visitors, 3 by shares. */
  source = 1;
  private readonly rankingSlot = new LatestSlot();
  private readonly totalsSlot = new LatestSlot();

  static get to(): ProductLookStatisticsController {
    return Get.find(ProductLookStatisticsController);
  }

  override onInit(): void {
    this.startPeriod();
    void this.refreshData();
  }

  refreshData(): Promise<void> {
    return this.reloadRefreshData();
  }

  async reloadRefreshData(): Promise<void> {
    await Promise.all([this.loadData(), this.loadHeadData()]);
  }

  _commonParams(): Params {
    return { beginTime: `${this.beginTime} 00:00:00`, endTime: `${this.endTime} 23:59:59` };
  }

  async loadData(): Promise<void> {
    const params = { ...this._commonParams(), source: this.source };
    this.ranking = [];
    this.update();
    const ok = await withLoading(
      () =>
        this.rankingSlot.ask(
          params,
          async () =>
            readRecords(
              ProductRankingModel,
              decodeJson(await HostApi.loadData(PRODUCT_RANKING_PATH, params)),
            ),
          (list) => {
            this.ranking = list;
          },
          () => {
            this.ranking = [];
          },
        ),
      LOADING,
    );
    if (ok && !this.isClosed) this.update();
  }

  async loadHeadData(): Promise<void> {
    const params = this._commonParams();
    const ok = await this.totalsSlot.ask(
      params,
      async () =>
        ProductStatisticsModel.fromJson(
          decodeJson(await answerText(PRODUCT_STATISTICS_PATH, params, '{}', { emptyTextFails: true })),
        ),
      (m) => {
        this.totals = m;
      },
      () => {
        this.totals = undefined;
      },
    );
    if (ok && !this.isClosed) this.update();
  }

  /** Zeros while the first totals are on the way, as empty totals show them; none once they failed. */
  get figureCells(): KernelDataModel[] {
    return lookFigureCells(
      awaitedAnswer(this.totals, this.totalsSlot.failed, () => ProductStatisticsModel.fromJson({})),
    );
  }

  changeSoure(index: number): void {
    this.source = index + 1;
    void this.loadData();
  }
}

/** The drawer of the shown tab: its filter and where a confirmation goes; none on "浏览统计". */
export interface ShopDrawer {
  productType?: number;
  saleType?: number;
  confirm(productType?: number, saleType?: number): void;
}

/** The screen "商城统计": three tabs, the first two filtered through the product filter drawer. */
export class ShopStatisticsController extends Controller {
  readonly tabs = SHOP_TABS;
  index: number;
  saleOverviewVC?: SaleOverviewController;
  productAnalysisVC?: ProductAnalysisController;

  constructor(selectedIndex?: string | null) {
    super();
    this.index = initialTab(selectedIndex);
  }

  static get to(): ShopStatisticsController {
    return Get.find(ShopStatisticsController);
  }

  get title(): string {
    return SHOP_TABS[this.index];
  }

  override onInit(): void {
    this.saleOverviewVC = Get.put(new SaleOverviewController(), { routeKey: this.routeKey });
    this.productAnalysisVC = Get.put(new ProductAnalysisController(), { routeKey: this.routeKey });
    this.update();
  }

  changeIndex(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= SHOP_TABS.length) return;
    this.index = index;
    this.update();
  }

  drawer(): ShopDrawer | undefined {
    const vc = this.index === 0 ? this.saleOverviewVC : this.index === 1 ? this.productAnalysisVC : undefined;
    if (!vc) return undefined;
    return {
      productType: vc.productType,
      saleType: vc.saleType,
      // The page draws the drawer's starting choice, so it redraws with the tab's new filter.
      confirm: (p, s) => {
        vc.confirmFilter(p, s);
        this.update();
      },
    };
  }
}
