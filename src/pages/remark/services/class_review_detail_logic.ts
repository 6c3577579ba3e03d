import { AuthMenuListController } from '../../../auth/auth_menu_list_controller';
import { HostApi } from '../../../bridge/host_api';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent, RefreshEvent } from '../../../eventbus/events';
import { VdCommonBaseController } from '../../../filter/vd_common_base_controller';
import { decodeJson, tryDecodeJson } from '../../../json/json_decode';
import { readRecords } from '../../../json/kit';
import { isObject } from '../../../json/read_rules';
import { OnClassDetailModel, ReviewStudentModel } from '../../../models/review/class_review_model';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { BusyGuard, step } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { dateTextOrEmpty } from '../../../util/date_text';
import { DateUtil } from '../../../util/date_utils';
import { AlterUtil } from '../../../widgets/alter_util';
import { showSheetAlter } from '../../../widgets/bottom_sheet_widget';

export const CLASS_REVIEW_DETAIL_ROUTE = 'remark/class_review_detail_router';
export const CLASS_STD_REVIEW_DETAIL_ROUTE = 'remark/class_std_review_detail_router';
export const CLASS_REVIEW_REFRESH = 'ClassReviewListRefreshEvent';

export const ReviewPaths = {
  lesson: 'teacher/home/getTeacherArrangingCourses',
  students: 'teacher/home/getReviewStudentList',
  remind: 'oa/track/sentReviewMsg',
} as const;

export const POINTS_OFF_MESSAGE = '当前校区暂未开启课堂点评积分规则，无法发送积分。';
export const NO_POINTS_RULE_RIGHT = '对不起，您没有“积分规则”权限，请联系管理员';

/** {"arrangingCoursesId"} when the lesson is known. */
export function lessonParams(arrangingCoursesId: string): Record<string, string> {
  return arrangingCoursesId ? { arrangingCoursesId } : {};
}

function weekdayOf(date: string | undefined): string {
  if (!date) return '';
  try {
    return DateUtil.getWeekday(DateUtil.getDateTime(date));
  } catch {
    return '';
  }
}

/** "2024-05-08(星期三) 18:30-20:00"; a date that does not read leaves its parts empty. */
export function lessonTitle(detail: OnClassDetailModel | undefined): string {
  const lesson = detail?.arrangingCourses;
  const begin = lesson?.arrangingCoursesBeginDate;
  const end = lesson?.arrangingCoursesEndDate;
  return `${dateTextOrEmpty(begin, 'yyyy-MM-dd')}(${weekdayOf(begin)}) ${dateTextOrEmpty(begin, 'HH:mm')}-${dateTextOrEmpty(end, 'HH:mm')}`;
}

/** The teachers' names joined by ";". */
export function teachersLine(detail: OnClassDetailModel | undefined): string {
  return (detail?.teachers ?? []).map((t) => t.teacherName ?? '').join(';');
}

/** The lesson with its review counters; an answer that does not read fails. */
export async function loadLessonDetail(arrangingCoursesId: string): Promise<OnClassDetailModel> {
  const text = await HostApi.loadData(ReviewPaths.lesson, lessonParams(arrangingCoursesId));
  return OnClassDetailModel.fromJson(decodeJson(text));
}

/** Whether the lesson has text, media or files to show. */
export function hasLessonContent(detail: OnClassDetailModel | undefined): boolean {
  const lesson = detail?.arrangingCourses;
  return (
    !!lesson?.lessonContent ||
    (lesson?.lessonUrlList?.length ?? 0) > 0 ||
    (detail?.arrangingCoursesProfileList?.length ?? 0) > 0
  );
}

/**
 * The students by their "reviewStatus": 0 (or none) not reviewed, 1 reviewed; a student of any other
 * status, or one that is no whole number, is in neither list.
 */
export function splitByReviewStatus(students: readonly ReviewStudentModel[]): {
  unreviewed: ReviewStudentModel[];
  reviewed: ReviewStudentModel[];
} {
  const unreviewed: ReviewStudentModel[] = [];
  const reviewed: ReviewStudentModel[] = [];
  for (const s of students) {
    const text = (s.reviewStatus ?? '').trim() || '0';
    const status = /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : Number.NaN;
    if (status === 0) unreviewed.push(s);
    else if (status === 1) reviewed.push(s);
  }
  return { unreviewed, reviewed };
}

/** Whether some reviewed student has not read the review yet. */
export function someUnread(reviewed: readonly ReviewStudentModel[]): boolean {
  return reviewed.some((s) => s.userLookStatus?.valueOf() !== 1);
}

