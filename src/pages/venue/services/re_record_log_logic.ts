import { HostApi } from '../../../bridge/host_api';
import { encodeJson } from '../../../json/json_encode';
import { readRecords } from '../../../json/kit';
import { ReserveRecordLog } from '../../../models/venue/reserve_record_log';
import { Controller } from '../../../state/controller';
import { LatestSlot } from '../../../state/request';
import { cutWholeNumber, readListPage } from '../../../state/start_list';
import { dateText } from '../../../util/date_text';

export const LOG_PATH = 'oa/sport/listOperateLog';

const TITLES: Readonly<Record<number, string>> = { 1: '取消预约', 2: '核销', 3: '取消核销' };
const REASON = '取消原因：';

/** What an entry's card shows. */
export function logLines(log: ReserveRecordLog): {
  time: string;
  title: string;
  label: string;
  content: string;
} {
  const content = log.content ?? '';
  return {
    time: `${dateText(log.createTime, 'yyyy-MM-dd HH:mm')} ${log.teacherName ?? ''}`,
    title: (log.operateType !== undefined && TITLES[log.operateType]) || '',
    label: log.operateType === 1 ? '取消原因: ' : '场次信息: ',
    content: content.startsWith(REASON) ? content.split(REASON).join('') : content,
  };
}

/** How an entry is told apart: its id, or all it holds where it has none. */
function entryKey(log: ReserveRecordLog): string {
  return log.bookingOperateId !== undefined ? `id:${log.bookingOperateId}` : encodeJson(log.toJson());
}

/**
 * The entries with those of an answer after them. The log is asked for without paging, so an answer
 * repeats the entries already shown: only the ones not shown yet are added.
 */
export function appendEntries(shown: readonly ReserveRecordLog[], answer: readonly ReserveRecordLog[]) {
  const seen = new Set(shown.map(entryKey));
  return [...shown, ...answer.filter((e) => !seen.has(entryKey(e)))];
}

/** "操作日志": the log of one order; a pull-up adds what the answer brings, a pull-down starts again. */
export class ReserveRecordLogController extends Controller {
  entries: ReserveRecordLog[] = [];
  totalNum = -1;
  private readonly slot = new LatestSlot();

  constructor(readonly orderId: string) {
    super();
  }

  override onInit(): void {
    void this.loadData();
  }

  get hasMore(): boolean {
    return this.totalNum >= 0 && this.entries.length < this.totalNum;
  }

  loadData(): Promise<boolean> {
    return this.slot.run(
      async () =>
        readListPage(
          await HostApi.loadData(LOG_PATH, { orderId: this.orderId }),
          (items) => (items === undefined || items === null ? [] : readRecords(ReserveRecordLog, items)),
          { read: cutWholeNumber },
        ),
      (page) => {
        this.entries = appendEntries(this.entries, page.items);
        this.totalNum = page.total;
        this.update();
      },
      () => {
        // A log that never answered shows its empty view, from which a pull asks again.
        if (this.totalNum >= 0) return;
        this.totalNum = 0;
        this.update();
      },
    );
  }

  refreshData(): Promise<boolean> {
    this.entries = [];
    this.totalNum = -1;
    this.update();
    return this.loadData();
  }
}
