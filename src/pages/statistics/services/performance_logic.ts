import { AuthMenuListController } from '../../../auth/auth_menu_list_controller';
import { HostApi } from '../../../bridge/host_api';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { decodeJson } from '../../../json/json_decode';
import { isNum, type Num } from '../../../json/json_number';
import { readRecords } from '../../../json/kit';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { type CustomTag, CustomTagInfo } from '../../../models/statistics/custom_tag';
import { OverviewChartModel } from '../../../models/statistics/overview_chart_model';
import {
  PerformanceOverviewChartModel,
  PerformanceOverviewModel,
} from '../../../models/statistics/performance_overview_model';
import { StatisticsRuleModel } from '../../../models/statistics/statistics_rule_model';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { BusyGuard, LatestSlot, step } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { statisticsCustomTag } from '../../../statistics/custom_tags';
import { GranularPeriodController } from '../../../statistics/granular_period';
import { CUSTOM_TAG_PATH, CUSTOM_TAG_SAVE_PATH } from '../../../statistics/report_table_engine';
import { filterChoiceParams, type Params } from '../../../statistics/statistics_params';
import { indicatorName, type RuleFlags, statisticsRuleIds } from '../../../util/statistics/rule_ids';
import { Utils } from '../../../util/utils';

export const PERFORMANCE_OVERVIEW_PATH = 'oa/sales/performanceOverview';
export const PERFORMANCE_CHART_PATH = 'oa/sales/performanceOverviewChart';
export const SHOP_SERVICE_PATH = 'oa/setting/getShopServiceStatus';

import { ownTable } from '../../../util/own_table';
import { PAYMENT_DETAIL_ROUTE, PERFORMANCE_DETAIL_ROUTE, VENUE_RESERVATION_ROUTE } from './sales_routes';

export { PAYMENT_DETAIL_ROUTE, PERFORMANCE_DETAIL_ROUTE, VENUE_RESERVATION_ROUTE } from './sales_routes';
export const RULE_SHOW_ROUTE = 'statistics/rule_show';
/** The figure choice of this tab as the server keeps it. */
export const SALES_TAG_TYPE = 20;
export const SALES_CORE = '销售业绩核心数据';
/** The order management menus; any one of them opens the host's order list. */
export const ORDER_MENUS: readonly number[] = [217, 55, 56, 203, 219, 218, 199, 275];
export const NO_ORDER_RIGHT = '您没有订单管理模块的权限，请联系机构管理员开通';
export const NO_RIGHT = '权限不足，如有需要，请联系机构负责人';

const utils = new Utils();

interface Figure {
  readonly key: string;
  /** "chartType" of the figure's trend; none for the receivable, which has no trend of its own. */
  readonly chartType?: number;
  readonly amount: boolean;
}

/** The figures by title: their key in the overview and the chart points, their trend, their kind. */
export const PERFORMANCE_FIGURES: Readonly<Record<string, Figure>> = ownTable({
  新报人次: { key: 'newEnterTotal', chartType: 1, amount: false },
  续报人次: { key: 'renewalTotal', chartType: 2, amount: false },
  扩科人次: { key: 'extendTotal', chartType: 3, amount: false },
  报课人次: { key: 'enterTotal', chartType: 4, amount: false },
  退课人次: { key: 'refundTotal', chartType: 5, amount: false },
  新报人数: { key: 'newEnterCount', chartType: 6, amount: false },
  续报人数: { key: 'renewalCount', chartType: 7, amount: false },
  扩科人数: { key: 'extendCount', chartType: 8, amount: false },
  报课人数: { key: 'enterCount', chartType: 9, amount: false },
  退课人数: { key: 'refundCount', chartType: 10, amount: false },
  新报金额: { key: 'newEnterPrice', chartType: 11, amount: true },
  续报金额: { key: 'renewalPrice', chartType: 12, amount: true },
  扩科金额: { key: 'extendPrice', chartType: 13, amount: true },
  报课金额: { key: 'enterPrice', chartType: 14, amount: true },
  物品金额: { key: 'goodsPrice', chartType: 15, amount: true },
  费用金额: { key: 'expensePrice', chartType: 16, amount: true },
  新报实收金额: { key: 'newEnterReceived', chartType: 17, amount: true },
  续报实收金额: { key: 'renewalReceived', chartType: 18, amount: true },
  扩科实收金额: { key: 'extendReceived', chartType: 19, amount: true },
  报课实收金额: { key: 'enterReceived', chartType: 20, amount: true },
  转课金额: { key: 'transferPrice', chartType: 21, amount: true },
  退课金额: { key: 'dropOutPrice', chartType: 22, amount: true },
  报课应收金额: { key: 'receivable', amount: true },
  场地预定金额: { key: 'sportBookingAmount', chartType: 26, amount: true },
  场地活动报名金额: { key: 'sportActivityAmount', chartType: 27, amount: true },
});

