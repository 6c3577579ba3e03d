import type { ReactElement } from 'react';
import { AuthMenuListController } from '../../../auth/auth_menu_list_controller';
import { HostApi } from '../../../bridge/host_api';
import { LaunchStep } from '../../../bridge/launch_step';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent } from '../../../eventbus/events';
import type { FilterKey } from '../../../filter/filter_keys';
import { type AnswerOptions, applyHostPickerAnswer } from '../../../filter/host_answers';
import { VdCommonBaseController } from '../../../filter/vd_common_base_controller';
import { decodeJson, tryDecodeJson } from '../../../json/json_decode';
import { type JsonValue, Real } from '../../../json/json_number';
import { readRecords } from '../../../json/kit';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { ClassInfoEntity } from '../../../models/lesson/class_info_entity';
import { joinedShops, type OaLoginShopInfoModel, OrgByShopsModel } from '../../../models/shop/org_model';
import { TeacherEntity } from '../../../models/staff/teacher_entity';
import { isTopPage } from '../../../router/navigator';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { Obs } from '../../../state/observable';
import { step } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { filled, sameShopId } from './visit_list_base';
import { StdReVisitRecordListController } from './visit_record_list_logic';
import { RULE_SETTING_ROUTE, StdReVisitTaskListController } from './visit_task_list_logic';

export const MAG_ROUTE = 'std_re_visit_mag_router';
export const SHOP_LIST_PATH = 'teacher/sale/getShopListByTeacherId';
export const SEND_RECORD_ROUTE = 'visit_task_record_list_router';
export const SCHOOL_COUNTING_ROUTE = 'school_counting_router';
export const TASK_TITLE = '回访任务';
export const RECORD_TITLE = '回访记录';
export const TITLES = [TASK_TITLE, RECORD_TITLE] as const;
export const NO_TEACHER = '老师:shopTeacherId与teacherName 必传';

const TASK_MENUS = [250, 251, 252, 257];
const RECORD_MENUS = [253, 254, 255];

/** The drawer rows of the task tab; "回访老师" only while no campus is in hand. */
export function taskDrawerKeys(shopId: string | undefined): FilterKey[] {
  const keys: FilterKey[] = ['创建人', '班级', '任务创建时间', '任务截止时间', '任务状态', '任务类型'];
  return filled(shopId) ? keys : ['回访老师', ...keys];
}

export const RECORD_DRAWER_KEYS: readonly FilterKey[] = [
  '回访老师',
  '抄送人',
  '处理人',
  '沟通方式',
  '回访时间',
  '是否有家长反馈',
];

/** The top-bar actions and the menu each needs. */
const ACTIONS = {
  任务下发记录: 257,
  回访规则设置: 258,
  统计分析: 248,
} as const;
type Action = keyof typeof ACTIONS;

export interface MagRoute {
  item?: string;
  id?: string;
  name?: string;
  beginTime?: string;
  endTime?: string;
}

const keep = (v: string | undefined): string | undefined => (filled(v) ? v : undefined);

/** The text form of a launch value; none for a value that has none. */
function textForm(v: JsonValue | undefined): string | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  if (v instanceof Real) return String(v);
  return undefined;
}

function integerOf(v: JsonValue | undefined): number | undefined {
  return typeof v === 'number' && Number.isSafeInteger(v) ? v : undefined;
}

type LaunchMap = Record<string, JsonValue>;

function asMap(v: JsonValue | null | undefined): LaunchMap | undefined {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Real)
    ? (v as LaunchMap)
    : undefined;
}

/** "学员回访": the task and record tabs by the user's menus, or by campus across all campuses. */
// The keys a picker answer is tested for, in this order; the first one present is applied.
const HOME_ANSWER: AnswerOptions = {
  // Whatever picker they come from, staff are the filter's teachers.
  teachers: { '*': 'shopTeacherList' },
  firstOf: [
    ['shopTeacherId', 'shopTeacherName'],
    ['shopTeacherId1', 'shopTeacherName1'],
    ['teachers'],
    ['creatorId', 'creatorName'],
    ['classId', 'className'],
  ],
};

export class StdReVisitMagController extends Controller {
  readonly titles = TITLES;
  tabTitles: string[] = [];
  currentIndex = 0;
  currentTitle = '';
  forceIndex = false;
  teacher: TeacherEntity | undefined;
  readonly auth = new AuthMenuListController(false);
  readonly filtrateController = new VdCommonBaseController();
  shopId: string | undefined;
  readonly shopName = new Obs('');
  from: string | undefined;
  shopList: OaLoginShopInfoModel[] = [];
  /** This home's own lists; host answers go to them and to no earlier home's. */
  taskVC: StdReVisitTaskListController | null = null;
  recordVC: StdReVisitRecordListController | null = null;
  readonly item: string | undefined;
  readonly visitTeacherId: string | undefined;
  readonly visitTeacherName: string | undefined;
  readonly beginTime: string | undefined;
  readonly endTime: string | undefined;
  private selectedIndex: number | undefined;

