import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { NativeController } from '../../../bridge/native_controller';
import { tryDecodeJson } from '../../../json/json_decode';
import { readRecords } from '../../../json/kit';
import { isObject } from '../../../json/read_rules';
import { OrderApproveListModel } from '../../../models/approval/order_approve_list_model';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { Obs } from '../../../state/observable';
import { BusyGuards, LatestSlot, type Page, PagedSlot, step } from '../../../state/request';
import { readListPage, wholeNumber } from '../../../state/start_list';
import { Toast } from '../../../state/toast';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';
import {
  APPROVE_LIST_PATH,
  APPROVE_LOG_ROUTE,
  APPROVE_TOTAL_PATH,
  APPROVE_URGE_PATH,
  filled,
} from './approve_texts';

export const APPROVE_PAGE_SIZE = 20;
export const SUB_TAB_WORDS = ['待办', '已办', '我发起'] as const;

/**
 * The query of one approval list, in the order the server reads it: the source, the sub-tab of my
 * approvals, then each filter only when set. All approvals add the handler and the state.
 */
export function approveQuery(source: 1 | 2, f: FiltrateEntity, search: string, myType?: number): JsonMap {
  const p: JsonMap = { sourceType: source };
  if (myType !== undefined) p.myType = myType;
  if (filled(search)) p.searchName = search;
  if (filled(f.beginTime)) p.beginTime = `${f.beginTime} 00:00:00`;
  if (filled(f.endTime)) p.endTime = `${f.endTime} 23:59:59`;
  if (filled(f.orderType)) p.orderType = f.orderType;
  if (filled(f.shopTeacherId)) p.operatorId = f.shopTeacherId;
  if (source === 2) {
    // The server's own spelling.
    if (filled(f.shopTeacherId1)) p.currentTeahcerId = f.shopTeacherId1;
    if (filled(f.status)) p.status = f.status;
  }
  return p;
}

/** The sub-tab labels with their counts; none when a count is missing or not whole. */
export function countLabels(text: string): string[] | undefined {
  const json = tryDecodeJson(text);
  if (!isObject(json)) return undefined;
  const counts = [json.waitTotal, json.okTotal, json.submitTotal].map((v) =>
    typeof v === 'number' ? wholeNumber(v) : undefined,
  );
  if (counts.some((n) => n === undefined)) return undefined;
  return SUB_TAB_WORDS.map((w, i) => `${w}(${counts[i]})`);
}

/** The buttons of a card, in their order. */
export type CardButton = '审批记录' | '处理' | '催办';

export function cardButtons(row: OrderApproveListModel, urging: boolean): CardButton[] {
  const out: CardButton[] = [];
  if (row.showApproveLog === '1') out.push('审批记录');
  if (row.approveStatus === 0 && row.canApprove === '1') out.push('处理');
  if (urging && row.approveStatus === 0 && row.urgeTime === undefined) out.push('催办');
  return out;
}

/** The list of "全部审批"; "我的审批" extends it with sub-tabs, counts and urging. */
export class ApproveListAllController extends Controller {
  static nativeController: NativeController | undefined;
  readonly searchController = new TextEditingController();
  readonly searchFocus = new FocusNode();
  readonly filtrateEntity = new Obs(new FiltrateEntity());
  readonly slot: PagedSlot<OrderApproveListModel>;
  protected readonly source: 1 | 2 = 2;

  constructor() {
    super();
    this.slot = new PagedSlot(
      (page) => this.fetchPage(page),
      () => this.update(),
      0,
    );
  }

  get rows(): readonly OrderApproveListModel[] {
    return this.slot.items;
  }

  /** -1 until an answer sets it, and again from every refresh until its answer. */
  get totalNum(): number {
    return this.slot.knownTotal;
  }

  override onInit(): void {
    ApproveListAllController.nativeController = Get.put(new NativeController(), { routeKey: this.routeKey });
  }

  _commonMap(): JsonMap {
    return approveQuery(this.source, this.filtrateEntity.value, this.searchController.text);
  }

