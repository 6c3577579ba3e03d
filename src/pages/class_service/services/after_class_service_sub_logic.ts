import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { NativeController } from '../../../bridge/native_controller';
import { decodeJson } from '../../../json/json_decode';
import type { JsonValue } from '../../../json/json_number';
import { readRecords } from '../../../json/kit';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { CourseEntity } from '../../../models/lesson/course_entity';
import { LessonListEntity } from '../../../models/lesson/lesson_list_entity';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { step } from '../../../state/request';
import { readListPage, StartList } from '../../../state/start_list';
import { ownTable } from '../../../util/own_table';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';
import { answerMap, counts, dateOrEmpty, isMap, textOf } from './class_service_common';

export const PAGE_SIZE = 20;
export const READ_NUM_ROUTE = 'track_record/readNum';

/** The four tabs, in tab order. */
export enum AfterClassServiceType {
  ClassShow = 0,
  ClassReview = 1,
  HomeWork = 2,
  PunchHomeWork = 3,
}

export const TAB_TITLES = ['课堂展示', '课堂点评', '课后作业', '打卡作业'] as const;

/** The clock-in chips before the first counts: the second keeps its trailing blank. */
export const PUNCH_STATE_TITLES = ['全部', '未开始 ', '进行中', '已结束'] as const;
const PUNCH_COUNT_LABELS = ['全部', '未开始', '进行中', '已结束'] as const;
const PUNCH_COUNT_KEYS = ['all', 'pending', 'underway', 'over'] as const;

/** One tab's state: its class-time range, its filter and its rows. */
export class PageModel {
  beginTime = '';
  endTime = '';
  readonly list: StartList<LessonListEntity>;

  constructor(
    public filtrateEntity: FiltrateEntity,
    fetch: (start: number) => Promise<{ items: LessonListEntity[]; total: number }>,
    onChange: () => void,
  ) {
    this.list = new StartList(fetch, onChange);
  }

  get entityList(): readonly LessonListEntity[] {
    return this.list.items;
  }
}

/** What a list request sends of a tab: its class time, its filter and, on the clock-in tab, the search. */
export interface ParamSource {
  beginTime: string;
  endTime: string;
  filtrateEntity: FiltrateEntity;
}

/**
 * The parameters of a list request of one tab. Keys go in this order, a later value of a key replacing
 * the earlier one in its place: on the clock-in tab the drawer's start dates replace the class time.
 */
export function commonParams(tab: number, model: ParamSource, searchText: string): JsonMap {
  const f = model.filtrateEntity;
  const p: JsonMap = {};
  if (model.beginTime !== '') {
    p.beginTime = `${model.beginTime} 00:00:00`;
    p.endTime = `${model.endTime !== '' ? model.endTime : model.beginTime} 23:59:59`;
  }
  if (counts(f.createBeginTime)) p.createBeginTime = `${f.createBeginTime} 00:00:00`;
  if (counts(f.createEndTime)) p.createEndTime = `${f.createEndTime} 23:59:59`;
  if (counts(f.courseId)) p.courseId = f.courseId;
  if (counts(f.classId)) p.classId = f.classId;
  if (counts(f.creatorId)) p[tab === 3 ? 'operatorId' : 'creatorId'] = f.creatorId;
  if (tab === 1 && counts(f.studentReviewStatus)) p.studentReviewStatus = f.studentReviewStatus;
  if (counts(f.shopTeacherId)) p.shopTeacherId = f.shopTeacherId;
  if (counts(f.classShopTeacherId)) p.classShopTeacherId = f.classShopTeacherId;
  if (counts(f.courseThemeId)) p.courseThemeId = f.courseThemeId;
  if (counts(f.teachingMethod)) p.teachingMethod = f.teachingMethod;
  if (counts(f.classAffairs)) p.classAffairs = f.classAffairs;
  if (tab === 2 && counts(f.taskSubmitted)) p.taskSubmitted = f.taskSubmitted;
  if (tab === 3) {
    if (searchText !== '') {
      p.searchType = 'title';
      p.searchName = searchText;
    }
    if (counts(f.beginTime)) p.beginTime = `${f.beginTime} 00:00:00`;
    if (counts(f.endTime)) p.endTime = `${f.endTime} 23:59:59`;
    if (counts(f.homeworkType)) p.homeworkType = f.homeworkType;
  }
  // "orderTyp" is the server's spelling.
  p.orderTyp = 'desc';
  p.orderName = 'arrangingCourses_begin_date';
  p.count = PAGE_SIZE;
  p.status = '1';
  return p;
}

