// The period of a statistics tab chosen by day, week or month: the bar's granularity labels, their
// default ranges, and the module's range picker that may change both.
import dayjs from 'dayjs';
import { NavigatorUtils } from '../router/navigator_utils';
import { Controller } from '../state/controller';
import { DateUtil } from '../util/date_util';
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

  /** A launch period, when it has a beginning; else the tab's default at start. */
  protected takePeriod(beginTime?: string | null, endTime?: string | null): void {
    if (beginTime) {
      this.beginTime = beginTime;
      if (endTime) this.endTime = endTime;
    }
  }

  /** At start: the weeks, and the month so far when no period was given. */
  protected startPeriod(): void {
    this.weekList = DateUtil.nearWeek();
    if (this.timeType === 'day' && this.beginTime === '') {
      this.beginTime = dayjs().startOf('month').format(DAY);
      this.endTime = dayjs().format(DAY);
    }
  }

  /** The bar label of the current time type; the empty text for another. */
  get timeTypeLabel(): string {
    return TIME_TYPES.find((t) => t.type === this.timeType)?.label ?? '';
  }

  changeTimeType(label: string | null | undefined): void {
    if (!label) return;
    const now = dayjs();
    if (label === '自然天') {
      this.timeType = 'day';
      this.beginTime = now.startOf('month').format(DAY);
      this.endTime = now.format(DAY);
    } else if (label === '自然周') {
      this.timeType = 'week';
      const week = this.weekList[0];
      if (week?.beginTime && week.endTime) {
        this.beginTime = week.beginTime.format(DAY);
        this.endTime = week.endTime.format(DAY);
      }
    } else if (label === '自然月') {
      this.timeType = 'month';
      const range = DateUtil.nearMonthFromNow();
      this.beginTime = range.beginTime.format(DAY);
      this.endTime = range.endTime.format(DAY);
    }
    this.update();
    void this.refreshData();
  }

  selectTime(): void {
    const pageType = TIME_TYPES.find((t) => t.type === this.timeType)?.pageType ?? '0';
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
    if (typeof beginTime === 'string') this.beginTime = beginTime;
    if (typeof endTime === 'string') this.endTime = endTime;
    const n =
      typeof pageType === 'string' && /^\d+$/.test(pageType)
        ? Number(pageType)
        : typeof pageType === 'number'
          ? pageType
          : -1;
    const type = TIME_TYPES[n]?.type;
    if (type) this.timeType = type;
    this.update();
    void this.refreshData();
  }
}
