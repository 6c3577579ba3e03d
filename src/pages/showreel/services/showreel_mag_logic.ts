/*
 * Runs a paged grid of works: it reads the launch values from the host, settles the campus in
 * teacher mode, then loads the works, the share id and the display name. The launch values come
 * before any list request, because they decide which path is asked and which campus goes into the
 * params. Each page request reads the search text, filter and campus as they stand at that moment,
 * so a change to one of them shows only after refreshData. The drawer, a campus change and the bus
 * events all end in that same refresh. Sharing combines the loaded works with the name, id and
 * campus kept in the controller's fields.
 */
import type { ReactElement } from 'react';
import { SHOP_INSTAL_INFO_PATH } from '../../../bridge/campus_settings';
import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { LaunchStep } from '../../../bridge/launch_step';
import { loadWxOrigId } from '../../../bridge/wx_orig_id';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent, RefreshEvent } from '../../../eventbus/events';
import type { FilterKey } from '../../../filter/filter_keys';
import { VdCommonBaseController } from '../../../filter/vd_common_base_controller';
import { decodeJson, tryDecodeJson } from '../../../json/json_decode';
import { readRecords } from '../../../json/kit';
import { isObject, textForm } from '../../../json/read_rules';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { ShowReelModel } from '../../../models/growth/show_reel_model';
import { joinedShops, type OaLoginShopInfoModel, OrgByShopsModel } from '../../../models/shop/org_model';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { sameShopId } from '../../../router/shop_id';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { Obs } from '../../../state/observable';
import { type Page, PagedSlot, step, withLoading } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { readPagedAnswer } from '../../../statistics/report_table_engine';
import { filled } from '../../../util/filled_text';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';
import { campusShareParams, NOTHING_TO_SHARE, SHARE_ACTION } from './showreel_share';

export const MAG_ROUTE = 'show_reel_mag_router';
export const STD_ROUTE = 'show_reel_std_router';
export const SETTING_ROUTE = 'show_reel_out_setting_router';
export const LIST_PATH = 'oa/showReel/listShowReel';
export const TEACHER_LIST_PATH = 'teacher/showReel/listShowReel';
export const SHOP_LIST_PATH = 'teacher/sale/getShopListByTeacherId';
/**
 * Compared by strict equality with the event's type, so the text must stay exactly as the sender
 * writes it.
 */
export const LIST_REFRESH_EVENT = 'showRellListRefreshEvent';
export const DRAWER_KEYS: readonly FilterKey[] = ['班级', '学员类型'];
export const PAGE_SIZE = 20;

/** The launch values the screen keeps; absent fields were not given. */
export interface ShowReelLaunch {
  from?: string;
  shopId?: string;
}

/** The launch data: undefined when it names no teacher (the screen then loads nothing). */
export function readMagLaunch(text: string | null): ShowReelLaunch | undefined {
  // No launch text at all still counts as a valid launch: the empty object lets the screen load in
  // campus mode, while undefined would stop it.
  if (text === null) return {};
  const map = tryDecodeJson(text);
  // Launch data that is no object names no teacher either.
  if (!isObject(map)) return undefined;
  // Presence alone is tested: 0 or an empty text passes, and the id itself is not kept.
  if (map.shopTeacherId === undefined || map.shopTeacherId === null) return undefined;
  const launch: ShowReelLaunch = {};
  // Kept as text, because teacherMode compares it with the text '1'.
  if (map.from !== undefined && map.from !== null) launch.from = textForm(map.from);
  if (map.shopId !== undefined && map.shopId !== null) launch.shopId = textForm(map.shopId);
  return launch;
}

export interface ListQuery {
  /**
   * A row offset, not a page number.
   */
  start: number;
  searchName: string;
  filtrate: FiltrateEntity;
  teacherMode: boolean;
  shopId: string | undefined;
}