  private async fetchPage(page: number): Promise<Page<OrderApproveListModel>> {
    this.beforePage();
    const start = page === 0 ? 0 : this.slot.items.length;
    const params = { ...this._commonMap(), start, count: APPROVE_PAGE_SIZE };
    const text = await HostApi.loadData(APPROVE_LIST_PATH, params);
    return readListPage(text, (items) => readRecords(OrderApproveListModel, items ?? []));
  }

  /** Runs beside every page request. */
  protected beforePage(): void {}

  /** The next page, or the first while none is loaded. */
  loadData(): Promise<boolean> {
    return this.slot.loaded ? this.slot.loadMore() : this.slot.reload();
  }

  /** Empties the rows and loads from the first; returns without waiting. */
  refreshData(): void {
    void this.slot.reload();
  }

  /** A pull-down: the same reload, settled when its answer has been applied. */
  pullRefresh(): Promise<boolean> {
    return this.slot.reload();
  }

  /** The drawer's answer replaces the filter; its confirmation reloads. */
  setFilter(entity: FiltrateEntity | null, confirmed?: boolean): void {
    this.filtrateEntity.value = entity ?? new FiltrateEntity();
    if (confirmed) this.refreshData();
  }

  /** "处理", or a tap on the card: the host opens the order. */
  detail(row: OrderApproveListModel): void {
    const native = ApproveListAllController.nativeController ?? new NativeController();
    native.invokeMethodOptName('订单详情', { orderId: row.orderId ?? null });
  }

  /** "审批记录": the log returns nothing and the list stays as it is. */
  record(row: OrderApproveListModel): void {
    NavigatorUtils.pushResult(APPROVE_LOG_ROUTE, () => {}, { orderId: row.orderId ?? '' });
  }

  get urging(): boolean {
    return false;
  }

  buttons(row: OrderApproveListModel): CardButton[] {
    return cardButtons(row, this.urging);
  }
}

/** "我的审批": "待办", "已办" and "我发起" with their counts, and urging on "我发起". */
export class ApproveListController extends ApproveListAllController {
  protected override readonly source = 1;
  labels: string[] = [...SUB_TAB_WORDS];
  selectedTab = 0;
  myType = 1;
  private readonly countSlot = new LatestSlot();
  /** Each order's urge waits only for its own. */
  private readonly urgeGuards = new BusyGuards<string | undefined>();

  override _commonMap(): JsonMap {
    return approveQuery(1, this.filtrateEntity.value, this.searchController.text, this.myType);
  }

  protected override beforePage(): void {
    void this._loadHeadNumData();
  }

  async _loadHeadNumData(): Promise<void> {
    const { myType: _mine, ...params } = this._commonMap();
    await this.countSlot.run(
      () => HostApi.loadData(APPROVE_TOTAL_PATH, params),
      (text) => {
        const labels = countLabels(text);
        if (labels) this.labels = labels;
      },
    );
    this.update();
  }

  selectTab(index: number): void {
    if (index === this.selectedTab || index < 0 || index > 2) return;
    this.selectedTab = index;
    this.myType = index + 1;
    this.refreshData();
  }

  override get urging(): boolean {
    return this.myType === 3;
  }

  /** "已催办" beside the label: on an urged row outside "我发起". */
  urgedByLabel(row: OrderApproveListModel): boolean {
    return row.urgeTime !== undefined && this.myType !== 3;
  }

  /** "已催办" beside the handlers: on an urged row in "我发起". */
  urgedByHandlers(row: OrderApproveListModel): boolean {
    return row.urgeTime !== undefined && this.myType === 3;
  }

  /** "催办": on success the rows load again from the first. */
  async urgeApprove(row: OrderApproveListModel): Promise<void> {
    await this.urgeGuards.of(row.orderId).run(async () => {
      const answer = await step(
        () => HostApi.request(APPROVE_URGE_PATH, { orderId: row.orderId ?? null }),
        '催办',
      );
      if (answer?.status !== 'success') return;
      Toast.showFor(this, '已向处理人发送通知');
      this.refreshData();
    });
  }
}