/**
 * What a tap on a figure filters the records behind it by: the first word of this table that the
 * title contains, in this order ("新报实收金额" holds "新报" too, and "报课金额" comes before it).
 */
const TAP_WORDS: readonly (readonly [string, Readonly<Record<string, string>>])[] = [
  ['新报金额', { courseType: '1' }],
  ['续报金额', { courseType: '2' }],
  ['扩科金额', { courseType: '3' }],
  ['报课金额', { courseType: '1,2,3' }],
  ['物品金额', { orderType: '5,7' }],
  ['费用金额', { orderType: '6,8' }],
  ['新报实收', { courseType: '1', orderType: '1' }],
  ['续报实收', { courseType: '2', orderType: '1' }],
  ['扩科实收', { courseType: '3', orderType: '1' }],
  ['报课实收', { courseType: '1,2,3', orderType: '1' }],
  ['转课', { orderType: '2,3' }],
  ['退课', { orderType: '4', tradeType: '6' }],
  ['报课应收', { courseType: '1,2,3', orderType: '1' }],
  ['新报', { courseType: '1' }],
  ['续报', { courseType: '2' }],
  ['扩科', { courseType: '3' }],
];

/** The keys a figure's records are filtered by, from its title alone. */
export function figureTapKeys(title: string): Record<string, string> {
  const hit = TAP_WORDS.find(([word]) => title.includes(word));
  return hit ? { ...hit[1] } : {};
}

/** The whole tap map: the title's keys, the period and the lesson kind when one is chosen. */
export function tapMap(title: string, beginTime: string, endTime: string, trialMark?: string | null) {
  const map: Record<string, string> = { ...figureTapKeys(title), beginTime, endTime };
  if (trialMark) map.trialMark = trialMark;
  return map;
}

export type FigureTarget = '预订记录' | '活动记录' | '缴费明细' | '订单明细';

/** Where a tap on a figure leads. */
export function figureTarget(title: string): FigureTarget {
  if (title === '场地预定金额') return '预订记录';
  if (title === '场地活动报名金额') return '活动记录';
  return title.includes('金额') ? '缴费明细' : '订单明细';
}

/**
 * A figure's value text; a loaded overview that lacks it reads 0. Without an overview a count stays
 * blank and an amount reads 0 while the first one is on the way (`waiting`), every figure blank once
 * it failed. A whole amount shows no decimals (1200), one with a fraction two (12.5 gives 12.50).
 */
export function figureValue(
  title: string,
  overview: PerformanceOverviewModel | undefined,
  waiting = false,
): string {
  const figure = title === '' ? undefined : PERFORMANCE_FIGURES[title];
  if (!figure) return '';
  if (!overview) return waiting && figure.amount ? utils.formatNum(0, 2) : '';
  const raw = (overview as unknown as Record<string, unknown>)[figure.key];
  const value = isNum(raw) ? (raw as Num) : undefined;
  if (figure.amount) return utils.formatNum(value ?? 0, 2);
  return value === undefined ? '0' : utils.formatNum(value, -1);
}

/** The venue service is on for the answer "1" or 1, taken as the host gives it. */
export function venueServiceOn(answer: unknown): boolean {
  return typeof answer === 'string' ? answer === '1' : answer === 1;
}

/** The request of every load: the period, then the filter's choices that are set. */
export function performanceParams(
  timeType: string,
  beginTime: string,
  endTime: string,
  f: FiltrateEntity,
): Params {
  return { timeType, beginTime, endTime, ...filterChoiceParams(f, { trialMark: true }) };
}

/** The figures of a rule list by name only: the tab shows no rule text, the rule page has them all. */
function figuresOf(title: string, flags?: RuleFlags): StatisticsRuleModel[] {
  return (statisticsRuleIds(title, flags) ?? []).map((id) => new StatisticsRuleModel(indicatorName(id)));
}

/**
 * The figures shown: the table's, kept in its order where the choice marks them (an absent mark
 * counts as shown), all of them when the choice keeps none; the venue figures close the list.
 */
