// The sharing tab of the home-school statistics: shares by content and by way of sharing, as two
// doughnuts over a period chosen by day, week or month.
import dayjs from 'dayjs';
import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { decodeJson } from '../../../json/json_decode';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import {
  SHARE_MODULE_LABELS,
  SHARE_TYPE_LABELS,
  type ShareStcEntity,
  ShareStcOutEntity,
  shareLabel,
} from '../../../models/statistics/share_stc_out_entity';
import { PageColor } from '../../../res/page_color';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { LatestSlot } from '../../../state/request';
import type { PieChartData } from '../../../statistics/chart_cards_logic';
import { GranularPeriodController } from '../../../statistics/granular_period';
import { DateUtil } from '../../../util/date_utils';

export const SHARE_CHART_PATH = 'oa/statistics/getShareStatisticsChart';
export const SHARE_DETAIL_ROUTE = 'school_share_detail_router';
export const SHARE_PALETTE = [
  PageColor.cl_FFC381,
  PageColor.cl_FF9CE4,
  PageColor.cl_9790FE,
  PageColor.cl_9FCFFF,
  PageColor.cl_FFC0C0,
  PageColor.cl_94E8D5,
] as const;
const DAY = 'YYYY-MM-DD';

/** An opaque colour drawn anew for every slice past the palette. */
export function randomColour(random: () => number = Math.random): string {
  const part = () =>
    Math.floor(random() * 256)
      .toString(16)
      .padStart(2, '0');
  return `#${part()}${part()}${part()}`;
}

/** The slices of one chart in answer order and the sum of their totals (absent counts 0). */
export function shareSlices(
  rows: readonly ShareStcEntity[],
  labelOf: (row: ShareStcEntity) => string,
  colour: () => string = randomColour,
): { slices: PieChartData[]; total: string } {
  let sum = 0;
  const slices = rows.map((row, i) => {
    sum += row.total ?? 0;
    return {
      x: labelOf(row),
      y: Number(row.rate ?? 0) || 0,
      color: SHARE_PALETTE[i] ?? colour(),
      value: row.total,
    };
  });
  return { slices, total: String(sum) };
}

export class HomeSchoolShareController extends GranularPeriodController {
  filtrateEntity = new FiltrateEntity();
  moduleSlices: PieChartData[] = [];
  /** None once another period's answer failed: the doughnut shows its empty ring. */
  moduleTotal: string | undefined = '';
  typeSlices: PieChartData[] = [];
  typeTotal: string | undefined = '';
  private readonly slot = new LatestSlot();

  static get to(): HomeSchoolShareController {
    return Get.find(HomeSchoolShareController);
  }

  override onInit(): void {
    this.weekList = DateUtil.nearWeek();
    // The first period is the last 30 days, today included; "自然天" later gives the month so far.
    this.beginTime = dayjs().subtract(29, 'day').format(DAY);
    this.endTime = dayjs().format(DAY);
    void this.refreshData();
  }

  refreshData(): Promise<void> {
    return this._loadChartData();
  }

  private moduleType(): string | undefined {
    const m = this.filtrateEntity.moduleType;
    return m ? m : undefined;
  }

  chartParams(): JsonMap {
    const p: JsonMap = {
      beginTime: `${this.beginTime} 00:00:00`,
      endTime: `${this.endTime} 23:59:59`,
    };
    const m = this.moduleType();
    if (m) p.moduleType = m;
    return p;
  }

  async _loadChartData(): Promise<void> {
    const params = this.chartParams();
    await this.slot.ask(
      params,
      async () => {
        const text = await HostApi.loadData(SHARE_CHART_PATH, params);
        const json = decodeJson(text || '{}');
        if (typeof json !== 'object' || json === null || Array.isArray(json))
          throw new TypeError('分享统计应答不是对象');
        return ShareStcOutEntity.fromJson(json);
      },
      (answer) => {
        if (this.isClosed) return;
        const modules = shareSlices(answer.moduleList ?? [], (r) =>
          shareLabel(SHARE_MODULE_LABELS, r.moduleType),
        );
        const ways = shareSlices(answer.typeList ?? [], (r) => shareLabel(SHARE_TYPE_LABELS, r.shareType));
        this.moduleSlices = modules.slices;
        this.moduleTotal = modules.total;
        this.typeSlices = ways.slices;
        this.typeTotal = ways.total;
        this.update();
      },
      () => {
        this.moduleSlices = [];
        this.moduleTotal = undefined;
        this.typeSlices = [];
        this.typeTotal = undefined;
        this.update();
      },
    );
  }

  /** The share table of the same period and content. */
  detail(): void {
    const params: Record<string, string> = {
      beginTime: this.beginTime,
      endTime: this.endTime,
      timeType: this.timeType,
    };
    const m = this.moduleType();
    if (m) params.moduleType = m;
    NavigatorUtils.pushResult(SHARE_DETAIL_ROUTE, () => {}, params);
  }
}
