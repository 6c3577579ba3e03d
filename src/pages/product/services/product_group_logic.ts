import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { NativeController } from '../../../bridge/native_controller';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent, RefreshEvent } from '../../../eventbus/events';
import { VdCommonBaseController } from '../../../filter/vd_common_base_controller';
import { decodeJson } from '../../../json/json_decode';
import { encodeJson } from '../../../json/json_encode';
import { readRecords } from '../../../json/kit';
import { ProductGroup, type ProductList } from '../../../models/product/product_group';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { BusyGuard, BusyGuards, LatestSlot, step, withLoading } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { AlterUtil } from '../../../widgets/alter_util';
import { showSheetAlter } from '../../../widgets/bottom_sheet_widget';
import { reorder } from '../../../widgets/reorderable_list';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';

export const PRODUCT_GROUP_ROUTE = 'product_group_router';
export const PRODUCT_GROUP_SORT_ROUTE = 'product_group_sort_router';
export const LIST_PRODUCT_GROUP_PATH = 'oa/product/listProductGroup';
export const ADD_PRODUCT_GROUP_PATH = 'oa/product/addProductGroup';
export const EDIT_PRODUCT_GROUP_PATH = 'oa/product/editProductGroup';
export const DEL_PRODUCT_GROUP_PATH = 'oa/product/delProductGroup';
export const DEL_PRODUCT_GROUP_GOODS_PATH = 'oa/product/delProductGroupGoods';
export const SORT_GROUP_GOODS_PATH = 'oa/product/sortGroupGoods';
export const SORT_GROUP_PATH = 'oa/product/sortGroup';
export const PRODUCT_GROUP_CHANGE_EVENT = 'productGroupChangeRefreshEvent';
export const MULTI_PRODUCT_ACTION = '多选商品';

/** The group types in tab order. */
export const PRODUCT_GROUP_TABS = ['课程', '学杂', '套餐'] as const;
export const GROUP_NAME_MAX = 10;

/** The options of a group's "管理" sheet and of a product's sheet. */
export const GroupOpt = { addProducts: '添加商品', rename: '编辑名称', delete: '删除' } as const;
export const REMOVE_PRODUCT = '移出分组';
export const DELETE_GROUP_MESSAGE = '确定删除分组码？';

/** The ids of an order, one map per row: the position in the list is the order. */
export function idOrder<T>(rows: readonly T[], key: string, id: (row: T) => number | undefined): JsonMap[] {
  return rows.map((row) => ({ [key]: id(row) }));
}

/** Reads a group answer: a bare list of groups. A group that does not read fails the whole answer. */
export function readGroups(text: string): ProductGroup[] {
  return readRecords(ProductGroup, decodeJson(text));
}

/**
 * The groups of the three types, their search texts, and the products inside a group. One instance
 * serves every tab; each type has its own list and its own loading slot, so an answer in flight
 * fills the list of the type it was asked for and the newest load of each type wins.
 */
export class ProductSubController extends Controller {
  // Each group row and each product row waits only for its own change.
  private readonly saving = new BusyGuards<string>();
  groupType: number;
  readonly groupLists: ProductGroup[][] = [[], [], []];
  readonly searchFields = [
    new TextEditingController(),
    new TextEditingController(),
    new TextEditingController(),
  ];
  readonly searchFocus = new FocusNode();
  readonly renameField = new TextEditingController();
  native = new NativeController();
  // One slot a type, so a load is never dropped while another is out: a dropped tab load would leave
  // that tab empty until some later reload, and a dropped search would show rows not searched for.
  private readonly slots = [new LatestSlot(), new LatestSlot(), new LatestSlot()];

  constructor(groupType = 0) {
    super();
    this.groupType = groupType;
  }

  override onInit(): void {
    this.native = Get.put(this.native, { routeKey: this.routeKey });
    void this._loadData();
    this.own(
      EventBusUtils.instance.on(LoadDataContentEvent, (e) => {
        if (e.routeName.includes(PRODUCT_GROUP_ROUTE)) void this._loadData();
      }),
    );
    this.own(
      EventBusUtils.instance.on(RefreshEvent, (e) => {
        if (e.type === PRODUCT_GROUP_CHANGE_EVENT) void this._loadData();
      }),
    );
  }

