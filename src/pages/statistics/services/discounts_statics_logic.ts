/*
 * Loads the discounts of one period for a trend chart and for a table by date or by coupon. The
 * page controller holds the period, the mode and the chart choice; its table reads mode and
 * parameters back from it, so both requests describe the same period. The period has to be started
 * before the first refresh. Switching the mode reloads chart and table, while another chart choice
 * only redraws the rows held. A coupon's orders open in the host once the order right is checked.
 */
import { AuthMenuListController } from '../../../auth/auth_menu_list_controller';
import { HostApi } from '../../../bridge/host_api';
import type { JsonValue } from '../../../json/json_number';
import { readRecords } from '../../../json/kit';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { DiscountEntity } from '../../../models/statistics/discount_entity';
import { Get } from '../../../state/container';
import { LatestSlot, step } from '../../../state/request';
import { GranularPeriodController } from '../../../statistics/granular_period';
import {
  type ColumnChoice,
  keyedCells,
  type Params,
  type ReportTab,
  ReportTableController,
  sortableHeads,
  valueText,
} from '../../../statistics/report_table_engine';
import { ownTable } from '../../../util/own_table';
import { salesKey } from '../../../util/statistics/column_keys_sales';
import {
  type ExcelDataModel,
  type ExcelHeadModel,
  ExcelPageModel,
  ExcelYDataModel,
} from '../../../widgets/report_table/excel_models';
import { NO_ORDER_RIGHT, ORDER_MENUS } from './performance_logic';

/**
 * The chart uses this path in both modes and the table uses it by date, so a refresh by date
 * concerns it twice.
 */
export const DISCOUNT_CHART_PATH = 'oa/sales/discountOverviewChart';
export const DISCOUNT_COUPON_PATH = 'oa/sales/discountCouponOverview';
const PAGE_TITLE = '优惠券统计';

/** 0: by date; 1: by coupon. */
export type DiscountMode = 'date' | 'coupon';

/**
 * What differs between the modes; the page title, the record type and the key lookup are shared
 * and set in tab().
 */
const MODES: Readonly<
  Record<DiscountMode, { path: string; leftTopTitle: string; columns: readonly string[] }>
> = {
  date: {
    path: DISCOUNT_CHART_PATH,
    leftTopTitle: '时间',
    columns: ['优惠券使用数量', '优惠券使用金额', '手动优惠金额'],
  },
  coupon: { path: DISCOUNT_COUPON_PATH, leftTopTitle: '优惠券名称', columns: ['使用数量', '使用金额'] },
};

/** The chart choices and the amount each draws; "all" adds both. */
export const DISCOUNT_CHART_FIELDS: Readonly<Record<string, string>> = ownTable({
  优惠支出合计: 'all',
  优惠券支出: 'couponDiscountAmount',
  手动优惠支出: 'discountAmount',
});

/** The table under the chart, by date or by coupon; one model, whose sort both modes keep. */
export class DiscountTableController extends ReportTableController<DiscountMode, DiscountEntity> {
  readonly detailPageModel = new ExcelPageModel({ entity: new FiltrateEntity() });

  /**
   * Only stores the owner: the table is built in one of the owner's field initialisers, before the
   * owner's constructor has taken its period.
   */
  constructor(private readonly owner: DiscountStatisticsController) {
    super();
    // The same object goes under both keys, so a switch of mode does not swap the model that
    // detailPageModel exposes.
    this.models.set('date', this.detailPageModel);
    this.models.set('coupon', this.detailPageModel);
  }

  /**
   * Derived from the owner on each call instead of being stored, so the two cannot drift apart. 0
   * is by date and any other number is by coupon.
   */
  currentKey(): DiscountMode {
    return this.owner.dataType === 0 ? 'date' : 'coupon';
  }

  protected tab(key: DiscountMode): ReportTab<DiscountEntity> {
    const m = MODES[key];
    return {
      pageTitle: PAGE_TITLE,
      keys: salesKey,
      leftTopTitle: m.leftTopTitle,
      path: m.path,
      read: (answer: JsonValue) => readRecords(DiscountEntity, answer),
    };
  }

  protected override columnChoice(key: DiscountMode): ColumnChoice {
    return { kind: 'fixed', titles: MODES[key].columns };
  }

  /** Every load shows the overlay. */
  protected override overlayFor(): boolean {
    return true;
  }

  /**
   * Read from the owner at call time, so a load after a change of period uses the new dates.
   */
  _commonParams(): Params {
    return this.owner._commonParams();
  }

  protected tabParams(): Params {
    return this._commonParams();
  }

  protected _excelXData(): ExcelHeadModel[] {
    return sortableHeads(this.detailPageModel);
  }

