import { HostApi } from '../../../bridge/host_api';
import { decodeJson } from '../../../json/json_decode';
import { encodeJson } from '../../../json/json_encode';
import { readRecords } from '../../../json/kit';
import { SubscribesDetail } from '../../../models/subscribe/subscribes_detail';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Controller } from '../../../state/controller';
import { step } from '../../../state/request';
import { dateTextOrEmpty } from '../../../util/date_text';
import { EDITOR_ROUTE } from './add_subscribe_logic';

export const SUBSCRIBE_LIST_PATH = 'oa/subscribe/list';
export const WX_BIND_ROUTE = 'subscribe_teacher_wx_bind_page_router';

/** The push cycles in the order day, month, week; the day and week texts begin with a blank. */
export function cycleText(s: SubscribesDetail): string {
  const parts: string[] = [];
  if (s.periodDay === 1) parts.push(' 每天07:30');
  if (s.periodMonth === 1) parts.push('每月一号07:30');
  if (s.periodWeek === 1) parts.push(' 每周一07:30');
  return parts.join('、');
}

export function pushWayText(s: SubscribesDetail): string {
  const parts: string[] = [];
  if (s.systemMsgStatus === 1) parts.push('消息通知');
  if (s.wxMsgStatus === 1) parts.push('服务号通知');
  return parts.join('、');
}

/** The label-and-value rows of a card; rows without a value are left out. */
export function subscribeRows(s: SubscribesDetail): { label: string; value: string }[] {
  const rows: { label: string; value: string }[] = [
    { label: '推送周期', value: cycleText(s) },
    {
      label: '上次推送时间',
      value: dateTextOrEmpty(s.lastPushTime, 'yyyy-MM-dd HH:mm'),
    },
  ];
  if (s.pushTarget === 2)
    rows.push({
      label: '推送接收老师',
      value: (s.shopTeachers ?? []).map((t) => t.teacherName ?? '').join('、'),
    });
  if (s.pushTarget === 1)
    rows.push({
      label: '推送接收岗位',
      value: (s.quartersList ?? []).map((q) => q.quartersName ?? '').join('、'),
    });
  rows.push({ label: '推送方式', value: pushWayText(s) });
  return rows.filter((r) => r.value !== '');
}

/** The enabled and the disabled subscriptions; both tabs share one of these. */
export class SubscribeController extends Controller {
  openList: SubscribesDetail[] = [];
  closeList: SubscribesDetail[] = [];
  // The lists (by status) that have answered, and those whose latest load failed.
  private readonly answered = new Set<0 | 1>();
  private readonly failedLoads = new Set<0 | 1>();

  /** The list has never answered and its latest load failed: its tab offers to ask again. */
  failed(status: 0 | 1): boolean {
    return this.failedLoads.has(status) && !this.answered.has(status);
  }

  async loadData(status: 0 | 1): Promise<boolean> {
    const list = await step(async () =>
      readRecords(
        SubscribesDetail,
        decodeJson(await HostApi.loadData(SUBSCRIBE_LIST_PATH, { reportStatus: status })),
      ),
    );
    if (this.isClosed) return false;
    if (!list) {
      this.failedLoads.add(status);
      this.update();
      return false;
    }
    this.failedLoads.delete(status);
    this.answered.add(status);
    if (status === 1) this.openList = list;
    else this.closeList = list;
    this.update();
    return true;
  }

  listOf(status: 0 | 1): readonly SubscribesDetail[] {
    return status === 1 ? this.openList : this.closeList;
  }

  /** Both lists reload after the editor saved; leaving it without saving reloads nothing. */
  private openEditor(params: Record<string, string> | undefined, order: readonly (0 | 1)[]): void {
    NavigatorUtils.pushResult(
      EDITOR_ROUTE,
      (result: unknown) => {
        if ((result as { refresh?: unknown } | null)?.refresh !== '1' || this.isClosed) return;
        for (const status of order) void this.loadData(status);
      },
      params,
    );
  }

  addSubscribeOpt(): void {
    this.openEditor(undefined, [1, 0]);
  }

  editRule(s: SubscribesDetail): void {
    this.openEditor({ data: encodeJson(s.toJson()) }, [0, 1]);
  }

  bindOpt(): void {
    NavigatorUtils.pushResult(WX_BIND_ROUTE, () => {});
  }
}

/** The tab host: "启动报表" then "禁用报表", both served by one list controller. */
export class SubscribeMagController extends Controller {
  readonly titles = ['启动报表', '禁用报表'] as const;
  currentIndex = 0;

  constructor(readonly lists: SubscribeController = new SubscribeController()) {
    super();
  }

  override onInit(): void {
    void this.lists.loadData(1);
    void this.lists.loadData(0);
  }

  changeIndex(index: number): void {
    if (index < 0 || index >= this.titles.length) return;
    this.currentIndex = index;
    this.update();
  }
}
