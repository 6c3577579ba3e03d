import { loadRecords } from '../../../bridge/load_records';
import { OrderApproveLog } from '../../../models/approval/order_approve_log';
import { PageColor } from '../../../res/page_color';
import { Controller } from '../../../state/controller';
import { step, withLoading } from '../../../state/request';
import { dateText } from '../../../util/date_text';
import { APPROVE_LOG_PATH, filled, type StateText, teacherNames } from './approve_texts';

export interface LogState extends StateText {
  picture: string;
}

const LOG_STATES: Record<number, LogState> = {
  0: { text: '审批中', color: PageColor.cl_ff6137, picture: 'shenpi_7.2.png' },
  [-1]: { text: '审批终止', color: PageColor.cl_FF3232, picture: 'zhongzhi_7.2.png' },
  1: { text: '审核通过', color: PageColor.cl_008DFF, picture: 'shenpion_7.2.png' },
};

export function logState(status: number | undefined): LogState | undefined {
  return status === undefined ? undefined : LOG_STATES[status];
}

/** The first line of an entry: the initiator's name, or the level and its approvers. */
export function logTitle(e: OrderApproveLog): string {
  if (e.operateType === 1) return e.teacherName ?? '';
  const approvers = e.orderApproveTeachers ?? [];
  const names = approvers.length > 0 ? `(${teacherNames(approvers)})` : '';
  return `${e.levelType ?? ''}级审批${names}`;
}

/** The second line's left part: who decided, or "发起审批" for the initiator. */
export function logWho(e: OrderApproveLog): string {
  if (e.operateType === 1) return '发起审批';
  if (e.operateType === 2 && filled(e.teacherName)) return `审批人:${e.teacherName}`;
  return '';
}

export function logTime(e: OrderApproveLog): string {
  return filled(e.auditTime) ? dateText(e.auditTime, 'yyyy-MM-dd HH:mm') : '';
}

/** The connector below an entry: grey after the last, orange between. */
export function logLineColor(last: boolean): string {
  return last ? PageColor.cl_EBEDF0 : PageColor.cl_ff6137;
}

/** "审批记录": the approval history of one order, read once. */
export class ApproveRecordLogic extends Controller {
  entries: OrderApproveLog[] = [];
  /** No load has answered and the latest failed: the page offers to ask again. */
  failed = false;
  private answered = false;

  constructor(readonly orderId: string) {
    super();
  }

  override onInit(): void {
    void this._loadData();
  }

  async _loadData(): Promise<void> {
    const list = await step(() =>
      withLoading(
        () => loadRecords(OrderApproveLog, APPROVE_LOG_PATH, { orderId: this.orderId }),
        '加载中...',
      ),
    );
    if (list) this.entries = list;
    this.answered ||= list !== undefined;
    this.failed = !this.answered;
    this.update();
  }
}
