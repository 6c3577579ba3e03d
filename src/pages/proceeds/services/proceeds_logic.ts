import { AuthMenuListController } from '../../../auth/auth_menu_list_controller';
import { HostApi } from '../../../bridge/host_api';
import { NativeController } from '../../../bridge/native_controller';
import { tryDecodeJson } from '../../../json/json_decode';
import type { JsonValue } from '../../../json/json_number';
import { readRecords } from '../../../json/kit';
import { PushOrder, PushOrderDetail, type PushOrderStudent } from '../../../models/order/push_order';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { PagedSlot, step } from '../../../state/request';
import { cutWholeNumber, readListPage, wholeNumber } from '../../../state/start_list';
import { dateTextOrEmpty } from '../../../util/date_text';
import { Utils } from '../../../util/utils';

export const MEMBER_APPLY_STATUS_PATH = 'onlinePayment/getMemberApplyStatus';
export const PUSH_ORDER_DETAIL_PATH = 'oa/pushOrder/listPushOrderDetail';
export const PUSH_ORDER_STUDENT_PATH = 'oa/pushOrder/getPushOrderStudent';
export const QR_NOT_ROUTE = 'proceeds_qr_not_router';
export const PAGE_COUNT = 20;
export const EMPTY_RECORDS_TEXT = '暂无二维码收款生成的记录～';
export const DEFAULT_QR_NOT_TITLE = '我的收款码';

/** Menu ids of the collection page's entries. */
export const PROCEEDS_MENUS = { enrol: '276', qrPush: '123', moneyCode: '193', recharge: '207' } as const;

/** The status answer as a decimal integer; anything else counts as no bound account. */
export function applyStatusOf(answer: unknown): number {
  return typeof answer === 'string' ? (wholeNumber(answer.trim()) ?? 0) : 0;
}

/** What the order sells: course names, then goods names, each closed by ";" but the last. */
export function orderTitle(d: PushOrderDetail): string {
  const parts = [
    ...(d.orderCourseList ?? []).map((c) => `${c.courseName ?? ''};`),
    ...(d.orderGoods ?? []).map((g) => `${g.goodsName ?? ''};`),
  ].join('');
  return parts === '' ? '' : parts.slice(0, -1);
}

export function receivableText(d: PushOrderDetail): string {
  return `￥${new Utils().formatNum(d.receivable ?? 0, 2)}`;
}

/** "已过期" for an expired order, else the end of its validity to the minute. */
export function validityText(d: PushOrderDetail): string {
  if (d.status === 2) return '已过期';
  const deadline = d.deadline ?? '';
  return `有效期至${deadline === '' ? '' : dateTextOrEmpty(deadline, 'yyyy-MM-dd HH:mm')}`;
}

/** The payer counts as runs of text; the paid count is drawn in orange. */
export function payerCounts(d: PushOrderDetail): { paid?: string; separator: boolean; unpaid?: string } {
  const paid = Number(d.paidTotal ?? 0);
  const unpaid = Number(d.unpaidTotal ?? 0);
  return {
    paid: paid >= 1 ? String(paid) : undefined,
    separator: paid >= 1 && unpaid >= 1,
    unpaid: unpaid >= 1 ? `${unpaid}人未付` : undefined,
  };
}

export class ProceedsController extends Controller {
  readonly authMenu = new AuthMenuListController(false);
  readonly nativeController = new NativeController();
  permissions = { enrol: false, qrPush: false, moneyCode: false, recharge: false };
  applyStatus = 0;
  /** Settles once the status answer has come (or failed); entry taps wait for it. */
  private statusLoaded: Promise<void> = Promise.resolve();
  private readonly waiting = new Set<string>();
  readonly paged = new PagedSlot<PushOrderDetail>(
    (page) => this.fetchPage(page),
    () => this.update(),
    0,
  );

  override onInit(): void {
    void this.loadMenus();
    this.statusLoaded = this.loadApplyStatus();
    void this.paged.refresh();
    this.nativeController.listenMethodChannelWhileLive((call) => {
      if (call.method === 'load_data' && !this.isClosed) void this.refreshData();
      return undefined;
    });
  }

  override onClose(): void {
    this.nativeController.onClose();
  }

  private async loadMenus(): Promise<void> {
    const ok = await step(() => this.authMenu.authMenuListData(), '权限加载');
    if (!ok || this.isClosed) return;
    const has = (id: string) => this.authMenu.queryAuthWithAuthMenuId(id);
    this.permissions = {
      enrol: has(PROCEEDS_MENUS.enrol),
      qrPush: has(PROCEEDS_MENUS.qrPush),
      moneyCode: has(PROCEEDS_MENUS.moneyCode),
      recharge: has(PROCEEDS_MENUS.recharge),
    };
    this.update();
  }

  private async loadApplyStatus(): Promise<void> {
    const answer = await step(() => HostApi.loadData(MEMBER_APPLY_STATUS_PATH), MEMBER_APPLY_STATUS_PATH);
    if (this.isClosed || answer === undefined) return;
    this.applyStatus = applyStatusOf(answer);
  }

