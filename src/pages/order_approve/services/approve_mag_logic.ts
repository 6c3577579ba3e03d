import type { ReactElement } from 'react';
import { AuthMenuListController } from '../../../auth/auth_menu_list_controller';
import { HostApi } from '../../../bridge/host_api';
import { LaunchStep } from '../../../bridge/launch_step';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent } from '../../../eventbus/events';
import type { FilterKey } from '../../../filter/filter_keys';
import { VdCommonBaseController } from '../../../filter/vd_common_base_controller';
import { tryDecodeJson } from '../../../json/json_decode';
import { isObject } from '../../../json/read_rules';
import type { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { step } from '../../../state/request';
import { ApproveListAllController, ApproveListController } from './approve_list_logic';
import {
  ALL_MENU,
  APPROVE_MANAGER_ROUTE,
  APPROVE_SET_ROUTE,
  filled,
  MY_MENU,
  SETTING_MENU,
} from './approve_texts';

export const MAG_TAB_NAMES = ['我的审批', '全部审批'] as const;
export type MagTab = (typeof MAG_TAB_NAMES)[number];

export const MY_DRAWER_KEYS: readonly FilterKey[] = ['发起人', '审批类型', '发起时间'];
export const ALL_DRAWER_KEYS: readonly FilterKey[] = [
  '发起人',
  '当前处理人',
  '审批类型',
  '审批状态',
  '发起时间',
];

/**
 * The tab position the launch data names, `undefined` when it names none (no answer, or no
 * "selectedIndex"), or `null` when the screen cannot start from it: no JSON object, or an index that
 * is no whole number.
 */
export function launchPosition(text: string | null): number | undefined | null {
  if (text === null) return undefined;
  const json = tryDecodeJson(text);
  if (!isObject(json)) return null;
  const v = json.selectedIndex;
  if (v === undefined || v === null) return undefined;
  return typeof v === 'number' && Number.isSafeInteger(v) ? v : null;
}

/** The index among the shown tabs of a fixed position; the first shown tab for any other position. */
export function configDefIndex(shown: readonly string[], position: number): number {
  if (position < 0 || position > 1) return 0;
  const at = shown.indexOf(MAG_TAB_NAMES[position]);
  return Math.max(at, 0);
}

function textOf(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'bigint') return String(v);
  return undefined;
}

/** A picker's staff id: only a text counts. */
const idText = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** "审批管理": the tabs the menus allow, the drawer of the current tab and the settings action. */
export class ApproveMagController extends Controller {
  static mySelfVc: ApproveListController | undefined;
  static allVc: ApproveListAllController | undefined;
  // The menus are asked for only once the launch data has been handled.
  readonly authController = new AuthMenuListController(false);
  readonly filtrateController = new VdCommonBaseController();
  tabNames: MagTab[] = [];
  currentIndex = 0;
  currentTabName = '';
  forceIndex = false;
  canSetting = false;
  /** True once the menus have answered and the tabs are built. */
  ready = false;
  private readonly launch = new LaunchStep(() => HostApi.loadLaunchData());

  override onInit(): void {
    Get.put(this.authController, { routeKey: this.routeKey });
    Get.put(this.filtrateController, { routeKey: this.routeKey });
    this.own(
      EventBusUtils.instance.on(LoadDataContentEvent, (e) => {
        if (e.routeName.includes(APPROVE_MANAGER_ROUTE)) this._listenDataBack(e.method, e.arguments);
      }),
    );
    void step(() => this.start(), '审批管理');
  }

  /** The tabs follow the launch data: a failed launch call leaves the empty view, whose pull asks again. */
  get launchFailed(): boolean {
    return this.launch.failed;
  }

  /** The pull on that empty view. */
  startAgain(): Promise<void> {
    return step(() => this.start(), '审批管理').then(() => undefined);
  }