/** The path and params of one page of works. */
export function listRequest(q: ListQuery): { url: string; params: JsonMap } {
  const params: JsonMap = { start: q.start, count: PAGE_SIZE };
  // A text of spaces alone is not empty here and is sent as typed.
  if (q.searchName !== '') params.searchName = q.searchName;
  if (filled(q.filtrate.classId)) params.classId = q.filtrate.classId;
  if (filled(q.filtrate.studentFrom)) params.studentFrom = q.filtrate.studentFrom;
  // In teacher mode the key is always there, null while no campus is known; a campus query never
  // carries it, even when the launch gave an id.
  if (q.teacherMode) params.shopId = q.shopId ?? null;
  return { url: q.teacherMode ? TEACHER_LIST_PATH : LIST_PATH, params };
}

export function readWorksPage(text: string): Page<ShowReelModel> {
  const { total, rows } = readPagedAnswer(decodeJson(text), (items) => readRecords(ShowReelModel, items));
  return { total, items: rows };
}

/** "作品集": a campus's works, or in teacher mode those of one of the teacher's campuses. */
export class ShowReelMagController extends Controller {
  readonly filtrateController = new VdCommonBaseController();
  readonly searchController = new TextEditingController();
  readonly searchFocusNode = new FocusNode();
  filtrateEntity = new FiltrateEntity();
  readonly slot: PagedSlot<ShowReelModel>;
  wxOrigId: string | undefined;
  showReelName: string | undefined;
  shopId: string | undefined;
  readonly shopName = new Obs('');
  shopImgUrl: string | undefined;
  from: string | undefined;
  shopList: OaLoginShopInfoModel[] = [];
  /** False once the launch data named no teacher: nothing is loaded. */
  started = false;
  /**
   * A failed read is remembered in this step; refreshData and firstLoadFailed look at that to tell
   * a launch worth asking again from one that named no teacher.
   */
  private readonly launch = new LaunchStep(() => this._loadLastData());

  constructor() {
    super();
    this.slot = new PagedSlot(
      (page) => this.fetchPage(page),
      () => this.update(),
      0,
    );
  }

  get teacherMode(): boolean {
    // False until the launch values are in, so nothing that depends on the mode may run before
    // start has read them.
    return this.from === '1';
  }

  get showReelList(): readonly ShowReelModel[] {
    return this.slot.items;
  }

  /** 0 more may follow, 1 loading, 3 everything loaded. */
  get loadMoreState(): 0 | 1 | 3 {
    if (this.slot.isRefreshing || this.slot.isLoadingMore) return 1;
    // An emptied or never loaded list gives 0 rather than 3, which keeps onScrollEnd from
    // announcing the end of a list not yet read.
    return this.slot.loaded && !this.slot.hasMore ? 3 : 0;
  }

  override onInit(): void {
    Get.put(this.filtrateController, { routeKey: this.routeKey });
    this.own(
      EventBusUtils.instance.on(LoadDataContentEvent, (e) => {
        // A containment test: a longer route name with this route inside it matches too.
        if (e.routeName.includes(MAG_ROUTE)) this._listenDataBack(e.method, e.arguments);
      }),
    );
    this.own(
      EventBusUtils.instance.on(RefreshEvent, (e) => {
        // An event that arrives before the launch values finds started false, and refreshData then
        // loads nothing unless the launch call had failed.
        if (e.type === LIST_REFRESH_EVENT) void this.refreshData();
      }),
    );
    void step(() => this.start(), '作品集');
  }

  private async start(): Promise<void> {
    const read = await this.launch.read();
    // A failed launch call leaves the empty view, whose pull asks the launch data again.
    if (!read) {
      this.update();
      return;
    }
    // The launch was read but named no teacher: started stays false, so later refreshes have
    // nothing to load.
    if (!read.value) return;
    // Must come before the calls below, since refreshData returns early while this is false.
    this.started = true;
    if (this.teacherMode) {
      // Awaited, because the campus list may replace shopId, and the works, share id and settings
      // requests that follow all use it.
      await step(() => this._loadShopListData(), '校区');
      void this.refreshData();
      void this._loadWxOrigIdData(this.shopId);
    } else {
      void this.refreshData();
      void this._loadWxOrigIdData(undefined);
    }
    void this._loadShopSettingData();
  }

