import { Toast } from '../../../app/toast';
import { AuthMenuListController } from '../../../auth/auth_menu_list_controller';
import { HostApi } from '../../../bridge/host_api';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent } from '../../../eventbus/events';
import type { FilterKey } from '../../../filter/filter_keys';
import { applyHostPickerAnswer } from '../../../filter/host_answers';
import { VdCommonBaseController } from '../../../filter/vd_common_base_controller';
import { tryDecodeJson } from '../../../json/json_decode';
import { readRecords } from '../../../json/kit';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { ClassInfoEntity } from '../../../models/lesson/class_info_entity';
import { CourseEntity } from '../../../models/lesson/course_entity';
import { TeacherEntity } from '../../../models/staff/teacher_entity';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { step } from '../../../state/request';
import { loadCampusSwitches } from '../../../statistics/report_table_engine';
import { AbnormalStdController } from './abnormal_std_logic';
import { AttendanceStatisticsController } from './attendance_statistics_logic';

export const SUMMARY_ROUTE = 'statistics/educational_summary';
/** Every tab of the screen, in order; a tab is shown once its screen and the user's menu allow it. */
export const SUMMARY_TABS = ['消课统计', '考勤统计', '学员画像', '异常学员', '班级学员分析'] as const;
export const ATTENDANCE_DRAWER_KEYS: readonly FilterKey[] = [
  '科目类型',
  '课程有活动课',
  '班级多选',
  '班级老师',
  '班级类型',
];
export const WARM_RULE_SETTING_ROUTE = 'statistics/educational_summary/early_warning_rule_setting';

/** The early-warning tab's drawer; the supervisors' picker only where the campus has supervisors. */
export function abnormalDrawerKeys(supervisorOpen: boolean): FilterKey[] {
  return [
    '班级多选',
    '班级老师',
    '异常学员类型',
    ...(supervisorOpen ? (['学管师'] as const) : []),
    '课程',
    '顾问(单选)',
  ];
}

function text(map: Record<string, unknown>, k: string): string | undefined {
  const v = map[k];
  return v === undefined || v === null ? undefined : String(v);
}

function listOf<T>(cls: Parameters<typeof readRecords<T>>[0], v: unknown): T[] | undefined {
  const json = typeof v === 'string' ? tryDecodeJson(v) : undefined;
  if (!Array.isArray(json)) return undefined;
  try {
    return readRecords(cls, json);
  } catch {
    return undefined;
  }
}

/** Applies a host picker answer to the attendance tab's filter; false when it holds nothing of it. */
export function applyAttendancePick(f: FiltrateEntity, map: Record<string, unknown>): boolean {
  const has = (k: string) => Object.hasOwn(map, k);
  let changed = false;
  if (has('courseId')) {
    f.courseId = text(map, 'courseId');
    f.courseName = text(map, 'courseName');
    f.classId = undefined;
    f.className = undefined;
    changed = true;
  }
  if (has('courses')) {
    f.courseList = undefined;
    f.classList = undefined;
    f.courseList = listOf(CourseEntity, map.courses);
    changed = true;
  }
  if (has('classs')) {
    f.classList = listOf(ClassInfoEntity, map.classs);
    changed = true;
  }
  if (has('schoolYear')) {
    f.schoolYear = text(map, 'schoolYear');
    changed = true;
  }
  const pairs: [keyof FiltrateEntity & string, keyof FiltrateEntity & string][] = [
    ['schoolTermId', 'schoolTermName'],
    ['classId', 'className'],
    ['shopTeacherId', 'shopTeacherName'],
    ['shopTeacherId1', 'shopTeacherName1'],
    ['classShopTeacherId', 'classShopTeacherName'],
    ['courseThemeId', 'courseThemeName'],
  ];
  for (const [id, name] of pairs) {
    if (!has(id)) continue;
    (f as unknown as Record<string, unknown>)[id] = text(map, id);
    (f as unknown as Record<string, unknown>)[name] = text(map, name);
    changed = true;
  }
  if (has('teachers') && map.optType === '学管师') {
    f.supervisorIdList = listOf(TeacherEntity, map.teachers);
    changed = true;
  }
  return changed;
}

/** The host of the "教务统计" screen: its tabs by the user's menus, the launch period, the drawer. */
export class EducationalSummaryController extends Controller {
  tabs: string[] = [];
  currentIndex = 0;
  force = false;
  loaded = false;
  attendance?: AttendanceStatisticsController;
  abnormal?: AbnormalStdController;
  supervisorOpen = false;
  readonly auth = new AuthMenuListController();
  readonly common = new VdCommonBaseController();

