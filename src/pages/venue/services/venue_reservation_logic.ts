import type { ReactElement } from 'react';
import { AuthMenuListController } from '../../../auth/auth_menu_list_controller';
import { HostApi } from '../../../bridge/host_api';
import { LaunchStep } from '../../../bridge/launch_step';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent, RefreshEvent } from '../../../eventbus/events';
import { reloadOnConfirm } from '../../../filter/drawer_done';
import type { FilterKey } from '../../../filter/filter_keys';
import { VdCommonBaseController } from '../../../filter/vd_common_base_controller';
import { tryDecodeJson } from '../../../json/json_decode';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { step } from '../../../state/request';
import { HOME_ROUTE } from './venue_calendar_logic';
import { ActivityRecordController, ReservationRecordController } from './venue_record_logic';

/** Every tab of the home in its order, with the menu that shows it. */
export const VENUE_TABS = ['场地日历', '场地管理', '预订记录', '活动记录'] as const;
export type VenueTab = (typeof VENUE_TABS)[number];
export const VENUE_TAB_MENUS: Readonly<Record<VenueTab, string>> = {
  场地日历: '321',
  场地管理: '324',
  预订记录: '322',
  活动记录: '323',
};

export const HOLIDAY_ROUTE = 'sprort_holiday_list_router';
export const PROJECT_EDITOR_ROUTE = 'add_sports_events_router';
export const WRITE_OFF_ROUTE = 'confirm_booking_opt_router';

/** The app-bar action of each tab; the activity records have none. */
export const TAB_ACTION: Readonly<Partial<Record<VenueTab, string>>> = {
  场地日历: '一键放假',
  场地管理: '新增运动项目',
  预订记录: '扫码核销',
};

export const RESERVATION_DRAWER_KEYS: readonly FilterKey[] = ['场次日期', '创建日期'];
export const ACTIVITY_DRAWER_KEYS: readonly FilterKey[] = ['发起人', '活动状态'];

const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** "selectedIndex" of a map: an integer; a text or a fraction is not one. */
export function integerIndex(map: Record<string, unknown>): number | 'absent' | 'invalid' {
  const v = map.selectedIndex;
  if (v === undefined || v === null) return 'absent';
  return typeof v === 'number' && Number.isSafeInteger(v) ? v : 'invalid';
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v : String(v));

/** The venue reservation home: its tabs by the user's menus, the app-bar action, the drawer, the write-off. */
export class VenueReservationController extends Controller {
  shownTitles: VenueTab[] = [];
  /** True once the tabs are built. */
  built = false;
  /** The tab to show, as a position among the shown tabs. */
  selectedIndex = 0;
  currentTitle: VenueTab | '' = '';
  force = false;
  orderId: string | undefined;
  sportPlacePriceId: string | undefined;
  reserveRecordVC: ReservationRecordController | undefined;
  activityRecordVc: ActivityRecordController | undefined;
  readonly common = new VdCommonBaseController();
  readonly auth = new AuthMenuListController();

  constructor(
    readonly params?: unknown,
    readonly title?: string,
  ) {
    super();
    this.applyTitle();
  }

  static get to(): VenueReservationController {
    return Get.find(VenueReservationController);
  }

  private applyTitle(): void {
    if (this.title === '预订记录' || this.title === '活动记录') {
      this.selectedIndex = this.title === '预订记录' ? 2 : 3;
      this.force = true;
    }
  }

  private readonly launch = new LaunchStep(() => HostApi.loadLaunchData());

  override onInit(): void {
    Get.put(this.common, { routeKey: this.routeKey });
    Get.put(this.auth, { routeKey: this.routeKey });
    this.own(
      EventBusUtils.instance.on(LoadDataContentEvent, (e) => {
        if (e.routeName.includes(HOME_ROUTE)) this._listenDataBack(e.method, e.arguments);
      }),
    );
    this.own(
      EventBusUtils.instance.on(RefreshEvent, (e) => {
        if (e.type !== 'VenueRefresh') return;
        this.resetForce();
        this.changeIndex(0);
      }),
    );
    void this.start();
  }

  /** The tabs follow the launch data: a failed launch call leaves the empty view, whose pull asks again. */
  get launchFailed(): boolean {
    return this.launch.failed;
  }

  /** The pull on that empty view. */
  startAgain(): Promise<void> {
    return this.start();
  }

  private async start(): Promise<void> {
    const go = await this._loadLastData();
    this.update();
    if (this.isClosed || !go) return;
    await this._addPage();
  }