  async _loadLastData(): Promise<boolean> {
    const launch = readMagLaunch(await HostApi.loadLaunchData());
    if (launch === undefined) return false;
    if (launch.from !== undefined) this.from = launch.from;
    if (launch.shopId !== undefined) {
      this.shopId = launch.shopId;
      // The filter controller holds its own copy of the campus id, which has to follow each change
      // of shopId.
      this.filtrateController.shopId = launch.shopId;
    }
    return true;
  }

  /** The teacher's campuses; the remembered one (the same id text) when the list names it, else the first. */
  async _loadShopListData(): Promise<void> {
    const orgs = readRecords(
      OrgByShopsModel,
      decodeJson(await HostApi.loadData(SHOP_LIST_PATH, { recordType: 1 })),
    );
    this.shopList = joinedShops(orgs);
    // With no campuses the launch id stays in use: a launch with '7' still queries the works of
    // '7', only without a name or logo.
    if (this.shopList.length === 0) return;
    if (filled(this.shopId)) {
      // The host hands back the id it was given, so it is looked up as that text.
      const kept = this.shopList.find((s) => s.shopOrg?.shopId === this.shopId);
      if (kept) {
        this.shopName.value = kept.shopOrg?.shopName ?? '';
        this.shopImgUrl = kept.shopOrg?.shopImgUrl;
      }
    }
    // The name is still empty when the remembered id is not in the list. With '7' remembered and
    // campuses '3' and '5', nothing is kept and the screen moves to '3'.
    if (!filled(this.shopId) || this.shopName.value === '') {
      const first = this.shopList[0].shopOrg;
      this.shopName.value = first?.shopName ?? '';
      this.shopId = first?.shopId;
      this.shopImgUrl = first?.shopImgUrl;
      // The fallback changed the id, so the filter's copy and the host's stored value must follow;
      // a kept campus needs no write.
      this._saveShopLocal();
    }
    this.update();
  }

  /**
   * Hands the current campus to the filter controller and the host's local store, so shopId must
   * be set before the call. Without an id the host gets null.
   */
  _saveShopLocal(): void {
    this.filtrateController.shopId = this.shopId;
    HostApi.saveLocalData({ shopId: this.shopId ?? null, pageName: MAG_ROUTE });
  }

  isCurrentShop(entry: OaLoginShopInfoModel): boolean {
    return sameShopId(entry.shopOrg?.shopId, this.shopId);
  }

  changeShop(entry: OaLoginShopInfoModel): void {
    // Picking the campus already shown must not empty and reload the grid.
    if (this.isCurrentShop(entry)) return;
    this.shopId = entry.shopOrg?.shopId;
    this.shopName.value = entry.shopOrg?.shopName ?? '';
    this.shopImgUrl = entry.shopOrg?.shopImgUrl;
    // The three fields are set first, because this call and the loads after it read them from the
    // controller.
    this._saveShopLocal();
    void this.refreshData();
    void this._loadWxOrigIdData(this.shopId);
    void this._loadShopSettingData();
    this.update();
  }

  private fetchPage(page: number): Promise<Page<ShowReelModel>> {
    // The offset counts the rows held, not pages times the page size: after 20 works the next page
    // starts at 20, after 18 at 18. Page 0 starts at 0 whatever the list holds.
    const { url, params } = listRequest({
      start: page === 0 ? 0 : this.slot.items.length,
      searchName: this.searchController.text,
      filtrate: this.filtrateEntity,
      teacherMode: this.teacherMode,
      shopId: this.shopId,
    });
    return withLoading(async () => readWorksPage(await HostApi.loadData(url, params)), '加载中...');
  }

  /** The launch data or the first page failed: the grid area offers a pull to ask again. */
  get firstLoadFailed(): boolean {
    // A failed launch counts only until a later try succeeds; from then on the slot's own failure
    // decides.
    return (!this.started && this.launch.failed) || this.slot.failed;
  }

  /** Starts again from the first page; the pull's spinner ends at once. */
  refreshData(): Promise<void> {
    // After a failed launch the pull repeats the whole start and waits for it, so here the spinner
    // lasts until the launch data, and in teacher mode the campus list, has been dealt with.
    if (!this.started) return this.launch.failed ? this.start() : Promise.resolve();
    // Emptied before the request, so works of the former campus, search or filter are not on show,
    // or shared, while the first page is on its way.
    this.slot.items = [];
    this.slot.total = 0;
    this.slot.loaded = false;
    void this.slot.refresh();
    return Promise.resolve();
  }

