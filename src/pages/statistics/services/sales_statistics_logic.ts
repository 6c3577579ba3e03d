import type { ReactNode } from 'react';
import { AuthMenuListController } from '../../../auth/auth_menu_list_controller';
import { loadShopInstalMap } from '../../../bridge/campus_settings';
import { HostApi } from '../../../bridge/host_api';
import { LaunchStep } from '../../../bridge/launch_step';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent } from '../../../eventbus/events';
import { COMMON_TEXT_PICKS } from '../../../filter/common_text_picks';
import type { FilterKey } from '../../../filter/filter_keys';
import { applyHostPickerAnswer, readsAsPickerAnswer } from '../../../filter/host_answers';
import { VdCommonBaseController } from '../../../filter/vd_common_base_controller';
import { tryDecodeJson } from '../../../json/json_decode';
import { isNum, toDouble } from '../../../json/json_number';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { step } from '../../../state/request';
import { DeferredTabs } from '../../../statistics/deferred_tabs';
import { readLaunch } from '../../../statistics/statistics_params';
import { deferredCode } from '../../../widgets/deferred_view';
import type { AuditionStatisticsController } from './audition_statistics_logic';
import type { DiscountStatisticsController } from './discounts_statics_logic';
import type { FollowRecordStatisticsController } from './follow_record_statics_logic';
import { PerformanceStaticsController, RULE_SHOW_ROUTE } from './performance_logic';
import type { SalesCovertStatisticController } from './sales_cover_logic';
import type { RenewalMode, StdRenewalController } from './std_renewal_logic';

export const SALES_ROUTE = 'sales_statistics_router';
export const RENEWAL_MENU = '299';
export const RENEWAL_TAB = '续费率统计';

/** Every tab of the screen, in order; the route's "selectedIndex" counts in this list. */
export const SALES_TABS = [
  '销售业绩统计',
  '销售转化统计',
  '跟进记录统计',
  '试听统计',
  '优惠统计',
  '续费率统计',
] as const;
export type SalesTab = (typeof SALES_TABS)[number];

/** The menu that grants each tab. */
export const SALES_TAB_MENUS: Readonly<Record<SalesTab, string>> = {
  销售业绩统计: '131',
  销售转化统计: '130',
  跟进记录统计: '277',
  试听统计: '278',
  优惠统计: '325',
  续费率统计: RENEWAL_MENU,
};

/** The app-bar action by the words of the tab's title, first match first; a blank text shows nothing. */
const TAB_ACTIONS: readonly (readonly [string, string])[] = [
  ['销售业绩统计', '自定义指标'],
  ['销售转化', ''],
  ['跟进记录', '统计规则'],
  ['试听统计', ''],
  ['续费率统计', '查看续费规则'],
];

/** The action text of a tab title; none for a tab without one. */
export function salesActionTitle(title: string): string | undefined {
  return TAB_ACTIONS.find(([word]) => title.includes(word))?.[1];
}

/** The tab a route's "selectedIndex" names among all six: a whole number from 0 below 6, else none. */
export function routeTabTitle(selectedIndex: string | undefined): SalesTab | undefined {
  if (selectedIndex === undefined || !/^\s*\d+\s*$/.test(selectedIndex)) return undefined;
  return SALES_TABS[Number.parseInt(selectedIndex, 10)];
}

/**
 * The position among the shown tabs to open on: the route's tab wins over the launch index. As the tab
 * bar takes it: a position past the shown tabs opens the last, a tab not shown (or below 0) the first.
 */
export function startIndex(
  shown: readonly string[],
  routeTitle: string | undefined,
  launchIndex: number | undefined,
): number {
  const i = routeTitle !== undefined ? shown.indexOf(routeTitle) : (launchIndex ?? 0);
  if (!Number.isFinite(i) || i < 0) return 0;
  return Math.min(Math.trunc(i), Math.max(0, shown.length - 1));
}

/** The parameters of the launch jump: only the values that are there, as a query takes only texts. */
export function jumpParams(values: {
  beginTime?: string;
  endTime?: string;
  shopTeacherId?: string;
}): Record<string, string> {
  const p: Record<string, string> = {};
  for (const key of ['beginTime', 'endTime', 'shopTeacherId'] as const) {
    const v = values[key];
    if (v !== undefined) p[key] = v;
  }
  return p;
}

