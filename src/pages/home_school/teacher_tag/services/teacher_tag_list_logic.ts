import { AuthMenuListController } from '../../../../auth/auth_menu_list_controller';
import { HostApi, type JsonMap } from '../../../../bridge/host_api';
import { EventBusUtils } from '../../../../eventbus/event_bus_utils';
import { LoadDataContentEvent, RefreshEvent } from '../../../../eventbus/events';
import type { FilterKey } from '../../../../filter/filter_keys';
import { FiltrateInitData } from '../../../../filter/filtrate_init_data';
import { VdCommonBaseController } from '../../../../filter/vd_common_base_controller';
import { decodeJson } from '../../../../json/json_decode';
import { encodeJson } from '../../../../json/json_encode';
import { isNum, type Num, plainText } from '../../../../json/json_number';
import { readRecords } from '../../../../json/kit';
import { FiltrateEntity } from '../../../../models/filter/filtrate_entity';
import { CourseEntity } from '../../../../models/lesson/course_entity';
import { TeacherTagsModel } from '../../../../models/review/teacher_tags_model';
import { NavigatorUtils } from '../../../../router/navigator_utils';
import { Get } from '../../../../state/container';
import { Controller } from '../../../../state/controller';
import { type Page, step } from '../../../../state/request';
import { readListPage, StartList } from '../../../../state/start_list';
import { Toast } from '../../../../state/toast';
import { filled } from '../../../../util/filled_text';
import { gradeOfCode, gradeOfText } from './appraise_grade';
import { APPRAISE_REFRESH_EVENT, TAG_LIST_PATH } from './teacher_tag_logic';

export const APPRAISE_LIST_PATH = 'oa/appraise/listAppraise';
export const LIST_ROUTE = 'teacher_tag_list_router';
export const DETAIL_ROUTE = 'teacher_tag_detail_router';
export const TAG_SETTING_ROUTE = 'teacher_tag_router';
export const STATISTICS_ROUTE = 'school_counting_router';
export const TAG_SETTING_MENU = '283';
export const STATISTICS_MENU = '282';
export const NO_RIGHT_MESSAGE = '权限不足，如有需要，请联系机构负责人';
export const VERDICT_ITEMS = ['全部', '满意', '需要改进', '明显不足'] as const;
const PAGE_SIZE = 20;
const DRAWER_KEYS: readonly FilterKey[] = [
  '单选课程',
  '班级',
  '上课日期',
  '评价日期',
  '选择标签',
  '建议情况',
  '标签情况',
];

const idsOf = (values: readonly (Num | string | null | undefined)[]): string =>
  values
    .map((v) => (v === null || v === undefined ? '' : typeof v === 'string' ? v : plainText(v)))
    .join(',');

/** The filter parameters of a list request, in their order, each under its condition. */
export function commonParams(teacherId: string, verdict: string, f: FiltrateEntity): JsonMap {
  const p: JsonMap = {};
  if (teacherId !== '') p.shopTeacherId = teacherId;
  const grade = gradeOfText(verdict);
  if (grade) p.appraiseGrade = grade.code;
  if (filled(f.replyStatus)) p.replyStatus = f.replyStatus;
  if (filled(f.feedbackType)) p.feedbackType = f.feedbackType;
  // The evaluation date starts without a time of day; every other bound carries one.
  if (filled(f.beginTime)) {
    p.beginTime = f.beginTime;
    p.endTime = `${filled(f.endTime) ? f.endTime : f.beginTime} 23:59:59`;
  }
  if (filled(f.createBeginTime)) {
    p.arrangingCoursesBeginDate = `${f.createBeginTime} 00:00:00`;
    p.arrangingCoursesEndDate = `${filled(f.createEndTime) ? f.createEndTime : f.createBeginTime} 23:59:59`;
  }
  if (f.teacherAppraiseTags) p.tagIds = idsOf(f.teacherAppraiseTags.map((t) => t.appraiseTagId));
  if (filled(f.classId)) p.classId = f.classId;
  if (filled(f.courseId)) p.courseId = f.courseId;
  if (filled(f.hasSuggest)) p.hasSuggest = f.hasSuggest;
  if (filled(f.hasTag)) p.hasTag = f.hasTag;
  if (f.courses) p.courseIds = idsOf(f.courses.map((c) => c.courseId));
  return p;
}

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
/** An id the host may answer as a number or a text. */
const idText = (v: unknown): string | undefined =>
  isNum(v) || typeof v === 'bigint' ? plainText(v) : text(v);

