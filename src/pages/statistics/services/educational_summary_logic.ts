import { AuthMenuListController } from '../../../auth/auth_menu_list_controller';
import { HostApi } from '../../../bridge/host_api';
import { LaunchStep } from '../../../bridge/launch_step';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent } from '../../../eventbus/events';
import { COMMON_TEXT_PICKS } from '../../../filter/common_text_picks';
import { reloadOnConfirm } from '../../../filter/drawer_done';
import type { FilterKey } from '../../../filter/filter_keys';
import { type AnswerOptions, applyHostPickerAnswer, readsAsPickerAnswer } from '../../../filter/host_answers';
import { VdCommonBaseController } from '../../../filter/vd_common_base_controller';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { step } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { DeferredTabs } from '../../../statistics/deferred_tabs';
import { loadCampusSwitches, readLaunch } from '../../../statistics/statistics_params';
import { deferredCode } from '../../../widgets/deferred_view';
import type { AbnormalStdController } from './abnormal_std_logic';
import type { AttendanceStatisticsController } from './attendance_statistics_logic';
import type { ClassStdController } from './class_std_logic';
import { ConsumeCourseStaticsController } from './consume_course_statics_logic';

export { readLaunch };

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

/** How the host's picker answers are written into a tab's filter: staff only as the supervisors. */
export const SUMMARY_PICK_OPTIONS = {
  coursesClearClasses: true,
  courseIdClearsClass: true,
  teachers: { 学管师: 'supervisorIdList' },
  only: {
    texts: [
      ['courseId', 'courseName'],
      ...COMMON_TEXT_PICKS,
      ['shopTeacherId1', 'shopTeacherName1'],
      ['courseThemeId', 'courseThemeName'],
    ],
    lists: ['courses', 'classs', 'teachers'],
  },
} as const satisfies AnswerOptions;

export const CONSUME_DRAWER_KEYS: readonly FilterKey[] = [
  '科目类型',
  '课程有活动课',
  '学年',
  '学期',
  '班级多选',
  '上课老师',
  '上课主题',
  '班级类型',
];

/** The class-student tab's drawer; the deans' picker only where the campus has deans. */
export function classStdDrawerKeys(deanIdOpen: boolean): FilterKey[] {
  return [
    '科目类型',
    '单选课程',
    '学年',
    '学期',
    ...(deanIdOpen ? (['分管教务'] as const) : []),
    '班级老师',
    '班级类型2',
  ];
}

/** The menu that grants each tab, in the order of the tabs. */
export const TAB_MENUS: Readonly<Record<SummaryTab, string>> = {
  消课统计: '238',
  考勤统计: '239',
  学员画像: '240',
  异常学员: '241',
  班级学员分析: '382',
};
/** Grants the money figures of the lesson-consumption tab. */
export const MONEY_MENU = '242';

export type SummaryTab = (typeof SUMMARY_TABS)[number];

/** The app-bar action of each tab and the route it opens; the portrait's action is blank and idle. */
export const TAB_ACTIONS: Readonly<
  Record<SummaryTab, { title: string; route?: string; params?: Record<string, string> }>
> = {
  消课统计: { title: '计算规则设置', route: 'statistics/calculateRule/new_consume_course_setting' },
  考勤统计: { title: '计算规则设置', route: 'statistics/calculateRule/attendance_setting' },
  学员画像: { title: '' },
  异常学员: { title: '预警规则设置', route: WARM_RULE_SETTING_ROUTE },
  班级学员分析: { title: '统计规则', route: 'statistics/rule_show', params: { type: '班级学员进班统计' } },
};

/**
 * The code of the tabs' controllers but the start tab's: a first screen fetches none of it before its
 * content. Each comes on its tab's first show, or once the tab on show has its answers.
 */
const TAB_CODES = {
  考勤统计: deferredCode(() => import('./attendance_statistics_logic')),
  异常学员: deferredCode(() => import('./abnormal_std_logic')),
  班级学员分析: deferredCode(() => import('./class_std_logic')),
} as const;

type DeferredTab = keyof typeof TAB_CODES;

/** The filter a tab keeps, where it keeps it, and how it reloads. */
interface TabFilter {
  keys: readonly FilterKey[];
  get(): FiltrateEntity;
  set(entity: FiltrateEntity): void;
  reload(): void;
}

