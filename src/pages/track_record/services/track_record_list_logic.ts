import { AuthMenuListController } from '../../../auth/auth_menu_list_controller';
import type { MethodCall } from '../../../bridge/channel';
import { EnterShopType } from '../../../bridge/enter_shop_type';
import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { NativeController } from '../../../bridge/native_controller';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { AgainListenNativeDataEvent } from '../../../eventbus/events';
import { decodeJson } from '../../../json/json_decode';
import type { JsonValue } from '../../../json/json_number';
import { readRecords } from '../../../json/kit';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { TrackRecordEntity } from '../../../models/growth/track_record';
import { joinedShops, type OaLoginShopInfoModel, OrgByShopsModel } from '../../../models/shop/org_model';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { sameShopId } from '../../../router/shop_id';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import type { Page } from '../../../state/request';
import { BusyGuards, step } from '../../../state/request';
import { cutWholeNumber, readListPage, StartList } from '../../../state/start_list';
import { Toast } from '../../../state/toast';
import { filled } from '../../../util/filled_text';
import { firateNum } from '../../../util/filter_count';
import { openMediaViewer } from '../../../widgets/media_item';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';
import { TrackRecordCommonController } from './track_record_common_logic';

export const ONE_SHOP_LIST_PATH = 'oa/track/trackRecord/list';
export const ALL_SHOP_LIST_PATH = 'teacher/track/trackRecord/list';
export const ONE_SHOP_INFO_PATH = 'oa/track/trackRecord/info';
export const ALL_SHOP_INFO_PATH = 'teacher/track/trackRecord/info';
export const SHOP_LIST_PATH = 'teacher/sale/getShopListByTeacherId';
export const ALL_SHOP_ROUTE = 'track_record/list/allShop';
export const DETAIL_ROUTE = 'track_recod/detail';
export const TYPE_PICKER_ROUTE = 'record_type_sel_all';
export const STATISTICS_ROUTE = 'school_counting_router';
export const PAGE_SIZE = 20;

/** The date picking of the filter drawer, which loads it with its own code. */
export const loadDatePicking = () => import('../../../filter/date_selections');
/** The reading of the detail a share hands to the host: only a tap on "share" needs it. */
export const loadShareRecord = () => import('./track_record_share');
/** Menu of the home-school statistics. */
export const STATISTICS_MENU = '248';
/** Menu that allows adding a growth record. */
export const ADD_MENU = '270';

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function textOf(v: unknown): string | undefined {
  return v === undefined || v === null ? undefined : String(v);
}

/** A list answer read whole: one record of the wrong kind fails the page and the rows stay. */
export function readTrackRecordPage(text: string): Page<TrackRecordEntity> {
  const page = readListPage<JsonValue>(text, (items) => [items ?? []], { read: cutWholeNumber });
  // With nothing on the server "items" is not looked at.
  if (page.total <= 0) return { items: [], total: page.total };
  return { items: readRecords(TrackRecordEntity, page.items[0] ?? []), total: page.total };
}

/** The date and search part of a list request, in its order. */
export function commonParams(f: FiltrateEntity, search: string): JsonMap {
  const p: JsonMap = {};
  if (filled(f.beginTime)) p.beginTime = `${f.beginTime} 00:00:00`;
  if (filled(f.endTime)) p.endTime = `${f.endTime} 23:59:59`;
  if (search !== '') {
    p.searchType = 'appSearchName';
    p.searchName = search;
  }
  return p;
}

/** The growth records of one campus, or of one of the teacher's campuses at a time. */
export class TrackRecordListController extends Controller {
  readonly searchController = new TextEditingController();
  readonly searchFocusNode = new FocusNode();
  readonly authMenuListController = new AuthMenuListController();
  readonly commonController = new TrackRecordCommonController();
  readonly nativeController: NativeController;
  readonly list: StartList<TrackRecordEntity>;
  /** Each record's share waits only for its own. */
  private readonly sharing = new BusyGuards<number | undefined>();
  filtrateEntity = new FiltrateEntity();
  shopInfoList: OaLoginShopInfoModel[] = [];
  /** The campus list failed and none has come since (all-campus mode). */
  private shopsFailed = false;
  currentShopName = '';
  /** The placeholder shows from the start and from every refresh until that load has ended. */
  isLoading = true;
  private stopListening: (() => void) | null = null;

