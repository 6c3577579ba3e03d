// The "家校统计" screen: its tabs by the user's menus and the campus's evaluation switch, the
// launch period and tab, the filter drawer of the tab on show and the host's picker answers.
import { AuthMenuListController } from '../../../auth/auth_menu_list_controller';
import { SHOP_INSTAL_INFO_PATH } from '../../../bridge/campus_settings';
import { HostApi } from '../../../bridge/host_api';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent } from '../../../eventbus/events';
import type { FilterKey } from '../../../filter/filter_keys';
import { applyHostPickerAnswer } from '../../../filter/host_answers';
import { VdCommonBaseController } from '../../../filter/vd_common_base_controller';
import { tryDecodeJson } from '../../../json/json_decode';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { appraiseStatusOf } from '../../../models/shop/shop_instal';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { step } from '../../../state/request';
import { readLaunch } from '../../../statistics/statistics_params';
import { HomeSchoolShareController } from './home_school_share_logic';
import { SchoolCountingSubPageController, type SchoolCountingType } from './school_counting_logic';

export const SCHOOL_COUNTING_ROUTE = 'school_counting_router';
export const SHOP_SETTING_PATH = SHOP_INSTAL_INFO_PATH;
/** The tag of the table controller that serves until the launch period is known. */
export const PROVISIONAL_TABLES_TAG = 'schoolCountingSubPageController';

/** Every tab in order, with the menu that shows it. */
export const SCHOOL_TABS: readonly { type: SchoolCountingType; title: string; menu: string }[] = [
  { type: 'ClassShow', title: '课堂展示', menu: '244' },
  { type: 'ClassReview', title: '课堂点评', menu: '245' },
  { type: 'HomeWork', title: '课后作业', menu: '246' },
  { type: 'PunchCardHomeWork', title: '打卡作业', menu: '247' },
  { type: 'TeacherWork', title: '老师工作成果', menu: '248' },
  { type: 'RemarkTeacherStas', title: '评价老师统计', menu: '282' },
  { type: 'TrackRecord', title: '成长档案统计', menu: '290' },
  { type: 'HsShare', title: '家校分享统计', menu: '373' },
];

/** The drawer of each tab; the teachers' work has none. */
export const DRAWER_KEYS: Readonly<Record<SchoolCountingType, readonly FilterKey[] | undefined>> = {
  ClassShow: ['单选课程', '班级', '班级老师'],
  ClassReview: ['单选课程', '班级', '班级老师'],
  HomeWork: ['单选课程', '班级', '班级老师'],
  PunchCardHomeWork: ['单选课程', '班级', '班级老师', '显示未布置打卡的班级'],
  TeacherWork: undefined,
  RemarkTeacherStas: ['上课老师', '单选课程', '班级'],
  TrackRecord: ['班级多选', '停课状态'],
  HsShare: ['分享类型'],
};

/** The tabs a user sees: by menu, and the evaluation only while the campus has it on. */
export function shownTabs(may: (menu: string) => boolean, appraiseOn: boolean): SchoolCountingType[] {
  return SCHOOL_TABS.filter((t) => may(t.menu) && (t.type !== 'RemarkTeacherStas' || appraiseOn)).map(
    (t) => t.type,
  );
}

export function tabTitle(type: SchoolCountingType): string {
  return SCHOOL_TABS.find((t) => t.type === type)?.title ?? '';
}

// The answer keys in the order they are looked at: the first one present decides.
type Pick = { key: string; fields: readonly string[] };
const PICKS: readonly Pick[] = [
  { key: 'courseId', fields: ['courseId', 'courseName'] },
  { key: 'beginTime', fields: [] },
  { key: 'createBeginTime', fields: [] },
  { key: 'courses', fields: ['courses'] },
  { key: 'classId', fields: ['classId', 'className'] },
  { key: 'shopTeacherId', fields: ['shopTeacherId', 'shopTeacherName'] },
  { key: 'classShopTeacherId', fields: ['classShopTeacherId', 'classShopTeacherName'] },
  { key: 'creatorId', fields: ['creatorId', 'creatorName'] },
  { key: 'courseThemeId', fields: ['courseThemeId', 'courseThemeName'] },
  { key: 'classs', fields: ['classs'] },
];

