import { AuthMenuListController } from '../../../auth/auth_menu_list_controller';
import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { NativeController } from '../../../bridge/native_controller';
import { decodeJson } from '../../../json/json_decode';
import type { JsonValue } from '../../../json/json_number';
import { readRecords } from '../../../json/kit';
import { isObject } from '../../../json/read_rules';
import type { OsGoodsSpecification } from '../../../models/purchase/purchase_order_entity';
import { PurchaseOrderEntity } from '../../../models/purchase/purchase_order_entity';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { LatestSlot, type Page, step } from '../../../state/request';
import { readListPage, StartList } from '../../../state/start_list';
import { Toast } from '../../../state/toast';
import { BusinessUtil } from '../../../util/business_util';
import {
  MINI_PROGRAM_ACTION,
  miniProgramParams,
  miniProgramPath,
  ORDER_OPERATE_MENU,
} from './purchase_texts';

export const ORDER_LIST_PATH = 'oa/purchase/listOrder';
export const ORDER_COUNT_PATH = 'oa/purchase/countOrderStatus';
export const ORDER_PAGE_SIZE = 20;
export const NO_ORDER_RIGHT = '无操作订单列表权限，如有需要，请联系机构负责人';

/** The tab labels before the counts arrive; the blank after "待付款" is the labels' own. */
export const PLAIN_STATUS_LABELS = [
  '全部',
  '待付款 ',
  '待发货',
  '待收货',
  '已完成',
  '已关闭',
  '退款/售后',
] as const;

export interface OrderStatus {
  code: number;
  /** The tab label, followed by the count in brackets. */
  tab: string;
  /** The status on the card. */
  text: string;
  /** The card's one button. */
  button: string;
}

/** The order statuses in the order of their tabs (tab i + 1 is the status of code i - 1). */
export const ORDER_STATUSES: readonly OrderStatus[] = [
  { code: -1, tab: '待付款', text: '等待付款', button: '立即付款' },
  { code: 0, tab: '待发货', text: '待发货', button: '申请售后' },
  { code: 1, tab: '待收货', text: '待收货', button: '申请售后' },
  { code: 2, tab: '已完成', text: '交易完成', button: '再次购买' },
  { code: 3, tab: '已关闭', text: '交易关闭', button: '查看详情' },
  { code: 4, tab: '退款/售后', text: '退款中', button: '查看详情' },
];

/** The status filter: tab 0 "全部" and no tab chosen send none; tab i sends the code i - 2. */
export function orderStatusFilter(tab: number | undefined): JsonMap {
  return tab !== undefined && tab !== 0 ? { orderStatusList: tab - 2 } : {};
}

/**
 * The counted tab labels: "全部" with the sum, then each status with its count. An answer that is no
 * object, lacks a status or holds a count that is no integer gives none, and the labels stay.
 */
export function countedLabels(answer: JsonValue): string[] | undefined {
  if (!isObject(answer)) return undefined;
  const counts: number[] = [];
  for (const s of ORDER_STATUSES) {
    const v = answer[String(s.code)];
    if (typeof v !== 'number' || !Number.isSafeInteger(v)) return undefined;
    counts.push(v);
  }
  const sum = counts.reduce((a, b) => a + b, 0);
  return [`全部(${sum})`, ...ORDER_STATUSES.map((s, i) => `${s.tab}(${counts[i]})`)];
}

/** The card's status text, its colour and its button; an unknown status has no text and no button. */
export function orderStatusView(status: number | undefined): {
  text: string;
  color: string;
  button?: string;
} {
  const s = ORDER_STATUSES.find((x) => x.code === status);
  return { text: s?.text ?? '', color: BusinessUtil.paymentStatusColor(status), button: s?.button };
}

/** "规格:" with the goods variant's name and value, and the count bought ("x0" when absent). */
export function specTexts(spec: OsGoodsSpecification | undefined): { spec: string; count: string } {
  return {
    spec: `规格:${spec?.firstName ?? ''}*${spec?.firstValue ?? ''}`,
    count: `x${spec?.count ?? 0}`,
  };
}

export const pieceText = (order: PurchaseOrderEntity): string => `共${order.count ?? ''}件`;

/** A page of orders; an answer of the wrong shape fails it, so the rows shown stay. */
export function readOrderPage(text: string): Page<PurchaseOrderEntity> {
  return readListPage(text, (items) =>
    items === undefined || items === null ? [] : readRecords(PurchaseOrderEntity, items),
  );
}

/** "采购订单": the campus's purchase orders by status, with the count of each status on its tab. */
export class PurchaseListOrderController extends Controller {
  statusLabels: string[] = [...PLAIN_STATUS_LABELS];
  /** The chosen status tab; none until the user picks one. */
  chosenTab: number | undefined;
  /** Not granted until the menus have answered and hold 314. */
  canOperate = false;
  shopTeacherId: string | undefined;
  nativeController = new NativeController();
  readonly list: StartList<PurchaseOrderEntity>;
  private readonly counts = new LatestSlot();

  constructor(private readonly auth: AuthMenuListController = new AuthMenuListController(false)) {
    super();
    this.list = new StartList(
      (start) => this.fetch(start),
      () => this.update(),
    );
  }

  static get to(): PurchaseListOrderController {
    return Get.find(PurchaseListOrderController);
  }

  get orders(): readonly PurchaseOrderEntity[] {
    return this.list.items;
  }

  get totalNum(): number {
    return this.list.totalNum;
  }

  override onInit(): void {
    this.nativeController = Get.put(this.nativeController, { routeKey: this.routeKey });
    void step(async () => {
      await this.auth.authMenuListData();
      this.canOperate = this.auth.queryAuthWithAuthMenuIds([ORDER_OPERATE_MENU]);
      this.update();
    }, '权限加载');
  }

  _commonMap(): JsonMap {
    return orderStatusFilter(this.chosenTab);
  }

  private async fetch(start: number): Promise<Page<PurchaseOrderEntity>> {
    const params = { ...this._commonMap(), start, count: ORDER_PAGE_SIZE };
    return readOrderPage(await HostApi.loadData(ORDER_LIST_PATH, params));
  }

  /** The counts and the next page, side by side; the first page while none is loaded. */
  loadData(): Promise<boolean> {
    void this._loadHeadNumData();
    return this.list.loadMore();
  }

  /** Empties the orders and loads the counts and the first page again. */
  refreshData(): Promise<boolean> {
    void this._loadHeadNumData();
    return this.list.refresh();
  }

  /** The counts of the current filter; only the answer of the latest request is applied. */
  async _loadHeadNumData(): Promise<void> {
    await this.counts.run(
      async () => decodeJson(await HostApi.loadData(ORDER_COUNT_PATH, this._commonMap())),
      (answer) => {
        const labels = countedLabels(answer);
        if (!labels) return;
        this.statusLabels = labels;
        this.update();
      },
    );
  }

  /** A status tab: the list and the counts again with its filter. */
  chooseTab(index: number): void {
    this.chosenTab = index;
    void this.refreshData();
  }

  /** The card's button, whatever its label: the order's page in the mall's mini-program. */
  jumpToSmallApp(order: PurchaseOrderEntity): boolean {
    if (!this.canOperate) {
      Toast.show(NO_ORDER_RIGHT);
      return false;
    }
    this.nativeController.invokeMethodOptName(
      MINI_PROGRAM_ACTION,
      miniProgramParams(miniProgramPath(2, order.orderId, this.shopTeacherId)),
    );
    return true;
  }
}