/**
 * Marks the first lesson of each day of one loaded page. Days are told apart within the page only,
 * so a day that goes on from the page before shows its title again.
 */
export function initLessonListData(list: readonly LessonListEntity[]): void {
  const seen = new Set<string>();
  for (const lesson of list) {
    const day = dateOrEmpty(lesson.arrangingCoursesBeginDate, 'yyyy-MM-dd');
    lesson.showDateTitle = !seen.has(day);
    seen.add(day);
  }
}

/** The clock-in chips of a count answer; undefined when a count is absent or not a whole number. */
export function punchTitles(answer: unknown): string[] | undefined {
  if (!isMap(answer)) return undefined;
  const values = PUNCH_COUNT_KEYS.map((key) => answer[key]);
  if (!values.every((v) => typeof v === 'number' && Number.isSafeInteger(v))) return undefined;
  return PUNCH_COUNT_LABELS.map((label, i) => `${label}(${values[i]})`);
}

/** The "homeworkType" of chip i: none for "全部", else i - 1. */
export function homeworkTypeOfChip(i: number): string {
  return i <= 0 ? '' : String(i - 1);
}

type TextField =
  | 'courseId'
  | 'courseName'
  | 'classId'
  | 'className'
  | 'shopTeacherId'
  | 'shopTeacherName'
  | 'classShopTeacherId'
  | 'classShopTeacherName'
  | 'creatorId'
  | 'creatorName'
  | 'courseThemeId'
  | 'courseThemeName'
  | 'createBeginTime'
  | 'createEndTime'
  | 'beginTime'
  | 'endTime';

function setText(f: FiltrateEntity, field: TextField, v: unknown): void {
  (f as unknown as Record<TextField, string | undefined>)[field] = textOf(v);
}

/** A host pick's id key and the name key that comes with it, in the order they are looked for. */
const PICK_PAIRS: ReadonlyArray<readonly [TextField, TextField]> = [
  ['classId', 'className'],
  ['shopTeacherId', 'shopTeacherName'],
  ['creatorId', 'creatorName'],
  ['courseThemeId', 'courseThemeName'],
  ['classShopTeacherId', 'classShopTeacherName'],
];

/**
 * Applies a host picker's answer to a tab: the first known key that the map holds decides what it
 * sets. On the clock-in tab a "beginTime" answer is the drawer's start dates; on the others, the
 * class time. Answers whether the map held a known key.
 */
export function applyHostPick(tab: number, model: ParamSource, args: Record<string, unknown>): boolean {
  const f = model.filtrateEntity;
  const has = (key: string) => Object.hasOwn(args, key);
  if (has('courseId')) {
    setText(f, 'courseId', args.courseId);
    setText(f, 'courseName', args.courseName);
    // The class belongs to the course chosen before.
    f.classId = undefined;
    f.className = undefined;
    return true;
  }
  if (has('beginTime')) {
    if (tab === 3) {
      setText(f, 'beginTime', args.beginTime);
      if (has('endTime')) setText(f, 'endTime', args.endTime);
    } else {
      model.beginTime = textOf(args.beginTime) ?? '';
      if (has('endTime')) model.endTime = textOf(args.endTime) ?? '';
    }
    return true;
  }
  if (has('createBeginTime')) {
    setText(f, 'createBeginTime', args.createBeginTime);
    if (has('createEndTime')) setText(f, 'createEndTime', args.createEndTime);
    return true;
  }
  if (has('courses')) {
    const text = textOf(args.courses);
    let courses: CourseEntity[] | undefined;
    try {
      courses = text ? readRecords(CourseEntity, decodeJson(text)) : undefined;
    } catch {
      courses = undefined;
    }
    f.courses = courses;
    return true;
  }
  for (const [id, name] of PICK_PAIRS) {
    if (has(id)) {
      setText(f, id, args[id]);
      setText(f, name, args[name]);
      return true;
    }
  }
  return false;
}

