import type { ReactElement } from 'react';
import { AuthMenuListController } from '../../../auth/auth_menu_list_controller';
import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent } from '../../../eventbus/events';
import type { FilterKey } from '../../../filter/filter_keys';
import { VdCommonBaseController } from '../../../filter/vd_common_base_controller';
import { tryDecodeJson } from '../../../json/json_decode';
import { isTopPage } from '../../../router/navigator';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { step } from '../../../state/request';
import { wholeNumber } from '../../../state/start_list';
import { showSheetAlter } from '../../../widgets/bottom_sheet_widget';
import { AfterClassServiceSubController, applyHostPick, TAB_TITLES } from './after_class_service_sub_logic';
import { counts, isMap } from './class_service_common';

export const AFTER_CLASS_ROUTE = 'after_class_service_mag';
export const SCHOOL_COUNTING_ROUTE = 'school_counting_router';
export const NO_STATISTICS_AUTH = '权限不足，如有需要，请联系机构负责人';
export const STATISTICS_ACTION = '统计分析';
export const MORE_ACTION = '更多操作';

/** The drawer's filter keys by tab. */
const DRAWER_KEYS: readonly (readonly FilterKey[])[] = [
  ['单选课程', '班级', '班级老师', '提交人', '上课主题', '班级类型', '创建日期'],
  ['单选课程', '班级', '班级老师', '上课老师', '上课主题', '班级类型', '点评状态'],
  ['单选课程', '班级', '班级老师', '布置老师', '上课主题', '是否截止', '班级类型', '创建日期', '提交状态'],
  ['单选课程', '班级', '创建人', '打卡开始日期', '创建日期'],
];

/** The keys of a tab's drawer: without menu 78 but with menu 300 the class filters are left out. */
export function drawerKeys(tab: number, hasMenu78: boolean, hasMenu300: boolean): FilterKey[] {
  const keys = DRAWER_KEYS[tab] ?? [];
  const hideClass = !hasMenu78 && hasMenu300;
  return keys.filter((k) => !(hideClass && (k === '班级' || k === '班级老师')));
}

const TAB_ACTIONS: readonly (readonly string[])[] = [
  [STATISTICS_ACTION, '展示设置'],
  [STATISTICS_ACTION, MORE_ACTION],
  [STATISTICS_ACTION, '作业设置'],
  [STATISTICS_ACTION],
];

/** The app bar's actions on a tab; a screen opened on a given tab offers no statistics. */
export function actionTitles(tab: number, hasPageIndex: boolean): string[] {
  const all = TAB_ACTIONS[tab] ?? [STATISTICS_ACTION, '课务设置'];
  return hasPageIndex ? all.filter((a) => a !== STATISTICS_ACTION) : [...all];
}

/** The rows of the class-review settings sheet for the menus held. */
export function classReviewMoreItems(has: (menu: string) => boolean): string[] {
  const items: string[] = [];
  if (has('262')) items.push('设置评分模板');
  items.push('设置常用评语');
  if (has('79')) items.push('点评设置');
  return items;
}

/** The tab a route names: an index beyond the last tab is the last tab; no index is the first. */
export function tabOfRoute(pageIndex: string | undefined): number {
  const i = wholeNumber(pageIndex);
  if (i === undefined || i < 0) return 0;
  return Math.min(i, TAB_TITLES.length - 1);
}

export interface AfterClassRoute {
  pageIndex?: string;
  id?: string;
  name?: string;
  dateType?: string;
  beginTime?: string;
  endTime?: string;
}

/** Controllers of a screen opened with a preset id are registered apart from the plain screen's. */
export function registrationTag(id: string | undefined): '1' | '2' {
  return counts(id) ? '2' : '1';
}

/** "课后服务": the current tab, the user's menus, the drawer, the host's picks and the settings sheet. */
export class AfterClassServiceMagController extends Controller {
  readonly index: string | undefined;
  readonly id: string | undefined;
  readonly tag: '1' | '2';
  currentIndex: number;
  forceJump = false;
  afterClassServiceSubController: AfterClassServiceSubController;
  hasStatisticsAuth = true;
  hasMenu78 = true;
  hasMenu300 = true;
  classReviewMoreItems: string[] = [];
  authMenuController: AuthMenuListController;
  private readonly filtrateController = new VdCommonBaseController();

  constructor(route: AfterClassRoute) {
    super();
    this.index = route.pageIndex;
    this.id = route.id;
    this.tag = registrationTag(route.id);
    this.currentIndex = tabOfRoute(route.pageIndex);
    this.authMenuController = new AuthMenuListController(false);
    this.afterClassServiceSubController = new AfterClassServiceSubController(
      route.pageIndex,
      {
        id: route.id,
        name: route.name,
        dateType: route.dateType,
        beginTime: route.beginTime,
        endTime: route.endTime,
      },
      () => this.update(),
    );
  }