/**
 * What the body shows: nothing until the lesson has come (its actions name the lesson's course and
 * campus), then its head over the students' tabs; the empty view when the lesson failed with none
 * loaded before.
 */
export function bodyShown(
  c: Pick<ClassReviewDetailController, 'lessonDetail' | 'lessonFailed'>,
): 'students' | 'failed' | undefined {
  if (c.lessonDetail !== undefined) return 'students';
  return c.lessonFailed ? 'failed' : undefined;
}

/**
 * The bottom button under the students' tabs: "批量点评" on the first tab while students wait for a
 * review, "提醒未读学员" on the second while a reviewed student has not read it.
 */
export function bottomAction(
  c: Pick<
    ClassReviewDetailController,
    'lessonDetail' | 'lessonFailed' | 'tabIndex' | 'unreviewedStudents' | 'reviewedStudents'
  >,
): 'batch' | 'remind' | undefined {
  if (bodyShown(c) !== 'students') return undefined;
  if (c.tabIndex === 0) return c.unreviewedStudents.length > 0 ? 'batch' : undefined;
  return someUnread(c.reviewedStudents) ? 'remind' : undefined;
}

/** The class review of one lesson: its students reviewed and not, and the lesson's host actions. */
export class ClassReviewDetailController extends Controller {
  private readonly saving = new BusyGuard();
  arrangingCoursesId: string;
  teacherId: string;
  shopId = '';
  lessonDetail: OnClassDetailModel | undefined;
  /** The lesson failed to load with none loaded before: the body offers to ask again. */
  lessonFailed = false;
  unreviewedStudents: ReviewStudentModel[] = [];
  reviewedStudents: ReviewStudentModel[] = [];
  tabIndex = 0;
  contentExpanded = false;
  force = false;
  pointsRuleAllowed = true;
  authController: AuthMenuListController | undefined;
  readonly baseController = new VdCommonBaseController();

  constructor(arrangingCoursesId: string, teacherId: string) {
    super();
    this.arrangingCoursesId = arrangingCoursesId;
    this.teacherId = teacherId;
  }

  static get to(): ClassReviewDetailController {
    return Get.find(ClassReviewDetailController);
  }

  override onInit(): void {
    Get.put(this.baseController, { routeKey: this.routeKey });
    HostApi.optWithName('更新提示弹框标记', { router: CLASS_REVIEW_DETAIL_ROUTE }).catch(() => {});
    void step(() => this._loadLastData(), '启动数据');
    this.own(
      EventBusUtils.instance.on(LoadDataContentEvent, (e) => {
        if (e.routeName?.includes(CLASS_REVIEW_DETAIL_ROUTE)) this._listenDataBack(e.method);
      }),
    );
    this.own(
      EventBusUtils.instance.on(RefreshEvent, (e) => {
        if (e.type === CLASS_REVIEW_REFRESH) void this._loadStdData();
      }),
    );
    void this._loadDetail();
    void this._loadStdData();
  }

  private _listenDataBack(method: string): void {
    if (method !== 'load_data') return;
    void this._loadDetail();
    void this._loadStdData();
  }

  async _loadLastData(): Promise<void> {
    const json = tryDecodeJson(await HostApi.loadLaunchData());
    if (!isObject(json) || this.isClosed) return;
    // A key of another kind ends the step there; what came before it stays. A null key is absent.
    const take = (name: string): string | undefined => {
      const v = json[name];
      if (v === undefined || v === null) return undefined;
      if (typeof v !== 'string') throw new TypeError(`${name}不是文本`);
      return v;
    };
    const teacherId = take('teacherId');
    if (teacherId !== undefined) this.teacherId = teacherId;
    const lessonId = take('arrangingCoursesId');
    if (lessonId !== undefined) this.arrangingCoursesId = lessonId;
    const shopId = take('shopId');
    if (shopId === undefined) {
      const auth = Get.put(new AuthMenuListController(false), { routeKey: this.routeKey });
      this.authController = auth;
      // Not granted until the menus have answered.
      this.pointsRuleAllowed = false;
      await auth.authMenuListData();
      this.pointsRuleAllowed = auth.queryAuthWithAuthMenuId('174');
    } else {
      this.shopId = shopId;
    }
  }

  /** Each read counts: a review written while a read is out reads again, and only the latest shows. */
  private detailReads = 0;
  private studentReads = 0;

  _loadDetail(): Promise<void> {
    const mine = ++this.detailReads;
    const stale = () => this.isClosed || mine !== this.detailReads;
    return step(async () => {
      const detail = await loadLessonDetail(this.arrangingCoursesId).catch((e: unknown) => {
        if (!stale() && this.lessonDetail === undefined) {
          this.lessonFailed = true;
          this.update();
        }
        throw e;
      });
      if (stale()) return;
      this.lessonDetail = detail;
      this.lessonFailed = false;
      this.arrangingCoursesId = detail.arrangingCourses?.arrangingCoursesId ?? '';
      this.update();
    }, '课程详情') as Promise<void>;
  }