/** A preset of the screen's route: the filter value "id" and "name" of the kind "dateType", and a period. */
export interface RoutePreset {
  id?: string;
  name?: string;
  dateType?: string;
  beginTime?: string;
  endTime?: string;
}

const PRESET_PAIRS: Readonly<Record<string, readonly [TextField, TextField]>> = ownTable({
  class: ['classId', 'className'],
  teacher: ['classShopTeacherId', 'classShopTeacherName'],
  shopTeacher: ['shopTeacherId', 'shopTeacherName'],
  creator: ['creatorId', 'creatorName'],
  creatorAndTime: ['creatorId', 'creatorName'],
  creatorOnClassTime: ['creatorId', 'creatorName'],
  course: ['courseId', 'courseName'],
});

/**
 * Applies the route's preset to a tab. An id without a name presets nothing: a filter chosen in the
 * drawer always has both, and a nameless one would show as an empty choice.
 */
export function applyPreset(model: ParamSource, preset: RoutePreset): void {
  const { id, name, dateType, beginTime, endTime } = preset;
  if (counts(beginTime)) model.beginTime = beginTime;
  if (counts(endTime)) model.endTime = endTime;
  if (!counts(dateType) || !counts(id) || !counts(name)) return;
  const f = model.filtrateEntity;
  const pair = PRESET_PAIRS[dateType];
  if (pair) {
    setText(f, pair[0], id);
    setText(f, pair[1], name);
  }
  if (dateType === 'creatorAndTime') {
    model.beginTime = '';
    model.endTime = '';
  }
  if (dateType === 'creatorAndTime' || dateType === 'time') {
    if (counts(beginTime)) f.createBeginTime = beginTime;
    if (counts(endTime)) f.createEndTime = endTime;
  }
}

/** The four lists of the after-class service, their paging, the class-time picker and the preset. */
export class AfterClassServiceSubController extends Controller {
  readonly index: string;
  selectedIndex = 0;
  readonly models: readonly PageModel[];
  readonly searchController = new TextEditingController();
  readonly searchFocusNode = new FocusNode();
  punchStateTitles: string[] = [...PUNCH_STATE_TITLES];
  private native = new NativeController();

  constructor(
    index: string | undefined,
    private readonly preset: RoutePreset,
    private readonly onChanged: () => void,
  ) {
    super();
    this.index = index ?? '0';
    this.models = [0, 1, 2, 3].map(
      (tab) =>
        new PageModel(
          new FiltrateEntity(),
          (start) => this.fetchPage(tab, start),
          () => this.update(),
        ),
    );
  }

  override onInit(): void {
    this.native = Get.put(this.native, { routeKey: this.routeKey });
    const tab = ['0', '1', '2', '3'].indexOf(this.index);
    if (tab >= 0) this.setDefaultModel(this.models[tab]);
    void this.loadData();
  }

  get allLessonClassShowModel(): PageModel {
    return this.models[0];
  }
  get allLessonClassReviewModel(): PageModel {
    return this.models[1];
  }
  get allLessonHomeWorkModel(): PageModel {
    return this.models[2];
  }
  get allLessonPunchHomeWorkModel(): PageModel {
    return this.models[3];
  }

  /** -1 until the first answer after a refresh. */
  totalNum(tab: number): number {
    return this.models[tab]?.list.totalNum ?? -1;
  }