  constructor(route: MagRoute = {}) {
    super();
    this.item = keep(route.item);
    this.visitTeacherId = keep(route.id);
    this.visitTeacherName = keep(route.name);
    this.beginTime = keep(route.beginTime);
    this.endTime = keep(route.endTime);
  }

  private readonly launch = new LaunchStep(() => HostApi.loadLaunchData());

  override onInit(): void {
    Get.put(this.auth, { routeKey: this.routeKey });
    Get.put(this.filtrateController, { routeKey: this.routeKey });
    this.own(
      EventBusUtils.instance.on(LoadDataContentEvent, (e) => {
        if (e.routeName !== '' && e.routeName.includes(MAG_ROUTE))
          this._listenDataBack(e.method, e.arguments);
      }),
    );
    void step(() => this.start(), '回访首页');
  }

  get allCampus(): boolean {
    return this.from === '1';
  }

  /** The tabs follow the launch data: a failed launch call leaves the empty view, whose pull asks again. */
  get launchFailed(): boolean {
    return this.launch.failed;
  }

  /** The pull on that empty view. */
  startAgain(): Promise<void> {
    return step(() => this.start(), '回访首页').then(() => undefined);
  }

  private async start(): Promise<void> {
    if (!(await this._loadLastData())) {
      this.update();
      return;
    }
    if (this.allCampus) {
      if (!(await this._loadShopListData())) return;
      this._addTaskItem();
      this._addTaskRecordItem();
      this.startTab(false);
      return;
    }
    await this.auth.authMenuListData();
    if (this.auth.queryAuthWithAuthMenuIds(TASK_MENUS)) this._addTaskItem();
    if (this.auth.queryAuthWithAuthMenuIds(RECORD_MENUS)) this._addTaskRecordItem();
    this.startTab(true);
  }

  /** The launch data; false when it names no teacher or is malformed, and the home then shows no tab. */
  async _loadLastData(): Promise<boolean> {
    const read = await this.launch.read();
    if (!read) return false;
    const text = read.value;
    if (text === null) return true;
    const launch = asMap(tryDecodeJson(text));
    if (launch === undefined) return false;
    if (launch.shopTeacherId === undefined || launch.shopTeacherId === null) {
      Toast.showFor(this, NO_TEACHER);
      return false;
    }
    const teacher = new TeacherEntity();
    teacher.shopTeacherId = textForm(launch.shopTeacherId);
    teacher.teacherName = textForm(launch.teacherName);
    this.teacher = teacher;
    if (launch.selectedIndex !== undefined && launch.selectedIndex !== null) {
      const index = integerOf(launch.selectedIndex);
      if (index === undefined) return false;
      this.forceIndex = true;
      this.selectedIndex = index;
    }
    if (launch.from !== undefined && launch.from !== null) this.from = textForm(launch.from);
    if (launch.shopId !== undefined && launch.shopId !== null) {
      this.shopId = textForm(launch.shopId);
      this.filtrateController.shopId = this.shopId;
    }
    return true;
  }

  /** The campuses of the all-campus mode; the stored campus when the list has it, else the first. */
  async _loadShopListData(): Promise<boolean> {
    const orgs = readRecords(
      OrgByShopsModel,
      decodeJson(await HostApi.loadData(SHOP_LIST_PATH, { recordType: 2 })),
    );
    const shops = joinedShops(orgs);
    // An entry without its campus, id or name ends the start.
    if (shops.some((s) => !s.shopOrg || !filled(s.shopOrg.shopId) || s.shopOrg.shopName === undefined))
      return false;
    this.shopList = shops;
    if (this.shopList.length === 0) return true;
    const stored = filled(this.shopId)
      ? this.shopList.find((s) => sameShopId(s.shopOrg?.shopId, this.shopId))
      : undefined;
    if (stored && filled(stored.shopOrg?.shopName)) {
      this.shopName.value = stored.shopOrg?.shopName ?? '';
    } else {
      const first = this.shopList[0].shopOrg;
      this.shopName.value = first?.shopName ?? '';
      this.shopId = first?.shopId;
      this._saveShopLocal();
    }
    this.update();
    return true;
  }

  _saveShopLocal(): void {
    this.filtrateController.shopId = this.shopId;
    HostApi.saveLocalData({ shopId: this.shopId ?? '', pageName: MAG_ROUTE });
  }

  _addTaskItem(): void {
    const c = Get.put(new StdReVisitTaskListController(), { routeKey: this.routeKey });
    this.taskVC = c;
    c.shopId = this.shopId;
    c.from = this.from;
    this.tabTitles.push(TASK_TITLE);
    c.teacher = this.teacher;
    void c.loadData();
  }

  _addTaskRecordItem(): void {
    const c = Get.put(new StdReVisitRecordListController(), { routeKey: this.routeKey });
    this.recordVC = c;
    c.shopId = this.shopId;
    this.tabTitles.push(RECORD_TITLE);
    if (!filled(this.from) && !this.auth.queryAuthWithAuthMenuIds([255])) c.canAdd.value = false;
    const f = c.filtrateEntity.value;
    if (this.visitTeacherId !== undefined) {
      f.shopTeacherId = this.visitTeacherId;
      f.shopTeacherName = this.visitTeacherName;
    }
    if (this.beginTime !== undefined) f.beginTime = this.beginTime;
    if (this.endTime !== undefined) f.endTime = this.endTime;
    c.defaultTeacher = this.teacher;
    void c.refreshData();
    void c.loadNeedHandleData();
  }

