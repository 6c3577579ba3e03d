import { AuthMenuListController } from '../../../auth/auth_menu_list_controller';
import { HostApi } from '../../../bridge/host_api';
import { decodeJson } from '../../../json/json_decode';
import { isNum, type Num } from '../../../json/json_number';
import { readRecords } from '../../../json/kit';
import {
  AuditionOverviewChartEntity,
  AuditionOverviewEntity,
} from '../../../models/statistics/audition_overview_entity';
import { OverviewChartModel } from '../../../models/statistics/overview_chart_model';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { LatestSlot, step } from '../../../state/request';
import { GranularPeriodController } from '../../../statistics/granular_period';
import { type Params, valueText } from '../../../statistics/statistics_params';
import { ownTable } from '../../../util/own_table';
import { RULE_SHOW_ROUTE } from './performance_logic';

export const AUDITION_OVERVIEW_PATH = 'oa/sales/auditionOverview';
export const AUDITION_CHART_PATH = 'oa/sales/auditionOverviewChart';
export const AUDITION_DETAIL_ROUTE = 'statistics/salesStatistics/audition/detail/audition_detail_router';
export const AUDITION_CORE = '试听统计核心数据';
export const TRIAL_MENU = 39;
export const NO_TRIAL_RIGHT = '您没有试听管理模块的权限，请联系机构管理员开通';

/** The seven trial figures in card order: their key in the overview, the chart points and the rows. */
export const AUDITION_FIGURES: Readonly<Record<string, string>> = ownTable({
  预约试听人数: 'subscribePcrCount',
  完成试听人数: 'auditionPcrCount',
  试听报名人数: 'signPcrCount',
  试听转化率: 'auditionSignRate',
  预约试听人次: 'auditionTotal',
  试听到课人次: 'auditionArriveTotal',
  试听到课率: 'auditionArriveRate',
});

/** What the trial records behind a figure or column are filtered by, besides the period. */
const TRIAL_STATUS: Readonly<Record<string, Readonly<Record<string, string>>>> = ownTable({
  完成试听人数: { auditionRecordStatus: '1' },
  试听到课人次: { auditionRecordStatus: '1' },
  试听到课率: { auditionRecordStatus: '1' },
  试听报名人数: { signUpStatus: '1' },
  试听转化率: { signUpStatus: '1' },
});

/** The status keys of a figure or column title; none for the bookings and any other title. */
export function trialStatus(title: string): Record<string, string> {
  return { ...(TRIAL_STATUS[title.trim()] ?? {}) };
}

/**
 * A figure's text: nothing before the first overview, the server's text of a rate, and "0" for a
 * figure the overview lacks; the empty text for a title outside the card.
 */
export function auditionFigureValue(title: string, overview: AuditionOverviewEntity | undefined) {
  const key = AUDITION_FIGURES[title];
  if (!key) return '';
  if (!overview) return undefined;
  return valueText((overview.toJson() as Record<string, unknown>)[key]) ?? '0';
}

/** The trend of one figure: each record's label and its number under the key; none where it lacks one. */
export function auditionChartPoints(
  records: readonly AuditionOverviewChartEntity[],
  key: string,
): OverviewChartModel[] {
  return records.map((r) => {
    const p = new OverviewChartModel();
    p.dateFormat = r.dateFormat;
    const v = (r.toJson() as Record<string, unknown>)[key];
    p.val = isNum(v) ? (v as Num) : undefined;
    return p;
  });
}

/** The tab "试听统计": the seven trial figures of a period, one figure's trend, the records behind each. */
export class AuditionStatisticsController extends GranularPeriodController {
  overview?: AuditionOverviewEntity;
  chartRecords: AuditionOverviewChartEntity[] = [];
  chartList: OverviewChartModel[] = [];
  chartKey = 'subscribePcrCount';
  chooseTitle = '预约试听人数';
  auth = new AuthMenuListController();
  private readonly overviewSlot = new LatestSlot();
  private readonly chartSlot = new LatestSlot();

  constructor(beginTime?: string | null, endTime?: string | null) {
    super();
    this.takePeriod(beginTime, endTime);
  }

  static get to(): AuditionStatisticsController {
    return Get.find(AuditionStatisticsController);
  }

  override onInit(): void {
    this.auth = Get.put(this.auth, { routeKey: this.routeKey });
    this.startPeriod();
    void this.refreshData();
  }

  refreshData(): Promise<void> {
    return this._loadData();
  }

  async _loadData(): Promise<void> {
    await Promise.all([this._loadTableData(), this._loadChartData()]);
  }

  _commonParams(): Params {
    return { timeType: this.timeType, beginTime: this.beginTime, endTime: this.endTime };
  }

  async _loadTableData(): Promise<void> {
    const params = this._commonParams();
    const ok = await this.overviewSlot.ask(
      params,
      async () =>
        AuditionOverviewEntity.fromJson(decodeJson(await HostApi.loadData(AUDITION_OVERVIEW_PATH, params))),
      (m) => {
        this.overview = m;
      },
      () => {
        this.overview = undefined;
      },
    );
    if (ok && !this.isClosed) this.update();
  }

  async _loadChartData(): Promise<void> {
    const params = this._commonParams();
    const ok = await this.chartSlot.ask(
      params,
      async () =>
        readRecords(AuditionOverviewChartEntity, await HostApi.loadJsonApart(AUDITION_CHART_PATH, params)),
      (list) => {
        this.chartRecords = list;
      },
      () => {
        this.chartRecords = [];
      },
    );
    if (ok && !this.isClosed) this._updateChartData();
  }

  _updateChartData(): void {
    this.chartList = auditionChartPoints(this.chartRecords, this.chartKey);
    this.update();
  }

  /** Another figure's trend from the records held; nothing is asked of the server. */
  changeChooseType(title: string | null | undefined): void {
    if (!title) return;
    this.chooseTitle = title;
    const key = AUDITION_FIGURES[title];
    if (key) this.chartKey = key;
    this._updateChartData();
  }

  viewValue(title: string): string | undefined {
    return auditionFigureValue(title, this.overview);
  }

  /** A figure opens the host's trial records of the period, filtered by the figure. */
  async jumpToNativeRecordPage(title: string): Promise<void> {
    const params = { beginTime: this.beginTime, endTime: this.endTime, ...trialStatus(title) };
    await this.auth.openIfGranted([TRIAL_MENU], NO_TRIAL_RIGHT, () => {
      if (!this.isClosed) void this.invokeNativeMethod(params);
    });
  }

  invokeNativeMethod(params: Record<string, string>): Promise<unknown> {
    return step(() => HostApi.optWithName('试听记录', params), '试听记录');
  }

  openRules(): void {
    NavigatorUtils.pushResult(RULE_SHOW_ROUTE, () => {}, { type: AUDITION_CORE });
  }

  openDetail(): void {
    NavigatorUtils.push(AUDITION_DETAIL_ROUTE);
  }
}