  constructor(
    readonly selectedIndex?: string,
    readonly item?: string,
  ) {
    super();
  }

  override onInit(): void {
    Get.put(this.common, { routeKey: this.routeKey });
    Get.put(this.auth, { routeKey: this.routeKey });
    this.own(
      EventBusUtils.instance.on(LoadDataContentEvent, (e) => {
        // The detail screens' names start with this one; only this screen's own answers apply here.
        if (e.routeName === SUMMARY_ROUTE) this._listenDataBack(e.method, e.arguments);
      }),
    );
    void this.start();
  }

  private async start(): Promise<void> {
    const launch = await step(async () => tryDecodeJson(await HostApi.loadLaunchData()), '启动数据');
    const period =
      typeof launch === 'object' && launch !== null && !Array.isArray(launch)
        ? (launch as Record<string, unknown>)
        : {};
    await step(() => this.auth.authMenuListData(), '权限加载');
    const tabs: string[] = [];
    if (this.auth.queryAuthWithAuthMenuId('239')) {
      const begin = typeof period.beginTime === 'string' ? period.beginTime : undefined;
      const end = typeof period.endTime === 'string' ? period.endTime : undefined;
      this.attendance = Get.put(new AttendanceStatisticsController(begin, end), { routeKey: this.routeKey });
      tabs.push('考勤统计');
    }
    if (this.auth.queryAuthWithAuthMenuId('241')) {
      this.abnormal = Get.put(new AbnormalStdController(), { routeKey: this.routeKey });
      tabs.push('异常学员');
      void this.loadSupervisorSetting();
    }
    this.tabs = tabs;
    this.loaded = true;
    this.currentIndex = this.initialIndex();
    this.update();
  }

  private async loadSupervisorSetting(): Promise<void> {
    const switches = await loadCampusSwitches();
    if (!switches || this.isClosed) return;
    this.supervisorOpen = switches.supervisorOpen;
    this.update();
  }

  private initialIndex(): number {
    if (this.item) {
      const i = this.tabs.indexOf(this.item);
      if (i >= 0) return i;
      Toast.show(`无${this.item}模块权限`);
      return 0;
    }
    if (this.selectedIndex && /^\s*\d+\s*$/.test(this.selectedIndex)) {
      const n = Number.parseInt(this.selectedIndex, 10);
      if (n < this.tabs.length) return n;
    }
    return 0;
  }

  get currentTab(): string | undefined {
    return this.tabs[this.currentIndex];
  }

  changeIndex(i: number): void {
    this.currentIndex = i;
    this.update();
  }

  _listenDataBack(method: string, args: unknown): void {
    if (method !== 'load_data' || typeof args !== 'object' || args === null || Array.isArray(args)) return;
    const a = this.attendance;
    if (this.currentTab === '考勤统计' && a) {
      if (applyAttendancePick(a.filtrateEntity, args as Record<string, unknown>)) {
        a.update();
        void a.refreshData();
      }
      return;
    }
    const b = this.abnormal;
    if (this.currentTab === '异常学员' && b) {
      // The drawer's course, class and staff pickers answer here; the chosen courses are sent too.
      if (applyHostPickerAnswer(b.filtrateEntity.value, args)) {
        b.filtrateEntity.refresh();
        void b.freshData();
      }
    }
  }

  /** The app bar's action on the shown tab. */
  get actionTitle(): string | undefined {
    return this.currentTab === '异常学员' ? '预警规则设置' : undefined;
  }

  tapAction(): void {
    if (this.currentTab === '异常学员') NavigatorUtils.push(WARM_RULE_SETTING_ROUTE);
  }

  drawer() {
    const a = this.attendance;
    if (this.currentTab === '考勤统计' && a) {
      return this.common.rightDrawerWidget(ATTENDANCE_DRAWER_KEYS, a.filtrateEntity, (entity) => {
        a.filtrateEntity = entity ?? new FiltrateEntity();
        void a.refreshData();
      });
    }
    const b = this.abnormal;
    if (this.currentTab === '异常学员' && b) {
      return this.common.rightDrawerWidget(
        abnormalDrawerKeys(this.supervisorOpen),
        b.filtrateEntity.value,
        (entity) => {
          b.filtrateEntity.value = entity ?? new FiltrateEntity();
          void b.freshData();
        },
      );
    }
    return null;
  }
}