  private async start(): Promise<void> {
    // A failed read, or launch data the screen cannot read, leaves it without tabs or settings.
    const read = await this.launch.read();
    if (!read) {
      this.update();
      return;
    }
    const position = launchPosition(read.value);
    if (position === null) return;
    if (position !== undefined) this.forceIndex = true;
    await this.authController.authMenuListData();
    if (this.authController.queryAuthWithAuthMenuId(SETTING_MENU)) this.canSetting = true;
    if (this.authController.queryAuthWithAuthMenuId(MY_MENU)) this._addMyselfItem();
    if (this.authController.queryAuthWithAuthMenuId(ALL_MENU)) this._addAlltem();
    this.ready = true;
    this.changeIndex(position === undefined ? 0 : configDefIndex(this.tabNames, position));
  }

  get mySelfVc(): ApproveListController | undefined {
    return this.tabNames.includes('我的审批') ? ApproveMagController.mySelfVc : undefined;
  }

  get allVc(): ApproveListAllController | undefined {
    return this.tabNames.includes('全部审批') ? ApproveMagController.allVc : undefined;
  }

  _addMyselfItem(): void {
    const c = Get.put(new ApproveListController(), { routeKey: this.routeKey });
    ApproveMagController.mySelfVc = c;
    this.tabNames.push('我的审批');
    this.followDrawerOf(c);
    void c.loadData();
  }

  _addAlltem(): void {
    const c = Get.put(new ApproveListAllController(), { routeKey: this.routeKey });
    ApproveMagController.allVc = c;
    this.tabNames.push('全部审批');
    this.followDrawerOf(c);
    void c.loadData();
  }

  /** The drawer is the manager's: it shows what the current tab's filter holds after each update. */
  private followDrawerOf(list: ApproveListAllController): void {
    this.own(
      list.subscribe(() => {
        if (this.currentList === list) this.update();
      }),
    );
  }

  changeIndex(index: number): void {
    this.currentIndex = index;
    if (index >= 0 && index < this.tabNames.length) this.currentTabName = this.tabNames[index];
    this.update();
  }

  resetForce(): void {
    this.forceIndex = false;
  }

  /** The list the drawer and the picker answers act on. */
  get currentList(): ApproveListAllController | undefined {
    if (this.currentTabName === '我的审批') return this.mySelfVc;
    if (this.currentTabName === '全部审批') return this.allVc;
    return undefined;
  }

  get drawerKeys(): readonly FilterKey[] {
    if (this.currentTabName === '我的审批') return MY_DRAWER_KEYS;
    if (this.currentTabName === '全部审批') return ALL_DRAWER_KEYS;
    return [];
  }

  drawer(): ReactElement | null {
    const list = this.currentList;
    if (!list) return null;
    return this.filtrateController.rightDrawerWidget(
      this.drawerKeys,
      list.filtrateEntity.value,
      (entity, confirmed) => {
        list.setFilter(entity, confirmed);
        // The drawer is drawn from this page: a reset's fresh entity shows once the page redraws.
        this.update();
      },
    );
  }

  settingOpt(): void {
    if (this.canSetting) NavigatorUtils.pushResult(APPROVE_SET_ROUTE, () => {});
  }

  /** The staff picker's answer: the initiator on either tab, the handler only on "全部审批". */
  _listenDataBack(method: string, args: unknown): void {
    if (method !== 'load_data' || !isObject(args)) return;
    const list = this.currentList;
    const id = idText(args.shopTeacherId);
    const id1 = idText(args.shopTeacherId1);
    const f: FiltrateEntity | undefined = list?.filtrateEntity.value;
    if (filled(id) && f) {
      f.shopTeacherId = id;
      f.shopTeacherName = textOf(args.shopTeacherName);
    }
    if (filled(id1) && f && this.currentTabName === '全部审批') {
      f.shopTeacherId1 = id1;
      f.shopTeacherName1 = textOf(args.shopTeacherName1);
    }
    if ((filled(id) || filled(id1)) && list) {
      list.filtrateEntity.refresh();
      list.refreshData();
    }
  }
}
