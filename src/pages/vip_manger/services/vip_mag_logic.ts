import { HostApi } from '../../../bridge/host_api';
import { decodeJson } from '../../../json/json_decode';
import { encodeJson } from '../../../json/json_encode';
import type { JsonValue } from '../../../json/json_number';
import { isObject } from '../../../json/read_rules';
import { type ShopVipLevelList, VipMangerModel } from '../../../models/shop/vip_manger_model';
import { asksRefresh, NavigatorUtils } from '../../../router/navigator_utils';
import { Controller } from '../../../state/controller';
import { step } from '../../../state/request';
import { debugLog } from '../../../util/log';
import { VIP_CALCULATE_PATH, VIP_LIST_PATH, VIP_SETTING_ROUTE } from './vip_rules';

export const POLL_MS = 1000;

/** The member operation page: the level cards, and the banner while the server recalculates levels. */
export class VipMagController extends Controller {
  levels: ShopVipLevelList[] = [];
  scheme: VipMangerModel | undefined;
  isCalculating = false;
  private timer: ReturnType<typeof setInterval> | undefined;

  override onInit(): void {
    this.refreshData();
  }

  /** The poll would otherwise ask the server every second after the page is gone. */
  override onClose(): void {
    this.stopPoll();
  }

  private refreshData(): void {
    void this.loadData();
    this.timeTask();
  }

  async loadData(): Promise<void> {
    // A failed call keeps the cards; an answer that is no text (null included) means no scheme.
    let answer: unknown;
    try {
      answer = await HostApi.loadDataAnyAnswer(VIP_LIST_PATH, { returnNumStatus: 1 });
    } catch (e) {
      debugLog('会员等级', e);
      return;
    }
    if (this.isClosed) return;
    let json: JsonValue = null;
    if (typeof answer === 'string' && answer !== 'null') {
      try {
        json = decodeJson(answer);
      } catch (e) {
        // Unreadable: the cards stay as they are.
        debugLog('会员等级', e);
        return;
      }
    }
    if (isObject(json)) {
      let scheme: VipMangerModel;
      try {
        scheme = VipMangerModel.fromJson(json);
      } catch (e) {
        debugLog('会员等级', e);
        return;
      }
      this.scheme = scheme;
      if (scheme.shopVipLevelList) this.levels = scheme.shopVipLevelList;
    } else {
      this.scheme = undefined;
      this.levels = [];
    }
    this.update();
  }

  /** Starts the recalculation poll; at most one runs. */
  timeTask(): void {
    this.stopPoll();
    this.timer = setInterval(() => void this.calculateResult(), POLL_MS);
  }

  private stopPoll(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  get polling(): boolean {
    return this.timer !== undefined;
  }

  async calculateResult(): Promise<void> {
    const answer = await step(() => HostApi.loadDataAnyAnswer(VIP_CALCULATE_PATH), '会员等级计算');
    if (answer === undefined || this.isClosed) return;
    if (answer === 1 || answer === '1') {
      this.stopPoll();
      this.isCalculating = false;
      await this.loadData();
    } else {
      this.isCalculating = true;
      this.update();
    }
  }

  /** Opens the editor with the loaded scheme (or none, for its default one); a save reloads here. */
  editAction(): void {
    const params = this.scheme ? { data: encodeJson(this.scheme.toJson()) } : undefined;
    NavigatorUtils.pushResult(
      VIP_SETTING_ROUTE,
      (result) => {
        if (asksRefresh(result)) this.refreshData();
      },
      params,
    );
  }

  /** The host's student centre for a level. */
  detail(level: ShopVipLevelList): void {
    void HostApi.optWithName('学员中心', {
      memberLevel: level.memberLevel === undefined ? undefined : String(level.memberLevel),
      memberName: level.memberName,
    }).catch(() => {});
  }
}
