import { AuthMenuListController } from '../../../auth/auth_menu_list_controller';
import type { MethodCall } from '../../../bridge/channel';
import { EnterShopType } from '../../../bridge/enter_shop_type';
import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { NativeController } from '../../../bridge/native_controller';
import { loadWxOrigId } from '../../../bridge/wx_orig_id';
import { decodeJson } from '../../../json/json_decode';
import { isOwnComment, mediaRemarkParams, type ReviewsRecords } from '../../../models/growth/reviews_records';
import type { TrackRecordEntity } from '../../../models/growth/track_record';
import { TrackRecordDetailEntity } from '../../../models/growth/track_record_detail';
import { BusinessClosing } from '../../../router/closing';
import { appNavigator } from '../../../router/navigator';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { BusyGuard, LatestSlot, step } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { dateText } from '../../../util/date_text';
import { DateUtil } from '../../../util/date_utils';
import { filled } from '../../../util/filled_text';
import { AlterUtil } from '../../../widgets/alter_util';
import { showSheetAlter } from '../../../widgets/bottom_sheet_widget';
import type { KeyboardInputState } from '../../../widgets/keyboard_input_bar';
import { openMediaViewer } from '../../../widgets/media_item';
import { TrackRecordCommonController } from './track_record_common_logic';
import { ALL_SHOP_INFO_PATH, ONE_SHOP_INFO_PATH, TrackRecordListController } from './track_record_list_logic';

export const ONE_SHOP_DELETE_PATH = 'oa/track/trackRecord/delete';
export const ALL_SHOP_DELETE_PATH = 'teacher/track/trackRecord/delete';
export const ADD_COMMENT_PATH = 'teacher/home/addReviewsRecord';
export const DELETE_COMMENT_PATH = 'teacher/home/deleteReviewsRecord';
export const READ_NUM_ROUTE = 'track_record/readNum';
/** The kind of commented object the server knows growth records by: a text. */
export const GROWTH_RECORD_REVIEWS_TYPE = '4';
export const EDIT_MENU = '271';
export const DELETE_MENU = '272';
export const DELETE_RECORD_MESSAGE = '确定要删除本档案吗?';
/** A comment, a like or an edit names the loaded record; before it has come none can go out. */
export const RECORD_NOT_LOADED_MESSAGE = '档案详情未加载，请稍后重试';

/** The info request: the id goes only when there is one. */
export function infoRequest(
  trackRecordId: string | undefined,
  allShop: boolean,
): { url: string; params: JsonMap } {
  return {
    url: allShop ? ALL_SHOP_INFO_PATH : ONE_SHOP_INFO_PATH,
    params: filled(trackRecordId) ? { trackRecordId } : {},
  };
}

/** What every comment carries: the record, its kind, and for a reply the comment answered and its author. */
export function remarkCommonParams(
  detail: TrackRecordDetailEntity | undefined,
  reply: ReviewsRecords | undefined,
): JsonMap {
  const params: JsonMap = {
    reviewsId: detail?.trackRecord?.trackRecordId ?? null,
    reviewsType: GROWTH_RECORD_REVIEWS_TYPE,
  };
  if (reply) {
    if (reply.reviewsRecordId !== undefined) params.parentId = reply.reviewsRecordId;
    if (reply.potentialCustomerId !== undefined) params.potentialCustomerId = reply.potentialCustomerId;
  }
  return params;
}

/**
 * "上课时间：2024-03-09(星期六) 09:00-10:30", both times read as local; null when either time is
 * missing or no date.
 */
export function lessonTimeText(begin: string | undefined, end: string | undefined): string | null {
  if (!filled(begin) || !filled(end)) return null;
  try {
    const b = DateUtil.getDateTime(begin);
    const day = DateUtil.formatDate(b, { format: 'yyyy-MM-dd' });
    const from = DateUtil.formatDate(b, { format: 'HH:mm' });
    const to = DateUtil.formatDateStr(end, { format: 'HH:mm' });
    return `上课时间：${day}(${DateUtil.getWeekday(b)}) ${from}-${to}`;
  } catch {
    return null;
  }
}