/** A launch answer the screen can start from: none at all, or the text of a JSON map. */
export function launchReadable(text: string | null): boolean {
  if (text === null) return true;
  const v = tryDecodeJson(text);
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A host call meant for this screen: made while the screen itself, not a screen above it, was on top. */
export function isOwnRouteCall(routeName: string): boolean {
  return routeName.split('?')[0] === SALES_ROUTE;
}

/** The drawer of each renewal mode; the supervisors' picker only where the campus has supervisors. */
export function renewalDrawerKeys(mode: RenewalMode, supervisorOpen: boolean): FilterKey[] {
  switch (mode) {
    case '按学员':
      return [
        '科目类型',
        '学员',
        '课程有活动课',
        '学年',
        '学期',
        '全部班级多选',
        '班级老师',
        '分管教务',
        '顾问(单选)1',
        '班级类型',
        '过滤停课学员',
        ...(supervisorOpen ? (['学管师'] as const) : []),
      ];
    case '按班级':
      return [
        '科目类型',
        '课程有活动课',
        '学年',
        '学期',
        '全部班级多选',
        '班级老师',
        '分管教务',
        '班级类型',
        '过滤停课学员',
      ];
    case '按老师':
      return [
        '科目类型',
        '课程有活动课',
        '学年',
        '学期',
        '全部班级多选',
        '班级老师',
        '班级类型',
        '过滤停课学员',
      ];
    default:
      return ['科目类型', '课程有活动课', '学年', '学期', '过滤停课学员'];
  }
}

/** The code of the tabs' controllers but the first tab's: a first screen fetches none of it. */
const TAB_CODES = {
  销售转化统计: deferredCode(() => import('./sales_cover_logic')),
  跟进记录统计: deferredCode(() => import('./follow_record_statics_logic')),
  试听统计: deferredCode(() => import('./audition_statistics_logic')),
  优惠统计: deferredCode(() => import('./discounts_statics_logic')),
  续费率统计: deferredCode(() => import('./std_renewal_logic')),
} as const;

type DeferredTab = keyof typeof TAB_CODES;

/** "销售统计" of one campus: its tabs by the user's menus, the tab to open, the drawer and the launch jump. */
export class SalesStatisticsController extends Controller {
  readonly allTitles: readonly SalesTab[] = SALES_TABS;
  titles: SalesTab[] = [];
  selectedIndex = 0;
  /** The tab asked for by the route, until the tabs are built; then the tab on show. */
  currentTitle = '';
  force = false;
  loaded = false;
  supervisorOpen = true;
  beginTime?: string;
  endTime?: string;
  readonly path?: string;
  readonly shopTeacherId?: string;
  first = true;
  performanceVC?: PerformanceStaticsController;
  stdenewalVC?: StdRenewalController;
  coverVC?: SalesCovertStatisticController;
  followRecordVC?: FollowRecordStatisticsController;
  auditionVC?: AuditionStatisticsController;
  discountVC?: DiscountStatisticsController;
  // The menus are asked for only once the launch data has been read.
  auth = new AuthMenuListController(false);
  readonly common = new VdCommonBaseController();
  private readonly later = new DeferredTabs<DeferredTab>(TAB_CODES, this);

  constructor(
    selectedIndex?: string,
    path?: string,
    beginTime?: string,
    endTime?: string,
    shopTeacherId?: string,
  ) {
    super();
    this.currentTitle = routeTabTitle(selectedIndex) ?? '';
    this.beginTime = beginTime;
    this.endTime = endTime;
    if (path) {
      this.path = path;
      this.shopTeacherId = shopTeacherId;
    }
  }

  private readonly launch = new LaunchStep(() => HostApi.loadLaunchData());

  override onInit(): void {
    this.auth = Get.put(this.auth, { routeKey: this.routeKey });
    Get.put(this.common, { routeKey: this.routeKey });
    this.own(
      EventBusUtils.instance.on(LoadDataContentEvent, (e) => {
        // The detail screens' names begin with this one; their picks are not this screen's.
        if (isOwnRouteCall(e.routeName)) this._listenDataBack(e.method, e.arguments);
      }),
    );
    void this.getShopNetWork();
    void this.start();
  }

  /** Whether the renewal tab's drawer offers the supervisors; on until the campus says otherwise. */
  async getShopNetWork(): Promise<void> {
    const instal = await step(() => loadShopInstalMap(), '校区设置');
    if (!instal || this.isClosed) return;
    const v = instal.supervisorStatus;
    this.supervisorOpen = isNum(v) && toDouble(v) === 1;
    this.update();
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
    // The tabs are built only after a launch read that answered nothing or a JSON map.
    const read = await this.launch.read();
    if (!read) {
      this.update();
      return;
    }
    if (!launchReadable(read.value)) return;
    const launch = readLaunch(read.value);
    if (launch.beginTime !== undefined && launch.endTime !== undefined) {
      this.beginTime = launch.beginTime;
      this.endTime = launch.endTime;
    }
    if (this.isClosed) return;
    // Failed menus grant nothing: the start ends there, with no tab and no jump.
    if (!(await step(() => this.auth.authMenuListData(), '权限加载')) || this.isClosed) return;
    const put = <T extends Controller>(c: T): T => Get.put(c, { routeKey: this.routeKey });
    const titles: SalesTab[] = [];
    for (const tab of SALES_TABS) {
      if (!this.auth.queryAuthWithAuthMenuId(SALES_TAB_MENUS[tab])) continue;
      if (tab === '销售业绩统计')
        this.performanceVC = this.follow(put(new PerformanceStaticsController(this.beginTime, this.endTime)));
      titles.push(tab);
    }
    // The other tabs' controllers come with their code, in the tabs' order (see `makeTab`).
    this.later.makeLoaded(titles);
    this.titles = titles;
    this.drawnInputs = this.drawerInputs();
    const index = startIndex(titles, this.currentTitle || undefined, launch.selectedIndex);
    this.loaded = true;
    this.changeIndex(index);
    this.own(this.later.loadLater(titles));
    if (this.first && this.path) {
      this.first = false;
      NavigatorUtils.pushResult(this.path, () => {}, jumpParams(this));
    }
  }

  get shownTab(): SalesTab | undefined {
    return this.currentTab;
  }

  hasTab(tab: DeferredTab): boolean {
    return this.controllerOf(tab) !== undefined;
  }

  private controllerOf(tab: DeferredTab): Controller | undefined {
    if (tab === '销售转化统计') return this.coverVC;
    if (tab === '跟进记录统计') return this.followRecordVC;
    if (tab === '试听统计') return this.auditionVC;
    if (tab === '优惠统计') return this.discountVC;
    return this.stdenewalVC;
  }

  /** Makes and registers a tab's controller from its loaded code. */
  makeTab(tab: DeferredTab): void {
    const put = <T extends Controller>(c: T): T => Get.put(c, { routeKey: this.routeKey });
    const { beginTime, endTime } = this;
    if (tab === '销售转化统计') {
      const code = TAB_CODES[tab].current;
      if (code) this.coverVC = put(new code.SalesCovertStatisticController(beginTime, endTime));
    } else if (tab === '跟进记录统计') {
      const code = TAB_CODES[tab].current;
      if (code) this.followRecordVC = put(new code.FollowRecordStatisticsController(beginTime, endTime));
    } else if (tab === '试听统计') {
      const code = TAB_CODES[tab].current;
      if (code) this.auditionVC = put(new code.AuditionStatisticsController(beginTime, endTime));
    } else if (tab === '优惠统计') {
      const code = TAB_CODES[tab].current;
      if (code) this.discountVC = put(new code.DiscountStatisticsController(beginTime, endTime));
    } else {
      const code = TAB_CODES[tab].current;
      if (!code) return;
      const c = new code.StdRenewalController();
      c.onModeChanged = () => this.update();
      this.stdenewalVC = this.follow(put(c));
      this.drawnInputs = this.drawerInputs();
    }
  }

  /**
   * The drawer follows the tab it edits: the hub redraws when the tab changes what the drawer is built
   * from, not on every answer of the tab, which redraws its own page.
   */
  private follow<T extends Controller>(c: T): T {
    this.own(
      c.subscribe(() => {
        const now = this.drawerInputs();
        if (now.every((v, i) => v === this.drawnInputs[i])) return;
        this.drawnInputs = now;
        this.update();
      }),
    );
    return c;
  }

  /** What `drawer()` reads of the followed tabs, as last drawn. */
  private drawnInputs: readonly unknown[] = [];

  private drawerInputs(): readonly unknown[] {
    const renewal = this.stdenewalVC;
    const model = renewal?.getCurrentPageData();
    return [this.performanceVC?.filtrateEntity, renewal?.renewalType, model, model?.filtrateEntity];
  }

  changeIndex(index: number): void {
    this.selectedIndex = index;
    const title = this.titles[index];
    if (title !== undefined) this.currentTitle = title;
    void this.later.load(this.currentTab);
    // Also with no tab at all: the end of the load must reach the screen.
    this.update();
  }

  resetForce(): void {
    this.force = false;
  }

  /** The tab on show; none until the tabs are built. */
  get currentTab(): SalesTab | undefined {
    return this.loaded ? this.titles[this.selectedIndex] : undefined;
  }

  get renewalOnShow(): boolean {
    return this.currentTab === RENEWAL_TAB && this.stdenewalVC !== undefined;
  }

  /** The app-bar action of the tab on show; none while no tab is on show. */
  get actionTitle(): string | undefined {
    const tab = this.currentTab;
    return tab === undefined ? undefined : salesActionTitle(tab);
  }

  /** The actions that need no sheet: the rule page and the host's renewal-warning settings. */
  tapAction(): void {
    const tab = this.currentTab ?? '';
    if (tab.includes('跟进记录'))
      NavigatorUtils.pushResult(RULE_SHOW_ROUTE, () => {}, { type: '跟进记录统计' });
    else if (tab === RENEWAL_TAB) void this.invokeNativeMethod({});
  }

  invokeNativeMethod(params: Record<string, unknown>): Promise<unknown> {
    return step(() => HostApi.optWithName('续费预警设置', params), '续费预警设置');
  }

  /** A host picker's answer goes into the filter of the renewal mode on show, which then reloads. */
  _listenDataBack(method: string, args: unknown): void {
    // The renewal tab's controller may still be on its way: the answer waits for it.
    if (method === 'load_data') this.later.withShownTab(() => this.takePick(args));
  }

  private takePick(args: unknown): void {
    if (this.isClosed || !this.renewalOnShow) return;
    const renewal = this.stdenewalVC;
    const f = renewal?.getCurrentPageData()?.filtrateEntity;
    if (!renewal || !f) return;
    // The renewal filter's own keys, and the consultant and supervisors its drawer also picks.
    const options = {
      coursesClearClasses: true,
      teachers: { 学管师: 'supervisorIdList' },
      only: {
        texts: [...COMMON_TEXT_PICKS, ['shopTeacherId1', 'shopTeacherName1']],
        lists: ['courses', 'classs', 'teachers'],
      },
    } as const;
    // Any "load_data" map reloads the tab, also one that names none of the filter's keys.
    if (!readsAsPickerAnswer(args, options)) return;
    applyHostPickerAnswer(f, args, options);
    this.update();
    renewal.freshData();
  }

  drawer(): ReactNode {
    const perf = this.performanceVC;
    if (this.currentTab === '销售业绩统计' && perf)
      return this.common.rightDrawerWidget(['课程类型'], perf.filtrateEntity, (entity) => {
        perf.filtrateEntity = entity ?? new FiltrateEntity();
        perf.update();
        void perf.refreshData();
      });
    const renewal = this.stdenewalVC;
    const model = renewal?.getCurrentPageData();
    if (!this.renewalOnShow || !renewal || !model) return null;
    return this.common.rightDrawerWidget(
      renewalDrawerKeys(renewal.renewalType, this.supervisorOpen),
      model.filtrateEntity,
      (entity) => {
        model.filtrateEntity = entity ?? new FiltrateEntity();
        renewal.freshData();
        this.update();
      },
    );
  }
}
