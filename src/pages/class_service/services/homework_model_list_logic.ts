import type { ReactElement } from 'react';
import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { LaunchStep } from '../../../bridge/launch_step';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent } from '../../../eventbus/events';
import type { FilterKey } from '../../../filter/filter_keys';
import { FiltrateInitData } from '../../../filter/filtrate_init_data';
import { VdCommonBaseController } from '../../../filter/vd_common_base_controller';
import { tryDecodeJson } from '../../../json/json_decode';
import type { JsonValue } from '../../../json/json_number';
import { type KitClass, readRecords } from '../../../json/kit';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { ArrangingCourseEntity } from '../../../models/lesson/arranging_course_entity';
import { LessonListEntity, type OaDataBankModelEntity } from '../../../models/lesson/lesson_list_entity';
import { BusinessClosing } from '../../../router/closing';
import { isTopPage } from '../../../router/navigator';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { BusyGuard, step } from '../../../state/request';
import { readListPage, StartList } from '../../../state/start_list';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';
import { counts, isMap, textOf } from './class_service_common';

export const PAGE_SIZE = 20;

/** What tells the two reuse pickers apart. */
export interface ReuseKind {
  readonly route: string;
  readonly campusPath: string;
  readonly teacherPath: string;
  readonly drawerKeys: readonly FilterKey[];
}

export const HOMEWORK_REUSE: ReuseKind = {
  route: 'homework_model_router',
  campusPath: 'oa/CourseAffairsMgt/shopTaskList',
  teacherPath: 'teacher/homework/shopTaskList',
  drawerKeys: ['上课日期', '班级', '布置老师'],
};

export const LESSON_CONTENT_REUSE: ReuseKind = {
  route: 'lesson_content_model_router',
  campusPath: 'oa/CourseAffairsMgt/shopCourseContentList',
  teacherPath: 'teacher/lesson/shopCourseContentList',
  drawerKeys: ['上课日期', '班级', '老师'],
};

/** The filter and search parameters of a reuse list. */
export function reuseParams(f: FiltrateEntity, searchText: string): JsonMap {
  const p: JsonMap = {};
  if (searchText !== '') {
    p.searchType = 'title';
    p.searchName = searchText;
  }
  if (counts(f.createBeginTime)) {
    p.beginTime = `${f.createBeginTime} 00:00:00`;
    // A range of one day ends on the day it begins.
    p.endTime = `${counts(f.createEndTime) ? f.createEndTime : f.createBeginTime} 23:59:59`;
  }
  if (counts(f.classId)) p.classId = f.classId;
  if (counts(f.creatorId)) p.taskCreatorId = f.creatorId;
  return p;
}

type PickField =
  | 'createBeginTime'
  | 'createEndTime'
  | 'beginTime'
  | 'endTime'
  | 'classId'
  | 'className'
  | 'creatorId'
  | 'creatorName';

/**
 * Applies a host picker's answer to the reuse filter: the first known key decides. A picked teacher
 * ("shopTeacherId") is kept apart and narrows nothing. Answers the teacher when one was picked.
 */
export function applyReusePick(
  f: FiltrateEntity,
  args: Record<string, unknown>,
): { shopTeacherId: string; shopTeacherName: string } | undefined {
  const has = (key: string) => Object.hasOwn(args, key);
  const set = (field: PickField) => {
    (f as unknown as Record<PickField, string | undefined>)[field] = textOf(args[field]);
  };
  if (has('shopTeacherId'))
    return {
      shopTeacherId: textOf(args.shopTeacherId) ?? '',
      shopTeacherName: textOf(args.shopTeacherName) ?? '',
    };
  if (has('createBeginTime')) {
    set('createBeginTime');
    if (has('createEndTime')) set('createEndTime');
  } else if (has('beginTime')) {
    set('beginTime');
    if (has('endTime')) set('endTime');
  } else if (has('classId')) {
    set('classId');
    set('className');
  } else if (has('creatorId')) {
    set('creatorId');
    set('creatorName');
  }
  return undefined;
}

const nonEmptyText = (v: string | undefined): v is string => v !== undefined && v !== '';

function filesJson(files: readonly OaDataBankModelEntity[] | undefined): JsonValue[] | undefined {
  return files && files.length > 0 ? files.map((f) => f.toJson() as JsonValue) : undefined;
}