/** The homework's issue line: "yyyy-MM-dd HH:mm", a blank and the issuer; null without a date. */
export function issueLineText(startDate: string | undefined, teacherName: string | undefined): string | null {
  if (!filled(startDate)) return null;
  return `${dateText(startDate, 'yyyy-MM-dd HH:mm')} ${teacherName ?? ''}`;
}

/** The record's text: every line without its leading blanks. */
export function contentText(content: string | undefined): string {
  return (content ?? '')
    .split('\n')
    .map((line) => line.replace(/^\s+/, ''))
    .join('\n');
}

export interface HeadKind {
  title: string;
  icon: string;
}

const HEAD_KINDS: Readonly<Record<number, HeadKind>> = {
  1: { title: '课堂展示', icon: 'ketangshow_5.5' },
  2: { title: '课堂点评', icon: 'ketangdianping_5.5' },
  3: { title: '课后作业', icon: 'kehouzy_5.5' },
  4: { title: '打卡作业', icon: 'dakazy_5.5' },
};

/** The head's title and icon by the record's kind; null for a kind outside 0 to 5. */
export function headKind(sysType: number | undefined, trackTypeName: string | undefined): HeadKind | null {
  if (sysType === 0 || sysType === 5) return { title: trackTypeName ?? '', icon: 'jingcai_5.5' };
  return sysType === undefined ? null : (HEAD_KINDS[sysType] ?? null);
}

export type RecordActions = 'more' | 'edit' | 'delete' | null;

/** The app bar's record actions: only an ordinary record has them; all campuses allow both. */
export function recordActions(
  detail: TrackRecordDetailEntity | undefined,
  canEdit: boolean,
  canDelete: boolean,
  allShop: boolean,
): RecordActions {
  if (detail?.trackRecord?.sysType !== 0) return null;
  const edit = canEdit || allShop;
  const del = canDelete || allShop;
  if (edit && del) return 'more';
  if (edit) return 'edit';
  return del ? 'delete' : null;
}

/** The host's confirmation answered "1". */
function confirmed(answer: unknown): boolean {
  return typeof answer === 'object' && answer !== null && (answer as JsonMap).status === '1';
}

/** One growth record in full: likes, comments and replies, edit, delete, share and the read figure. */
export class TrackRecordDetailController extends Controller {
  nativeController = new NativeController();
  commonController = new TrackRecordCommonController();
  authMenuListController = new AuthMenuListController();
  /** The list page below, kept in step; none when opened without an id or without a list. */
  trackRecordListController: TrackRecordListController | null = null;
  trackRecordDetail: TrackRecordDetailEntity | undefined;
  replyRecord: ReviewsRecords | undefined;
  urlListExpanded = false;
  teacherTaskUrlListExpanded = false;
  lessonUrlListExpanded = false;
  wxOrigId: string | undefined;
  /** The comment bar, set by the page once it is mounted. */
  input: KeyboardInputState | null = null;
  private readonly slot = new LatestSlot();
  private readonly sending = new BusyGuard();
  private readonly liking = new BusyGuard();
  private readonly deleting = new BusyGuard();
  private readonly removingComment = new BusyGuard();

  constructor(
    readonly trackRecordId: string | undefined,
    readonly enterShopType: EnterShopType,
  ) {
    super();
    if (filled(trackRecordId)) this.trackRecordListController = Get.tryFind(TrackRecordListController);
  }

  static get to(): TrackRecordDetailController {
    return Get.find(TrackRecordDetailController);
  }

  get allShop(): boolean {
    return this.enterShopType === EnterShopType.AllShop;
  }

  /** Not granted until the menu list has answered and holds the menu. */
  get canEdit(): boolean {
    return this.authMenuListController.queryAuthWithAuthMenuId(EDIT_MENU);
  }

  get canDelete(): boolean {
    return this.authMenuListController.queryAuthWithAuthMenuId(DELETE_MENU);
  }

  get actions(): RecordActions {
    return recordActions(this.trackRecordDetail, this.canEdit, this.canDelete, this.allShop);
  }

  /** The first load failed and no record has come since: the page offers to ask again. */
  get loadFailed(): boolean {
    return this.trackRecordDetail === undefined && this.slot.failed;
  }

  get liked(): boolean {
    return filled(this.trackRecordDetail?.likeId);
  }