  constructor(
    readonly enterShopType: EnterShopType,
    readonly presetTeacherId?: string,
    readonly presetTeacherName?: string,
    readonly beginTime?: string,
    readonly endTime?: string,
    native: NativeController = new NativeController(),
  ) {
    super();
    this.nativeController = native;
    this.list = new StartList(
      (start) => this.fetch(start, PAGE_SIZE),
      () => this.update(),
    );
  }

  static get to(): TrackRecordListController {
    return Get.find(TrackRecordListController);
  }

  get allShop(): boolean {
    return this.enterShopType === EnterShopType.AllShop;
  }

  get recordList(): readonly TrackRecordEntity[] {
    return this.list.items;
  }

  get totalNum(): number {
    return this.list.totalNum;
  }

  /** Not granted until the menu list has answered and holds the menu. */
  get canStatistics(): boolean {
    return this.authMenuListController.queryAuthWithAuthMenuId(STATISTICS_MENU);
  }

  get canAdd(): boolean {
    return this.authMenuListController.queryAuthWithAuthMenuId(ADD_MENU);
  }

  /** The add button shows on all campuses whatever the menus. */
  get showAdd(): boolean {
    return this.allShop || this.canAdd;
  }

  get hasFilter(): boolean {
    return firateNum(this.filtrateEntity.toJson() as JsonMap) > 0;
  }

  override onInit(): void {
    Get.put(this.nativeController, { routeKey: this.routeKey });
    Get.put(this.commonController, { routeKey: this.routeKey });
    Get.put(this.authMenuListController, { routeKey: this.routeKey });
    this.own(this.authMenuListController.subscribe(() => this.update()));
    if (filled(this.presetTeacherId)) {
      this.filtrateEntity.shopTeacherId = this.presetTeacherId;
      this.filtrateEntity.shopTeacherName = this.presetTeacherName;
    }
    if (filled(this.beginTime)) {
      this.filtrateEntity.beginTime = this.beginTime;
      this.filtrateEntity.endTime = this.endTime;
    }
    this.listenNative();
    // A screen above may have installed its own handler; every pop gives the list its own back.
    this.own(
      EventBusUtils.instance.on(AgainListenNativeDataEvent, () => {
        if (!this.isClosed) this.listenNative();
      }),
    );
    if (this.allShop) void this._loadShopListData();
    else void this.refreshData();
  }

  override onClose(): void {
    this.stopListening?.();
    this.stopListening = null;
  }

  /** The list request of `count` rows from `start`; none (after the toast) without a campus. */
  private listRequest(start: number, count: number): { url: string; params: JsonMap } | undefined {
    const f = this.filtrateEntity;
    const params: JsonMap = { ...commonParams(f, this.searchController.text), start, count };
    if (filled(f.shopTeacherId)) params.operatorId = f.shopTeacherId;
    if (filled(f.trackTypeId)) params.trackTypeId = f.trackTypeId;
    if (!this.allShop) return { url: ONE_SHOP_LIST_PATH, params };
    if (!filled(this.commonController.currentShopId)) {
      Toast.show('门店id必传');
      return undefined;
    }
    params.shopId = this.commonController.currentShopId;
    return { url: ALL_SHOP_LIST_PATH, params };
  }

  private async fetch(start: number, count: number): Promise<Page<TrackRecordEntity>> {
    const request = this.listRequest(start, count);
    if (!request) throw new Error('没有校区');
    return readTrackRecordPage(await HostApi.loadData(request.url, request.params));
  }

  /** Empties the list and loads the first page; the placeholder shows until that load has ended. */
  async refreshData(): Promise<boolean> {
    // Campuses that never came leave no list to ask for: a pull asks for them again first.
    if (this.shopsFailed) {
      await this._loadShopListData();
      return !this.shopsFailed;
    }
    this.isLoading = true;
    const done = this.list.refresh();
    this.update();
    const ok = await done;
    if (!this.isClosed) {
      this.isLoading = false;
      this.update();
    }
    return ok;
  }

  loadData(): Promise<boolean> {
    return this.list.loadMore();
  }

