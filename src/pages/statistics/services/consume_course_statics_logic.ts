/*
 * Loads the key figures and the trend chart of lesson consumption for one period and filter, and
 * turns the raw overview into display-ready rows. The base class holds the period; the request
 * parameters are rebuilt from it and from the filter for each load. Overview and chart are fetched
 * side by side, each through its own request slot, and each redraws the view when it settles.
 * Choosing another indicator reloads the chart alone. The figures are not stored but derived on
 * each read from the overview, its failure flag and the money permission.
 */
import dayjs from 'dayjs';
import { HostApi } from '../../../bridge/host_api';
import { NativeController } from '../../../bridge/native_controller';
import { decodeJson } from '../../../json/json_decode';
import type { Num } from '../../../json/json_number';
import { readRecords } from '../../../json/kit';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { CourseTimeOverviewModel } from '../../../models/statistics/course_time_overview_model';
import { OverviewChartModel } from '../../../models/statistics/overview_chart_model';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { LatestSlot } from '../../../state/request';
import { GranularPeriodController } from '../../../statistics/granular_period';
import { filterChoiceParams, type Params } from '../../../statistics/statistics_params';
import { ownTable } from '../../../util/own_table';
import { indicatorName } from '../../../util/statistics/rule_list_lookup';
import { consumeRuleIds } from '../../../util/statistics/rule_lists_consume';
import { Utils } from '../../../util/utils';

const DAY = 'YYYY-MM-DD';
const utils = new Utils();
export const OVERVIEW_PATH = 'oa/statistics/getCourseTimeOverview';
export const OVERVIEW_CHART_PATH = 'oa/statistics/getCourseTimeOverviewChart';
export const CONSUME_DETAIL_ROUTE = 'statistics/educational_summary/consume_course/consume_course_detail';
export const CONSUME_CORE = '消课统计核心数据';

/**
 * The trend indicators and the chart code each asks for. The two make-up indicators send the keys of
 * their figures in the detail rows, so that choosing them plots them instead of the previous one.
 */
export const CONSUME_CHART_CODES: Readonly<Record<string, string>> = ownTable({
  消课课时合计: 'allTimesTotal',
  课时消课合计: 'timesTotal',
  到课消课课时: 'attendanceTtimes',
  缺席消课课时: 'absenceTtimes',
  请假消课课时: 'leaveTtimes',
  补课消课课时: 'makeupTtimes',
  按月消课课时: 'monthTimes',
  消课金额合计: 'allPricesTotal',
  课时消课金额: 'timesPrices',
  到课消课金额: 'attendancePrices',
  缺席消课金额: 'absencePrices',
  请假消课金额: 'leavePrices',
  补课消课金额: 'makeupPrices',
  按月消课金额: 'monthPrices',
  充值消课金额: 'accountPrices',
});

/** The key figures: the overview's value and comparison fields of each. */
const FIGURES: Readonly<
  Record<string, readonly [keyof CourseTimeOverviewModel, keyof CourseTimeOverviewModel]>
> = ownTable({
  老师上课次数: ['teacherCount', 'teacherCountRate'],
  老师授课课时: ['teacherTimes', 'teacherTimesRate'],
  学员消课课时: ['studentTimes', 'studentTimesRate'],
  课时消课金额: ['timesPrice', 'timesPriceRate'],
  按月消课金额: ['monthTimesPrice', 'monthTimesPriceRate'],
  总消课金额: ['allTimesPrice', 'allTimesPriceRate'],
  充值消课金额: ['accountPrice', 'accountPriceRate'],
});

export interface ConsumeFigure {
  title: string;
  /** "0" while the first overview is on the way (none for the lesson count); none once it failed. */
  value?: string;
  /**
   * Comparison data is present only when an overview has been loaded and the title has an entry in
   * the figure table.
   */
  rateType?: string;
  rate?: string;
}

/** The lesson-consumption tab: key figures and the trend of one indicator over the period. */
export class ConsumeCourseStaticsController extends GranularPeriodController {
  overview?: CourseTimeOverviewModel;
  chartList: OverviewChartModel[] = [];
  filtrateEntity = new FiltrateEntity();
  /**
   * Starts permissive and is only ever lowered by this class. It decides which indicators the
   * figures list and what the rule page is told.
   */
  canLookMoney = true;
  /**
   * The code sent to the server, paired with the label in chooseType. The two initial values match
   * the chart code table, where 消课金额合计 stands for allPricesTotal.
   */
  chooseKey = 'allPricesTotal';
  chooseType = '消课金额合计';
  /**
   * Overview and chart have a slot each, so asking for another chart does not touch an overview
   * still on its way.
   */
  private readonly overviewSlot = new LatestSlot();
  /** The latest overview call failed: a figure never loaded is then no zero. */
  private overviewFailed = false;
  private readonly chartSlot = new LatestSlot();