/** "评价老师": the students' evaluations of their teachers, 20 at a time, with the teacher, verdict and drawer filters. */
export class TeacherTagListController extends Controller {
  filtrateEntity = new FiltrateEntity();
  readonly initData = new FiltrateInitData();
  teacherId = '';
  teacherName = '';
  /** "满意", "需要改进", "明显不足", or the empty text for every verdict. */
  verdict = '';
  /** Not granted until the menus have answered and hold them. */
  canTagSetting = false;
  canStatistics = false;
  readonly authMenuListVC = new AuthMenuListController(false);
  readonly common = new VdCommonBaseController();
  private readonly list: StartList<TeacherTagsModel>;
  /** The row whose detail was opened last; kept for the life of the screen. */
  private opened: number | undefined;

  constructor(params: {
    beginTime?: string;
    endTime?: string;
    shopTeacherId?: string;
    shopTeacherName?: string;
    appraiseGrade?: string;
  }) {
    super();
    if (filled(params.beginTime)) this.filtrateEntity.beginTime = params.beginTime;
    if (filled(params.endTime)) this.filtrateEntity.endTime = params.endTime;
    if (filled(params.shopTeacherId)) this.teacherId = params.shopTeacherId;
    if (filled(params.shopTeacherName)) this.teacherName = params.shopTeacherName;
    this.verdict = gradeOfCode(params.appraiseGrade)?.text ?? '';
    this.list = new StartList(
      (start) => this.fetch(start, PAGE_SIZE),
      () => this.update(),
    );
  }

  get rows(): readonly TeacherTagsModel[] {
    return this.list.items;
  }

  get totalNum(): number {
    return this.list.totalNum;
  }

  get hasMore(): boolean {
    return this.list.hasMore;
  }

  override onInit(): void {
    Get.put(this.authMenuListVC, { routeKey: this.routeKey });
    void step(async () => {
      await this.authMenuListVC.authMenuListData();
      this.canTagSetting = this.authMenuListVC.queryAuthWithAuthMenuId(TAG_SETTING_MENU);
      this.canStatistics = this.authMenuListVC.queryAuthWithAuthMenuId(STATISTICS_MENU);
      this.update();
    }, '权限加载');
    Get.put(this.common, { routeKey: this.routeKey });
    this.own(
      EventBusUtils.instance.on(LoadDataContentEvent, (e) => {
        if (!this.isClosed && e.routeName.includes(LIST_ROUTE)) this.listenDataBack(e.method, e.arguments);
      }),
    );
    this.own(
      EventBusUtils.instance.on(RefreshEvent, (e) => {
        if (!this.isClosed && e.type === APPRAISE_REFRESH_EVENT) void this.reloadOpened();
      }),
    );
    void this.loadData();
    void this.loadAllTagListData();
  }

  private async fetch(start: number, count: number): Promise<Page<TeacherTagsModel>> {
    const params = { ...commonParams(this.teacherId, this.verdict, this.filtrateEntity), start, count };
    const answer = await HostApi.loadData(APPRAISE_LIST_PATH, params);
    return readListPage(answer, (items) => readRecords(TeacherTagsModel, items));
  }

  /** The next page (the first while none is loaded); a page under way takes no second request. */
  loadData(): Promise<boolean> {
    return this.list.loadMore();
  }

  refreshData(): Promise<boolean> {
    return this.list.refresh();
  }

  /** After the tags changed: the row opened last is asked again; without one the list starts again. */
  async reloadOpened(): Promise<void> {
    if (this.opened === undefined) {
      await this.refreshData();
      return;
    }
    await this.partLoadData(this.opened);
  }

