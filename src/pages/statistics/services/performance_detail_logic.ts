// "业绩明细表": the host of the four performance tables. It keeps the shown tab, the permissions the
// tables need, the drawer of the shown tab and the tab the launch data names; the tables themselves,
// and the host picks, live in one table controller (`performance_sub_logic`).
import type { ReactNode } from 'react';
import { AuthMenuListController } from '../../../auth/auth_menu_list_controller';
import { HostApi } from '../../../bridge/host_api';
import type { FilterKey } from '../../../filter/filter_keys';
import type { AnswerStep } from '../../../filter/host_answers';
import { VdCommonBaseController } from '../../../filter/vd_common_base_controller';
import { tryDecodeJson } from '../../../json/json_decode';
import { isObject } from '../../../json/read_rules';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import type { CustomTag } from '../../../models/statistics/custom_tag';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { Obs } from '../../../state/observable';
import { step } from '../../../state/request';
import { wholeIndex } from '../../../statistics/statistics_params';
import type { ExcelPageModel } from '../../../widgets/report_table/excel_models';
import type { PerformanceTab } from './performance_drill';
import { ORDER_MENUS, PerformanceStaticsController } from './performance_logic';

export type PerformanceDetailSubPageType = PerformanceTab;

export interface PerformanceTabSpec {
  readonly type: PerformanceDetailSubPageType;
  readonly title: string;
  readonly drawerKeys: readonly FilterKey[];
  readonly path: string;
  /** The rule list that gives the columns. */
  readonly ruleTitle: string;
  /** The page title under which the column titles name the record keys. */
  readonly keyTitle: string;
  readonly leftTopTitle: string;
  /** What a row stands for. */
  readonly rowKind: string;
  /** The "type" of the rule page for this tab. */
  readonly ruleType: string;
}

/** The four tables, in tab order. */
export const PERFORMANCE_TABS: readonly PerformanceTabSpec[] = [
  {
    type: 'Belonger',
    title: '按业绩归属人',
    drawerKeys: ['课程类型'],
    path: 'oa/sales/performanceByCounselor',
    ruleTitle: '业绩明细按归属人',
    keyTitle: '销售业绩按业绩归属人',
    leftTopTitle: '老师',
    rowKind: '业绩归属人',
    ruleType: '业绩明细按归属人',
  },
  {
    type: 'Source',
    title: '按来源渠道',
    drawerKeys: ['课程类型'],
    path: 'oa/sales/performanceByChannel',
    ruleTitle: '业绩明细按来源渠道',
    keyTitle: '销售业绩按来源渠道',
    leftTopTitle: '来源渠道',
    rowKind: '来源渠道',
    ruleType: '业绩明细按来源渠道',
  },
  {
    type: 'Course',
    title: '按课程',
    drawerKeys: ['课程类型', '科目类型'],
    path: 'oa/sales/performanceByCourse',
    ruleTitle: '业绩明细按课程',
    keyTitle: '销售业绩按课程',
    leftTopTitle: '课程名称',
    rowKind: '课程',
    ruleType: '业绩明细按课程',
  },
  {
    type: 'Student',
    title: '按学员',
    drawerKeys: ['学员', '多选渠道类型', '多选来源渠道', '课程类型', '课程'],
    path: 'oa/sales/performanceByStudent',
    ruleTitle: '业绩明细按学员明细',
    keyTitle: '销售业绩按学员',
    leftTopTitle: '学员名称',
    rowKind: '学员',
    ruleType: '业绩明细按学员',
  },
];

export function tabSpec(type: PerformanceDetailSubPageType): PerformanceTabSpec {
  return PERFORMANCE_TABS.find((t) => t.type === type) as PerformanceTabSpec;
}

/** The tab a launch index opens: its own for 0 to 3, the first for any other. */
export function launchTabIndex(index: number): number {
  return Number.isInteger(index) && index >= 0 && index < PERFORMANCE_TABS.length ? index : 0;
}

/**
 * The figure choice and the venue flag of the sales performance tab beneath this screen. Without that
 * tab (the screen opened by its route alone, or no menu 131) there is no choice and no venue.
 */