/** What picking a homework hands back to the host: each part only when it holds something. */
export function homeworkHandBack(r: ArrangingCourseEntity): JsonMap {
  const out: JsonMap = {};
  if (nonEmptyText(r.teacherTaskUrl)) out.teacherTaskUrl = r.teacherTaskUrl;
  if (nonEmptyText(r.teacherTaskDesc)) out.teacherTaskDesc = r.teacherTaskDesc;
  if (r.teacherTaskUrlList && r.teacherTaskUrlList.length > 0)
    out.teacherTaskUrlList = [...r.teacherTaskUrlList];
  const files = filesJson(r.taskProfileList);
  if (files) out.taskProfileList = files;
  return out;
}

/** What picking a lesson's content hands back to the host. */
export function lessonContentHandBack(r: LessonListEntity): JsonMap {
  const out: JsonMap = {};
  if (nonEmptyText(r.lessonUrl)) out.lessonUrl = r.lessonUrl;
  if (nonEmptyText(r.lessonContent)) out.lessonContent = r.lessonContent;
  if (r.lessonUrlList && r.lessonUrlList.length > 0) out.lessonUrlList = [...r.lessonUrlList];
  const files = filesJson(r.arrangingCoursesProfileList);
  if (files) out.arrangingCoursesProfileList = files;
  return out;
}

/**
 * A reuse picker: earlier lessons of the campus (campus mode, launch "from" "1") or of the teacher,
 * twenty at a time, narrowed by a search and the drawer; a pick goes to the host and ends the screen.
 */
export abstract class ReuseListController<T extends { toJson(): unknown }> extends Controller {
  filtrateEntity = new FiltrateEntity();
  readonly filtrateInitData = new FiltrateInitData();
  readonly searchController = new TextEditingController();
  readonly searchFocusNode = new FocusNode();
  shopId: string | undefined;
  arrangingCoursesId: string | undefined;
  isCourseAffairs = false;
  /**
   * False until the launch call has ended: a load before it would go out in a mode, and without the
   * campus and lesson, that the launch data may yet give. Such a load waits for the launch answer.
   */
  launched = false;
  private readonly launch = new LaunchStep(() => HostApi.loadLaunchData());
  private launchEnded: () => void = () => {};
  private readonly launchAnswer = new Promise<void>((resolve) => {
    this.launchEnded = resolve;
  });
  /** The teacher a host picker chose; it narrows nothing. */
  shopTeacherId = '';
  shopTeacherName = '';
  readonly list: StartList<T>;
  filtrateController = new VdCommonBaseController();
  private readonly pickGuard = new BusyGuard();

  constructor(
    readonly kind: ReuseKind,
    private readonly recordClass: KitClass<T>,
  ) {
    super();
    this.list = new StartList(
      (start) => this.fetchPage(start),
      () => this.update(),
    );
  }

  override onInit(): void {
    this.filtrateController = Get.put(this.filtrateController, { routeKey: this.routeKey });
    this.own(
      EventBusUtils.instance.on(LoadDataContentEvent, (e) => {
        if (!e.routeName.includes(this.kind.route) || !isTopPage(this.routeKey)) return;
        this._listenDataBack(e.method, e.arguments);
      }),
    );
    void step(() => this._loadLastData(), '启动数据');
  }

  get dataList(): readonly T[] {
    return this.list.items;
  }

  get totalNum(): number {
    return this.list.totalNum;
  }

  get path(): string {
    return this.isCourseAffairs ? this.kind.campusPath : this.kind.teacherPath;
  }

  async _loadLastData(): Promise<void> {
    let taken = false;
    try {
      const read = await this.launch.read();
      if (!read) throw new Error('启动数据失败');
      taken = this.takeLaunch(read.value);
    } finally {
      // Loads asked for meanwhile go out now; with the launch's own load they are the same first page.
      this.launched = true;
      this.launchEnded();
    }
    if (taken) await this.loadData();
  }

  /** Takes the launch data; false when there is none to load by. */
  private takeLaunch(text: string | null): boolean {
    if (text === null || this.isClosed) return false;
    const launch = tryDecodeJson(text);
    // Launch data that is no object leaves the list empty until a pull, a search or a pick.
    if (!isMap(launch)) return false;
    if (launch.shopId !== undefined && launch.shopId !== null) {
      this.shopId = textOf(launch.shopId);
      this.filtrateController.shopId = this.shopId;
    }
    if (launch.arrangingCoursesId !== undefined && launch.arrangingCoursesId !== null)
      this.arrangingCoursesId = textOf(launch.arrangingCoursesId);
    if (launch.from !== undefined && launch.from !== null) this.isCourseAffairs = textOf(launch.from) === '1';
    return true;
  }