  _loadStdData(): Promise<void> {
    const mine = ++this.studentReads;
    return step(async () => {
      const text = await HostApi.loadData(ReviewPaths.students, lessonParams(this.arrangingCoursesId));
      const students = readRecords(ReviewStudentModel, decodeJson(text));
      if (this.isClosed || mine !== this.studentReads) return;
      const { unreviewed, reviewed } = splitByReviewStatus(students);
      this.unreviewedStudents = unreviewed;
      this.reviewedStudents = reviewed;
      this.update();
    }, '点评学员') as Promise<void>;
  }

  get tabTitles(): [string, string] {
    return [`未点评(${this.unreviewedStudents.length})`, `已点评(${this.reviewedStudents.length})`];
  }

  changeIndex(index: number): void {
    this.tabIndex = index;
    this.update();
  }

  resetForce(): void {
    this.force = false;
  }

  toggleContent(): void {
    this.contentExpanded = !this.contentExpanded;
    this.update();
  }

  /** A pull on the failed lesson's empty view: the lesson and its students asked again. */
  retryLesson(): Promise<unknown> {
    return Promise.allSettled([this._loadDetail(), this._loadStdData()]);
  }

  refreshData(): Promise<boolean> {
    void this._loadStdData();
    return Promise.resolve(true);
  }

  private get native() {
    return this.baseController.nativeController;
  }

  toWriteReview(stdId?: string): void {
    const course = this.lessonDetail?.course;
    this.native.invokeMethodOptName('写课堂点评', {
      arrangingCoursesId: this.arrangingCoursesId,
      courseName: course?.courseName ?? null,
      courseId: course?.courseId ?? null,
      stdId: stdId ?? '',
      shopId: course?.shopId ?? null,
    });
  }

  toReviewDetail(stdId?: string): void {
    NavigatorUtils.pushResult(CLASS_STD_REVIEW_DETAIL_ROUTE, () => {}, {
      arrangingCoursesId: this.arrangingCoursesId,
      stdId: stdId ?? '',
      teacherId: this.teacherId,
      shopId: this.shopId,
    });
  }

  async toRemindStd(): Promise<string | undefined> {
    if (!this.arrangingCoursesId) return undefined;
    const answer = await this.saving.run(() =>
      HostApi.request(ReviewPaths.remind, { arrangingCoursesId: this.arrangingCoursesId }),
    );
    if (answer?.status !== 'success') return undefined;
    Toast.showFor(this, '提醒成功');
    return 'success';
  }

  addClassContent(): void {
    const detail = this.lessonDetail;
    const lesson = detail?.arrangingCourses;
    this.native.invokeMethodOptName('上课内容', {
      courseId: detail?.course?.courseId ?? null,
      shopId: lesson?.shopId ?? null,
      arrangingCoursesId: this.arrangingCoursesId,
      lessonContent: lesson?.lessonContent ?? '',
      urlList: lesson?.lessonUrlList ?? [],
      arrangingCoursesProfileList: (detail?.arrangingCoursesProfileList ?? []).map((f) => f.toJson()),
    });
  }

  /** The points sheet: "积分记录" once points were sent, else "发放积分"; nothing without the count. */
  integral(): void {
    const num = this.lessonDetail?.coursePointsStudentNum?.valueOf();
    if (num === undefined) return;
    const option = num > 0 ? '积分记录' : '发放积分';
    void showSheetAlter([option], (chosen) => this._integralSendAndRecord(chosen));
  }

  _integralSendAndRecord(option: string): void {
    const detail = this.lessonDetail;
    if (option === '发放积分' && detail?.pointReviewStatus?.valueOf() === 0) {
      AlterUtil.showKnownAlter(POINTS_OFF_MESSAGE, this.shopId === '' ? '积分设置规则' : undefined, (close) =>
        this._integralRule(close),
      );
      return;
    }
    this.native.invokeMethodOptName('课堂积分', {
      arrangingCoursesId: this.arrangingCoursesId,
      coursePointsStudentNum: detail?.coursePointsStudentNum ?? null,
    });
  }

  /** The points rule; without the right the dialog stays open behind the message. */
  _integralRule(closeDialog: () => void): void {
    if (this.shopId !== '' || this.pointsRuleAllowed) {
      closeDialog();
      this.native.invokeMethodOptName('课堂积分规则', {});
    } else {
      Toast.show(NO_POINTS_RULE_RIGHT);
    }
  }
}
