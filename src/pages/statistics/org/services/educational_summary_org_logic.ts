// The head-office screen "教务汇总": five tabs across all campuses, the drawer of the tab on show, the
// host's picker answers, the rule page and the launch tab.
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
import { AttendanceOrgController, AttendanceOrgSubController } from './attendance_org_logic';
import { ConsumeCourseOrgController, ConsumeCourseOrgSubController } from './consume_course_org_logic';
import { ClassRateOrgController, CrossStdOrgController, ReadOrgController } from './org_chart_table_logic';
import { applyOrgPickerAnswer, nearDays } from './org_report_frame';

export const ORG_SUMMARY_ROUTE = 'educational_summary_org_router';
export const ORG_SUMMARY_TABS = ['消课统计', '考勤统计', '满班率', '在读统计', '跨校学员统计'] as const;
export type OrgSummaryTab = (typeof ORG_SUMMARY_TABS)[number];
export const RULE_SHOW_ROUTE = 'statistics/rule_show';

const NAMED_CONSUME_KEYS: readonly FilterKey[] = [
  '多选校区不过滤',
  '总校老师',
  '班级类型',
  '老师类型',
  '操作日期',
];
const TEACHER_ATTENDANCE_KEYS: readonly FilterKey[] = ['总校老师', '多选校区不过滤', '老师类型', '操作日期'];
const COURSE_ATTENDANCE_KEYS: readonly FilterKey[] = ['多选校区不过滤', '总校老师', '老师类型', '操作日期'];

/** The filter of the tab on show, the drawer's keys and how the tab reloads after the drawer. */
interface TabFilter {
  keys: readonly FilterKey[];
  get(): FiltrateEntity | undefined;
  set(f: FiltrateEntity): void;
  reload(): void;
  /** The first two tabs put the default period into a filter confirmed without one. */
  period: boolean;
}

export class EducationalSummaryOrgController extends Controller {
  readonly titles: OrgSummaryTab[] = [];
  selectedIndex = 0;
  currentTitle = '';
  force = false;
  readonly filtrateInitData = new FiltrateInitData();
  readonly common = new VdCommonBaseController();
  readonly consume = new ConsumeCourseOrgController();
  readonly attendance = new AttendanceOrgController();
  readonly classRate = new ClassRateOrgController();
  readonly read = new ReadOrgController();
  readonly crossStd = new CrossStdOrgController();
  consumeSub?: ConsumeCourseOrgSubController;
  attendanceSub?: AttendanceOrgSubController;

  override onInit(): void {
    const put = <T extends Controller>(c: T): T => Get.put(c, { routeKey: this.routeKey });
    put(this.common);
    for (const tab of [this.consume, this.attendance]) {
      put(tab);
      tab.hostRedraw = () => this.update();
    }
    put(this.classRate);
    put(this.read);
    put(this.crossStd);
    this.titles.push(...ORG_SUMMARY_TABS);
    // The sub-controllers look up their tab controller, which must be registered first.
    this.consumeSub = put(new ConsumeCourseOrgSubController(this.consume));
    this.attendanceSub = put(new AttendanceOrgSubController(this.attendance));
    const period = nearDays(false);
    this.filtrateInitData.beginTime = period.beginTime;
    this.filtrateInitData.endTime = period.endTime;
    if (this.currentTitle !== '')
      this.selectedIndex = this.titles.indexOf(this.currentTitle as OrgSummaryTab);
    this.changeIndex(this.selectedIndex);
    void this._loadLastData();
    this.own(
      EventBusUtils.instance.on(LoadDataContentEvent, (e) => {
        if (e.routeName.includes(ORG_SUMMARY_ROUTE)) this._listenDataBack(e.method, e.arguments);
      }),
    );
    this.own(
      EventBusUtils.instance.on(RefreshEvent, (e) => {
        // Redraws only: the drawer announces its changes this way, and no tab reloads on it.
        if (e.type.includes(ORG_SUMMARY_ROUTE)) this.update();
      }),
    );
  }

  /** The launch data may name a tab by its position. */
  async _loadLastData(): Promise<void> {
    const text = await step(() => HostApi.loadLaunchData(), '启动数据');
    if (this.isClosed || typeof text !== 'string') return;
    const map = tryDecodeJson(text);
    if (typeof map !== 'object' || map === null || Array.isArray(map)) return;
    const v = (map as Record<string, unknown>).selectedIndex;
    if (v === undefined || v === null) return;
    const n = typeof v === 'number' ? v : Number(String(v));
    // A negative or fractional position keeps the tab on show.
    if (!Number.isInteger(n) || n < 0) return;
    this.force = true;
    this.changeIndex(this.configDefIndex(n));
  }

