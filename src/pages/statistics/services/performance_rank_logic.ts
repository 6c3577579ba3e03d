import dayjs from 'dayjs';
import { HostApi } from '../../../bridge/host_api';
import { decodeJson } from '../../../json/json_decode';
import { readRecords } from '../../../json/kit';
import { PerformanceRankModel } from '../../../models/statistics/rank_model';
import { Controller } from '../../../state/controller';
import { LatestSlot, step } from '../../../state/request';
import { type Params, readPeriod } from '../../../statistics/statistics_params';

export const PERFORMANCE_RANK_PATH = 'oa/sales/performanceRank';

const DAY = 'YYYY-MM-DD';

/** The ranking's request: the whole days of the period, each end only when it is set; no paging. */
export function rankParams(beginTime: string, endTime: string): Params {
  const p: Params = {};
  if (beginTime !== '') p.beginTime = `${beginTime} 00:00:00`;
  if (endTime !== '') p.endTime = `${endTime} 23:59:59`;
  return p;
}

/** The period box: both dates joined by "-", the beginning alone without an end, nothing without a beginning. */
export function rankPeriodText(beginTime: string, endTime: string): string {
  if (beginTime === '') return '';
  return endTime === '' ? beginTime : `${beginTime}-${endTime}`;
}

/** "销售业绩排行榜": the campus's staff by sales performance over a period, as the server ranks them. */
export class PerformanceRankController extends Controller {
  rows: PerformanceRankModel[] = [];
  beginTime = '';
  endTime = '';
  private readonly slot = new LatestSlot();

  override onInit(): void {
    const now = dayjs();
    this.beginTime = now.startOf('month').format(DAY);
    this.endTime = now.format(DAY);
    void this.loadData();
  }

  /** The whole ranking in one answer; only the answer of the latest request is taken. */
  async loadData(): Promise<void> {
    const params = rankParams(this.beginTime, this.endTime);
    const ok = await this.slot.run(
      async () =>
        readRecords(PerformanceRankModel, decodeJson(await HostApi.loadData(PERFORMANCE_RANK_PATH, params))),
      (list) => {
        this.rows = [...this.rows, ...list];
      },
    );
    if (ok && !this.isClosed) this.update();
  }

  /** Empties the list and loads it again; an answer still on its way for the old list is dropped. */
  refreshData(): Promise<void> {
    this.slot.cancel();
    if (this.rows.length > 0) {
      this.rows = [];
      this.update();
    }
    return this.loadData();
  }

  /** The host's period picker; an answer without both dates changes nothing. */
  async selectTime(): Promise<void> {
    const answer = await step(
      () => HostApi.optWithName('选择日期', { beginTime: this.beginTime, endTime: this.endTime }),
      '选择日期',
    );
    const period = readPeriod(answer);
    if (!period || this.isClosed) return;
    this.beginTime = period.beginTime;
    this.endTime = period.endTime;
    this.update();
    await this.refreshData();
  }

  get periodText(): string {
    return rankPeriodText(this.beginTime, this.endTime);
  }
}