/** The host of the "教务统计" screen: its tabs by the user's menus, the launch period, the drawer. */
export class EducationalSummaryController extends Controller {
  /** The visible titles, in the order of the five. */
  tabs: SummaryTab[] = [];
  currentIndex = 0;
  /** The tab asked for by the route, until the tabs are built; then the tab on show. */
  currentTitle = '';
  force = false;
  loaded = false;
  consume?: ConsumeCourseStaticsController;
  attendance?: AttendanceStatisticsController;
  abnormal?: AbnormalStdController;
  classStd?: ClassStdController;
  /** Both switches count as on until the campus answers otherwise. */
  supervisorOpen = true;
  deanIdOpen = true;
  beginTime?: string;
  endTime?: string;
  readonly auth = new AuthMenuListController();
  readonly common = new VdCommonBaseController();
  private unknownItem = false;
  private readonly later = new DeferredTabs<DeferredTab>(TAB_CODES, this);

  constructor(
    readonly selectedIndex?: string,
    readonly item?: string,
  ) {
    super();
    if (item) {
      if ((SUMMARY_TABS as readonly string[]).includes(item)) this.currentTitle = item;
      else this.unknownItem = true;
    } else if (selectedIndex && /^\s*\d+\s*$/.test(selectedIndex)) {
      const n = Number.parseInt(selectedIndex, 10);
      if (n < SUMMARY_TABS.length) this.currentTitle = SUMMARY_TABS[n] ?? '';
    }
  }

  private readonly launch = new LaunchStep(() => HostApi.loadLaunchData());

  override onInit(): void {
    // Registering the menus asks the host at once; the tabs wait for the launch data as well.
    Get.put(this.auth, { routeKey: this.routeKey });
    Get.put(this.common, { routeKey: this.routeKey });
    if (this.unknownItem) Toast.show(`无${this.item}模块权限`);
    void this.getShopNetWork();
    void this.start();
  }

  async getShopNetWork(): Promise<void> {
    const switches = await loadCampusSwitches();
    if (this.isClosed) return;
    if (switches) {
      this.supervisorOpen = switches.supervisorOpen;
      this.deanIdOpen = switches.deanIdOpen;
    }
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
    const read = await this.launch.read();
    // Without the launch data the screen stays without tabs.
    if (!read) {
      this.update();
      return;
    }
    if (this.isClosed) return;
    const launch = readLaunch(read.value);
    this.beginTime = launch.beginTime;
    this.endTime = launch.endTime;
    let index = launch.selectedIndex ?? 0;
    // Without the menus the screen stays without tabs.
    if (!(await step(() => this.auth.authMenuListData(), '权限加载')) || this.isClosed) return;
    const may = (menu: string) => this.auth.queryAuthWithAuthMenuId(menu);
    const put = <T extends Controller>(c: T): T => Get.put(c, { routeKey: this.routeKey });
    const tabs: SummaryTab[] = [];
    for (const tab of SUMMARY_TABS) {
      if (!may(TAB_MENUS[tab])) continue;
      // Every permitted tab's controller is registered, and loads, with the tabs, once its code is
      // there (see `makeTab`); a tab's page is built when the tab is first shown.
      if (tab === '消课统计') {
        const c = put(new ConsumeCourseStaticsController(this.beginTime, this.endTime));
        // Only the chart of lesson hours is applied: the chart slot drops the money chart asked first.
        if (!may(MONEY_MENU)) {
          c.changeCanLookMoney();
          c.changeChooseType('消课课时合计');
        }
        this.consume = c;
      }
      tabs.push(tab);
    }
    this.later.makeLoaded(tabs);
    this.tabs = tabs;
    if (this.currentTitle !== '') {
      index = tabs.indexOf(this.currentTitle as SummaryTab);
    }
    // A tab asked for that is not on show opens the first one.
    if (index < 0 || index >= tabs.length) index = 0;
    this.loaded = true;
    this.changeIndex(index);
    // Picker answers apply from here on, once the tabs are built.
    this.own(
      EventBusUtils.instance.on(LoadDataContentEvent, (e) => {
        // The detail screens' names start with this one; only this screen's own answers apply here.
        if (e.routeName === SUMMARY_ROUTE) this._listenDataBack(e.method, e.arguments);
      }),
    );
    // The tabs whose code is still to come get it once the tab on show has had its answers.
    this.own(this.later.loadLater(tabs));
  }

  get shownTab(): SummaryTab | undefined {
    return this.currentTab;
  }