  /** By coupon a row is the coupon and opens its orders; by date it is a date and opens nothing. */
  protected _excelYData(rows: readonly DiscountEntity[]): ExcelYDataModel[] {
    const byCoupon = this.currentKey() === 'coupon';
    return rows.map((r) => {
      // The whole record travels with its row, because keyedCells is later given only the heads
      // and these rows to fill the cells from.
      const data = r.toJson();
      return byCoupon
        ? new ExcelYDataModel({ value: r.couponName ?? '', id: valueText(r.couponId), canClick: true, data })
        : new ExcelYDataModel({ value: r.dateFormat ?? '', data });
    });
  }

  protected _excelContentData(
    _key: DiscountMode,
    heads: readonly ExcelHeadModel[],
    rows: readonly ExcelYDataModel[],
  ): ExcelDataModel[][] {
    return keyedCells(heads, rows, PAGE_TITLE, salesKey);
  }
}

/** The tab "优惠统计": the discounts of a period as a trend and as a table by date or by coupon. */
export class DiscountStatisticsController extends GranularPeriodController {
  dataType = 0;
  chooseTitle = '优惠支出合计';
  /**
   * Goes with chooseTitle: '优惠支出合计' maps to 'all' in DISCOUNT_CHART_FIELDS. Change the two
   * starting values together.
   */
  chartField = 'all';
  /** The chart's rows; the view draws the points of the chosen amount from them. */
  chartRows: DiscountEntity[] = [];
  auth = new AuthMenuListController();
  readonly table = new DiscountTableController(this);
  private readonly chartSlot = new LatestSlot();

  constructor(beginTime?: string | null, endTime?: string | null) {
    super();
    this.takePeriod(beginTime, endTime);
  }

  static get to(): DiscountStatisticsController {
    return Get.find(DiscountStatisticsController);
  }

  get detailPageModel(): ExcelPageModel {
    return this.table.detailPageModel;
  }

  override onInit(): void {
    // The field is set to what Get.put returns under this page's route key, and later right checks
    // use that instance.
    this.auth = Get.put(this.auth, { routeKey: this.routeKey });
    // The table is a plain field that is not put into the container here, so its closing is tied
    // to this controller.
    this.own(() => this.table._close());
    // Comes before the refresh because both requests read timeType, beginTime and endTime through
    // _commonParams.
    this.startPeriod();
    void this.refreshData();
  }

  _commonParams(): Params {
    return { timeType: this.timeType, beginTime: this.beginTime, endTime: this.endTime };
  }

  /**
   * Both loads run side by side and the promise resolves when both are done; if either rejects, so
   * does the result.
   */
  refreshData(): Promise<void> {
    return Promise.all([this._loadChartData(), this.table.refreshData()]).then(() => undefined);
  }

  async _loadChartData(): Promise<void> {
    // Taken once, so the slot and the request are given the same parameters even if the period
    // changes during the wait.
    const params = this._commonParams();
    const ok = await this.chartSlot.ask(
      params,
      async () => readRecords(DiscountEntity, await HostApi.loadJsonApart(DISCOUNT_CHART_PATH, params)),
      (rows) => {
        this.chartRows = rows;
      },
      () => {
        this.chartRows = [];
      },
    );
    // The view is redrawn only when the slot reports success and the screen is still open.
    if (ok && !this.isClosed) this.update();
  }

  /** Another chart choice, drawn from the rows held. */
  changeChooseType(title: string | null | undefined): void {
    // An empty or missing title changes nothing.
    if (!title) return;
    this.chooseTitle = title;
    // '优惠券支出' gives 'couponDiscountAmount', for example. A title outside the table keeps the field
    // drawn so far.
    const field = DISCOUNT_CHART_FIELDS[title];
    if (field) this.chartField = field;
    this.update();
  }

  /** By date (0) or by coupon (1); the mode shown already does nothing. */
  changeDataType(type: number): void {
    if (type === this.dataType) return;
    this.dataType = type;
    // Shows the new mode at once, before the reload that follows has its answer.
    this.update();
    void this.refreshData();
  }

  sortExcelData(title: string | undefined, way: number | undefined): void {
    this.table.sortExcelData(title, way);
  }

  /** A coupon's orders in the host's order list. */
  async jumpToDetail(couponId: string | number | undefined, couponName: string | undefined): Promise<void> {
    // The id may be a number or a text; it is brought to one form first, and a missing or empty
    // one opens nothing.
    const id = valueText(couponId);
    if (id === undefined || id === '') return;
    // Fixed at the tap, so the order list gets the period shown then, even if it changes during
    // the right check.
    const params = {
      beginTime: this.beginTime,
      endTime: this.endTime,
      couponId: id,
      couponName: couponName ?? '',
    };
    await this.auth.openIfGranted(ORDER_MENUS, NO_ORDER_RIGHT, () => {
      // Checked again after the wait, since the screen may have closed in the meantime.
      if (!this.isClosed) void step(() => HostApi.optWithName('订单列表', params), '订单列表');
    });
  }
}