  override onInit(): void {
    this.nativeController = Get.put(this.nativeController, { routeKey: this.routeKey });
    this.commonController = Get.put(this.commonController, { routeKey: this.routeKey });
    this.authMenuListController = Get.put(this.authMenuListController, { routeKey: this.routeKey });
    this.own(this.authMenuListController.subscribe(() => this.update()));
    // Gone with the page; installed again after every pop of a screen above.
    this.nativeController.listenMethodChannelWhileLive((call) => this.onHostCall(call), { answers: true });
    void this.loadData();
    BusinessClosing.handleNativePop();
  }

  /** The host's editors signal a change with "load_data". */
  onHostCall(call: MethodCall): boolean {
    if (call.method === 'load_data') void this.loadData();
    return true;
  }

  /** The record, replaced whole; an answer that does not read keeps what is shown. */
  loadData(): Promise<boolean> {
    const { url, params } = infoRequest(this.trackRecordId, this.allShop);
    return this.slot.run(
      async () => TrackRecordDetailEntity.fromJson(decodeJson(await HostApi.loadData(url, params))),
      (detail) => {
        if (this.isClosed) return;
        this.trackRecordDetail = detail;
        if (!filled(this.wxOrigId)) void this._loadWxOrigIdData(detail.shop?.shopId?.toString());
        this.update();
      },
      () => {
        if (!this.isClosed) this.update();
      },
    );
  }

  async _loadWxOrigIdData(shopId: string | undefined): Promise<void> {
    const text = await loadWxOrigId(shopId);
    if (!this.isClosed && text !== undefined) this.wxOrigId = text;
  }

  private get recordId(): number | undefined {
    return this.trackRecordDetail?.trackRecord?.trackRecordId;
  }

  /** The loaded record, or none with a message: what the action would send only the record gives. */
  private loadedRecord(): TrackRecordEntity | undefined {
    const record = this.trackRecordDetail?.trackRecord;
    if (!record) Toast.show(RECORD_NOT_LOADED_MESSAGE);
    return record;
  }

  private unfocus(): void {
    if (this.input?.focusNode.hasFocus) this.input.focusNode.unfocus();
  }

  /** The list row of this record loads again. */
  _updateLastPageData(): void {
    void this.trackRecordListController?.backUpdate(this.trackRecordId);
  }

  /** Forgets the comment being answered and empties the bar. */
  forgetReply(): void {
    if (!this.replyRecord) return;
    this.replyRecord = undefined;
    this.input?.clear();
    this.update();
  }

  /** A tap beside the open bar closes it and drops a reply being written; with the bar closed, nothing. */
  tapOutside(): void {
    if (this.input?.focusNode.hasFocus) this.forgetReply();
  }

  /** Before a like or a share: the bar closes, and a reply being written goes with it. */
  private leaveInput(): void {
    if (!this.input?.focusNode.hasFocus) return;
    this.unfocus();
    this.forgetReply();
  }

  /** The record's own comment button: a comment on the record itself. */
  commentOnRecord(): void {
    this.forgetReply();
    this.input?.popKeyboard();
  }

  clickReviewAction(record: ReviewsRecords): void {
    this.unfocus();
    if (isOwnComment(this.commonController.currentTeacherId, record)) {
      AlterUtil.showNoticeAlterView('确认信息', '确定要删除我的评论吗？', () => {
        void this.deleteComment(record);
      });
      return;
    }
    this.replyRecord = record;
    this.input?.setHintText(record.reviewsPeople);
    this.input?.popKeyboard();
    this.update();
  }

  /** Deletes one's own comment; the record loads again, the list row stays. */
  async deleteComment(record: ReviewsRecords): Promise<boolean> {
    const answer = await this.removingComment.run(() =>
      HostApi.request(DELETE_COMMENT_PATH, { reviewsRecordId: record.reviewsRecordId ?? null }),
    );
    if (answer?.status !== 'success' || this.isClosed) return false;
    await this.loadData();
    return true;
  }

  /**
   * The bar's send: the comment goes out and the answer is true at once, so the bar closes and empties
   * while the server decides. While a comment is still under way nothing is sent and the text stays;
   * before the record is there too, with a message, since the comment names the record's own id.
   */
  doneInput = async (text: string): Promise<boolean> => {
    if (text === '') {
      Toast.show('评论内容不能为空');
      return false;
    }
    if (this.sending.busy || !this.loadedRecord()) return false;
    void this.sending.run(() => this._addReviewsRecordAction(text));
    this.update();
    return true;
  };