  /** Whether a load of the current type is on its way. */
  get busy(): boolean {
    return this.slots[this.groupType].busy;
  }

  /** The latest load of a type failed: its empty list offers to ask again. */
  failedOf(type: number): boolean {
    return this.slots[type].failed;
  }

  getGroupData(): ProductGroup[] {
    return this.groupLists[this.groupType];
  }

  reSetGroupData(list: ProductGroup[]): void {
    this.groupLists[this.groupType] = list;
  }

  refreshData(): Promise<boolean> {
    return this._loadData();
  }

  /** Loads the current type's groups; true when the answer was applied. */
  _loadData(): Promise<boolean> {
    const type = this.groupType;
    const params: JsonMap = { productGroupType: type };
    const search = this.searchFields[type].text;
    if (search !== '') params.searchName = search;
    return this.slots[type].run(
      () =>
        withLoading(
          async () => readGroups(await HostApi.loadData(LIST_PRODUCT_GROUP_PATH, params)),
          '加载中...',
        ),
      (groups) => {
        if (this.isClosed) return;
        this.groupLists[type] = groups;
        this.update();
      },
      () => this.update(),
    );
  }

  /** Opens or closes a group row; the flag lives on the record until the next reload. */
  setExpanded(group: ProductGroup, expanded: boolean): void {
    group.expanded = expanded;
    this.reSetGroupData([...this.getGroupData()]);
    this.update();
  }

  /** The search action of the keyboard. */
  search(): void {
    this.searchFocus.unfocus();
    void this.refreshData();
  }

  /** The "管理" sheet of a group row. */
  managerOpt(group: ProductGroup): void {
    const id = String(group.productGroupId);
    void showSheetAlter([GroupOpt.addProducts, GroupOpt.rename, GroupOpt.delete], (row) => {
      if (row === GroupOpt.addProducts) {
        this.addProducts(group);
      } else if (row === GroupOpt.rename) {
        this.renameField.text = group.productGroupName ?? '';
        AlterUtil.inputSureAlter({
          title: '编辑名称',
          maxLength: GROUP_NAME_MAX,
          controller: this.renameField,
          onSure: (name) => void this.editGroupName(id, name),
        });
      } else {
        AlterUtil.showNoticeAlterView('', DELETE_GROUP_MESSAGE, () => void this.deleteGroup(id));
      }
    });
  }

  /** A tap on a product row: its one option takes it out of the group at once. */
  stdTagOpt(group: ProductGroup, product: ProductList): void {
    void showSheetAlter([REMOVE_PRODUCT], () => {
      void this._delProductGroupGoodsNetWork(product.productId, group.productGroupId);
    });
  }

  async editGroupName(productGroupId: string, productGroupName: string): Promise<void> {
    await this.changeThenReload(`group ${productGroupId}`, EDIT_PRODUCT_GROUP_PATH, {
      productGroupId,
      productGroupName,
    });
  }

  async deleteGroup(productGroupId: string): Promise<void> {
    await this.changeThenReload(`group ${productGroupId}`, DEL_PRODUCT_GROUP_PATH, { productGroupId });
  }

  /** The host lets the user pick products and adds them itself; its next call reloads the groups. */
  addProducts(group: ProductGroup): void {
    void step(
      () =>
        this.native.invokeNativeMethod(MULTI_PRODUCT_ACTION, {
          productGroupId: group.productGroupId,
          productGroupType: this.groupType,
        }),
      MULTI_PRODUCT_ACTION,
    );
  }

  async _delProductGroupGoodsNetWork(
    productId: number | undefined,
    productGroupId: number | undefined,
  ): Promise<void> {
    await this.changeThenReload(
      `product ${productGroupId} ${productId}`,
      DEL_PRODUCT_GROUP_GOODS_PATH,
      { productGroupId, productId },
      '移出成功',
    );
  }

