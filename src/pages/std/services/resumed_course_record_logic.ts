import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent, RefreshEvent } from '../../../eventbus/events';
import type { FilterKey } from '../../../filter/filter_keys';
import { VdCommonBaseController } from '../../../filter/vd_common_base_controller';
import { decodeJson } from '../../../json/json_decode';
import { encodeJson } from '../../../json/json_encode';
import { type JsonValue, Real } from '../../../json/json_number';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { CourseEntity } from '../../../models/lesson/course_entity';
import { RecessEntity, ResumeCourseEntity, ResumeCourseRecess } from '../../../models/student/recess_entity';
import { PageColor } from '../../../res/page_color';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { Obs } from '../../../state/observable';
import { BusyGuards, type Page, step } from '../../../state/request';
import { StartList } from '../../../state/start_list';
import { Toast } from '../../../state/toast';
import { dateText } from '../../../util/date_text';
import { filled } from '../../../util/filled_text';
import { AlterUtil } from '../../../widgets/alter_util';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';
import { APPLY_COURSE_REFRESH, readListPage } from './apply_course_mag_logic';

export const RECORDS_ROUTE = 'resumed_course_record_fouter';
export const COUNT_RECESS_PATH = 'oa/contract/countRecessStatus';
export const LIST_RECESS_PATH = 'oa/contract/listStudentRecess';
export const CANCEL_RECESS_PATH = 'oa/contract/cancelRecessPlan';
const PAGE_SIZE = 20;

export const RECORDS_DRAWER_KEYS: readonly FilterKey[] = [
  '单选课程',
  '班级',
  '班级老师',
  '分管教务',
  '处理人',
  '停课时间',
  '复课时间',
];

/** The status tabs: title, the key of their count, the status they list. */
export const RECORD_TABS: readonly { title: string; countKey: string; status: string }[] = [
  { title: '全部', countKey: 'all', status: '' },
  { title: '停课中', countKey: 'suspend', status: '0' },
  { title: '待停课', countKey: 'pending', status: '2' },
  { title: '已复课', countKey: 'resume', status: '1' },
];

/** The tab titles, each with its count once the counts have answered. */
export function recordTabTitles(counts: Readonly<Record<string, unknown>>): string[] {
  return RECORD_TABS.map((t) =>
    Object.hasOwn(counts, t.countKey) ? `${t.title}(${countText(counts[t.countKey])})` : t.title,
  );
}

function countText(v: unknown): string {
  if (v === null || v === undefined) return '';
  return typeof v === 'object' && !(v instanceof Real) ? JSON.stringify(v) : String(v);
}

/** How a status shows: its text, its text colour and its chip colour. */
export function recessStatusLook(status: number | undefined): {
  text: string;
  color: string;
  background: string;
} {
  switch (status) {
    case 0:
      return { text: '停课中', color: PageColor.cl_FF3232, background: PageColor.cl_FFEBEB };
    case 1:
      return { text: '已复课', color: PageColor.cl_02CF22, background: PageColor.cl_E5FAE8 };
    case 2:
      return { text: '待停课', color: PageColor.cl_ff6137, background: PageColor.cl_FFEEEA };
    default:
      return { text: '', color: PageColor.cl_FF3232, background: PageColor.cl_FFEBEB };
  }
}

function day(text: string | undefined, format = 'yyyy-MM-dd'): string {
  return dateText(text, format);
}

/** "begin~end", or the begin day with "(复课时间未设置)" while no resumption day is set. */
export function recessPeriodText(r: RecessEntity): string {
  const begin = day(r.beginDate);
  return r.endDate ? `${begin}~${day(r.endDate)}` : `${begin}(复课时间未设置)`;
}

/** "延期 " (with its blank) when the validity is extended, else "不延期". */
export function delayText(r: RecessEntity, sheet: boolean): string {
  if (r.delayStatus === 1) return sheet ? '延期 ' : '延期';
  return '不延期';
}

export function createTimeText(r: RecessEntity): string {
  return day(r.createTime, 'yyyy-MM-dd HH:mm');
}

