import { HostApi } from '../../../bridge/host_api';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent } from '../../../eventbus/events';
import { VdCommonBaseController } from '../../../filter/vd_common_base_controller';
import { decodeJson } from '../../../json/json_decode';
import { encodeJson } from '../../../json/json_encode';
import { readRecords } from '../../../json/kit';
import { ReferralDataModel, ReferralDetailModel } from '../../../models/referral/referral_models';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { LatestSlot, withLoading } from '../../../state/request';
import {
  detailParams,
  type InviteKind,
  inviteListParams,
  REFER_DETAIL_PATH,
  REFER_LIST_PATH,
  referrerId,
} from '../refer_texts';

export const REFER_DETAIL_ROUTE = 'referrer_detail';
export const REFER_MODIFY_ROUTE = 'referrer_modify';
export const REFER_TABS = ['有效邀请', '推荐报课'] as const;

/** "推荐人详情": the referrer's card and its two invitation lists, valid invitations and enrolments. */
export class ReferDetailController extends Controller {
  tabIndex = 0;
  validInvites: ReferralDataModel[] = [];
  enrolments: ReferralDataModel[] = [];
  referral: ReferralDetailModel | undefined;
  referralDataId: string | undefined;
  readonly baseController = new VdCommonBaseController();
  private readonly detailSlot = new LatestSlot();
  private readonly listSlots = { 1: new LatestSlot(), 2: new LatestSlot() };
  private detailLoad: Promise<boolean> = Promise.resolve(false);
  private editWaiting = false;

  override onInit(): void {
    Get.put(this.baseController, { routeKey: this.routeKey });
    // Installed after the companion's relay, so the host's calls come here first.
    this.own(
      this.baseController.nativeController.listenMethodChannel(
        (call) => {
          if (call.method === 'load_data') this.reloadLists();
          return true;
        },
        { answers: true },
      ),
    );
    // Once the relay is installed again (after a pop) the same calls arrive as events; acting on them
    // keeps the host's reload working after the form has been open.
    this.own(
      EventBusUtils.instance.on(LoadDataContentEvent, (e) => {
        if (e.method === 'load_data' && e.routeName.includes(REFER_DETAIL_ROUTE)) this.reloadLists();
      }),
    );
    void this._loadDetail();
    void this._loadListData(1);
    void this._loadListData(2);
  }

  list(kind: InviteKind): readonly ReferralDataModel[] {
    return kind === 1 ? this.validInvites : this.enrolments;
  }

  private reloadLists(): void {
    void this._loadListData(1);
    void this._loadListData(2);
  }

  _loadDetail(): Promise<boolean> {
    const id = this.referralDataId;
    this.detailLoad = withLoading(
      () =>
        this.detailSlot.run(
          async () =>
            ReferralDetailModel.fromJson(
              decodeJson(await HostApi.loadData(REFER_DETAIL_PATH, detailParams(id))),
            ),
          (r) => {
            this.referral = r;
            this.referralDataId = referrerId(r);
          },
        ),
      '加载中...',
    ).then((applied) => {
      this.update();
      return applied;
    });
    return this.detailLoad;
  }

  async _loadListData(kind: InviteKind): Promise<void> {
    const params = inviteListParams(this.referralDataId, kind);
    const applied = await this.listSlots[kind].run(
      async () => readRecords(ReferralDataModel, decodeJson(await HostApi.loadData(REFER_LIST_PATH, params))),
      (rows) => {
        if (kind === 1) this.validInvites = rows;
        else this.enrolments = rows;
      },
    );
    // A failure is drawn too: the empty list then offers to ask again.
    if (applied || this.listSlots[kind].failed) this.update();
  }

  /** The latest load of a list failed. */
  listFailed(kind: InviteKind): boolean {
    return this.listSlots[kind].failed;
  }

  changeIndex(index: number): void {
    this.tabIndex = index;
    this.update();
  }

  refreshData(): Promise<void> {
    return this._loadListData(this.tabIndex === 1 ? 2 : 1);
  }

  /**
   * "编辑": the form gets the referrer once it has loaded, as a form given no record would add a new
   * referrer and close the screen; a saved edit reloads the card.
   */
  async editRefer(): Promise<void> {
    if (!this.referral) {
      // A second tap while the first waits would open the form twice.
      if (this.editWaiting) return;
      this.editWaiting = true;
      await this.detailLoad;
      this.editWaiting = false;
    }
    const referral = this.referral;
    if (this.isClosed || !referral) return;
    NavigatorUtils.pushResult<Record<string, unknown>>(
      REFER_MODIFY_ROUTE,
      (result) => {
        if (result.refresh === '1') void this._loadDetail();
      },
      { data: encodeJson(referral.toJson()) },
    );
  }

  /** "发放记录": the host's record of rewards issued, once the referrer is known. */
  sendRecord(): void {
    if (this.referralDataId === undefined) return;
    this.invokeNativeMethod({ referralDataId: this.referralDataId });
  }

  invokeNativeMethod(params: Record<string, unknown>): void {
    this.baseController.nativeController.invokeMethodOptName('发放记录', params);
  }
}