  override onInit(): void {
    const routeKey = this.routeKey;
    this.afterClassServiceSubController = Get.put(this.afterClassServiceSubController, {
      tag: this.tag,
      routeKey,
    });
    if (!counts(this.id)) {
      this.authMenuController = Get.put(this.authMenuController, { routeKey });
      this.applyMenus();
      void step(async () => {
        await this.authMenuController.authMenuListData();
        if (this.isClosed) return;
        this.applyMenus();
        this.hasStatisticsAuth = this.authMenuController.queryAuthWithAuthMenuId('243');
        this.classReviewMoreItems = classReviewMoreItems((m) =>
          this.authMenuController.queryAuthWithAuthMenuId(m),
        );
        this.update();
      }, '权限加载');
      void step(() => this._loadLastData(), '启动数据');
    }
    Get.put(this.filtrateController, { routeKey });
    this.own(
      EventBusUtils.instance.on(LoadDataContentEvent, (e) => {
        if (!e.routeName.includes(AFTER_CLASS_ROUTE) || !isTopPage(this.routeKey)) return;
        this._listenDataBack(e.method, e.arguments);
      }),
    );
  }

  /** The preset tab loads once the screen is up; the first tab has loaded already. */
  override onReady(): void {
    if (this.currentIndex !== 0) this.setPostion(this.currentIndex);
  }

  // The class filters follow the menus held now; an answer that comes later applies again.
  private applyMenus(): void {
    this.hasMenu78 = this.authMenuController.queryAuthWithAuthMenuId('78');
    this.hasMenu300 = this.authMenuController.queryAuthWithAuthMenuId('300');
  }

  get actionTitles(): string[] {
    return actionTitles(this.currentIndex, this.index !== undefined);
  }

  get drawerKeys(): FilterKey[] {
    return drawerKeys(this.currentIndex, this.hasMenu78, this.hasMenu300);
  }

  runAction(title: string): void {
    const action = title.trim();
    if (action === STATISTICS_ACTION) {
      const open = () =>
        NavigatorUtils.pushResult(SCHOOL_COUNTING_ROUTE, () => {}, {
          selectItem: TAB_TITLES[this.currentIndex] ?? '',
        });
      // A screen opened with an id asks no menus. Otherwise a tap before the menus have answered
      // waits for them: until then the statistics are not granted.
      if (counts(this.id)) open();
      else
        void this.authMenuController.grantsOrRefuse([243], NO_STATISTICS_AUTH).then((ok) => {
          if (ok && !this.isClosed) open();
        });
    } else if (action === MORE_ACTION) {
      this.classReviewMoreOpt();
    } else {
      this.invokeNativeMethod({ optType: String(this.currentIndex) });
    }
  }

  setPostion(index: number, classId?: string, className?: string): void {
    this.currentIndex = index;
    const sub = this.afterClassServiceSubController;
    if (classId === undefined || className === undefined) {
      sub.showTab(index);
    } else {
      sub.selectedIndex = index;
      const f = sub.getFiltrateEntity();
      f.className = className;
      f.classId = classId;
      void sub.refreshData();
    }
    this.update();
  }

  resetForce(): void {
    this.forceJump = false;
  }

  drawer(): ReactElement {
    const sub = this.afterClassServiceSubController;
    return this.filtrateController.rightDrawerWidget(this.drawerKeys, sub.getFiltrateEntity(), (entity) => {
      sub.clearFiltrateEntity(entity);
      this.update();
    });
  }

  /** A host picker's answer for the current tab, which then loads from its first row. */
  _listenDataBack(method: string, args: unknown): void {
    if (method !== 'load_data' || !isMap(args)) return;
    const sub = this.afterClassServiceSubController;
    applyHostPick(this.currentIndex, sub.getModel(), args);
    this.update();
    void sub.refreshData();
  }

  classReviewMoreOpt(): void {
    if (this.classReviewMoreItems.length === 0) return;
    void showSheetAlter(this.classReviewMoreItems, (item) => {
      if (item === '设置评分模板') NavigatorUtils.pushResult('reviews_setting_router', () => {});
      else if (item === '设置常用评语') NavigatorUtils.pushResult('remark/class_review_mag_router', () => {});
      else if (item === '点评设置') this.invokeNativeMethod({ optType: '1' });
    });
  }

  invokeNativeMethod(params: JsonMap): void {
    this.filtrateController.nativeController.invokeMethodOptName('课务设置', params);
  }

  /** The tab and class the host kept for this screen; anything else leaves the starting tab. */
  async _loadLastData(): Promise<void> {
    const launch = tryDecodeJson(await HostApi.loadLaunchData());
    if (!isMap(launch) || this.isClosed) return;
    const index = wholeNumber(launch.selectedIndex);
    const { classId, className } = launch;
    if (index === undefined || index < 0 || index > 3) return;
    if (typeof classId !== 'string' || typeof className !== 'string') return;
    this.forceJump = true;
    this.setPostion(index, classId, className);
  }
}