/** The filter parameters, in their order. */
export function recessCommonParams(search: string, f: FiltrateEntity): JsonMap {
  const p: JsonMap = {};
  if (filled(f.courseId)) p.courseId = f.courseId;
  if (filled(f.classId)) p.classId = f.classId;
  if (filled(f.classShopTeacherId)) p.classTeacherId = f.classShopTeacherId;
  if (filled(f.shopTeacherId1)) p.operatorId = f.shopTeacherId1;
  if (filled(f.shopTeacherId)) p.deanId = f.shopTeacherId;
  if (filled(f.beginTime)) {
    p.beginTime = `${f.beginTime} 00:00:00`;
    p.endTime = `${filled(f.endTime) ? f.endTime : f.beginTime} 23:59:59`;
  }
  if (filled(f.createBeginTime)) p.beginReopen = `${f.createBeginTime} 00:00:00`;
  if (filled(f.createEndTime)) p.endReopen = `${f.createEndTime} 23:59:59`;
  if (search !== '') {
    p.searchType = 'appSearchName';
    p.searchName = search;
  }
  if (f.courseList) {
    const ids = f.courseList.map((c) => c.courseId ?? '').join(',');
    if (ids !== '') p.courseIds = ids;
  }
  return p;
}

type Answer = Record<string, unknown>;
const textOf = (a: Answer, k: string): string | undefined =>
  typeof a[k] === 'string' || typeof a[k] === 'number' ? String(a[k]) : undefined;

type TextKey =
  | 'courseId'
  | 'courseName'
  | 'shopTeacherId'
  | 'shopTeacherName'
  | 'creatorId'
  | 'creatorName'
  | 'classId'
  | 'className'
  | 'classShopTeacherId'
  | 'classShopTeacherName'
  | 'shopTeacherId1'
  | 'shopTeacherName1'
  | 'beginTime'
  | 'endTime'
  | 'createBeginTime'
  | 'createEndTime';

/**
 * The host picker answers by their first key: the key and its partner go into the filter fields of
 * the same names. A date pair writes its end only when the answer has one.
 */
const PICKS: readonly (readonly [TextKey, TextKey, 'always' | 'whenPresent'] | 'courses')[] = [
  ['courseId', 'courseName', 'always'],
  ['shopTeacherId', 'shopTeacherName', 'always'],
  ['creatorId', 'creatorName', 'always'],
  ['classId', 'className', 'always'],
  ['classShopTeacherId', 'classShopTeacherName', 'always'],
  ['shopTeacherId1', 'shopTeacherName1', 'always'],
  'courses',
  ['beginTime', 'endTime', 'whenPresent'],
  ['createBeginTime', 'createEndTime', 'whenPresent'],
];

/** Writes a host picker's answer into the filter by its first known key. */
export function applyRecordPick(f: FiltrateEntity, a: Answer): void {
  const pick = PICKS.find((p) => Object.hasOwn(a, p === 'courses' ? 'courses' : p[0]));
  if (pick === undefined) return;
  if (pick === 'courses') {
    const list = typeof a.courses === 'string' ? decodeJson(a.courses) : null;
    if (Array.isArray(list)) f.courseList = list.map((item: JsonValue) => new CourseEntity().fromJson(item));
    return;
  }
  const [first, second, when] = pick;
  f[first] = textOf(a, first);
  if (when === 'always' || Object.hasOwn(a, second)) f[second] = textOf(a, second);
}

/** What the records hand the form to resume one suspension. */
export function resumeRequestOf(r: RecessEntity): ResumeCourseEntity {
  const e = new ResumeCourseEntity();
  e.recessId = r.recessId === undefined ? undefined : String(r.recessId);
  e.operType = '1';
  const recess = new ResumeCourseRecess();
  recess.beginDate = r.beginDate;
  recess.endDate = r.endDate;
  recess.delayStatus = r.delayStatus === undefined ? undefined : String(r.delayStatus);
  recess.recessDesc = r.recessDesc;
  e.recess = recess;
  return e;
}

function isObject(v: JsonValue): v is Record<string, JsonValue> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Real);
}

/** "停复课记录": the campus's suspensions by status, searched and filtered. */
export class ResumedCourseRecordController extends Controller {
  readonly searchController = new TextEditingController();
  readonly searchFocusNode = new FocusNode();
  recessStatus = '';
  readonly filtrateEntity = new Obs(new FiltrateEntity());
  readonly isLoading = new Obs(true);
  statusCounts: Record<string, unknown> = {};
  readonly common = new VdCommonBaseController();
  private readonly list = new StartList(
    (start) => this.fetchPage(start),
    () => this.update(),
  );
  /** Each plan's cancel waits only for its own. */
  private readonly cancelling = new BusyGuards<string>();
  private refreshes = 0;