  hasTab(tab: DeferredTab): boolean {
    if (tab === '考勤统计') return this.attendance !== undefined;
    if (tab === '异常学员') return this.abnormal !== undefined;
    return this.classStd !== undefined;
  }

  /** Makes and registers a tab's controller from its loaded code. */
  makeTab(tab: DeferredTab): void {
    const put = <T extends Controller>(c: T): T => Get.put(c, { routeKey: this.routeKey });
    if (tab === '考勤统计') {
      const code = TAB_CODES[tab].current;
      if (code) this.attendance = put(new code.AttendanceStatisticsController(this.beginTime, this.endTime));
    } else if (tab === '异常学员') {
      const code = TAB_CODES[tab].current;
      if (code) this.abnormal = put(new code.AbnormalStdController());
    } else {
      const code = TAB_CODES[tab].current;
      if (code) this.classStd = put(new code.ClassStdController());
    }
  }

  get currentTab(): SummaryTab | undefined {
    return this.tabs[this.currentIndex];
  }

  changeIndex(i: number): void {
    this.currentIndex = i;
    const title = this.tabs[i];
    if (title !== undefined) this.currentTitle = title;
    void this.later.load(title);
    this.update();
  }

  resetForce(): void {
    this.force = false;
  }

  /** The filter of a tab (the one on show unless named), where that tab keeps it; none for the portrait. */
  private tabFilter(tab = this.currentTab): TabFilter | undefined {
    const consume = this.consume;
    if (tab === '消课统计' && consume)
      return {
        keys: CONSUME_DRAWER_KEYS,
        get: () => consume.filtrateEntity,
        set: (f) => {
          consume.filtrateEntity = f;
        },
        reload: () => void consume.refreshData(),
      };
    const attendance = this.attendance;
    if (tab === '考勤统计' && attendance)
      return {
        keys: ATTENDANCE_DRAWER_KEYS,
        get: () => attendance.filtrateEntity,
        set: (f) => {
          attendance.filtrateEntity = f;
        },
        reload: () => void attendance.refreshData(),
      };
    const abnormal = this.abnormal;
    if (tab === '异常学员' && abnormal)
      return {
        keys: abnormalDrawerKeys(this.supervisorOpen),
        get: () => abnormal.filtrateEntity.value,
        set: (f) => {
          abnormal.filtrateEntity.value = f;
          abnormal.filtrateEntity.refresh();
        },
        reload: () => void abnormal.freshData(),
      };
    const classStd = this.classStd;
    if (tab === '班级学员分析' && classStd)
      return {
        keys: classStdDrawerKeys(this.deanIdOpen),
        get: () => classStd.pageModel.filtrateEntity ?? new FiltrateEntity(),
        set: (f) => {
          classStd.pageModel.filtrateEntity = f;
        },
        reload: () => void classStd.refreshData(),
      };
    return undefined;
  }

  /** A host picker's answer goes into the filter of the tab on show, which then reloads. */
  _listenDataBack(method: string, args: unknown): void {
    if (method !== 'load_data' || !readsAsPickerAnswer(args, SUMMARY_PICK_OPTIONS)) return;
    // The answer belongs to the tab on show as it comes; one whose controller is still on its way
    // gets it once the controller is there.
    this.later.withShownTab((shown) => {
      const tab = this.tabFilter(shown as SummaryTab | undefined);
      if (!tab || this.isClosed) return;
      const f = tab.get();
      applyHostPickerAnswer(f, args, SUMMARY_PICK_OPTIONS);
      tab.set(f);
      this.update();
      tab.reload();
    });
  }

  /** The app bar's action on the shown tab; none while no tab is on show. */
  get actionTitle(): string | undefined {
    const tab = this.currentTab;
    return tab === undefined ? undefined : TAB_ACTIONS[tab].title;
  }

  tapAction(): void {
    const tab = this.currentTab;
    const action = tab === undefined ? undefined : TAB_ACTIONS[tab];
    if (action?.route === undefined) return;
    // The rule page's result is not used.
    if (action.params) NavigatorUtils.pushResult(action.route, () => {}, action.params);
    else NavigatorUtils.push(action.route);
  }

  drawer() {
    const tab = this.tabFilter();
    if (!tab) return null;
    return this.common.rightDrawerWidget(
      tab.keys,
      tab.get(),
      reloadOnConfirm(
        (entity) => {
          tab.set(entity ?? new FiltrateEntity());
          this.update();
        },
        () => tab.reload(),
      ),
    );
  }
}