export function livePerformanceTab(): { customTags: readonly CustomTag[]; venueOn: boolean } {
  const tab = Get.tryFind(PerformanceStaticsController);
  return tab
    ? { customTags: tab.customTags, venueOn: tab.placeServiceOpen }
    : { customTags: [], venueOn: false };
}

/** What the host controller asks of the table controller. */
export interface PerformanceTables {
  modelOf(type: PerformanceDetailSubPageType): ExcelPageModel | undefined;
  launchTeacherId?: string;
  refreshData(): Promise<void>;
}

/** The keys of a host pick written into the shown tab's filter, in their order. */
export const DETAIL_PICK_ORDER: readonly AnswerStep[] = [
  'courses',
  'classs',
  ['schoolYear'],
  ['schoolTermId', 'schoolTermName'],
  ['classId', 'className'],
  ['classShopTeacherId', 'classShopTeacherName'],
  ['shopTeacherId', 'shopTeacherName'],
];

export class PerformanceDetailController extends Controller {
  readonly tabIndex = new Obs(0);
  readonly subPageType = new Obs<PerformanceDetailSubPageType>('Belonger');
  /** Until the menus answer, money rules stay hidden and orders closed. */
  readonly moneyVisible = new Obs(false);
  hasOrderAuth = false;
  tabFromLaunch = false;
  onTabChanged?: () => void;
  readonly authMenus = new AuthMenuListController(false);
  readonly common = new VdCommonBaseController();
  /** The table controller, once it has started. */
  tables?: PerformanceTables;

  constructor(
    readonly beginTime?: string,
    readonly endTime?: string,
    readonly launchTeacherId?: string,
  ) {
    super();
  }

  static get to(): PerformanceDetailController {
    return Get.find(PerformanceDetailController);
  }

  override onInit(): void {
    Get.put(this.common, { routeKey: this.routeKey });
    Get.put(this.authMenus, { routeKey: this.routeKey });
    void step(async () => {
      await this.authMenus.authMenuListData();
      if (this.isClosed) return;
      this.moneyVisible.value = this.authMenus.queryAuthWithAuthMenuId('242');
      this.hasOrderAuth = this.authMenus.queryAuthWithAuthMenuIds(ORDER_MENUS);
      this.update();
      void this._loadLastData();
      const tables = this.tables;
      if (this.launchTeacherId !== undefined && tables) {
        tables.launchTeacherId = this.launchTeacherId;
        void tables.refreshData();
      }
    }, '权限加载');
  }

  /**
   * The launch data's "selectedIndex", when a whole number, opens its tab; an index outside the four
   * opens the first; a text or a real leaves the tab as it is.
   */
  async _loadLastData(): Promise<void> {
    const text = await step(() => HostApi.loadLaunchData(), '启动数据');
    const map = typeof text === 'string' ? tryDecodeJson(text) : undefined;
    const selectedIndex = isObject(map) ? wholeIndex(map.selectedIndex) : undefined;
    if (selectedIndex === undefined || this.isClosed) return;
    this.tabFromLaunch = true;
    this.changeIndex(launchTabIndex(selectedIndex));
  }

  resetForce(): void {
    this.tabFromLaunch = false;
  }

  changeIndex(index: number): void {
    this.tabIndex.value = index;
    const tab = PERFORMANCE_TABS[index];
    if (tab) this.subPageType.value = tab.type;
    this.update();
    this.onTabChanged?.();
  }

  /** The rule page's parameters for the shown tab. */
  ruleParams(): Record<string, string> {
    return {
      type: tabSpec(this.subPageType.value).ruleType,
      look: this.moneyVisible.value ? '1' : '0',
      placeServiceOpen: livePerformanceTab().venueOn ? '1' : '0',
    };
  }

  /** The drawer of the shown tab; its entity becomes that tab's filter, which then reloads. */
  drawer(): ReactNode {
    const tables = this.tables;
    const type = this.subPageType.value;
    const model = tables?.modelOf(type);
    if (!tables || !model) return null;
    return this.common.rightDrawerWidget(tabSpec(type).drawerKeys, model.filtrateEntity, (entity) => {
      model.filtrateEntity = entity ?? new FiltrateEntity();
      void tables.refreshData();
    });
  }
}