  constructor(
    beginTime?: string | null,
    endTime?: string | null,
    private readonly native: NativeController = new NativeController(),
  ) {
    // The base must exist before the period can be stored, and the period must be stored before
    // onInit starts it.
    super();
    this.takePeriod(beginTime, endTime);
  }

  static get to(): ConsumeCourseStaticsController {
    return Get.find(ConsumeCourseStaticsController);
  }

  override onInit(): void {
    this.reloadOnRules('ConsumeCourseRuleSettingOpt');
    this.startPeriod();
    void this.refreshData();
  }

  refreshData(): Promise<void> {
    // Both loads start before either is awaited, so a slow overview does not hold back the chart.
    // The promise settles for callers who want to wait for both.
    return Promise.all([this._loadOverview(), this._loadChart()]).then(() => {});
  }

  _commonParams(): Params {
    return {
      timeType: this.timeType,
      beginTime: this.beginTime,
      endTime: this.endTime,
      ...filterChoiceParams(this.filtrateEntity, { courseTheme: true }),
    };
  }

  async _loadOverview(): Promise<void> {
    // Taken once, so that the slot and the request body see the same parameters even if the filter
    // changes while the call is out.
    const params = this._commonParams();
    const ok = await this.overviewSlot.ask(
      params,
      async () => CourseTimeOverviewModel.fromJson(decodeJson(await HostApi.loadData(OVERVIEW_PATH, params))),
      (m) => {
        this.overview = m;
        this.overviewFailed = false;
      },
      () => {
        // The old figures are dropped on failure, since they may belong to another period or
        // filter. The flag then makes the figures come out without a value instead of "0".
        this.overview = undefined;
        this.overviewFailed = true;
      },
    );
    if (ok && !this.isClosed) this.update();
  }

  async _loadChart(): Promise<void> {
    // The request field named chooseType carries the code, not the label: with the initial choice
    // it sends allPricesTotal.
    const params = { ...this._commonParams(), chooseType: this.chooseKey };
    const ok = await this.chartSlot.ask(
      params,
      async () =>
        readRecords(OverviewChartModel, decodeJson(await HostApi.loadData(OVERVIEW_CHART_PATH, params))),
      (list) => {
        this.chartList = list;
      },
      () => {
        // An empty chart replaces the old one, which could otherwise be read as the trend of the
        // newly chosen indicator.
        this.chartList = [];
      },
    );
    if (ok && !this.isClosed) this.update();
  }

  /** The card's figures, two per row in the order of the indicator table. */
  get figures(): ConsumeFigure[] {
    const o = this.overview;
    // The titles only: the rule texts are the rule page's.
    return (consumeRuleIds(CONSUME_CORE, { canLookMoney: this.canLookMoney }) ?? []).map((id) => {
      const title = indicatorName(id);
      const fields = FIGURES[title];
      // An indicator listed by the rules but absent from the figure table still gets its row, with
      // a blank value.
      if (!fields) return { title, value: '' };
      const [valueKey, rateKey] = fields;
      if (!o) return this.overviewFailed || valueKey === 'teacherCount' ? { title } : { title, value: '0' };
      const raw = o[valueKey] as Num | string | null | undefined;
      let value: string;
      // The lesson count is shown exactly as answered and blank when absent. The other figures go
      // through formatNum, and show "0" when absent or when the answer holds text.
      if (valueKey === 'teacherCount') value = raw === undefined || raw === null ? '' : String(raw);
      else
        value = raw === undefined || raw === null || typeof raw === 'string' ? '0' : utils.formatNum(raw, 2);
      const rate = o[rateKey];
      return {
        title,
        value,
        rateType: o.rateType ?? undefined,
        rate: typeof rate === 'string' ? rate : undefined,
      };
    });
  }

  changeCanLookMoney(): void {
    this.canLookMoney = false;
    this.update();
  }

  changeChooseType(label: string | null | undefined): void {
    if (!label) return;
    this.chooseType = label;
    const code = CONSUME_CHART_CODES[label];
    // A label without a chart code leaves the previous code in place.
    if (code) this.chooseKey = code;
    // Redrawn before the request, so the new label shows at once while the chart is still loading.
    this.update();
    void this._loadChart();
  }

  /** The lessons of the coming 30 days, as the host's timetable list. */
  lookFuture(): void {
    // One reading of the clock serves both ends. On 2026-12-16 the range is 2026-12-17 to
    // 2027-01-15, which is 30 days with both ends counted.
    const today = dayjs();
    this.native.invokeMethodOptName('课表列表模式', {
      beginTime: today.add(1, 'day').format(DAY),
      endTime: today.add(30, 'day').format(DAY),
    });
  }

  openRules(): void {
    // The permission travels as the text "1" or "0", and the page's result is ignored by the empty
    // callback.
    NavigatorUtils.pushResult('statistics/rule_show', () => {}, {
      type: CONSUME_CORE,
      look: this.canLookMoney ? '1' : '0',
    });
  }

  openDetail(): void {
    NavigatorUtils.push(CONSUME_DETAIL_ROUTE);
  }
}
