import { HostApi } from '../../../bridge/host_api';
import { loadWxOrigId } from '../../../bridge/wx_orig_id';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { encodeJson } from '../../../json/json_encode';
import { isStarted, type ShopSportActivityJoin, SportActivity } from '../../../models/venue/sport_activity';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Controller } from '../../../state/controller';
import { BusyGuard, step } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { AlterUtil } from '../../../widgets/alter_util';
import { mapAnswer, shareToHost } from './activity_record_logic';
import {
  ACTIVITY_CHANGE,
  ACTIVITY_DETAIL_PATH,
  ACTIVITY_REFUND_ROUTE,
  CANCEL_ACTIVITY_PATH,
} from './activity_rules';
import { objectAnswer } from './reservation_record_logic';

/** A detail answer: only the JSON text of an object is an activity. */
export const readActivity = (answer: unknown): SportActivity | undefined =>
  objectAnswer(answer, (json) => SportActivity.fromJson(json));

/** "活动详情": one activity, its places and its sign-ups. */
export class ActivityRecordInfoController extends Controller {
  activity: SportActivity | undefined;
  /** From the sending of a detail request until its answer is applied: one request at a time. */
  isLoading = false;
  wxOrigId: string | undefined;
  /** The latest load failed: with no activity shown, the body offers to ask again. */
  failed = false;
  private readonly cancelling = new BusyGuard();

  constructor(public shopSportActivityId?: string) {
    super();
  }

  override onInit(): void {
    // Ends with the page: a closed detail no longer reloads on a refund.
    this.own(
      EventBusUtils.instance.on(RefreshEvent, (e) => {
        if (e.type === ACTIVITY_CHANGE) void this.loadData();
      }),
    );
    void this.loadData();
    void this._loadLastData();
  }

  async loadData(): Promise<void> {
    if (this.isLoading) return;
    const id = this.shopSportActivityId;
    if (id === undefined || id === '') return;
    this.isLoading = true;
    try {
      const answer = await step(() =>
        HostApi.loadDataAnyAnswer(ACTIVITY_DETAIL_PATH, { shopSportActivityId: id }),
      );
      // Another id came (the launch data's) while this one was out: that activity is the one shown.
      if (this.isClosed || id !== this.shopSportActivityId) return;
      this.failed = answer === undefined;
      const activity = readActivity(answer);
      if (!activity) return;
      this.activity = activity;
      if (!this.wxOrigId)
        void this._loadWxOrigIdData(activity.shopId === undefined ? undefined : String(activity.shopId));
      activity.open = true;
    } finally {
      this.isLoading = false;
      if (!this.isClosed) this.update();
      if (!this.isClosed && id !== this.shopSportActivityId) void this.loadData();
    }
  }

  /**
   * The id the host keeps for this screen, as text, replaces the route's and loads: at once, or once
   * the route's load is in; the same id in flight is not asked again.
   */
  async _loadLastData(): Promise<void> {
    const text = await step(() => HostApi.loadLaunchData());
    const map = mapAnswer(text ?? undefined);
    const id = map?.shopSportActivityId;
    if (id === undefined || id === null || this.isClosed) return;
    this.shopSportActivityId = typeof id === 'string' ? id : String(id);
    await this.loadData();
  }

  async _loadWxOrigIdData(shopId: string | undefined): Promise<void> {
    const id = await loadWxOrigId(shopId);
    if (id !== undefined && !this.isClosed) this.wxOrigId = id;
  }

  get started(): boolean {
    return this.activity !== undefined && isStarted(this.activity);
  }

  toggleOpen(): void {
    if (!this.activity) return;
    this.activity.open = !(this.activity.open ?? false);
    this.update();
  }

  shareAction(): void {
    if (this.activity) shareToHost(this.activity, this.wxOrigId);
  }

  editInfo(): void {
    if (!this.started) return;
    HostApi.optWithName('编辑活动', { shopSportActivityId: this.shopSportActivityId }).catch(() => undefined);
  }

  cancelActivity(): void {
    const activity = this.activity;
    if (!activity) return;
    AlterUtil.showNoticeAlterView('确定取消活动吗？', '取消后请手动为报名用户操作退款', () => {
      void this.cancelling.run(async () => {
        const answer = await HostApi.request(CANCEL_ACTIVITY_PATH, {
          shopSportActivityId: activity.shopSportActivityId ?? null,
        });
        if (answer.status !== 'success') return;
        Toast.showFor(this, '取消成功');
        NavigatorUtils.goBackFrom(this, { refresh: '1' });
      });
    });
  }

  /** The refund page gets the sign-up with the activity's rule; it reports back by its event. */
  refundAction(join: ShopSportActivityJoin): void {
    join.refundRule = this.activity?.refundRule;
    NavigatorUtils.pushResult(ACTIVITY_REFUND_ROUTE, () => undefined, { data: encodeJson(join.toJson()) });
  }
}
