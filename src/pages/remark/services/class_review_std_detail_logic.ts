import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { NativeController } from '../../../bridge/native_controller';
import { loadWxOrigId, WX_ORIG_ID_PATH } from '../../../bridge/wx_orig_id';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { decodeJson } from '../../../json/json_decode';
import { readRecords } from '../../../json/kit';
import { isOwnComment, mediaRemarkParams, type ReviewsRecords } from '../../../models/growth/reviews_records';
import type { OaDataBankModelEntity } from '../../../models/lesson/lesson_list_entity';
import { type OnClassDetailModel, ReviewInfoDetailEntity } from '../../../models/review/class_review_model';
import { BusinessClosing } from '../../../router/closing';
import { GlobalShareData } from '../../../router/global_share_data';
import { appNavigator } from '../../../router/navigator';
import type { RouteAware } from '../../../router/route_observer';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { BusyGuard, BusyGuards, LatestSlot, step } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { AlterUtil } from '../../../widgets/alter_util';
import type { KeyboardInputState } from '../../../widgets/keyboard_input_bar';

export { FOLDED_MEDIA, hasMediaToggle, shownMedia } from '../../../widgets/media_layout';
export { isOwnComment };

import { CLASS_REVIEW_REFRESH, lessonParams, loadLessonDetail } from './class_review_detail_logic';

export const StdReviewPaths = {
  review: 'teacher/home/getReviewInfo',
  wxOrigId: WX_ORIG_ID_PATH,
  addLike: 'oa/onlineCourse/addLike',
  deleteLike: 'oa/onlineCourse/deleteLike',
  addComment: 'teacher/home/addReviewsRecord',
  deleteComment: 'teacher/home/deleteReviewsRecord',
  deleteByCampus: 'teacher/home/review/delete',
  deleteByOrg: 'oa/CourseAffairsMgt/review/delete',
} as const;

export const DELETE_REVIEW_MESSAGE = '删除后不可恢复,是否删除点评内容?';

/**
 * The parameters every comment carries: a reply names the comment and its author's id (integers); a
 * comment on the review names the student's id text.
 */
export function remarkCommonParams(
  review: ReviewInfoDetailEntity | undefined,
  reply: ReviewsRecords | undefined,
): JsonMap {
  const params: JsonMap = { reviewsId: review?.reviewId ?? null, reviewsType: '1' };
  if (reply) {
    if (reply.reviewsRecordId !== undefined) params.parentId = reply.reviewsRecordId;
    if (reply.potentialCustomerId !== undefined) params.potentialCustomerId = reply.potentialCustomerId;
  } else {
    const id = review?.potentialCustomer?.potentialCustomerId;
    if (id) params.potentialCustomerId = id;
  }
  return params;
}

/** One student's class review of a lesson: likes, comments and replies, sharing, editing, deleting. */
export class ClassReviewStdDetailController extends Controller implements RouteAware {
  private readonly liking = new BusyGuard();
  /** Each comment's delete waits only for its own. */
  private readonly deletingComment = new BusyGuards<number | undefined>();
  private readonly reviewSlot = new LatestSlot();
  private readonly deleting = new BusyGuard();
  studentId: string;
  arrangingCoursesId: string;
  teacherId: string;
  shopId: string;
  wxOrigId: string | undefined;
  reviewDetail: ReviewInfoDetailEntity | undefined;
  lessonDetail: OnClassDetailModel | undefined;
  replyRecord: ReviewsRecords | undefined;
  contentExpanded = false;
  /** The comment bar, set by the page once it is mounted. */
  input: KeyboardInputState | null = null;
  nativeController = new NativeController();
  private removeHandler: (() => void) | null = null;
  /** The loads that have not answered yet, and those of them whose latest try failed. */
  private readonly unanswered = new Set<'lesson' | 'review'>(['lesson', 'review']);
  private readonly failedLoads = new Set<'lesson' | 'review'>();

  constructor(studentId: string, arrangingCoursesId: string, teacherId: string, shopId: string) {
    super();
    this.studentId = studentId;
    this.arrangingCoursesId = arrangingCoursesId;
    this.teacherId = teacherId;
    this.shopId = shopId;
  }

  static get to(): ClassReviewStdDetailController {
    return Get.find(ClassReviewStdDetailController);
  }

  override onInit(): void {
    this.nativeController = Get.put(this.nativeController, { routeKey: this.routeKey });
    this._listenNativeData();
    void this._loadDetail();
    void this.loadData();
    const route = appNavigator.routes.find((r) => r.key === this.routeKey);
    if (route) {
      GlobalShareData.routeObserver.subscribe(this, route);
      this.own(() => GlobalShareData.routeObserver.unsubscribe(this));
    }
    BusinessClosing.handleNativePop();
  }