  /**
   * Reloads the row at `index` in place. Only the same record replaces it, and only while the list
   * has not been refreshed since; a row that moved meanwhile is found by its id.
   */
  async _partUpdate(index: number | undefined): Promise<boolean> {
    if (index === undefined || index < 0 || index >= this.list.items.length) return false;
    const id = this.list.items[index].trackRecordId;
    const since = this.list.generation;
    const page = await step(() => this.fetch(index, 1), '刷新一条');
    if (!page || since !== this.list.generation || this.isClosed) return false;
    // The answer's count is the list's count now, whatever becomes of the row.
    this.list.setTotal(page.total);
    this.update();
    const fresh = page.items[0];
    if (fresh === undefined || id === undefined || fresh.trackRecordId !== id) return false;
    const at = this.list.items.findIndex((r) => r.trackRecordId === id);
    if (at < 0) return false;
    this.list.splice(at, 1, [fresh]);
    this.update();
    return true;
  }

  private indexOfId(id: string | undefined): number {
    if (!filled(id) || !/^\s*-?\d+\s*$/.test(id)) return -1;
    const n = Number(id);
    return this.list.items.findIndex((r) => r.trackRecordId === n);
  }

  /** The detail changed this record: reload its row. */
  backUpdate(id: string | undefined): Promise<boolean> {
    const at = this.indexOfId(id);
    return this._partUpdate(at < 0 ? undefined : at);
  }

  /** The detail deleted this record: drop its row; the total stays. */
  deleteData(id: string | undefined): void {
    const at = this.indexOfId(id);
    if (at < 0) return;
    this.list.splice(at, 1);
    this.update();
  }

  async likeAction(liked: boolean, index: number, record: TrackRecordEntity): Promise<boolean> {
    const ok = await this.commonController.likeAction(liked, record.trackRecordId, record.likeId);
    if (ok && !this.isClosed) await this._partUpdate(index);
    return ok;
  }

  jumpAdd(): void {
    if (!this.allShop) {
      this.invokeNativeMethod('添加成长档案', {});
      return;
    }
    const shopId = this.commonController.currentShopId;
    if (!filled(shopId)) {
      Toast.show('门店必传');
      return;
    }
    this.invokeNativeMethod('添加成长档案', { shopId });
  }

  jumpDetail(id: string): void {
    NavigatorUtils.pushResult(DETAIL_ROUTE, () => {}, {
      trackRecordId: id,
      enterShopType: this.allShop ? '1' : '0',
    });
  }

  openStatistics(): void {
    if (!this.canStatistics) {
      Toast.show('权限不足，如有需要，请联系机构负责人');
      return;
    }
    NavigatorUtils.pushResult(STATISTICS_ROUTE, () => {}, { selectItem: '老师工作成果' });
  }

  /** The host's date picker for the begin ("0") or the end ("1"). */
  async selectTime(which: '0' | '1'): Promise<void> {
    const { pickFilterPeriod } = await loadDatePicking();
    const picked = await pickFilterPeriod(this.filtrateEntity, which);
    if (!picked || this.isClosed) return;
    this.update();
    if (picked === 'refused') return;
    await this.refreshData();
  }

  trackTypeSelect(): void {
    NavigatorUtils.pushResult(
      TYPE_PICKER_ROUTE,
      (result: unknown) => {
        if (!isMap(result) || this.isClosed) return;
        const id = result.trackTypeId;
        const name = result.trackTypeName;
        // A picker answer of another shape changes no filter.
        if (typeof id !== 'string' && typeof id !== 'number') return;
        if (name !== undefined && name !== null && typeof name !== 'string') return;
        this.filtrateEntity.trackTypeId = String(id);
        this.filtrateEntity.trackTypeName = textOf(name);
        this.update();
        void this.refreshData();
      },
      { shopId: this.allShop ? this.commonController.currentShopId : '', type: '1' },
    );
  }

  /** The host's staff picker for the creator; the choice comes back as a host call. */
  chooseCreator(): void {
    this.invokeNativeMethod('员工', {
      shopTeacherId: this.filtrateEntity.shopTeacherId ?? '',
      optType: '创建人',
    });
  }

  resetPressed(): void {
    this.filtrateEntity = new FiltrateEntity();
    this.update();
    void this.refreshData();
  }

