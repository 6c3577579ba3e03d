// The period of a statistics tab chosen by day, week or month: the bar's granularity labels, their
// default ranges, and the module's range picker that may change both.
import dayjs from 'dayjs';
import { EventBusUtils } from '../eventbus/event_bus_utils';
import { RefreshEvent } from '../eventbus/events';
import { NavigatorUtils } from '../router/navigator_utils';
import { Controller } from '../state/controller';
import { DateUtil } from '../util/date_utils';
import type { WeekSplitModel } from '../util/period_util';

const DAY = 'YYYY-MM-DD';

/** The time types with their bar labels and the picker's page types. */
export const TIME_TYPES = [
  { type: 'day', label: '自然天', pageType: '0' },
  { type: 'week', label: '自然周', pageType: '1' },
  { type: 'month', label: '自然月', pageType: '2' },
] as const;

/** A tab whose figures follow a period by granularity; every change of it reloads the tab. */
export abstract class GranularPeriodController extends Controller {
  beginTime = '';
  endTime = '';
  timeType = 'day';
  weekList: WeekSplitModel[] = [];

  abstract refreshData(): Promise<void>;

  /**
   * Takes a picker answer only when it holds both dates and a numeric page type, so that a partial
   * answer never moves the dates without the reload that goes with them.
   */
  protected wholePeriodOnly = false;

  /** The codes the tab keeps and sends for the kinds of `TIME_TYPES`, in their order. */
  protected timeCodes(): readonly string[] {
    return TIME_TYPES.map((t) => t.type);
  }

  private kindIndex(): number {
    return this.timeCodes().indexOf(this.timeType);
  }

  /** Reloads when the rule settings of that type were saved: the figures follow them. */
  protected reloadOnRules(type: string): void {
    this.own(
      EventBusUtils.instance.on(RefreshEvent, (e) => {
        if (e.type === type) void this.refreshData();
      }),
    );
  }

  /** A launch period, when it has a beginning; else the tab's default at start. */
  protected takePeriod(beginTime?: string | null, endTime?: string | null): void {
    if (beginTime) {
      this.beginTime = beginTime;
      if (endTime) this.endTime = endTime;
    }
  }

  /** At start: the weeks, and the default range of the kind when no period was given. */
  protected startPeriod(): void {
    this.weekList = DateUtil.nearWeek();
    if (this.beginTime === '') this.defaultRange(TIME_TYPES[this.kindIndex()]?.label);
  }

  /** The range of a kind's label: the month so far, the current week, or the six months to this one. */
  private defaultRange(label: string | undefined): void {
    const now = dayjs();
    if (label === '自然天') {
      this.beginTime = now.startOf('month').format(DAY);
      this.endTime = now.format(DAY);
    } else if (label === '自然周') {
      const week = this.weekList[0];
      if (week?.beginTime && week.endTime) {
        this.beginTime = week.beginTime.format(DAY);
        this.endTime = week.endTime.format(DAY);
      }
    } else if (label === '自然月') {
      const range = DateUtil.nearMonthFromNow();
      this.beginTime = range.beginTime.format(DAY);
      this.endTime = range.endTime.format(DAY);
    }
  }

  /** The bar label of the current time type; the empty text for another. */
  get timeTypeLabel(): string {
    return TIME_TYPES[this.kindIndex()]?.label ?? '';
  }

  changeTimeType(label: string | null | undefined): void {
    if (!label) return;
    const i = TIME_TYPES.findIndex((t) => t.label === label);
    const code = this.timeCodes()[i];
    if (code !== undefined) {
      this.timeType = code;
      this.defaultRange(label);
    }
    this.update();
    void this.refreshData();
  }

  selectTime(): void {
    const pageType = TIME_TYPES[this.kindIndex()]?.pageType ?? '0';
    NavigatorUtils.pushResult<unknown>(
      'select_date_range_router',
      (result) => this.applyPickedPeriod(result),
      { beginTime: this.beginTime, endTime: this.endTime, pageType },
    );
  }

  /** The picker's answer: its dates, and its page type as the granularity; then a reload. */
  applyPickedPeriod(result: unknown): void {
    if (typeof result !== 'object' || result === null || Array.isArray(result)) return;
    const { beginTime, endTime, pageType } = result as Record<string, unknown>;
    if (this.wholePeriodOnly && !isWholePeriod(beginTime, endTime, pageType)) return;
    if (typeof beginTime === 'string') this.beginTime = beginTime;
    if (typeof endTime === 'string') this.endTime = endTime;
    const n =
      typeof pageType === 'string' && /^\d+$/.test(pageType)
        ? Number(pageType)
        : typeof pageType === 'number'
          ? pageType
          : -1;
    const type = n >= 0 ? this.timeCodes()[n] : undefined;
    if (type) this.timeType = type;
    this.update();
    void this.refreshData();
  }
}

function isWholePeriod(beginTime: unknown, endTime: unknown, pageType: unknown): boolean {
  return (
    typeof beginTime === 'string' &&
    typeof endTime === 'string' &&
    ((typeof pageType === 'string' && /^\s*[+-]?\d+\s*$/.test(pageType)) || Number.isInteger(pageType))
  );
}