export function shownFigures(tags: readonly CustomTag[], venueOn: boolean): StatisticsRuleModel[] {
  const all = figuresOf(SALES_CORE, { canLookMoney: true });
  let figures = all;
  if (tags.length > 0) {
    const kept = all.filter((r) => tags.some((t) => t.title === r.type && t.checked !== false));
    if (kept.length > 0) figures = kept;
  }
  return venueOn ? [...figures, ...figuresOf('场地销售金额')] : figures;
}

/** The tab "销售业绩统计": the core figures the user chose, one figure's trend, and what each opens. */
export class PerformanceStaticsController extends GranularPeriodController {
  overview?: PerformanceOverviewModel;
  figures: StatisticsRuleModel[] = [];
  chartAnswer: PerformanceOverviewChartModel[] = [];
  chartList: OverviewChartModel[] = [];
  filtrateEntity = new FiltrateEntity();
  readonly canLookMoney = true;
  chartType = 1;
  chartKey = 'newEnterTotal';
  chartTitle = '新报人次';
  customTags: CustomTag[] = [];
  placeServiceOpen = false;
  auth = new AuthMenuListController();
  private readonly setupSlot = new LatestSlot();
  private readonly overviewSlot = new LatestSlot();
  private readonly chartSlot = new LatestSlot();
  private readonly saving = new BusyGuard();

  constructor(beginTime?: string | null, endTime?: string | null) {
    super();
    this.takePeriod(beginTime, endTime);
  }

  static get to(): PerformanceStaticsController {
    return Get.find(PerformanceStaticsController);
  }

  /** Open performance detail tables, which take their columns from the saved choice. */
  static readonly choiceSavedListeners = new Set<() => void>();

  /** Runs `listener` after every successful save of the choice; the returned function stops it. */
  static onChoiceSaved(listener: () => void): () => void {
    PerformanceStaticsController.choiceSavedListeners.add(listener);
    return () => PerformanceStaticsController.choiceSavedListeners.delete(listener);
  }

  override onInit(): void {
    this.auth = Get.put(this.auth, { routeKey: this.routeKey });
    if (!this.filtrateEntity.trialMark) this.filtrateEntity.trialMark = '0';
    this.own(
      EventBusUtils.instance.on(RefreshEvent, (e) => {
        if (e.type === 'ConsumeCourseRuleSettingOpt') void this.refreshData();
      }),
    );
    this.startPeriod();
    void this._loadData();
  }

  refreshData(): Promise<void> {
    return this._loadData();
  }

  /**
   * The venue service and the figure choice first, then the overview and the chart side by side. A
   * failed or malformed step ends the load and leaves everything shown as it was.
   */
  async _loadData(): Promise<void> {
    let setup: { venueOn: boolean; tags: CustomTag[] } | undefined;
    const ok = await this.setupSlot.run(
      async () => {
        const venueOn = venueServiceOn(
          await HostApi.loadDataAnyAnswer(SHOP_SERVICE_PATH, { recordType: 20 }),
        );
        const info = CustomTagInfo.fromJson(
          decodeJson(await HostApi.loadData(CUSTOM_TAG_PATH, { customTagType: SALES_TAG_TYPE })),
        );
        const tags = statisticsCustomTag(SALES_TAG_TYPE, info.customTag, false, { canLookMoney: true });
        return { venueOn, tags };
      },
      (v) => {
        setup = v;
      },
      () => {
        // The figures shown answer another period or filter only until this one fails.
        this.overviewSlot.refuse(this._commonParams(), this.noOverview);
        this.chartSlot.refuse(this.chartParams(), this.noChart);
        this.update();
      },
    );
    if (!ok || !setup || this.isClosed) return;
    this.placeServiceOpen = setup.venueOn;
    this.customTags = setup.tags;
    this.figures = shownFigures(setup.tags, setup.venueOn);
    this.update();
    await Promise.all([this._loadTableData(), this._loadChartData()]);
  }

  _commonParams(): Params {
    return performanceParams(this.timeType, this.beginTime, this.endTime, this.filtrateEntity);
  }

  async _loadTableData(): Promise<void> {
    const params = this._commonParams();
    const ok = await this.overviewSlot.ask(
      params,
      async () =>
        PerformanceOverviewModel.fromJson(
          decodeJson(await HostApi.loadData(PERFORMANCE_OVERVIEW_PATH, params)),
        ),
      (m) => {
        this.overview = m;
      },
      this.noOverview,
    );
    if (ok && !this.isClosed) this.update();
  }

