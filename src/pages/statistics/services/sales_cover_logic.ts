import { AuthMenuListController } from '../../../auth/auth_menu_list_controller';
import { HostApi } from '../../../bridge/host_api';
import { decodeJson } from '../../../json/json_decode';
import { OverviewChartModel } from '../../../models/statistics/overview_chart_model';
import { TransformOverviewEntity } from '../../../models/statistics/transform_overview_entity';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { LatestSlot, step } from '../../../state/request';
import { GranularPeriodController } from '../../../statistics/granular_period';
import { type Params, valueText } from '../../../statistics/statistics_params';
import { answeredText } from '../../../statistics/statistics_texts';
import { ownTable } from '../../../util/own_table';
import { RULE_SHOW_ROUTE } from './performance_logic';

export const TRANSFORM_OVERVIEW_PATH = 'oa/sales/transformOverview';
export const COVER_DETAIL_ROUTE = 'statistics/salesStatistics/conver/detail/cover_detail_router';
export const CONVERSION_CORE = '销售转化统计核心数据';
export const CONVERSION_FUNNEL = '销售转化漏斗图';
export const PROSPECT_MENU = 13;
export const NO_PROSPECT_RIGHT = '您没有潜客管理模块的权限，请联系机构管理员开通';

/** The eight figures of the card, in order, with their overview keys. */
export const CONVERSION_FIGURES: Readonly<Record<string, keyof TransformOverviewEntity>> = ownTable({
  新增潜客: 'addPcrCount',
  有效潜客: 'validPcrCount',
  预约试听: 'subscribePcrCount',
  已试听: 'auditionPcrCount',
  已签约: 'signPcrCount',
  无效潜客: 'invalidPcrCount',
  有效成交率: 'turnoverRate',
  新增无效率: 'invalidRate',
});

/**
 * The prospect list behind a figure or a detail column: its prospect status ("status", none for the
 * added and valid prospects) and whether invalid prospects are listed too.
 */
const PROSPECT_FILTERS: Readonly<Record<string, { status?: string; showInvalid: '0' | '1' }>> = ownTable({
  新增潜客: { showInvalid: '1' },
  有效潜客: { showInvalid: '0' },
  待跟进: { status: '0', showInvalid: '0' },
  跟进中: { status: '4', showInvalid: '0' },
  预约来访: { status: '5', showInvalid: '0' },
  已来访: { status: '6', showInvalid: '0' },
  预约试听: { status: '8', showInvalid: '0' },
  已试听: { status: '7', showInvalid: '0' },
  已签约: { status: '2', showInvalid: '0' },
  暂无意向: { status: '3', showInvalid: '0' },
  无效潜客: { status: '1', showInvalid: '1' },
  有效成交率: { status: '2', showInvalid: '0' },
  新增无效率: { status: '1', showInvalid: '1' },
});

/** The prospect filter of a title: "showInvalid" always, "status" where the title has one. */
export function prospectFilter(title: string): Record<string, string> {
  const f = PROSPECT_FILTERS[title.trim()];
  const out: Record<string, string> = { showInvalid: f?.showInvalid ?? '0' };
  if (f?.status !== undefined) out.status = f.status;
  return out;
}

/** A figure's text: nothing before the first overview, "0" for a figure the overview lacks. */
export function conversionFigureValue(title: string, overview: TransformOverviewEntity | undefined) {
  const key = CONVERSION_FIGURES[title];
  if (!key) return '';
  if (!overview) return undefined;
  return valueText(overview[key]) ?? '0';
}

const STAGES = [
  ['新增潜客', 'addPcrCount'],
  ['有效潜客', 'validPcrCount'],
  ['预约试听', 'subscribePcrCount'],
  ['已试听', 'auditionPcrCount'],
  ['已签约', 'signPcrCount'],
] as const;

/**
 * The funnel's five stages with their counts, handed to the chart narrowest first; a count the overview
 * lacks reads 0, and before an overview the stages carry their names alone.
 */
export function funnelStages(overview: TransformOverviewEntity | undefined): OverviewChartModel[] {
  return STAGES.map(([name, key]) => {
    const p = new OverviewChartModel();
    p.dateFormat = `${name}：${answeredText(overview, (o) => valueText(o[key]) ?? '0') ?? ''}`;
    return p;
  }).reverse();
}

/** The tab "销售转化统计": the prospects of a period by stage, the funnel and the conversion cycle. */
export class SalesCovertStatisticController extends GranularPeriodController {
  /** The last overview; the cycle chart and the sign rate are drawn from it by the view. */
  overview?: TransformOverviewEntity;
  auth = new AuthMenuListController();
  private readonly slot = new LatestSlot();

  constructor(beginTime?: string | null, endTime?: string | null) {
    super();
    this.takePeriod(beginTime, endTime);
  }

  static get to(): SalesCovertStatisticController {
    return Get.find(SalesCovertStatisticController);
  }

  override onInit(): void {
    this.auth = Get.put(this.auth, { routeKey: this.routeKey });
    this.startPeriod();
    void this.refreshData();
  }

  refreshData(): Promise<void> {
    return this._loadTableData();
  }

  _commonParams(): Params {
    return { timeType: this.timeType, beginTime: this.beginTime, endTime: this.endTime };
  }

  async _loadTableData(): Promise<void> {
    const params = this._commonParams();
    const ok = await this.slot.ask(
      params,
      async () =>
        TransformOverviewEntity.fromJson(decodeJson(await HostApi.loadData(TRANSFORM_OVERVIEW_PATH, params))),
      (m) => {
        this.overview = m;
      },
      () => {
        this.overview = undefined;
      },
    );
    if (ok && !this.isClosed) this.update();
  }

  viewValue(title: string): string | undefined {
    return conversionFigureValue(title, this.overview);
  }

  get funnelList(): OverviewChartModel[] {
    return funnelStages(this.overview);
  }

  /** A figure opens the host's prospect list of the period, filtered by the figure. */
  async jumpToNativeRecordPage(title: string): Promise<void> {
    const { showInvalid, ...status } = prospectFilter(title);
    const params = {
      beginTime: this.beginTime,
      endTime: this.endTime,
      showInvalid,
      studentFrom: '-1',
      ...status,
    };
    await this.auth.openIfGranted([PROSPECT_MENU], NO_PROSPECT_RIGHT, () => {
      if (!this.isClosed) this.invokeNativeMethod(params);
    });
  }

  invokeNativeMethod(params: Record<string, string>): void {
    void step(() => HostApi.optWithName('潜客管理', params), '潜客管理');
  }

  openRules(type: string): void {
    NavigatorUtils.pushResult(RULE_SHOW_ROUTE, () => {}, { type });
  }

  openDetail(): void {
    NavigatorUtils.push(COVER_DETAIL_ROUTE);
  }
}