  /** The position of the index-th tab; 5 or more gives the first tab. */
  configDefIndex(index: number): number {
    if (index >= ORG_SUMMARY_TABS.length) return 0;
    this.currentTitle = ORG_SUMMARY_TABS[index] as string;
    return this.titles.indexOf(this.currentTitle as OrgSummaryTab);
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

  get currentTab(): OrgSummaryTab | undefined {
    return ORG_SUMMARY_TABS.find((t) => this.currentTitle.includes(t));
  }

  /** The app bar's actions: the column choice only on the first tab, one blank entry on the last. */
  get actionTitles(): string[] {
    if (this.currentTab === '跨校学员统计') return [''];
    return this.selectedIndex === 0 ? ['统计规则', '设置'] : ['统计规则'];
  }

  /** The rule table of the tab on show; none on "跨校学员统计". */
  ruleType(): string | undefined {
    switch (this.currentTab) {
      case '消课统计':
        return this.consume.subType === 'Course' ? '消课明细课程' : '消课明细老师';
      case '考勤统计':
        return this.attendance.subType === 'Course' ? '总校考勤明细课程' : '总校考勤明细老师';
      case '满班率':
        return '满班率统计';
      case '在读统计':
        return '在读统计';
      default:
        return undefined;
    }
  }

  jumpToRule(): void {
    const type = this.ruleType();
    if (type === undefined) return;
    NavigatorUtils.pushResult(RULE_SHOW_ROUTE, () => {}, { type });
  }

  private tabFilter(): TabFilter | undefined {
    const tab = this.currentTab;
    if (tab === '消课统计' || tab === '考勤统计') {
      const c = tab === '消课统计' ? this.consume : this.attendance;
      const keys =
        tab === '消课统计'
          ? NAMED_CONSUME_KEYS
          : c.subType === 'Teacher'
            ? TEACHER_ATTENDANCE_KEYS
            : COURSE_ATTENDANCE_KEYS;
      return {
        keys: c.subType === 'Shop' ? [] : keys,
        get: () => c.getCurrentPageData()?.filtrateEntity,
        set: (f) => {
          const m = c.getCurrentPageData();
          if (m) m.filtrateEntity = f;
        },
        reload: () => c.updateSubPageData(),
        period: true,
      };
    }
    const c = tab === '满班率' ? this.classRate : tab === '在读统计' ? this.read : this.crossStd;
    return {
      keys: tab === '跨校学员统计' ? ['多选校区不过滤', '课程(总部)'] : ['多选校区不过滤'],
      get: () => c.filtrateEntity.value,
      set: (f) => {
        c.filtrateEntity.value = f;
      },
      reload: () => void c.refreshData(),
      period: false,
    };
  }

  /** The drawer's keys on the tab on show; none (no drawer) on a campus sub type. */
  drawerKeys(): readonly FilterKey[] | undefined {
    const t = this.tabFilter();
    return t && t.keys.length > 0 ? t.keys : undefined;
  }

  /** A filter confirmed in the drawer: stored, then the tab reloads. */
  onDrawerDone(entity: FiltrateEntity | null): void {
    const tab = this.tabFilter();
    if (!tab) return;
    const f = entity ?? new FiltrateEntity();
    // A period cleared in the drawer falls back to the default period.
    if (tab.period && !(f.beginTime && f.endTime)) {
      if (this.filtrateInitData.beginTime) f.beginTime = this.filtrateInitData.beginTime;
      if (this.filtrateInitData.endTime) f.endTime = this.filtrateInitData.endTime;
    }
    tab.set(f);
    if (tab.period) this.update();
    tab.reload();
  }

  drawer() {
    const tab = this.tabFilter();
    const keys = this.drawerKeys();
    if (!tab || !keys) return null;
    return this.common.rightDataDrawerWidget(keys, tab.get(), this.filtrateInitData, (e) =>
      this.onDrawerDone(e),
    );
  }

  /** A host picker's answer goes into the filter of the tab on show; the lesson-consumption tab reloads. */
  _listenDataBack(method: string, args: unknown): void {
    if (method !== 'load_data' || typeof args !== 'object' || args === null || Array.isArray(args)) return;
    const f = this.tabFilter()?.get();
    if (f) {
      applyOrgPickerAnswer(f, args as Record<string, unknown>);
    }
    this.consume.updateSubPageData();
    this.update();
  }
}