  async _loadChartData(): Promise<void> {
    const params = this.chartParams();
    const key = this.chartKey;
    const ok = await this.chartSlot.ask(
      params,
      async () =>
        readRecords(
          PerformanceOverviewChartModel,
          await HostApi.loadJsonApart(PERFORMANCE_CHART_PATH, params),
        ),
      (list) => {
        this.chartAnswer = list;
        this.chartList = chartPoints(list, key);
      },
      this.noChart,
    );
    if (ok && !this.isClosed) this.update();
  }

  private chartParams(): Params {
    return { ...this._commonParams(), chartType: this.chartType };
  }

  private readonly noOverview = () => {
    this.overview = undefined;
  };

  private readonly noChart = () => {
    this.chartAnswer = [];
    this.chartList = [];
  };

  /** The charted figure; one without a trend of its own keeps the previous trend under its title. */
  changeChooseType(title: string | null | undefined): void {
    if (!title) return;
    this.chartTitle = title;
    const figure = PERFORMANCE_FIGURES[title];
    if (figure?.chartType !== undefined) {
      this.chartType = figure.chartType;
      this.chartKey = figure.key;
    }
    this.update();
    void this._loadChartData();
  }

  /** The value text of a figure of the card. */
  viewValue(title: string): string {
    return figureValue(title, this.overview, this.overviewWaiting);
  }

  /** No overview yet and none has failed: the amounts read 0 meanwhile. */
  get overviewWaiting(): boolean {
    return this.overview === undefined && !this.overviewSlot.failed;
  }

  /** A tap on a figure opens the records behind it; results of the opened screens are not used. */
  clickKernelData(title: string): void {
    const map = tapMap(title, this.beginTime, this.endTime, this.filtrateEntity.trialMark);
    const target = figureTarget(title);
    if (target === '预订记录' || target === '活动记录') {
      const menu = target === '预订记录' ? '322' : '323';
      if (!this.auth.queryAuthWithAuthMenuId(menu)) {
        Toast.show(NO_RIGHT);
        return;
      }
      NavigatorUtils.pushResult(VENUE_RESERVATION_ROUTE, () => {}, {
        params: JSON.stringify(map),
        title: target,
      });
    } else if (target === '缴费明细') {
      NavigatorUtils.pushResult(PAYMENT_DETAIL_ROUTE, () => {}, {
        params: JSON.stringify(map),
        title: target,
      });
    } else if (this.auth.queryAuthWithAuthMenuIds(ORDER_MENUS)) {
      this.invokeNativeMethod(map);
    } else {
      Toast.show(NO_ORDER_RIGHT);
    }
  }

  invokeNativeMethod(params: Record<string, string>): void {
    void step(() => HostApi.optWithName('订单明细', params), '订单明细');
  }

  openRules(): void {
    NavigatorUtils.pushResult(RULE_SHOW_ROUTE, () => {}, {
      type: SALES_CORE,
      look: this.canLookMoney ? '1' : '0',
      placeServiceOpen: this.placeServiceOpen ? '1' : '0',
    });
  }

  openDetail(): void {
    NavigatorUtils.push(PERFORMANCE_DETAIL_ROUTE);
  }

  /** Saves the ticked figures; at least one must stay. After a success the tab loads again. */
  saveAction(): Promise<void> {
    return this.saving.run(async () => {
      if (this.customTags.filter((t) => t.checked === false).length === this.customTags.length) {
        Toast.show('至少展示一个');
        return;
      }
      const answer = await HostApi.request(CUSTOM_TAG_SAVE_PATH, {
        customTagType: SALES_TAG_TYPE,
        customTag: JSON.stringify(this.customTags.map((t) => t.toJson())),
      });
      if (answer.status !== 'success' || this.isClosed) return;
      Toast.showFor(this, '设置成功');
      const loading = this._loadData();
      for (const listener of [...PerformanceStaticsController.choiceSavedListeners]) listener();
      await loading;
    }) as Promise<void>;
  }
}

/** The trend's points: each item's label and its number under the charted figure's key. */
export function chartPoints(
  list: readonly PerformanceOverviewChartModel[],
  key: string,
): OverviewChartModel[] {
  return list.map((item) => {
    const point = new OverviewChartModel();
    point.dateFormat = item.dateFormat;
    const v = (item.toJson() as Record<string, unknown>)[key];
    point.val = isNum(v) ? (v as Num) : undefined;
    return point;
  });
}
