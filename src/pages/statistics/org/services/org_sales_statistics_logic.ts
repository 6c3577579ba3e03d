// The head-office screen "销售统计": the sales tabs across all campuses, the drawer of the tab and sub
// type on show, the host's picker answers, the rule page and the launch tab.
import { HostApi } from '../../../../bridge/host_api';
import { EventBusUtils } from '../../../../eventbus/event_bus_utils';
import { LoadDataContentEvent, RefreshEvent } from '../../../../eventbus/events';
import type { FilterKey } from '../../../../filter/filter_keys';
import { FiltrateInitData } from '../../../../filter/filtrate_init_data';
import { VdCommonBaseController } from '../../../../filter/vd_common_base_controller';
import { tryDecodeJson } from '../../../../json/json_decode';
import { FiltrateEntity } from '../../../../models/filter/filtrate_entity';
import { NavigatorUtils } from '../../../../router/navigator_utils';
import { Get } from '../../../../state/container';
import { Controller } from '../../../../state/controller';
import { step } from '../../../../state/request';
import { RULE_SHOW_ROUTE } from './educational_summary_org_logic';
import { monthToToday, OrgPerformanceController, OrgPerformanceSubController } from './org_performance_logic';
import { applyOrgPickerAnswer, OrgTabController } from './org_report_frame';
import { OrgTransformController, OrgTransformSubController } from './org_transform_logic';

export const ORG_SALES_ROUTE = 'org_sales_statistics_router';
export const ORG_SALES_TABS = [
  '销售业绩统计',
  '销售转化统计',
  '跟进记录统计',
  '试听统计',
  '续费统计',
] as const;
export type OrgSalesTab = (typeof ORG_SALES_TABS)[number];
/** The tabs whose views exist; the others are not offered yet. */
export const ORG_SALES_SHOWN: readonly OrgSalesTab[] = ['销售业绩统计', '销售转化统计'];

const CHANNEL_KEYS: readonly FilterKey[] = ['多选校区不过滤', '总校多选渠道类型', '总校多选来源渠道'];
const COUNSELOR_KEYS: readonly FilterKey[] = ['多选校区不过滤', '总校顾问'];
const TEACHER_KEYS: readonly FilterKey[] = ['多选校区不过滤', '总校老师'];

/** The drawer's keys by tab and sub type; an empty list is a drawer without keys, none no drawer. */
const DRAWER_KEYS: Readonly<Record<string, Readonly<Record<string, readonly FilterKey[] | undefined>>>> = {
  销售业绩统计: {
    Shop: ['课程类型'],
    Teacher: ['多选校区不过滤', '总校老师', '操作日期', '课程类型'],
    Channel: [...CHANNEL_KEYS, '操作日期', '课程类型'],
    Course: ['多选校区不过滤', '操作日期', '课程类型'],
  },
  销售转化统计: { Shop: undefined, Teacher: COUNSELOR_KEYS, Channel: CHANNEL_KEYS },
  跟进记录统计: { Shop: [], Teacher: TEACHER_KEYS },
  试听统计: {
    Shop: [],
    Counselor: COUNSELOR_KEYS,
    Teacher: TEACHER_KEYS,
    Channel: CHANNEL_KEYS,
    Course: TEACHER_KEYS,
  },
};

/** The rule table by tab and sub type. */
const RULE_TYPES: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  销售业绩统计: {
    Shop: '业绩明细按归属人',
    Teacher: '业绩明细按归属人',
    Channel: '业绩明细按来源渠道',
    Course: '业绩明细按课程',
  },
  销售转化统计: { Shop: '销售转化统计按顾问', Teacher: '销售转化统计按顾问', Channel: '销售转化统计按渠道' },
  跟进记录统计: { Shop: '跟进记录统计', Teacher: '跟进记录统计' },
  试听统计: {
    Shop: '试听统计按顾问',
    Counselor: '试听统计按顾问',
    Teacher: '试听统计按老师',
    Channel: '试听统计按渠道',
    Course: '试听统计按体验课',
  },
};

export class OrgSalesStatisticsController extends Controller {
  readonly allTitles: readonly OrgSalesTab[] = ORG_SALES_TABS;
  readonly titles: OrgSalesTab[] = [];
  selectedIndex = 0;
  currentTitle = '';
  force = false;
  readonly filtrateInitData = new FiltrateInitData();
  readonly common = new VdCommonBaseController();
  readonly performance = new OrgPerformanceController();
  readonly transform = new OrgTransformController();
  readonly followRecord = new OrgTabController(['Shop', 'Teacher'] as const);
  readonly audition = new OrgTabController(['Shop', 'Counselor', 'Teacher', 'Channel', 'Course'] as const);
  performanceSub?: OrgPerformanceSubController;
  transformSub?: OrgTransformSubController;

