import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { reloadOnConfirm } from '../../../filter/drawer_done';
import type { FilterKey } from '../../../filter/filter_keys';
import { VdCommonBaseController } from '../../../filter/vd_common_base_controller';
import { encodeJson } from '../../../json/json_encode';
import { readRecords } from '../../../json/kit';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { packageNumText, RechargePackageModel } from '../../../models/order/recharge_package_model';
import { BusinessClosing } from '../../../router/closing';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { type Page, step } from '../../../state/request';
import { readListPage, StartList } from '../../../state/start_list';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';
import { PACKAGE_LIST_REFRESH } from './add_recharge_package_logic';

export const PACKAGE_LIST_PATH = 'oa/recharge/listPackage';
export const ADD_PACKAGE_ROUTE = 'add_recharge_package_router';
/** The page's mode when it serves the host as a picker. */
export const SELECTING = 1;
const PAGE_SIZE = 20;
const DRAWER_KEYS: readonly FilterKey[] = ['充值套餐状态'];

/**
 * The parameters every list request starts with: the search text when there is one, and the status:
 * always the integer 1 when picking, the filter's text when managing (none for all packages).
 */
export function commonParams(type: number | undefined, search: string, f: FiltrateEntity): JsonMap {
  const p: JsonMap = {};
  if (search !== '') p.searchName = search;
  if (type === SELECTING) p.status = 1;
  else if (f.visitStatus !== undefined && f.visitStatus !== null && f.visitStatus !== '')
    p.status = f.visitStatus;
  return p;
}

/** A package's id as text, to tell packages apart; none without one. */
function idOf(p: RechargePackageModel): string | undefined {
  return p.shopRechargePackageId === undefined ? undefined : packageNumText(p.shopRechargePackageId);
}

/** The recharge packages of the campus: managed, or picked for the host. */
export class RechargePackageListController extends Controller {
  filtrateEntity = new FiltrateEntity();
  readonly searchController = new TextEditingController();
  readonly searchFocusNode = new FocusNode();
  readonly common = new VdCommonBaseController();
  private readonly list: StartList<RechargePackageModel>;
  private picked = false;
  /** The row tapped last; kept for the life of the page. */
  private lastIndex: number | undefined;

  constructor(readonly type: number | undefined) {
    super();
    this.list = new StartList(
      (start) => this.fetch(start, PAGE_SIZE),
      () => this.update(),
    );
  }

  get isSelecting(): boolean {
    return this.type === SELECTING;
  }

  get rows(): readonly RechargePackageModel[] {
    return this.list.items;
  }

  get totalNum(): number {
    return this.list.totalNum;
  }

  get hasMore(): boolean {
    return this.list.hasMore;
  }

  override onInit(): void {
    Get.put(this.common, { routeKey: this.routeKey });
    // The managing list opens on the enabled packages.
    this.filtrateEntity.visitStatus = '1';
    this.own(
      EventBusUtils.instance.on(RefreshEvent, (e) => {
        if (e.type === PACKAGE_LIST_REFRESH) void this.onPackageSaved();
      }),
    );
    void this.loadData();
  }

  override onClose(): void {
    this.searchFocusNode.unfocus();
  }

  private async fetch(start: number, count: number): Promise<Page<RechargePackageModel>> {
    const params = {
      ...commonParams(this.type, this.searchController.text, this.filtrateEntity),
      start,
      count,
    };
    const text = await HostApi.loadData(PACKAGE_LIST_PATH, params);
    return readListPage(text, (items) => readRecords(RechargePackageModel, items));
  }

  /** The next page (the first while none is loaded); false when the load failed. */
  loadData(): Promise<boolean> {
    return this.list.loadMore();
  }

  /** Empties the rows and loads from the start without waiting: the pull gesture ends before the answer. */
  refreshData(): Promise<void> {
    void this.list.refresh();
    return Promise.resolve();
  }

  /** A search from the keyboard. */
  search(): void {
    this.searchFocusNode.unfocus();
    void this.refreshData();
  }

  /**
   * After the editor saved: the row tapped last reloads in place, or, before any row was tapped, the
   * list starts again.
   */
  async onPackageSaved(): Promise<void> {
    if (this.lastIndex === undefined) await this.refreshData();
    else await this.partLoadData(this.lastIndex);
  }

  /**
   * Reloads the row at `index` with the package that now stands at that place of the filtered list;
   * none there keeps the row. When that package already shows in another row (the edited one left
   * the filter, or a new one came before it), the list starts again rather than show it twice.
   */
  async partLoadData(index: number | undefined): Promise<void> {
    if (index === undefined) return;
    const generation = this.list.generation;
    const page = await step(() => this.fetch(index, 1), '套餐加载');
    if (!page || generation !== this.list.generation || this.isClosed) return;
    this.list.setTotal(page.total);
    const fresh = page.items[0];
    if (!fresh || index >= this.rows.length) return;
    const id = idOf(fresh);
    if (id !== undefined && this.rows.some((r, i) => i !== index && idOf(r) === id)) {
      await this.refreshData();
      return;
    }
    this.list.splice(index, 1, [fresh]);
    this.update();
  }

  /** Each entity the drawer hands back replaces the list's; the list starts again on "确认". */
  drawer() {
    return this.common.rightDrawerWidget(
      DRAWER_KEYS,
      this.filtrateEntity,
      reloadOnConfirm(
        (entity) => {
          this.filtrateEntity = entity ?? new FiltrateEntity();
          this.update();
        },
        () => void this.refreshData(),
      ),
    );
  }

  /** A tapped row: picked for the host (once), or opened in the editor. */
  tapItem(record: RechargePackageModel, index?: number): void {
    if (index !== undefined) this.lastIndex = index;
    if (this.isSelecting) {
      if (this.picked) return;
      this.picked = true;
      HostApi.flutterData(record.toJson());
      BusinessClosing.finishPage(this);
      return;
    }
    NavigatorUtils.pushResult(ADD_PACKAGE_ROUTE, () => {}, { data: encodeJson(record.toJson()) });
  }

  /** "创建充值套餐". */
  createPackage(): void {
    NavigatorUtils.push(ADD_PACKAGE_ROUTE);
  }
}
