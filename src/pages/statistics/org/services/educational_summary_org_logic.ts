// The head-office screen "教务汇总": five tabs across all campuses, the drawer of the tab on show, the
// host's picker answers, the rule page and the launch tab.
import type { FilterKey } from '../../../../filter/filter_keys';
import { FiltrateEntity } from '../../../../models/filter/filtrate_entity';
import { AttendanceOrgController, AttendanceOrgSubController } from './attendance_org_logic';
import { ConsumeCourseOrgController, ConsumeCourseOrgSubController } from './consume_course_org_logic';
import { ClassRateOrgController, CrossStdOrgController, ReadOrgController } from './org_chart_table_logic';
import { OrgHostController } from './org_host_base';
import { applyOrgPickerAnswer, nearDays } from './org_report_frame';

export const ORG_SUMMARY_ROUTE = 'educational_summary_org_router';
export const ORG_SUMMARY_TABS = ['消课统计', '考勤统计', '满班率', '在读统计', '跨校学员统计'] as const;
export type OrgSummaryTab = (typeof ORG_SUMMARY_TABS)[number];
export { RULE_SHOW_ROUTE } from './org_host_base';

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

export class EducationalSummaryOrgController extends OrgHostController<OrgSummaryTab> {
  readonly consume = new ConsumeCourseOrgController();
  readonly attendance = new AttendanceOrgController();
  readonly classRate = new ClassRateOrgController();
  readonly read = new ReadOrgController();
  readonly crossStd = new CrossStdOrgController();
  /** The table controllers of the first two tabs: each is made by its tab page when first built. */
  readonly newConsumeSub = () => new ConsumeCourseOrgSubController(this.consume);
  readonly newAttendanceSub = () => new AttendanceOrgSubController(this.attendance);

  constructor() {
    super(ORG_SUMMARY_TABS, ORG_SUMMARY_ROUTE);
  }

  protected startTabs(): void {
    // This host relays the host's calls itself; its tabs find that relay in place.
    this.put(this.common);
    this.putTab(this.consume);
    this.putTab(this.attendance);
    // Registering a chart tab runs its onInit, which loads it: these three load at opening, not when shown.
    this.put(this.classRate);
    this.put(this.read);
    this.put(this.crossStd);
  }

  get consumeSub(): ConsumeCourseOrgSubController | undefined {
    return this.consume.sub as ConsumeCourseOrgSubController | undefined;
  }

  get attendanceSub(): AttendanceOrgSubController | undefined {
    return this.attendance.sub as AttendanceOrgSubController | undefined;
  }

  protected defaultPeriod() {
    return nearDays(false);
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

  protected drawerEntity(): FiltrateEntity | undefined {
    return this.tabFilter()?.get();
  }

  protected keepDrawerEntity(entity: FiltrateEntity): void {
    this.tabFilter()?.set(entity);
    this.update();
  }

  /**
   * A host picker's answer goes into the filter of the tab on show; the lesson-consumption tab
   * reloads. An answer with a list that does not decode ends there.
   */
  _listenDataBack(method: string, args: unknown): void {
    if (method !== 'load_data' || typeof args !== 'object' || args === null || Array.isArray(args)) return;
    const f = this.tabFilter()?.get();
    if (f && !applyOrgPickerAnswer(f, args as Record<string, unknown>)) return;
    this.consume.updateSubPageData();
    this.update();
  }
}