  /**
   * Reloads the row at `index` in place with the same filters, and takes the answer's total; a
   * refresh meanwhile drops the answer.
   */
  async partLoadData(index: number): Promise<void> {
    const since = this.list.generation;
    const page = await step(() => this.fetch(index, 1), '评价加载');
    if (!page || since !== this.list.generation || this.isClosed) return;
    this.list.setTotal(page.total);
    const fresh = page.items[0];
    if (fresh && index < this.rows.length) this.list.splice(index, 1, [fresh]);
    this.update();
  }

  /** Every tag of every category, in answer order: the choices of the drawer's "选择标签". */
  async loadAllTagListData(): Promise<void> {
    const answer = await step(() => HostApi.loadData(TAG_LIST_PATH), '标签加载');
    if (answer === undefined) return;
    const categories = await step(async () => readRecords(TeacherTagsModel, decodeJson(answer)), '标签读取');
    if (!categories) return;
    this.initData.teacherAppraiseTags = categories.flatMap((c) => c.teacherAppraiseTags ?? []);
    this.update();
  }

  /** The verdict drop-down: "全部" clears it. */
  changeType(item: string): void {
    this.verdict = item.includes('全部') ? '' : item;
    void this.refreshData();
  }

  /** The host's teacher picker; its choice comes back as a "load_data" call. */
  selectTeacher(): void {
    const params: JsonMap = { optType: '上课老师', showUncheck: '1' };
    if (this.teacherId !== '') params.shopTeacherId = this.teacherId;
    this.invokeNativeMethod(params);
  }

  invokeNativeMethod(params: JsonMap): void {
    this.common.nativeController.invokeMethodOptName('上课老师', params);
  }

  drawer() {
    return this.common.rightDataDrawerWidget(DRAWER_KEYS, this.filtrateEntity, this.initData, (entity) => {
      this.filtrateEntity = entity ?? new FiltrateEntity();
      void this.refreshData();
    });
  }

  /** A host call: a picker's choice by the first key it holds; every "load_data" refreshes the list. */
  listenDataBack(method: string, args: unknown): void {
    if (method !== 'load_data') return;
    if (typeof args === 'object' && args !== null && !Array.isArray(args)) this.applyChoice(args as JsonMap);
    void this.refreshData();
  }

  private applyChoice(a: JsonMap): void {
    const f = this.filtrateEntity;
    const has = (k: string) => Object.hasOwn(a, k);
    if (has('shopTeacherId')) {
      this.teacherId = idText(a.shopTeacherId) ?? '';
      this.teacherName = text(a.shopTeacherName) ?? '';
    } else if (has('createBeginTime')) {
      f.createBeginTime = text(a.createBeginTime);
      if (has('createEndTime')) f.createEndTime = text(a.createEndTime);
    } else if (has('beginTime')) {
      f.beginTime = text(a.beginTime);
      if (has('endTime')) f.endTime = text(a.endTime);
    } else if (has('courseId')) {
      f.courseId = idText(a.courseId);
      f.courseName = text(a.courseName);
      f.classId = undefined;
      f.className = undefined;
    } else if (has('classId')) {
      f.classId = idText(a.classId);
      f.className = text(a.className);
    } else if (has('courses')) {
      const courses = text(a.courses);
      const read =
        courses === undefined ? undefined : tryRead(() => readRecords(CourseEntity, decodeJson(courses)));
      if (read) f.courses = read;
    }
  }

  /** Opens an evaluation's detail, remembering it for the reload after a tag change. */
  openRow(index: number): void {
    const row = this.rows[index];
    if (!row) return;
    this.opened = index;
    NavigatorUtils.pushResult(DETAIL_ROUTE, () => {}, { data: encodeJson(row.toJson()) });
  }

  tagSettingAction(): void {
    if (!this.canTagSetting) {
      Toast.show(NO_RIGHT_MESSAGE);
      return;
    }
    NavigatorUtils.pushResult(TAG_SETTING_ROUTE, () => {}, {});
  }

  statisticsAction(): void {
    if (!this.canStatistics) {
      Toast.show(NO_RIGHT_MESSAGE);
      return;
    }
    NavigatorUtils.pushResult(STATISTICS_ROUTE, () => {}, { selectItem: '评价老师统计' });
  }
}

function tryRead<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}