  override onInit(): void {
    const put = <T extends Controller>(c: T): T => Get.put(c, { routeKey: this.routeKey });
    put(this.common);
    for (const tab of [this.performance, this.transform, this.followRecord, this.audition]) {
      put(tab);
      tab.hostRedraw = () => this.update();
    }
    this.titles.push(...ORG_SALES_SHOWN);
    // The sub-controller looks up its tab controller, which must be registered first.
    this.performanceSub = put(new OrgPerformanceSubController(this.performance));
    this.transformSub = put(new OrgTransformSubController(this.transform));
    const period = monthToToday();
    this.filtrateInitData.beginTime = period.beginTime;
    this.filtrateInitData.endTime = period.endTime;
    this.changeIndex(this.selectedIndex);
    void this._loadLastData();
    this.own(
      EventBusUtils.instance.on(LoadDataContentEvent, (e) => {
        if (e.routeName.includes(ORG_SALES_ROUTE)) this._listenDataBack(e.method, e.arguments);
      }),
    );
    this.own(
      EventBusUtils.instance.on(RefreshEvent, (e) => {
        // Redraws only; the campus screen's own route name does not contain this one.
        if (e.type.includes(ORG_SALES_ROUTE)) this.update();
      }),
    );
  }

  /** The launch data may name a tab by its position among all tabs. */
  async _loadLastData(): Promise<void> {
    const text = await step(() => HostApi.loadLaunchData(), '启动数据');
    if (this.isClosed || typeof text !== 'string') return;
    const map = tryDecodeJson(text);
    if (typeof map !== 'object' || map === null || Array.isArray(map)) return;
    const v = (map as Record<string, unknown>).selectedIndex;
    if (v === undefined || v === null) return;
    const n = typeof v === 'number' ? v : Number(String(v));
    if (!Number.isInteger(n)) return;
    this.force = true;
    // A negative position shows the first tab.
    this.changeIndex(n < 0 ? 0 : this.configDefIndex(n));
  }

  /** The position among the shown tabs of the index-th of all tabs; one not shown gives the first. */
  configDefIndex(index: number): number {
    if (index >= this.allTitles.length || index < 0) return 0;
    this.currentTitle = this.allTitles[index] as string;
    const at = this.titles.indexOf(this.currentTitle as OrgSalesTab);
    return at < 0 ? 0 : at;
  }

  changeIndex(index: number): void {
    this.selectedIndex = index;
    const title = this.titles[index];
    if (title !== undefined) {
      this.currentTitle = title;
      this.update();
    }
  }

  resetForce(): void {
    this.force = false;
  }

  get currentTab(): OrgSalesTab | undefined {
    return ORG_SALES_TABS.find((t) => this.currentTitle.includes(t));
  }

  /** The app bar's actions: the column choice on the first tab, nothing on the renewal tab. */
  get actionTitles(): string[] {
    if (this.selectedIndex === 0) return ['统计规则', '设置'];
    return this.currentTab === '续费统计' ? [] : ['统计规则'];
  }

  private tabController(): OrgTabController<string> | undefined {
    switch (this.currentTab) {
      case '销售业绩统计':
        return this.performance;
      case '销售转化统计':
        return this.transform;
      case '跟进记录统计':
        return this.followRecord;
      case '试听统计':
        return this.audition;
      default:
        return undefined;
    }
  }

  /** The rule table of the tab and sub type on show. */
  ruleType(): string | undefined {
    if (this.currentTitle === '续费统计') return '续费统计';
    const tab = this.tabController();
    return tab ? RULE_TYPES[this.currentTitle]?.[tab.subType] : undefined;
  }

  jumpToRule(): void {
    const type = this.ruleType();
    if (type === undefined) return;
    NavigatorUtils.pushResult(RULE_SHOW_ROUTE, () => {}, { type });
  }

  /** The drawer's keys on the tab and sub type on show; none means no drawer. */
  drawerKeys(): readonly FilterKey[] | undefined {
    const tab = this.tabController();
    const tabName = this.currentTab;
    if (!tab || !tabName) return undefined;
    return DRAWER_KEYS[tabName]?.[tab.subType];
  }

  /** A filter confirmed in the drawer: stored, its period completed as the tab needs, then reloaded. */
  onDrawerDone(entity: FiltrateEntity | null): void {
    const tab = this.tabController();
    if (!tab) return;
    const f = entity ?? new FiltrateEntity();
    const init = this.filtrateInitData;
    const name = this.currentTab;
    if ((name === '销售业绩统计' || name === '销售转化统计') && tab.subType !== 'Shop') {
      if (!(f.beginTime && f.endTime)) {
        if (init.beginTime) f.beginTime = init.beginTime;
        if (init.endTime) f.endTime = init.endTime;
      }
    } else if (name === '跟进记录统计') {
      if (init.beginTime) f.beginTime = init.beginTime;
      if (init.endTime) f.endTime = init.endTime;
    }
    const m = tab.getCurrentPageData();
    if (m) m.filtrateEntity = f;
    this.update();
    tab.updateSubPageData();
  }

  drawer() {
    const tab = this.tabController();
    const keys = this.drawerKeys();
    if (!tab || !keys) return null;
    return this.common.rightDataDrawerWidget(
      keys,
      tab.getCurrentPageData()?.filtrateEntity,
      this.filtrateInitData,
      (e) => this.onDrawerDone(e),
    );
  }

  /** A host picker's answer goes into the filter of the tab on show; the drawer shows it, nothing reloads. */
  _listenDataBack(method: string, args: unknown): void {
    if (method !== 'load_data' || typeof args !== 'object' || args === null || Array.isArray(args)) return;
    const f = this.tabController()?.getCurrentPageData()?.filtrateEntity;
    if (f) applyOrgPickerAnswer(f, args as Record<string, unknown>);
    this.update();
  }
}