  /** The grid came near its end with more to load; false when the page failed. */
  loadMore(): Promise<boolean> {
    return this.slot.loadMore();
  }

  /** The grid reached its very end: once everything is loaded, it says so. */
  onScrollEnd(): void {
    if (this.loadMoreState === 3) Toast.show('暂无更多数据');
  }

  drawer(): ReactElement {
    return new VdCommonBaseController().rightDrawerWidget(DRAWER_KEYS, this.filtrateEntity, (entity) => {
      // A missing entity means no filter; fetchPage reads fields of this object, so it must never
      // be undefined.
      this.filtrateEntity = entity ?? new FiltrateEntity();
      void this.refreshData();
    });
  }

  _listenDataBack(method: string, args: unknown): void {
    if (method !== 'load_data') return;
    // A classId that is present but null clears the class, whereas a missing one leaves the filter
    // alone: { classId: null } reloads all classes, {} reloads with the class already chosen.
    if (isObject(args) && Object.hasOwn(args, 'classId')) {
      const classId = args.classId;
      const className = args.className;
      this.filtrateEntity.classId = classId === null || classId === undefined ? undefined : textForm(classId);
      this.filtrateEntity.className =
        className === null || className === undefined ? undefined : textForm(className);
    }
    // Runs with or without a class in the arguments, which is how a work added through selectStd
    // gets into the grid.
    void this.refreshData();
  }

  jumpToSetting(): void {
    NavigatorUtils.pushResult(SETTING_ROUTE, () => {});
  }

  openStudent(work: ShowReelModel): void {
    // The id travels as text: 9 goes out as '9', and a work without one sends the empty text
    // instead of 'undefined'.
    NavigatorUtils.pushResult(STD_ROUTE, () => {}, {
      potentialCustomerId: work.potentialCustomerId === undefined ? '' : String(work.potentialCustomerId),
    });
  }

  addAction(): void {
    void this.selectStd();
  }

  /** The host picks the student and takes the work; its "load_data" call reloads the list. */
  async selectStd(): Promise<void> {
    const args: JsonMap = { showReel: '1', allPot: '1' };
    if (this.teacherMode && filled(this.shopId)) {
      args.shopId = this.shopId;
      args.shopName = this.shopName.value;
      args.shopImgUrl = this.shopImgUrl ?? '';
    }
    await step(() => HostApi.selectStd(args), '选择学员');
  }

  jumpToShare(): void {
    // Only works already loaded are shared: with 45 in total and one page read, 20 go out.
    if (this.showReelList.length === 0) {
      Toast.show(NOTHING_TO_SHARE);
      return;
    }
    // The campus keys depend on shopId alone, so a launch with an id but outside teacher mode
    // sends them too, with an empty name.
    const params = campusShareParams(this.showReelList, this.showReelName, this.wxOrigId, {
      shopId: this.shopId,
      shopName: this.teacherMode ? this.shopName.value : '',
      shopImgUrl: this.shopImgUrl,
    });
    void step(
      () => this.filtrateController.nativeController.invokeNativeMethod(SHARE_ACTION, params),
      '分享',
    );
  }

  async _loadWxOrigIdData(shopId: string | undefined): Promise<void> {
    const id = await loadWxOrigId(shopId);
    // An empty id is a loaded value and is stored; only undefined leaves the field as it was.
    if (id !== undefined) this.wxOrigId = id;
  }

  async _loadShopSettingData(): Promise<void> {
    const params: JsonMap = {};
    if (this.teacherMode && filled(this.shopId)) params.shopId = this.shopId;
    const map = await step(
      async () => decodeJson(await HostApi.loadData(SHOP_INSTAL_INFO_PATH, params)),
      '设置',
    );
    // Without a name the field is not touched; campusShareMaps puts "作品集" in place of an unset or
    // empty one.
    if (isObject(map) && map.showReelName !== undefined && map.showReelName !== null)
      this.showReelName = textForm(map.showReelName);
  }
}