  async _addReviewsRecordAction(content: string): Promise<boolean> {
    const answer = await step(() =>
      HostApi.request(ADD_COMMENT_PATH, {
        ...remarkCommonParams(this.trackRecordDetail, this.replyRecord),
        reviewsContent: content,
      }),
    );
    const ok = answer?.status === 'success';
    if (ok && !this.isClosed) {
      this.replyRecord = undefined;
      void this.loadData();
      this._updateLastPageData();
    }
    this.unfocus();
    return ok;
  }

  /** The bar's picture button: the host's comment editor takes the comment over. */
  jumpMediaRemark(): void {
    this.unfocus();
    const data = remarkCommonParams(this.trackRecordDetail, this.replyRecord);
    this.nativeController.invokeMethodOptName(
      '评论',
      mediaRemarkParams(this.replyRecord, this.input?.currentText ?? '', data),
    );
    this.input?.clear();
  }

  /** The like button: `liked` is whether the record is liked now. */
  async likeAction(liked: boolean): Promise<boolean> {
    this.leaveInput();
    if (!this.loadedRecord()) return false;
    const ok = await this.liking.run(() =>
      this.commonController.likeAction(liked, this.recordId, this.trackRecordDetail?.likeId),
    );
    if (!ok || this.isClosed) return false;
    await this.loadData();
    this._updateLastPageData();
    return true;
  }

  shareAction(): void {
    this.leaveInput();
    const detail = this.trackRecordDetail;
    if (!detail) return;
    detail.wxOrigId = this.wxOrigId;
    this.nativeController.invokeMethodOptName('成长档案分享', detail.toJson() as JsonMap);
  }

  /** "..." offers both record actions in a sheet. */
  moreAction(): void {
    void showSheetAlter(
      ['编辑', '删除'],
      (item) => {
        if (item === '编辑') this.jumpEdit();
        else void this.deleteNetWork();
      },
      { height: 186 },
    );
  }

  jumpEdit(): void {
    const record = this.loadedRecord();
    if (!record) return;
    this.nativeController.invokeMethodOptName('添加成长档案', record.toJson() as JsonMap);
  }

  /** Asks the host to confirm, deletes the record and closes the screen once. */
  deleteNetWork(): Promise<boolean> {
    return this.deleting
      .run(async () => {
        const id = this.recordId;
        if (id === undefined) return false;
        const answer = await this.nativeController.invokeNativeMethod('弹框', {
          message: DELETE_RECORD_MESSAGE,
        });
        if (!confirmed(answer) || this.isClosed) return false;
        const url = this.allShop ? ALL_SHOP_DELETE_PATH : ONE_SHOP_DELETE_PATH;
        const done = await HostApi.request(url, { trackRecordId: id });
        if (done.status !== 'success' || this.isClosed) return false;
        const popped = appNavigator.pop();
        this.trackRecordListController?.deleteData(String(id));
        if (!popped) BusinessClosing.finishPage(this);
        return true;
      })
      .then((ok) => ok ?? false);
  }

  jumpReadNum(): void {
    const id = this.recordId;
    NavigatorUtils.pushResult(READ_NUM_ROUTE, () => {}, {
      trackRecordId: id === undefined ? '' : String(id),
    });
  }

  jumpStudents(): void {
    this.commonController.jumpRelevanceStdPage(this.trackRecordDetail?.trackRecord?.trackStudentRList);
  }

  /** A media cell or a comment's media link: the bar closes, then the host's viewer opens. */
  openMedia(urls: readonly string[], index: number): void {
    this.unfocus();
    openMediaViewer(this.nativeController, urls, index);
  }

  toggle(which: 'urlList' | 'teacherTaskUrlList' | 'lessonUrlList'): void {
    if (which === 'urlList') this.urlListExpanded = !this.urlListExpanded;
    else if (which === 'teacherTaskUrlList')
      this.teacherTaskUrlListExpanded = !this.teacherTaskUrlListExpanded;
    else this.lessonUrlListExpanded = !this.lessonUrlListExpanded;
    this.update();
  }
}
