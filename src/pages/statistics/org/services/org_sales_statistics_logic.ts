// The head-office screen "销售统计": the sales tabs across all campuses, the drawer of the tab and sub
// type on show, the host's picker answers, the rule page and the launch tab.
import type { FilterKey } from '../../../../filter/filter_keys';
import { FiltrateEntity } from '../../../../models/filter/filtrate_entity';
import { ownTable } from '../../../../util/own_table';
import { OrgAuditionController, OrgAuditionSubController } from './org_audition_logic';
import { OrgFollowRecordController, OrgFollowRecordSubController } from './org_follow_record_logic';
import { OrgHostController } from './org_host_base';
import { OrgPerformanceController, OrgPerformanceSubController } from './org_performance_logic';
import { OrgRenewalController } from './org_renewal_logic';
import { applyOrgPickerAnswer, monthToToday, type OrgTabController } from './org_report_frame';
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
const RULE_TYPES: Readonly<Record<string, Readonly<Record<string, string>>>> = ownTable({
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
});

export class OrgSalesStatisticsController extends OrgHostController<OrgSalesTab> {
  readonly performance = new OrgPerformanceController();
  readonly transform = new OrgTransformController();
  readonly followRecord = new OrgFollowRecordController();
  readonly audition = new OrgAuditionController();
  readonly renewal = new OrgRenewalController();
  /** The table controllers of the first four tabs: each is made by its tab page when first built. */
  readonly newPerformanceSub = () => new OrgPerformanceSubController(this.performance);
  readonly newTransformSub = () => new OrgTransformSubController(this.transform);
  readonly newFollowRecordSub = () => new OrgFollowRecordSubController(this.followRecord);
  readonly newAuditionSub = () => new OrgAuditionSubController(this.audition);

  constructor() {
    super(ORG_SALES_TABS, ORG_SALES_ROUTE);
  }

  protected startTabs(): void {
    // This host relays the host's calls itself; its tabs find that relay in place.
    this.put(this.common);
    this.putTab(this.performance);
    this.putTab(this.transform);
    this.putTab(this.followRecord);
    this.putTab(this.audition);
    // Its own start loads the renewal table at once, whichever tab shows.
    this.put(this.renewal);
  }

  get performanceSub(): OrgPerformanceSubController | undefined {
    return this.performance.sub as OrgPerformanceSubController | undefined;
  }

  get transformSub(): OrgTransformSubController | undefined {
    return this.transform.sub as OrgTransformSubController | undefined;
  }

  get followRecordSub(): OrgFollowRecordSubController | undefined {
    return this.followRecord.sub as OrgFollowRecordSubController | undefined;
  }

  get auditionSub(): OrgAuditionSubController | undefined {
    return this.audition.sub as OrgAuditionSubController | undefined;
  }

  protected defaultPeriod() {
    return monthToToday();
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

  protected drawerEntity(): FiltrateEntity | undefined {
    return this.tabController()?.getCurrentPageData()?.filtrateEntity;
  }

  protected keepDrawerEntity(entity: FiltrateEntity): void {
    const m = this.tabController()?.getCurrentPageData();
    if (m) m.filtrateEntity = entity;
    this.update();
  }

  /**
   * A host picker's answer goes into the filter of the tab on show; the drawer shows it, nothing
   * reloads. An answer with a list that does not decode ends there, without a redraw.
   */
  _listenDataBack(method: string, args: unknown): void {
    if (method !== 'load_data' || typeof args !== 'object' || args === null || Array.isArray(args)) return;
    const f = this.tabController()?.getCurrentPageData()?.filtrateEntity;
    if (f && !applyOrgPickerAnswer(f, args as Record<string, unknown>)) return;
    this.update();
  }
}