  getModel(): PageModel {
    return this.models[this.selectedIndex] ?? this.models[0];
  }

  getFiltrateEntity(): FiltrateEntity {
    return this.getModel().filtrateEntity;
  }

  commonParams(model: PageModel): JsonMap {
    return commonParams(this.models.indexOf(model), model, this.searchController.text);
  }

  setDefaultModel(model: PageModel): void {
    applyPreset(model, this.preset);
    this.onChanged();
  }

  /** The next page of the current tab, or its first page while none has loaded. */
  loadData(): Promise<boolean> {
    const model = this.models[this.selectedIndex];
    return model ? model.list.loadMore() : Promise.resolve(false);
  }

  /** Empties the current tab and loads its first page; pages still in flight are dropped. */
  refreshData(): Promise<boolean> {
    const model = this.models[this.selectedIndex];
    if (!model) return Promise.resolve(false);
    const run = model.list.refresh();
    this.update();
    return run;
  }

  /** A tab just shown: loaded only while it holds no rows. */
  showTab(tab: number): void {
    this.selectedIndex = tab;
    const model = this.models[tab];
    if (!model || model.entityList.length > 0) return;
    void (model.list.loaded ? model.list.refresh() : model.list.loadMore());
  }

  clearFiltrateEntity(entity: FiltrateEntity | null): void {
    const model = this.models[this.selectedIndex];
    if (model) model.filtrateEntity = entity ?? new FiltrateEntity();
    void this.refreshData();
  }

  /** The clock-in chip i: its state filter, then the tab from its first row. */
  choosePunchState(i: number): void {
    this.models[3].filtrateEntity.homeworkType = homeworkTypeOfChip(i);
    void this.refreshData();
  }

  /** The class-time range through the host's date picker; a cancelled pick changes nothing. */
  async selectTime(): Promise<void> {
    const model = this.getModel();
    const answer = await step(
      () =>
        this.native.invokeNativeMethod('选择日期', { beginTime: model.beginTime, endTime: model.endTime }),
      '选择日期',
    );
    const map = answerMap(answer);
    if (!map || this.isClosed) return;
    model.beginTime = textOf(map.beginTime) ?? '';
    model.endTime = textOf(map.endTime) ?? '';
    await this.refreshData();
  }

  jumpReadNum(trackRecordId: unknown, arrangingCoursesId?: string): void {
    const track = textOf(trackRecordId);
    if (track !== undefined) NavigatorUtils.pushResult(READ_NUM_ROUTE, () => {}, { trackRecordId: track });
    else if (arrangingCoursesId !== undefined)
      NavigatorUtils.pushResult(READ_NUM_ROUTE, () => {}, { arrangingCoursesId });
  }

  invokeNativeMethod(optName: string, params: JsonMap): Promise<unknown> {
    return this.native.invokeNativeMethod(optName, params);
  }

  /** One page of a tab: the lessons of tabs 0 to 2, the clock-in homework of tab 3 after its counts. */
  private async fetchPage(tab: number, start: number): Promise<{ items: LessonListEntity[]; total: number }> {
    const model = this.models[tab];
    const read = (items: JsonValue | undefined) => readRecords(LessonListEntity, items);
    if (tab === 3) {
      // The counts come first; without all four the load ends there and the chips keep their texts.
      const titles = punchTitles(decodeJson(await HostApi.loadData('oa/homework/getHeaderNum', {})));
      if (!titles) throw new Error('打卡数量不完整');
      this.punchStateTitles = titles;
      this.update();
      const params = { ...this.commonParams(model), start };
      return readListPage(await HostApi.loadData('oa/homework/listHomeworkR', params), read);
    }
    const params = { ...this.commonParams(model), start, courseListStatus: String(tab + 1) };
    const page = readListPage(await HostApi.loadData('oa/lesson/list', params), read);
    initLessonListData(page.items);
    return page;
  }
}