  override onClose(): void {
    // The handler ends with the page; the page below installs its own again.
    this.removeHandler?.();
    this.removeHandler = null;
  }

  /** Installs this page's own handler of host calls: "load_data" reloads the review. */
  _listenNativeData(): void {
    this.removeHandler?.();
    this.removeHandler = this.nativeController.listenMethodChannel(
      (call) => {
        if (call.method === 'load_data') void this.loadData();
        return true;
      },
      { answers: true },
    );
  }

  didPopNext(): void {
    if (!this.isClosed) this._listenNativeData();
  }

  async _loadDetail(): Promise<void> {
    const loaded = await step(async () => {
      const detail = await loadLessonDetail(this.arrangingCoursesId);
      if (this.isClosed) return false;
      this.answered('lesson');
      this.lessonDetail = detail;
      if (!this.wxOrigId) void this._loadWxOrigIdData(detail.shop?.shopId?.toString());
      this.arrangingCoursesId = detail.arrangingCourses?.arrangingCoursesId ?? '';
      this.update();
      return true;
    }, '课程详情');
    if (loaded === undefined && !this.isClosed) this.firstLoadFailed('lesson');
  }

  async _loadWxOrigIdData(shopId: string | undefined): Promise<void> {
    const text = await loadWxOrigId(shopId);
    if (!this.isClosed && text !== undefined) this.wxOrigId = text;
  }

  /** Reloads after changes may overlap (comments, likes, deletes): the latest answer wins. */
  async loadData(): Promise<void> {
    const params: JsonMap = lessonParams(this.arrangingCoursesId);
    if (this.studentId) params.studentId = this.studentId;
    let failed = false;
    await this.reviewSlot.run(
      async () =>
        readRecords(
          ReviewInfoDetailEntity,
          decodeJson(await HostApi.loadData(StdReviewPaths.review, params)),
        ),
      (list) => {
        if (this.isClosed) return;
        this.answered('review');
        if (list.length > 0) this.reviewDetail = list[0];
        this.update();
      },
      () => {
        failed = true;
      },
    );
    if (failed && !this.isClosed) this.firstLoadFailed('review');
  }

  private answered(load: 'lesson' | 'review'): void {
    this.unanswered.delete(load);
    this.failedLoads.delete(load);
  }

  /** A load that has never answered failed: without the review shown, the page offers to ask again. */
  private firstLoadFailed(load: 'lesson' | 'review'): void {
    if (!this.unanswered.has(load)) return;
    this.failedLoads.add(load);
    this.update();
  }

  /** A first load failed and no review is shown: the page shows the empty view that asks again. */
  get loadFailed(): boolean {
    return this.failedLoads.size > 0 && this.reviewDetail === undefined;
  }

  /** The pull of the empty view: asks again each load that has not answered. */
  async reloadFailed(): Promise<void> {
    const again = [...this.failedLoads];
    await Promise.all(again.map((load) => (load === 'lesson' ? this._loadDetail() : this.loadData())));
  }

  get liked(): boolean {
    return !!this.reviewDetail?.likeId;
  }

  private unfocus(): void {
    if (this.input?.focusNode.hasFocus) this.input.focusNode.unfocus();
  }

  /** Forgets the comment being answered and empties the bar. */
  forgetReply(): void {
    if (!this.replyRecord) return;
    this.replyRecord = undefined;
    this.input?.clear();
    this.update();
  }

  /**
   * A tap on the page outside the fields drops a reply being prepared; the like drops it only when it
   * takes the focus from the field, so a reply left open with the keyboard down survives a like.
   */
  tapOutside(onLike: boolean, fieldHadFocus: boolean): void {
    if (onLike && !fieldHadFocus) return;
    this.forgetReply();
  }

  /** The review's own comment button: a comment on the review itself; a comment typed so far stays. */
  commentOnReview(): void {
    this.forgetReply();
    this.input?.popKeyboard();
  }

  clickReviewAction(record: ReviewsRecords): void {
    this.unfocus();
    if (isOwnComment(this.teacherId, record)) {
      AlterUtil.showNoticeAlterView('确认信息', '确定要删除我的评论吗？', () => {
        void this.deletingComment.of(record.reviewsRecordId).run(async () => {
          const answer = await HostApi.request(StdReviewPaths.deleteComment, {
            reviewsRecordId: record.reviewsRecordId ?? null,
          });
          if (answer.status === 'success') await this.loadData();
        }, '删除评论');
      });
      return;
    }
    this.replyRecord = record;
    this.input?.setHintText(record.reviewsPeople);
    this.input?.popKeyboard();
    this.update();
  }