  static get to(): ResumedCourseRecordController {
    return Get.find(ResumedCourseRecordController);
  }

  get records(): readonly RecessEntity[] {
    return this.list.items;
  }

  get totalNum(): number {
    return this.list.totalNum;
  }

  get hasMore(): boolean {
    return this.list.hasMore;
  }

  override onInit(): void {
    Get.put(this.common, { routeKey: this.routeKey });
    this.own(
      EventBusUtils.instance.on(LoadDataContentEvent, (e) => {
        if (e.routeName !== '' && e.routeName.includes(RECORDS_ROUTE))
          this._listenDataBack(e.method, e.arguments);
      }),
    );
    this.own(
      EventBusUtils.instance.on(RefreshEvent, (e) => {
        if (e.type === APPLY_COURSE_REFRESH) void this.refreshData();
      }),
    );
    void this.loadData();
  }

  commonParams(): JsonMap {
    return recessCommonParams(this.searchController.text, this.filtrateEntity.value);
  }

  /** Empties the list and loads it again with its counts. */
  refreshData(): Promise<boolean> {
    this.statusCounts = {};
    this.isLoading.value = true;
    const mine = ++this.refreshes;
    return this.list.refresh().finally(() => {
      if (mine === this.refreshes) this.isLoading.value = false;
    });
  }

  /** The first page with the counts while nothing is loaded, else the next page. */
  loadData(): Promise<boolean> {
    return this.list.loaded ? this.list.loadMore() : this.refreshData();
  }

  private async fetchPage(start: number): Promise<Page<RecessEntity>> {
    const first = start === 0;
    const params = this.commonParams();
    params.start = start;
    params.count = PAGE_SIZE;
    if (this.recessStatus !== '') params.recessStatus = this.recessStatus;
    if (first) {
      // The counts come first; when they fail, the list is not asked for either.
      const json = decodeJson(await HostApi.loadData(COUNT_RECESS_PATH, params));
      if (!isObject(json)) throw new TypeError('停复课计数应答不是对象');
      this.statusCounts = { ...json };
    }
    const text = await HostApi.loadData(LIST_RECESS_PATH, params);
    const page = readListPage(text, (items) => {
      if (!Array.isArray(items)) return [];
      return items.map((item) => new RecessEntity().fromJson(item));
    });
    // The rows of an answer count only when its total says there are any.
    return page.total > 0 ? page : { ...page, items: [] };
  }

  /** Chooses the status of a tab and reloads. */
  chooseTab(index: number): void {
    this.recessStatus = RECORD_TABS[index]?.status ?? '';
    void this.refreshData();
  }

  drawer() {
    return this.common.rightDrawerWidget(RECORDS_DRAWER_KEYS, this.filtrateEntity.value, (entity) => {
      this.filtrateEntity.value = entity ?? new FiltrateEntity();
      void this.refreshData();
    });
  }

  /** A host picker's choice for this screen: a map reloads, even when it holds no known key. */
  _listenDataBack(method: string, args: unknown): void {
    if (method !== 'load_data' || typeof args !== 'object' || args === null || Array.isArray(args)) return;
    void step(async () => {
      applyRecordPick(this.filtrateEntity.value, args as Answer);
      this.filtrateEntity.refresh();
    }, '筛选');
    void this.refreshData();
  }

  /** Opens the form to resume one suspension; the form's success reloads the list. */
  reopenContract(r: RecessEntity): void {
    NavigatorUtils.pushResult('to_reopen_course', () => {}, {
      data: encodeJson(resumeRequestOf(r).toJson()),
    });
  }

  /** Asks, then cancels a planned suspension. */
  cancelRecessPlan(recessPlanId: string): void {
    AlterUtil.showNoticeAlterView(
      '确认信息',
      '是否取消停课？',
      () => void this.sureCancelRecessPlan(recessPlanId),
    );
  }

  async sureCancelRecessPlan(recessPlanId: string): Promise<void> {
    await this.cancelling.of(recessPlanId).run(async () => {
      const answer = await HostApi.request(CANCEL_RECESS_PATH, { recessPlanId });
      if (answer.status !== 'success') return;
      Toast.showFor(this, '取消停课成功');
      await this.refreshData();
    });
  }
}
