import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { VdCommonBaseController } from '../../../filter/vd_common_base_controller';
import { decodeJson } from '../../../json/json_decode';
import { HeadmasterMailModel } from '../../../models/headmaster/headmaster_mail_model';
import { BusinessClosing } from '../../../router/closing';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { BusyGuard, step, withLoading } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { AlterUtil } from '../../../widgets/alter_util';
import { MAIL_DETAIL_REFRESH, MAIL_LIST_REFRESH } from './headmaster_mail_logic';

export const MAIL_DETAIL_PATH = 'oa/headMasterMail/detailInfo';
export const MAIL_REPLY_PATH = 'oa/headMasterMail/replyFeedback';
export const MAIL_DELETE_REPLY_PATH = 'oa/headMasterMail/deleteReplyFeedback';
export const MAIL_REPLY_ROUTE = 'headmaster_mail_reply_router';

/** Both mailbox events go out at once, not through the bus's delayed emit. */
function fireNow(type: string): void {
  EventBusUtils.instance.eventBus.fire(new RefreshEvent(type));
}

/** Each page registers its own, for its route, whatever another screen holds. */
function registerCommon(c: Controller, common: VdCommonBaseController): void {
  Get.put(common, { routeKey: c.routeKey });
}

export class HeadmasterMailDetailController extends Controller {
  mailDetail: HeadmasterMailModel | undefined;
  /** The latest load failed: with no feedback shown, the body offers to ask again. */
  failed = false;
  readonly commonController = new VdCommonBaseController();
  private readonly deleting = new BusyGuard();

  constructor(public headMasterMailId: string) {
    super();
  }

  override onInit(): void {
    registerCommon(this, this.commonController);
    this.own(
      EventBusUtils.instance.on(RefreshEvent, (e) => {
        if (e.type === MAIL_DETAIL_REFRESH && !this.isClosed) void this.loadData();
      }),
    );
    void this.loadData();
  }

  /** Each load counts: a reply's reload answered after a later delete's is not shown. */
  private loads = 0;

  /** Loads the feedback; an empty or unreadable answer keeps what is shown. */
  async loadData(): Promise<boolean> {
    const mine = ++this.loads;
    const params: JsonMap = this.headMasterMailId === '' ? {} : { headMasterMailId: this.headMasterMailId };
    const answer = await step(() =>
      withLoading(async () => {
        const text = await HostApi.loadData(MAIL_DETAIL_PATH, params);
        return { mail: text === '' ? undefined : HeadmasterMailModel.fromJson(decodeJson(text)) };
      }, '加载中...'),
    );
    if (this.isClosed || mine !== this.loads) return false;
    this.failed = answer === undefined;
    const mail = answer?.mail;
    if (!mail) {
      this.update();
      return false;
    }
    this.mailDetail = mail;
    if (this.headMasterMailId === '' && mail.headMasterMailId !== undefined) {
      this.headMasterMailId = String(mail.headMasterMailId);
    }
    this.update();
    return true;
  }

  get showReplyButton(): boolean {
    return this.mailDetail !== undefined && this.mailDetail.replyStatus !== 1;
  }

  openReply(): void {
    NavigatorUtils.pushResult(MAIL_REPLY_ROUTE, () => {}, { headMasterMailId: this.headMasterMailId });
  }

  /** The host's picture viewer from picture `index`. */
  viewPictures(index: number): void {
    this.commonController.nativeController.invokeMethodOptName('图片查看', {
      urlList: [...(this.mailDetail?.imgUrlList ?? [])],
      index: String(index),
    });
  }

  deleteOpt(): void {
    AlterUtil.showNoticeAlterView('', '确定要删除回复吗？', () => void this.deleteReply());
  }

  /** Deletes the reply (the id goes as a number here), then the list row and this page reload. */
  async deleteReply(): Promise<boolean> {
    const id = this.mailDetail?.headMasterMailId ?? null;
    const answer = await this.deleting.run(
      () => HostApi.request(MAIL_DELETE_REPLY_PATH, { headMasterMailId: id }),
      '删除回复',
    );
    if (answer?.status !== 'success' || this.isClosed) return false;
    fireNow(MAIL_LIST_REFRESH);
    await this.loadData();
    return true;
  }
}

export class HeadmasterMailReplyController extends Controller {
  readonly commonController = new VdCommonBaseController();
  private readonly sending = new BusyGuard();

  constructor(readonly headMasterMailId: string) {
    super();
  }

  override onInit(): void {
    registerCommon(this, this.commonController);
  }

  /** Sends the reply as typed (blanks included), once at a time; success reloads both pages and closes this one. */
  replayAction(
    text: string,
    close: () => void = () => BusinessClosing.finishPageContext(this),
  ): Promise<boolean | undefined> {
    return this.sending.run(async () => {
      if (text === '') {
        Toast.show('请输入内容');
        return false;
      }
      const params: JsonMap = this.headMasterMailId === '' ? {} : { headMasterMailId: this.headMasterMailId };
      params.replyContent = text;
      const answer = await HostApi.request(MAIL_REPLY_PATH, params);
      if (answer.status !== 'success') return false;
      fireNow(MAIL_DETAIL_REFRESH);
      fireNow(MAIL_LIST_REFRESH);
      HostApi.flutterData();
      close();
      Toast.showFor(this, '操作成功');
      return true;
    });
  }
}