  /** The tab to start on: the launch's choice, then the route's "item" outside the all-campus mode. */
  private startTab(withItem: boolean): void {
    if (this.selectedIndex !== undefined) this.currentIndex = this.configDefIndex(this.selectedIndex);
    if (withItem && this.item === RECORD_TITLE && this.tabTitles.length === 2) this.currentIndex = 1;
    this.changeIndex(this.currentIndex);
  }

  /** A position of the full title list, as a position of the tabs shown; a hidden tab opens the first. */
  configDefIndex(index: number): number {
    if (index !== 0 && index !== 1) return 0;
    this.currentTitle = TITLES[index];
    const shown = this.tabTitles.indexOf(TITLES[index]);
    return Math.max(shown, 0);
  }

  changeIndex(index: number): void {
    this.currentIndex = index;
    if (index >= 0 && index < this.tabTitles.length) {
      this.currentTitle = this.tabTitles[index];
      this.update();
    }
  }

  resetForce(): void {
    this.forceIndex = false;
  }

  /** The actions of the top bar now; none while a campus is in hand or across all campuses. */
  actionTitles(): Action[] {
    if (this.allCampus || filled(this.shopId)) return [];
    const wanted: Action[] = !this.tabTitles.includes(TASK_TITLE)
      ? ['统计分析']
      : this.currentIndex === 0
        ? ['任务下发记录', '回访规则设置']
        : this.currentIndex === 1
          ? ['统计分析']
          : [];
    return wanted.filter((a) => this.auth.queryAuthWithAuthMenuIds([ACTIONS[a]]));
  }

  runAction(action: string): void {
    if (action === '任务下发记录') NavigatorUtils.pushResult(SEND_RECORD_ROUTE, () => {});
    else if (action === '回访规则设置') NavigatorUtils.pushResult(RULE_SETTING_ROUTE, () => {});
    else if (action === '统计分析')
      NavigatorUtils.pushResult(SCHOOL_COUNTING_ROUTE, () => {}, { selectItem: '老师工作成果' });
  }

  /** Switches to another campus; the one in hand changes nothing. */
  changeShop(entry: OaLoginShopInfoModel): void {
    const id = entry.shopOrg?.shopId;
    if (sameShopId(id, this.shopId)) return;
    this.shopName.value = entry.shopOrg?.shopName ?? '';
    this.shopId = id;
    this._saveShopLocal();
    if (this.taskVC) this.taskVC.shopId = id;
    if (this.recordVC) this.recordVC.shopId = id;
    void this.taskVC?.refreshData();
    void this.recordVC?.refreshData();
    this.update();
  }

  isCurrentShop(entry: OaLoginShopInfoModel): boolean {
    return sameShopId(entry.shopOrg?.shopId, this.shopId);
  }

  /** The list the drawer and the host answers go to, by the current tab. */
  private currentList(): StdReVisitTaskListController | StdReVisitRecordListController | null {
    if (this.currentTitle.includes(TASK_TITLE)) return this.taskVC;
    if (this.currentTitle.includes(RECORD_TITLE)) return this.recordVC;
    return null;
  }

  /** The drawer of the current tab, or none. */
  drawer(): ReactElement | null {
    const list = this.currentList();
    if (!list) return null;
    const keys = list === this.taskVC ? taskDrawerKeys(this.shopId) : RECORD_DRAWER_KEYS;
    return this.filtrateController.rightDrawerWidget(keys, list.filtrateEntity.value, (entity, confirmed) => {
      list.filtrateEntity.value = entity ?? new FiltrateEntity();
      // The drawer is drawn from this page: a reset's fresh entity shows only once the page redraws.
      this.update();
      // The list reloads once, when the drawer is done.
      if (confirmed) void list.refreshData();
    });
  }

  /** A host picker's answer, applied to this home's list of the current tab. */
  _listenDataBack(method: string, args: unknown): void {
    if (method !== 'load_data' || args === null || args === undefined) return;
    if (typeof args !== 'object' || Array.isArray(args)) return;
    // A picker answers the home it was opened from: the home on top, when another lies below it.
    if (!isTopPage(this.routeKey)) return;
    const answer = args as Record<string, unknown>;
    void step(async () => {
      if (Object.hasOwn(answer, 'classs')) {
        const record = this.recordVC;
        if (record && typeof answer.classs === 'string') {
          record.classs = readRecords(ClassInfoEntity, decodeJson(answer.classs));
          void record.refreshData();
        }
        return;
      }
      const list = this.currentList();
      if (list && applyHostPickerAnswer(list.filtrateEntity.value, answer, HOME_ANSWER)) {
        list.filtrateEntity.refresh();
        void list.refreshData();
      }
    }, '筛选').finally(() => this.update());
  }
}