  invokeNativeMethod(name: string, params: JsonMap): void {
    this.nativeController.invokeMethodOptName(name, params);
    this.listenNative();
  }

  /** Every host call reloads the list; the staff picker's answer first sets the creator. */
  listenNative(): void {
    this.stopListening?.();
    this.stopListening = this.nativeController.listenMethodChannel((call) => this.onHostCall(call), {
      answers: true,
    });
  }

  onHostCall(call: MethodCall): boolean {
    if (call.method === 'load_data') {
      const a = call.arguments;
      if (isMap(a) && 'shopTeacherId' in a) {
        this.filtrateEntity.shopTeacherId = textOf(a.shopTeacherId);
        this.filtrateEntity.shopTeacherName = textOf(a.shopTeacherName);
        this.update();
      }
      void this.refreshData();
    }
    return true;
  }

  /**
   * Loads the record's detail and hands it, with the row as listed, to the host's share sheet; one
   * share of a record at a time, so the taps of a double tap made while the detail loads share nothing
   * more; another record's share goes at once.
   */
  async share(record: TrackRecordEntity): Promise<boolean> {
    const params: JsonMap = record.trackRecordId === undefined ? {} : { trackRecordId: record.trackRecordId };
    const url = this.allShop ? ALL_SHOP_INFO_PATH : ONE_SHOP_INFO_PATH;
    const shared = await this.sharing.of(record.trackRecordId).run(async () => {
      const detail = await step(async () => {
        const [text, { readShareDetail }] = await Promise.all([
          HostApi.loadData(url, params),
          loadShareRecord(),
        ]);
        return readShareDetail(text);
      }, '分享');
      if (!detail || this.isClosed) return false;
      detail.trackRecord = record;
      this.invokeNativeMethod('成长档案分享', detail.toJson() as JsonMap);
      return true;
    }, '分享');
    return shared === true;
  }

  openMedia(urls: readonly string[], index: number): void {
    openMediaViewer(this.nativeController, urls, index);
  }

  openStudents(record: TrackRecordEntity): void {
    this.commonController.jumpRelevanceStdPage(record.trackStudentRList);
  }

  // ---- campuses (all-campus mode) ----

  /** The teacher's campuses; the launch campus when it is one of them, else the first, remembered. */
  async _loadShopListData(): Promise<void> {
    const orgs = await step(async () =>
      readRecords(OrgByShopsModel, decodeJson(await HostApi.loadData(SHOP_LIST_PATH, {}))),
    );
    await this.commonController.launched;
    if (this.isClosed) return;
    this.shopsFailed = !orgs;
    if (!orgs) {
      this.endWithoutCampus();
      return;
    }
    this.shopInfoList = joinedShops(orgs).filter((c) => c.shopOrg !== undefined);
    // No campus, so no list can be asked for; the placeholder stays.
    if (this.shopInfoList.length === 0) return;
    const common = this.commonController;
    this.currentShopName = '';
    if (filled(common.currentShopId)) {
      const found = this.shopInfoList.find((c) => textOf(c.shopOrg?.shopId) === common.currentShopId);
      if (found) this.currentShopName = found.shopOrg?.shopName ?? '';
    }
    if (this.currentShopName === '') {
      const first = this.shopInfoList[0].shopOrg;
      this.currentShopName = first?.shopName ?? '';
      common.currentShopId = textOf(first?.shopId) ?? '';
      this._saveShopLocal();
    }
    this.update();
    await this.refreshData();
  }

  private endWithoutCampus(): void {
    this.isLoading = false;
    this.update();
  }

  isCurrentShop(campus: OaLoginShopInfoModel): boolean {
    return sameShopId(textOf(campus.shopOrg?.shopId), this.commonController.currentShopId);
  }

  /** Switches to another campus; the current one again reloads nothing. */
  changeShop(campus: OaLoginShopInfoModel): boolean {
    if (this.isCurrentShop(campus)) return false;
    this.currentShopName = campus.shopOrg?.shopName ?? '';
    this.commonController.currentShopId = textOf(campus.shopOrg?.shopId) ?? '';
    this._saveShopLocal();
    void this.refreshData();
    return true;
  }

  _saveShopLocal(): void {
    HostApi.saveLocalData({ shopId: this.commonController.currentShopId, pageName: ALL_SHOP_ROUTE });
  }
}
