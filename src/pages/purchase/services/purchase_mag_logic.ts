import type { ReactElement } from 'react';
import { AuthMenuListController } from '../../../auth/auth_menu_list_controller';
import { HostApi } from '../../../bridge/host_api';
import { LaunchStep } from '../../../bridge/launch_step';
import { FiltrateInitData } from '../../../filter/filtrate_init_data';
import { VdCommonBaseController } from '../../../filter/vd_common_base_controller';
import { tryDecodeJson } from '../../../json/json_decode';
import type { JsonValue } from '../../../json/json_number';
import { isObject, textForm } from '../../../json/read_rules';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { step } from '../../../state/request';
import { wholeNumber } from '../../../state/start_list';
import { OsGoodsListController } from './os_goods_list_logic';
import { PurchaseListOrderController } from './purchase_list_order_logic';
import { GOODS_MENUS, ORDER_MENUS } from './purchase_texts';

export const GOODS_TITLE = '物品列表';
export const ORDER_TITLE = '采购订单';
export const ALL_TITLES = [GOODS_TITLE, ORDER_TITLE] as const;
export const GOODS_FILTER_KEYS = ['物品类型'] as const;

export interface PurchaseLaunch {
  selectedIndex?: number;
  shopTeacherId?: string;
}

/** The launch values the manager reads; launch data that is no JSON object counts as absent. */
export function readPurchaseLaunch(text: string | null): PurchaseLaunch {
  const json: JsonValue | undefined = text === null ? undefined : tryDecodeJson(text);
  if (!isObject(json)) return {};
  const out: PurchaseLaunch = {};
  const index = wholeNumber(json.selectedIndex);
  if (index !== undefined) out.selectedIndex = index;
  const teacher = json.shopTeacherId;
  if (teacher !== undefined && teacher !== null) out.shopTeacherId = textForm(teacher);
  return out;
}

/** "采购管理": the mall's goods and the purchase orders, each tab by the user's menus. */
export class PurchaseMagController extends Controller {
  readonly titles = ALL_TITLES;
  tabTitles: string[] = [];
  currentIndex = 0;
  currentTitle = '';
  forceIndex = false;
  shopTeacherId: string | undefined;
  readonly filtrateInitData = new FiltrateInitData();
  readonly auth = new AuthMenuListController(false);
  readonly filtrateController = new VdCommonBaseController();
  goodVC: OsGoodsListController | null = null;
  orderVc: PurchaseListOrderController | null = null;
  private selectedIndex: number | undefined;
  private readonly launch = new LaunchStep(() => HostApi.loadLaunchData());

  override onInit(): void {
    Get.put(this.auth, { routeKey: this.routeKey });
    Get.put(this.filtrateController, { routeKey: this.routeKey });
    void step(async () => {
      this.filtrateInitData.labelList = await this.filtrateController.loadPurchaseListLabelData();
    }, '采购标签');
    void step(() => this.startTabs(), '采购管理');
  }

  /** The tabs follow the launch data: a failed launch call leaves the empty view, whose pull asks again. */
  get launchFailed(): boolean {
    return this.launch.failed;
  }

  /** The pull on that empty view. */
  startAgain(): Promise<void> {
    return step(() => this.startTabs(), '采购管理').then(() => undefined);
  }

  private async startTabs(): Promise<void> {
    if (!(await this._loadLastData())) {
      this.update();
      return;
    }
    await this.auth.authMenuListData();
    if (this.isClosed) return;
    if (this.auth.queryAuthWithAuthMenuIds(GOODS_MENUS)) this._addGoodItem();
    if (this.auth.queryAuthWithAuthMenuIds(ORDER_MENUS)) this._addPurchaseItem();
    if (this.selectedIndex !== undefined) this.currentIndex = this.configDefIndex(this.selectedIndex);
    this.changeIndex(this.currentIndex);
    this.update();
  }

  /** The launch values; false when the call failed, which ends the tab chain. */
  async _loadLastData(): Promise<boolean> {
    const read = await this.launch.read();
    if (!read) return false;
    const launch = readPurchaseLaunch(read.value);
    if (launch.selectedIndex !== undefined) {
      this.selectedIndex = launch.selectedIndex;
      this.forceIndex = true;
    }
    if (launch.shopTeacherId !== undefined) this.shopTeacherId = launch.shopTeacherId;
    return true;
  }

  /** A position among all titles, as a position of the tabs shown; a hidden or unknown tab opens the first. */
  configDefIndex(index: number): number {
    if (index < 0 || index >= ALL_TITLES.length) return 0;
    this.currentTitle = ALL_TITLES[index];
    return Math.max(this.tabTitles.indexOf(this.currentTitle), 0);
  }

  changeIndex(index: number): void {
    this.currentIndex = index;
    if (index >= 0 && index < this.tabTitles.length) {
      this.currentTitle = this.tabTitles[index];
      this.update();
    }
  }

  resetForce(): void {
    this.forceIndex = false;
  }

  _addGoodItem(): void {
    const c = Get.put(new OsGoodsListController(this.auth), { routeKey: this.routeKey });
    this.goodVC = c;
    // The drawer is built here from the goods filter: a new filter redraws it.
    this.own(c.filtrateEntity.subscribe(() => this.update()));
    this.tabTitles.push(GOODS_TITLE);
    c.shopTeacherId = this.shopTeacherId;
    void c.loadData();
  }

  _addPurchaseItem(): void {
    const c = Get.put(new PurchaseListOrderController(this.auth), { routeKey: this.routeKey });
    this.orderVc = c;
    this.tabTitles.push(ORDER_TITLE);
    c.shopTeacherId = this.shopTeacherId;
    void c.loadData();
  }

  /** The goods tab's filter drawer; the order tab has none. */
  drawer(): ReactElement | null {
    const goods = this.goodVC;
    if (!goods || !this.currentTitle.includes(GOODS_TITLE)) return null;
    return this.filtrateController.rightDataDrawerWidget(
      GOODS_FILTER_KEYS,
      goods.filtrateEntity.value,
      this.filtrateInitData,
      (entity) => goods.filterChanged(entity),
    );
  }
}