  /**
   * The launch values: a whole "selectedIndex" wins over the route title. No answer keeps what the
   * route set; an answer that is no JSON object, or an index that is no integer, builds no tab.
   */
  async _loadLastData(): Promise<boolean> {
    const read = await this.launch.read();
    if (!read) return false;
    const text = read.value;
    if (text === null || text === '') return true;
    const launch = tryDecodeJson(text);
    if (!isMap(launch)) return false;
    const index = integerIndex(launch);
    if (index === 'invalid') return false;
    if (index === 'absent') {
      this.applyTitle();
    } else {
      this.selectedIndex = index;
      this.force = true;
    }
    return true;
  }

  async _addPage(): Promise<void> {
    await step(() => this.auth.authMenuListData(), '权限加载');
    if (this.isClosed) return;
    const shown: VenueTab[] = [];
    for (const tab of VENUE_TABS) {
      if (!this.auth.queryAuthWithAuthMenuId(VENUE_TAB_MENUS[tab])) continue;
      if (tab === '预订记录')
        this.reserveRecordVC = Get.put(new ReservationRecordController(), { routeKey: this.routeKey });
      if (tab === '活动记录')
        this.activityRecordVc = Get.put(new ActivityRecordController(), { routeKey: this.routeKey });
      shown.push(tab);
    }
    this.shownTitles = shown;
    // The drawer shows the record list's filter: it is built again whenever that list changes.
    for (const record of [this.reserveRecordVC, this.activityRecordVc])
      if (record) this.own(record.subscribe(() => this.update()));
    this.built = true;
    // The current title, and with it the drawer, waits for the tab container's first change.
    this.update();
  }

  /** The shown tab at `selectedIndex`: an index past the last shows the last. */
  get shownIndex(): number | undefined {
    const n = this.shownTitles.length;
    if (n === 0) return undefined;
    return Math.min(Math.max(0, this.selectedIndex), n - 1);
  }

  changeIndex(index: number): void {
    this.selectedIndex = index;
    if (index < 0 || index >= this.shownTitles.length) return;
    this.currentTitle = this.shownTitles[index];
    this.update();
  }

  resetForce(): void {
    this.force = false;
  }

  /** Moves to a tab from inside a page (the calendar's empty view). */
  goToTab(index: number): void {
    this.force = true;
    this.changeIndex(index);
    this.update();
  }

  /** The action of the tab on show. */
  get actionTitle(): string | undefined {
    const i = this.shownIndex;
    return i === undefined ? undefined : TAB_ACTION[this.shownTitles[i]];
  }

  tapAction(): void {
    switch (this.actionTitle) {
      case '一键放假':
        NavigatorUtils.push(HOLIDAY_ROUTE);
        return;
      case '新增运动项目':
        NavigatorUtils.pushResult(PROJECT_EDITOR_ROUTE, () => {});
        return;
      case '扫码核销':
        this.scanQr();
        return;
      default:
    }
  }

  scanQr(): void {
    this.common.nativeController.invokeMethodOptName('扫码', { scene: 'sport' });
  }

  toHeXiao(orderId: string, sportPlacePriceId: string): void {
    NavigatorUtils.pushResult(WRITE_OFF_ROUTE, () => {}, { orderId, sportPlacePriceId });
  }

  _listenDataBack(method: string, args: unknown): void {
    if (method !== 'load_data') return;
    if (!isMap(args)) return;
    const map = args;
    const index = integerIndex(map);
    if (index === 'invalid') return;
    if (typeof index === 'number') {
      this.selectedIndex = index;
      this.force = true;
    }
    const givesOrder = map.orderId !== undefined && map.orderId !== null;
    const givesPrice = map.sportPlacePriceId !== undefined && map.sportPlacePriceId !== null;
    if (givesOrder) this.orderId = textOf(map.orderId);
    if (givesPrice) this.sportPlacePriceId = textOf(map.sportPlacePriceId);
    const orderId = this.orderId;
    const priceId = this.sportPlacePriceId;
    // The held values stay for a later call that brings only one of them; a call that brings
    // neither (a filter picker's answer, a refresh) does not open the write-off again.
    if ((givesOrder || givesPrice) && orderId && priceId) this.toHeXiao(orderId, priceId);
  }

  /** The drawer of the record tab on show, which reloads on "确认"; none elsewhere. */
  drawer(): ReactElement | null {
    const title = this.currentTitle;
    const record =
      title === '预订记录'
        ? { c: this.reserveRecordVC, keys: RESERVATION_DRAWER_KEYS }
        : title === '活动记录'
          ? { c: this.activityRecordVc, keys: ACTIVITY_DRAWER_KEYS }
          : undefined;
    const c = record?.c;
    if (!record || !c) return null;
    return this.common.rightDrawerWidget(
      record.keys,
      c.filtrateEntity.value,
      reloadOnConfirm(
        (entity) => {
          c.filtrateEntity.value = entity ?? new FiltrateEntity();
          this.update();
        },
        () => void c.refreshData(),
      ),
    );
  }
}