  /** A product row dropped into gap `to` of its group; shown at once, sent whole, back in place too. */
  moveProduct(group: ProductGroup, from: number, to: number): void {
    const products = group.productList;
    if (!products) return;
    group.productList = reorder(products, from, to);
    this.reSetGroupData([...this.getGroupData()]);
    this.update();
    void this.productSortNetWork(group.productList, group);
  }

  /** The answer is not acted on: a refused order stays on screen until the next reload. */
  async productSortNetWork(productList: readonly ProductList[], group: ProductGroup): Promise<boolean> {
    return sortSucceeded(SORT_GROUP_GOODS_PATH, {
      productGroupId: group.productGroupId,
      productGroupGoods: idOrder(productList, 'productId', (p) => p.productId),
    });
  }

  private async changeThenReload(row: string, url: string, params: JsonMap, toast?: string): Promise<void> {
    if (!(await requestSucceeded(this.saving.of(row), url, params)) || this.isClosed) return;
    if (toast) Toast.showFor(this, toast);
    await this._loadData();
  }
}

/** Sends an order after a drop: each drop is a new order, sent as it comes; true only on "success". */
export async function sortSucceeded(url: string, params: JsonMap): Promise<boolean> {
  const answer = await step(() => HostApi.request(url, params), url);
  return answer?.status === 'success';
}

/** Sends a change on `guard`; true only on "success" (a failed call or a tap meanwhile counts as refused). */
export async function requestSucceeded(guard: BusyGuard, url: string, params: JsonMap): Promise<boolean> {
  const answer = await guard.run(() => HostApi.request(url, params), url);
  return answer?.status === 'success';
}

/** "商品分组": the three type tabs over the one products controller. */
export class ProductGroupController extends Controller {
  private readonly saving = new BusyGuard();
  groupType = 0;
  readonly titles = PRODUCT_GROUP_TABS;
  readonly filtrateController = new VdCommonBaseController();
  sub = new ProductSubController(0);

  override onInit(): void {
    this.sub = Get.put(this.sub, { routeKey: this.routeKey });
    Get.put(this.filtrateController, { routeKey: this.routeKey });
  }

  changeIndex(index: number): void {
    this.groupType = index;
    this.update();
    this.sub.groupType = index;
    this.sub.update();
    void this.sub.refreshData();
  }

  addGroup(): void {
    AlterUtil.inputSureAlter({
      title: '新增分组',
      maxLength: GROUP_NAME_MAX,
      controller: new TextEditingController(),
      onSure: (name) => void this._addGroupNetWork(name),
    });
  }

  async _addGroupNetWork(name: string): Promise<void> {
    const params = { productGroupName: name, productGroupType: this.groupType };
    if (!(await requestSucceeded(this.saving, ADD_PRODUCT_GROUP_PATH, params)) || this.isClosed) return;
    Toast.showFor(this, '添加成功');
    await this.sub.refreshData();
  }

  /** Opens the reordering page on the current type's groups; they reload through its event. */
  sortGroup(): void {
    const datas = encodeJson(this.sub.getGroupData().map((g) => g.toJson()));
    NavigatorUtils.pushResult(PRODUCT_GROUP_SORT_ROUTE, () => {}, { datas });
  }
}

/** "调整顺序": every drop sends the whole order of the groups at once. */
export class ProducSortGroupController extends Controller {
  groups: ProductGroup[];

  constructor(groups: readonly ProductGroup[] = []) {
    super();
    this.groups = [...groups];
  }

  /** Every drop is sent, back in place too; a list of one has nothing to move. */
  onReorder(from: number, to: number): void {
    if (this.groups.length < 2) return;
    this.groups = reorder(this.groups, from, to);
    this.update();
    void this.productGroupSortNetWork(this.groups);
  }

  async productGroupSortNetWork(list: readonly ProductGroup[]): Promise<boolean> {
    const ok = await sortSucceeded(SORT_GROUP_PATH, {
      productGroups: idOrder(list, 'productGroupId', (g) => g.productGroupId),
    });
    if (ok) EventBusUtils.instance.emit(new RefreshEvent(PRODUCT_GROUP_CHANGE_EVENT));
    return ok;
  }
}