  private async fetchPage(page: number) {
    const start = page === 0 ? 0 : this.paged.items.length;
    const text = await HostApi.loadData(PUSH_ORDER_DETAIL_PATH, { start, count: PAGE_COUNT });
    // A real total counts by its whole part.
    return readListPage(text, (items) => readRecords(PushOrderDetail, items), { read: cutWholeNumber });
  }

  get records(): PushOrderDetail[] {
    return this.paged.items;
  }

  /** -1 while a first load or a refresh waits. */
  get totalNum(): number {
    return this.paged.knownTotal;
  }

  get showsEmpty(): boolean {
    return this.permissions.qrPush && this.records.length === 0 && this.totalNum === 0;
  }

  get showsBand(): boolean {
    const p = this.permissions;
    return p.enrol || p.qrPush || p.moneyCode;
  }

  refreshData(): Promise<boolean> {
    return this.paged.reload();
  }

  loadData(): Promise<boolean> {
    return this.paged.loadMore();
  }

  invokeNativeMethod(optName: string, params: Record<string, unknown> = {}): void {
    this.nativeController.invokeMethodOptName(optName, params);
  }

  enrol(): void {
    this.invokeNativeMethod('报名缴费');
  }

  recharge(): void {
    this.invokeNativeMethod('账户充值');
  }

  /** Waits for the status answer, so a bound campus never sees the unavailable page. */
  qrPush(): Promise<void> {
    return this.afterStatus('二维码推单', () =>
      NavigatorUtils.pushResult(QR_NOT_ROUTE, () => {}, { title: '二维码收款' }),
    );
  }

  moneyCode(): Promise<void> {
    return this.afterStatus('收款码', () => NavigatorUtils.pushResult(QR_NOT_ROUTE, () => {}));
  }

  /** The entry's action once the status is known; taps made while one waits are that same tap. */
  private async afterStatus(optName: string, unbound: () => void): Promise<void> {
    if (this.waiting.has(optName)) return;
    this.waiting.add(optName);
    try {
      await this.statusLoaded;
    } finally {
      this.waiting.delete(optName);
    }
    if (this.isClosed) return;
    if (this.applyStatus === 1) this.invokeNativeMethod(optName);
    else unbound();
  }

  openRecord(d: PushOrderDetail): void {
    this.invokeNativeMethod('推单码详情', { data: d.toJson() });
  }
}

export class ProceedsQrNotController extends Controller {
  title: string | undefined;

  constructor(title?: string | null) {
    super();
    this.title = title ? title : undefined;
  }

  /** The launch data's title is kept, not shown: the bar reads the route's title, set before it. */
  override onInit(): void {
    void step(() => HostApi.loadLaunchData(), '启动数据').then((text) => {
      const json = tryDecodeJson(text);
      if (this.isClosed || typeof json !== 'object' || json === null || Array.isArray(json)) return;
      const t = (json as Record<string, JsonValue>).title;
      if (typeof t === 'string') this.launchTitle = t;
    });
  }

  launchTitle: string | undefined;

  get barTitle(): string {
    return this.title ?? DEFAULT_QR_NOT_TITLE;
  }

  bind(): void {
    HostApi.pqoAddAccount();
  }
}

export const PAYER_TABS = ['未支付', '已支付'] as const;

export class PushOrderStudentController extends Controller {
  titles: string[] = [];
  record = new PushOrder();
  currentIndex = 0;
  /** The latest load failed or was not a map and no record is shown: the body offers to ask again. */
  failed = false;

  override onInit(): void {
    void this.loadLastData();
  }

  /** True once the record has been read; a failure or an answer that is not a map ends the load. */
  async loadLastData(): Promise<boolean> {
    const text = await step(() => HostApi.loadData(PUSH_ORDER_STUDENT_PATH, {}), PUSH_ORDER_STUDENT_PATH);
    if (this.isClosed) return false;
    const json = tryDecodeJson(text);
    const record =
      typeof json !== 'object' || json === null || Array.isArray(json)
        ? undefined
        : (() => {
            try {
              return PushOrder.fromJson(json);
            } catch {
              return undefined;
            }
          })();
    if (record === undefined) {
      this.failed = this.titles.length === 0;
      this.update();
      return false;
    }
    this.failed = false;
    this.record = record;
    this.titles = [...PAYER_TABS];
    // The tabs register the menu list as they are added; nothing on this screen asks it.
    if (!Get.isRegistered(AuthMenuListController)) {
      Get.put(new AuthMenuListController(), { routeKey: this.routeKey });
    }
    this.update();
    return true;
  }

  payersOf(tab: number): PushOrderStudent[] {
    return [...((tab === 1 ? this.record.paidStudent : this.record.unpaidStudent) ?? [])];
  }

  changeIndex(index: number): void {
    this.currentIndex = index;
    if (index < this.titles.length) this.update();
  }
}

/** A tap on a payer: the paid tab shows the order, the unpaid one the student. */
export function jumpDetail(type: '0' | '1', payer: PushOrderStudent, native = new NativeController()): void {
  if (type === '1') native.invokeMethodOptName('订单详情', { orderId: payer.orderId ?? null });
  else
    native.invokeMethodOptName('学员详情', {
      potentialCustomerId:
        payer.potentialCustomerId === undefined || payer.potentialCustomerId === null
          ? null
          : String(payer.potentialCustomerId),
    });
}
