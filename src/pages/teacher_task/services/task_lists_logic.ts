// The five task lists of the teacher's workbench: each is the frame with its fixed keys and its own
// row actions.
import { HostApi } from '../../../bridge/host_api';
import { decodeJson } from '../../../json/json_decode';
import { isObject } from '../../../json/read_rules';
import type { OnClassTableItemEntity } from '../../../models/lesson/on_class_table_item_entity';
import { appNavigator } from '../../../router/navigator';
import { buildQuery } from '../../../router/navigator_utils';
import { step } from '../../../state/request';
import { showSheetAlter } from '../../../widgets/bottom_sheet_widget';
import { lessonId, rangeParams, TaskListController } from './task_list_logic';

export const ON_CLASS_TABLE_ROUTE = 'on_class_table_router';
export const CLASS_SHOW_ROUTE = 'class_show_router';
export const HOMEWORK_ROUTE = 'homework_router';
export const HOMEWORK_REVIEW_ROUTE = 'homework_review_router';
export const LESSON_REVIEW_ROUTE = 'lesson_review_router';
/** The class review of a lesson, a page of the remark table. */
export const CLASS_REVIEW_DETAIL_ROUTE = 'remark/class_review_detail_router';

export const DISPLAY_STATUS_PATH = 'oa/CourseAffairsMgt/updateDisplayStatusList';
// Spelt as the server has it.
export const TEACHER_TASK_TYPE_PATH = 'teacher/home/updateTeacherTaskTpye';
export const REVIEW_NO_REMIND_PATH = 'teacher/home/reviewNoRemind';

export const DISPLAY_OPTIONS = ['没有展示', '添加展示', '查看详情'] as const;
export const HOMEWORK_OPTIONS = ['没有作业', '布置作业', '查看详情'] as const;
export const NO_REMIND_OPTIONS = ['不再提示'] as const;

/** "课务详情": the lesson's details in the host, from the class display and homework lists. */
function lookDetail(c: TaskListController, row: OnClassTableItemEntity): void {
  c.hostAction('课务详情', { arrangingCoursesId: lessonId(row) });
}

/** "上课点名": lessons still to be called. */
export class OnClassTableController extends TaskListController {
  constructor() {
    super({ route: ON_CLASS_TABLE_ROUTE, fixed: { pageType: '1', status: 0 } });
  }

  goCallName(row: OnClassTableItemEntity): void {
    const lesson = row.arrangingCourses;
    this.hostAction('上课点名', {
      arrangingCoursesId: lesson?.arrangingCoursesId ?? null,
      shopId: row.shop?.shopId ?? null,
      courseId: row.course?.courseId ?? null,
      className: row.classInfo?.className ?? null,
      beginDate: lesson?.beginDate ?? null,
      endDate: lesson?.endDate ?? null,
      fromKeWuMang: '0',
      arrangingCoursesTime: lesson?.arrangingCoursesTime ?? null,
      courseType: lesson?.courseType ?? null,
    });
  }

  goCurriculum(): void {
    this.hostAction('查看课表', {});
  }
}

/** "课堂展示": lessons whose class display is still to be handled. */
export class ClassShowController extends TaskListController {
  constructor() {
    super({ route: CLASS_SHOW_ROUTE, fixed: { status: 4 } });
  }

  showDisplayOpt(row: OnClassTableItemEntity): void {
    void showSheetAlter(DISPLAY_OPTIONS, (option) => this.chooseDisplay(option, row));
  }

  chooseDisplay(option: string, row: OnClassTableItemEntity): void {
    if (option === '没有展示') void this.noDisplay(row);
    else if (option === '添加展示') this.addDisplay(row);
    else if (option === '查看详情') lookDetail(this, row);
  }

  noDisplay(row: OnClassTableItemEntity): Promise<boolean> {
    return this.postChange(DISPLAY_STATUS_PATH, {
      arrangingCourses: [{ arrangingCoursesId: lessonId(row) }],
      updateArrangingCourses: { displayStatus: 0 },
    });
  }

  addDisplay(row: OnClassTableItemEntity): void {
    this.hostAction('添加展示', { arrangingCoursesId: lessonId(row), shopId: row.shop?.shopId ?? null });
  }
}