  /**
   * Sends a comment without waiting for the server: the bar clears at once, so the next comment starts
   * from an empty bar, and each comment goes on its own.
   */
  doneInput = async (text: string): Promise<boolean> => {
    if (text === '') {
      Toast.show('评论内容不能为空');
      return false;
    }
    void this._addReviewsRecordAction(text);
    this.update();
    return true;
  };

  async _addReviewsRecordAction(content: string): Promise<boolean> {
    const answer = await step(
      () =>
        HostApi.request(StdReviewPaths.addComment, {
          ...remarkCommonParams(this.reviewDetail, this.replyRecord),
          reviewsContent: content,
        }),
      '评论',
    );
    const ok = answer?.status === 'success';
    if (ok && !this.isClosed) {
      this.replyRecord = undefined;
      void this.loadData();
    }
    this.unfocus();
    return ok;
  }

  jumpMediaRemark(): void {
    this.unfocus();
    const data = remarkCommonParams(this.reviewDetail, this.replyRecord);
    this.nativeController.invokeMethodOptName(
      '评论',
      mediaRemarkParams(this.replyRecord, this.input?.currentText ?? '', data),
    );
    this.input?.clear();
  }

  /** The like button: `isLiked` is whether the review is liked now. */
  likeAction(isLiked: boolean): Promise<boolean> {
    this.unfocus();
    return this._likeActionNetWork(isLiked, this.reviewDetail?.reviewId, this.reviewDetail?.likeId ?? '');
  }

  async _likeActionNetWork(
    isLiked: boolean,
    relationId: string | undefined,
    likeId: string,
  ): Promise<boolean> {
    const answer = await this.liking.run(() =>
      isLiked
        ? HostApi.request(StdReviewPaths.deleteLike, likeId ? { likeId } : {})
        : HostApi.request(StdReviewPaths.addLike, { relationId: relationId ?? null, relationType: '3' }),
    );
    if (answer?.status !== 'success') return false;
    void this.loadData();
    return true;
  }

  shareAction(): void {
    this.nativeController.invokeMethodOptName('课堂点评分享', {
      wxOrigId: this.wxOrigId ?? null,
      detailEntity: this.reviewDetail?.toJson() ?? {},
      onClassDetailModel: this.lessonDetail?.toJson() ?? {},
    });
  }

  editReview(): void {
    const course = this.lessonDetail?.course;
    this.nativeController.invokeMethodOptName('写课堂点评', {
      arrangingCoursesId: this.arrangingCoursesId,
      courseId: course?.courseId ?? null,
      courseName: course?.courseName ?? null,
      stdId: this.reviewDetail?.potentialCustomer?.id ?? null,
      reviewId: this.reviewDetail?.reviewId ?? null,
      shopId: this.shopId,
    });
  }

  /** Asks the host to confirm, deletes the review and tells the lesson's review at once. */
  deleteReview(): Promise<void> {
    return this.deleting.run(async () => {
      const confirm = await this.nativeController.invokeNativeMethod('弹框', {
        message: DELETE_REVIEW_MESSAGE,
      });
      const status =
        typeof confirm === 'object' && confirm !== null ? (confirm as JsonMap).status : undefined;
      if (status !== '1' || !this.reviewDetail || this.isClosed) return;
      const path = this.shopId !== '' ? StdReviewPaths.deleteByCampus : StdReviewPaths.deleteByOrg;
      const reviewId = this.reviewDetail.reviewId ?? null;
      const answer = await HostApi.request(path, { reviewId });
      if (answer.status !== 'success' || this.isClosed) return;
      EventBusUtils.instance.eventBus.fire(new RefreshEvent(CLASS_REVIEW_REFRESH));
      BusinessClosing.finishPageContext(this);
    }, '删除点评') as Promise<void>;
  }

  toggleExpanded(): void {
    this.contentExpanded = !this.contentExpanded;
    this.update();
  }

  openMedia(urlList: readonly string[], index: number): void {
    this.unfocus();
    this.nativeController.invokeMethodOptName('图片查看', { urlList: [...urlList], index: String(index) });
  }

  /** A material file of the lesson, in the host's file viewer. */
  openFile(file: OaDataBankModelEntity): void {
    this.nativeController.invokeMethodOptName('查看PDF', {
      url: file.url ?? null,
      fileName: file.name ?? null,
      title: file.name ?? null,
    });
  }
}