  /** The request of one page, from "start". */
  pageParams(start: number): JsonMap {
    const p: JsonMap = { start, count: PAGE_SIZE, arrangingCoursesId: this.arrangingCoursesId ?? null };
    if (!this.isCourseAffairs) p.shopId = this.shopId ?? null;
    return { ...p, ...reuseParams(this.filtrateEntity, this.searchController.text) };
  }

  /** Runs once the launch call has ended; nothing is loaded by a screen already closed. */
  private afterLaunch(load: () => Promise<boolean>): Promise<boolean> {
    return this.launchAnswer.then(() => (this.isClosed ? false : load()));
  }

  /**
   * The launch call failed: the launch data decide the path and the campus, so a pull (or a search
   * or a pick) asks them again and loads only once they have answered.
   */
  private async launchAgain(): Promise<boolean> {
    const read = await this.launch.read();
    if (!read || this.isClosed) {
      this.update();
      return false;
    }
    this.takeLaunch(read.value);
    return this.list.refresh();
  }

  /** The next page; one load at a time. */
  loadData(): Promise<boolean> {
    if (!this.launched) return this.afterLaunch(() => this.loadData());
    if (this.launch.failed) return this.launchAgain();
    return this.list.loadMore();
  }

  /** Empties the list and loads from the start; a page still in flight is dropped. */
  refreshData(): Promise<boolean> {
    // Nothing has loaded before the launch answer: the refresh is that first page.
    if (!this.launched) return this.afterLaunch(() => this.loadData());
    if (this.launch.failed) return this.launchAgain();
    const run = this.list.refresh();
    this.update();
    return run;
  }

  drawer(): ReactElement {
    return this.filtrateController.rightDataDrawerWidget(
      this.kind.drawerKeys,
      this.filtrateEntity,
      this.filtrateInitData,
      (entity) => {
        this.filtrateEntity = entity ?? new FiltrateEntity();
        void this.refreshData();
      },
    );
  }

  _listenDataBack(method: string, args: unknown): void {
    if (method !== 'load_data') return;
    if (isMap(args)) {
      const teacher = applyReusePick(this.filtrateEntity, args);
      if (teacher) {
        this.shopTeacherId = teacher.shopTeacherId;
        this.shopTeacherName = teacher.shopTeacherName;
      }
    }
    void this.refreshData();
  }

  invokeNativeMethod(params: JsonMap): Promise<unknown> {
    return this.filtrateController.nativeController.invokeNativeMethod('课务详情', params);
  }

  /** Opens the lesson of a row in the host. */
  openLesson(arrangingCoursesId: string | undefined): void {
    void step(() => this.invokeNativeMethod({ arrangingCoursesId: arrangingCoursesId ?? null }), '课务详情');
  }

  abstract handBack(row: T): JsonMap;

  /** Hands the row's reusable parts to the host and ends the screen, once. */
  pick(row: T): void {
    void this.pickGuard.run(async () => {
      HostApi.flutterData(JSON.stringify(this.handBack(row)));
      BusinessClosing.finishPage(this);
    });
  }

  private async fetchPage(start: number): Promise<{ items: T[]; total: number }> {
    const text = await HostApi.loadData(this.path, this.pageParams(start));
    return readListPage(text, (items) => readRecords(this.recordClass, items));
  }
}

/** "引用作业": an earlier lesson's homework. */
export class HomeworkModelListController extends ReuseListController<ArrangingCourseEntity> {
  constructor() {
    super(HOMEWORK_REUSE, ArrangingCourseEntity);
  }

  handBack(row: ArrangingCourseEntity): JsonMap {
    return homeworkHandBack(row);
  }
}

/** "引用内容": an earlier lesson's content. */
export class LessonContentModelListController extends ReuseListController<LessonListEntity> {
  constructor() {
    super(LESSON_CONTENT_REUSE, LessonListEntity);
  }

  handBack(row: LessonListEntity): JsonMap {
    return lessonContentHandBack(row);
  }
}