const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Uint8Array);
const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined);

export class SchoolCountingController extends Controller {
  /** The titles on show and their types, in tab order. */
  titles: string[] = [];
  types: SchoolCountingType[] = [];
  selectIndex = 0;
  currentType: SchoolCountingType = 'ClassShow';
  /** The tab bar moves to `selectIndex` at its next build. */
  force = false;
  /** The campus switch, replaced by the campus settings. */
  appraiseOn = true;
  /** The start-up has run its course: tabs (maybe none) are known. */
  loaded = false;
  /** The start-up stopped on launch data or campus settings that could not be read: no tab is built. */
  failed = false;
  /** The launch data has been read: the start-up goes on from the campus settings. */
  private launchRead = false;
  /** A tab has been chosen, by the start-up or by a tap. */
  private tabShown = false;
  tables?: SchoolCountingSubPageController;
  readonly auth = new AuthMenuListController(false);
  readonly common = new VdCommonBaseController();

  constructor(
    private beginTime?: string,
    private endTime?: string,
    readonly selectItem?: string,
  ) {
    super();
  }

  override onInit(): void {
    Get.put(this.common, { routeKey: this.routeKey });
    Get.put(this.auth, { routeKey: this.routeKey });
    this.own(
      EventBusUtils.instance.on(LoadDataContentEvent, (e) => {
        if (e.routeName.includes(SCHOOL_COUNTING_ROUTE)) this._listenDataBack(e.method, e.arguments);
      }),
    );
    void this.start();
  }

  private async start(): Promise<void> {
    // Until the launch period is known a table controller of the default period serves; it loads
    // that period at once and gives way to the one of the launch period.
    this.tables = Get.put(new SchoolCountingSubPageController(), {
      tag: PROVISIONAL_TABLES_TAG,
      routeKey: this.routeKey,
    });
    await this.resume();
  }

  /**
   * The start-up from where it stopped: launch data, campus settings or menus that cannot be read
   * stop it, and the body offers to ask again, which runs this once more.
   */
  async resume(): Promise<void> {
    if (!this.launchRead) {
      const launch = await this._loadLastData();
      if (this.isClosed) return;
      if (!launch) return this.stopped();
      this.launchRead = true;
      Get.delete(SchoolCountingSubPageController, PROVISIONAL_TABLES_TAG, this.routeKey);
      if (launch.beginTime !== undefined && launch.endTime !== undefined) {
        this.beginTime = launch.beginTime;
        this.endTime = launch.endTime;
      }
      this.tables = Get.put(new SchoolCountingSubPageController(this.beginTime, this.endTime), {
        routeKey: this.routeKey,
      });
    }
    const appraiseOn = await this._loadShopSettingData();
    if (this.isClosed) return;
    if (appraiseOn === undefined) return this.stopped();
    this.failed = false;
    this.appraiseOn = appraiseOn;
    const menus = await step(() => this.auth.authMenuListData(), '权限加载');
    if (this.isClosed) return;
    if (!menus) return this.stopped();
    this.types = shownTabs((m) => this.auth.queryAuthWithAuthMenuId(m), this.appraiseOn);
    this.titles = this.types.map(tabTitle);
    this.loaded = true;
    if (this.types.length === 0) {
      this.update();
      return;
    }
    const asked = this.selectItem ? this.titles.indexOf(this.selectItem) : -1;
    this.changeIndex(Math.max(asked, 0));
    // The launch data is asked once more: a tab index it keeps wins over "selectItem".
    void this.jumpToLaunchIndex();
  }

  private stopped(): void {
    this.failed = true;
    this.update();
  }

  private async jumpToLaunchIndex(): Promise<void> {
    const index = (await this._loadLastData())?.selectedIndex;
    if (this.isClosed || index === undefined || index < 0) return;
    // The tab bar, moved past its last tab, stops at the last.
    this.force = true;
    this.changeIndex(Math.min(index, this.types.length - 1));
  }