/** "布置作业": lessons whose homework is still to be set. */
export class HomeworkController extends TaskListController {
  constructor() {
    super({ route: HOMEWORK_ROUTE, fixed: { status: 3 } });
  }

  /** "批量布置" needs rows and a begin date, or it would send a range without a day. */
  get canBatchArrange(): boolean {
    return this.items.length > 0 && this.beginTime !== null && this.beginTime !== '';
  }

  showArrangeOpt(row: OnClassTableItemEntity): void {
    void showSheetAlter(HOMEWORK_OPTIONS, (option) => this.chooseArrange(option, row));
  }

  chooseArrange(option: string, row: OnClassTableItemEntity): void {
    if (option === '没有作业') void this.noHomework(row);
    else if (option === '布置作业') this.arrangeHomework(row);
    else if (option === '查看详情') lookDetail(this, row);
  }

  noHomework(row: OnClassTableItemEntity): Promise<boolean> {
    return this.postChange(TEACHER_TASK_TYPE_PATH, {
      arrangingCoursesId: lessonId(row),
      teacherTaskTypeNew: '0',
    });
  }

  arrangeHomework(row: OnClassTableItemEntity): void {
    this.hostAction('布置作业', {
      arrangingCoursesId: lessonId(row),
      teacherTaskDesc: row.arrangingCourses?.teacherTaskDesc ?? null,
      shopId: row.shop?.shopId ?? null,
    });
  }

  batchArrange(): boolean {
    if (!this.canBatchArrange) return false;
    this.hostAction('批量布置', rangeParams(this.beginTime, this.endTime));
    return true;
  }
}

/** "作业点评": lessons whose submitted homework is to be reviewed. */
export class HomeworkReviewController extends TaskListController {
  constructor() {
    super({ route: HOMEWORK_REVIEW_ROUTE, fixed: { status: 2 } });
  }

  goReviewDetail(row: OnClassTableItemEntity): void {
    this.hostAction('作业点评详情', {
      arrangingCoursesId: lessonId(row),
      teacherTaskDate: null,
      taskPointsStudentNum: 0,
      pointTaskStatus: row.shop?.pointTaskStatus ?? null,
      shopId: row.shop?.shopId ?? null,
    });
  }
}

/** "课堂点评": lessons that still need a class review. */
export class LessonReviewController extends TaskListController {
  /** The signed-in teacher, from the launch data; null until it has come. */
  teacherId: string | null = null;

  constructor() {
    super({ route: LESSON_REVIEW_ROUTE, fixed: { status: 1 } });
  }

  override onInit(): void {
    void this._loadLastData();
    super.onInit();
  }

  async _loadLastData(): Promise<void> {
    const text = await step(() => HostApi.loadLaunchData(), '启动数据');
    if (text === undefined || text === null) return;
    let data: unknown;
    try {
      data = decodeJson(text);
    } catch {
      return;
    }
    if (isObject(data) && typeof data.teacherId === 'string') this.teacherId = data.teacherId;
  }

  /** The class review route of the lesson; a missing value goes as the empty text. */
  detailRoute(row: OnClassTableItemEntity): string {
    return (
      CLASS_REVIEW_DETAIL_ROUTE +
      buildQuery({ arrangingCoursesId: lessonId(row) ?? '', teacherId: this.teacherId ?? '' })
    );
  }

  /** Opens the lesson's class review; the list reloads when it closes, whatever it returns. */
  async goDetail(row: OnClassTableItemEntity): Promise<void> {
    await step(() => appNavigator.pushNamed(this.detailRoute(row)), '打开课堂点评');
    void this.refreshData();
  }

  showNoRemindOpt(row: OnClassTableItemEntity): void {
    void showSheetAlter(NO_REMIND_OPTIONS, (option) => {
      if (option === '不再提示') void this.noRemind(row);
    });
  }

  /** The key is spelt "arrangingcoursesId" here, unlike the other lists. */
  noRemind(row: OnClassTableItemEntity): Promise<boolean> {
    return this.postChange(REVIEW_NO_REMIND_PATH, { arrangingcoursesId: lessonId(row) });
  }
}