  /**
   * The launch data the host keeps for the screen: none answered reads as empty; undefined for a
   * failed call, a text that is no map, or a "selectedIndex" that is no whole number.
   */
  async _loadLastData(): Promise<ReturnType<typeof readLaunch> | undefined> {
    const text = await step(() => HostApi.loadLaunchData(), '启动数据');
    if (text === undefined) return undefined;
    if (text === null || text === '') return {};
    const v = tryDecodeJson(text);
    if (typeof v !== 'object' || v === null || Array.isArray(v)) return undefined;
    const index = (v as Record<string, unknown>).selectedIndex;
    if (index !== undefined && index !== null && !Number.isInteger(index)) return undefined;
    return readLaunch(text);
  }

  /** The campus's evaluation switch, on only for the number 1; undefined when the settings cannot be read. */
  async _loadShopSettingData(): Promise<boolean | undefined> {
    const text = await step(() => HostApi.loadData(SHOP_SETTING_PATH), '校区设置');
    const v = text === undefined ? undefined : tryDecodeJson(text);
    if (typeof v !== 'object' || v === null || Array.isArray(v)) return undefined;
    return appraiseStatusOf(v);
  }

  changeIndex(index: number): void {
    const type = this.types[index];
    // The tab bar reports the tab the screen has just moved it to: that tab is shown and loading already.
    if (type === undefined || (this.tabShown && index === this.selectIndex)) return;
    this.tabShown = true;
    this.selectIndex = index;
    this.currentType = type;
    this.update();
    void this.tables?.scrollCallBack(type);
  }

  /** The sharing charts' controller, which their page makes and registers when it is built. */
  get share(): HomeSchoolShareController | undefined {
    return Get.tryFind(HomeSchoolShareController, '', this.routeKey) ?? undefined;
  }

  resetForce(): void {
    this.force = false;
  }

  /** The filter of the tab on show: the table's own, the evaluation's, or the sharing charts'. */
  private currentFilter():
    | { get(): FiltrateEntity; set(f: FiltrateEntity): void; reload(): void }
    | undefined {
    if (this.currentType === 'HsShare') {
      const share = this.share;
      if (!share) return undefined;
      return {
        get: () => share.filtrateEntity,
        set: (f) => {
          share.filtrateEntity = f;
        },
        reload: () => void share.refreshData(),
      };
    }
    const tables = this.tables;
    const model = tables?.getCurrentPageData();
    if (!tables || !model) return undefined;
    return {
      get: () => model.filtrateEntity ?? new FiltrateEntity(),
      set: (f) => {
        model.filtrateEntity = f;
      },
      reload: () => void tables.refreshData(),
    };
  }

  drawer() {
    const keys = DRAWER_KEYS[this.currentType];
    const filter = keys && this.currentFilter();
    if (!keys || !filter) return null;
    return this.common.rightDrawerWidget(keys, filter.get(), (entity) => {
      filter.set(entity ?? new FiltrateEntity());
      this.update();
      filter.reload();
    });
  }

  /** A host picker's answer: the first key it holds decides what changes; the table reloads once. */
  _listenDataBack(method: string, args: unknown): void {
    if (method !== 'load_data' || !isMap(args)) return;
    const tables = this.tables;
    const model = this.currentType === 'HsShare' ? undefined : tables?.getCurrentPageData();
    const pick = PICKS.find((p) => Object.hasOwn(args, p.key));
    if (model && pick) {
      const f = model.filtrateEntity ?? new FiltrateEntity();
      model.filtrateEntity = f;
      if (pick.key === 'beginTime') {
        const b = textOf(args.beginTime);
        const e = textOf(args.endTime);
        if (b !== undefined) model.beginTime.value = b;
        if (e !== undefined) model.endTime.value = e;
      } else if (pick.key === 'createBeginTime') {
        f.createBeginTime = textOf(args.createBeginTime);
        if (Object.hasOwn(args, 'createEndTime')) f.createEndTime = textOf(args.createEndTime);
      } else {
        const subset: Record<string, unknown> = {};
        for (const k of pick.fields) subset[k] = args[k];
        applyHostPickerAnswer(f, subset, { courseIdClearsClass: true });
      }
    }
    this.update();
    void tables?.refreshData();
  }
}
