/*
 * Lets the user pick one member level, or none where that is allowed, and hands the pick to the
 * host as JSON text. On opening, the host's earlier choice and the level list load side by side,
 * neither waiting for the other. Both are matched by memberLevel alone, so a choice can be ticked
 * although it is another object than the row. Confirming sends the choice first and then closes
 * the page.
 */
import { HostApi } from '../../../bridge/host_api';
import { decodeJson } from '../../../json/json_decode';
import { encodeJson } from '../../../json/json_encode';
import { ShopVipLevelList, VipMangerModel } from '../../../models/shop/vip_manger_model';
import { BusinessClosing } from '../../../router/closing';
import { Controller } from '../../../state/controller';
import { step } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { debugLog } from '../../../util/log';
import { VIP_LIST_PATH } from './vip_rules';

/** The host's member-level picker: one level, or none where the route allows it. */
export class VipLevelController extends Controller {
  levels: ShopVipLevelList[] = [];
  chosen: ShopVipLevelList | undefined;
  /** Set by "确定": the choice goes to the host once and the page closes once. */
  private closed = false;

  constructor(readonly mustSelect = false) {
    super();
  }

  override onInit(): void {
    void this.loadLastData();
    void this.loadData();
  }

  /** The level the host had chosen before; one that does not read leaves nothing chosen. */
  async loadLastData(): Promise<void> {
    const answer = await step(() => HostApi.loadLaunchData(), '已选等级');
    // Undefined means the call failed and null that the host had no earlier choice; both leave the
    // page as it is.
    if (answer === undefined || answer === null) return;
    try {
      this.chosen = ShopVipLevelList.fromJson(decodeJson(answer));
    } catch (e) {
      debugLog('已选等级', e);
      return;
    }
    this.update();
  }

  async loadData(): Promise<void> {
    this.levels = [];
    const answer = await step(() => HostApi.loadData(VIP_LIST_PATH), '会员等级');
    if (answer === undefined) return;
    try {
      const scheme = VipMangerModel.fromJson(decodeJson(answer));
      if (scheme.shopVipLevelList) this.levels = scheme.shopVipLevelList;
    } catch (e) {
      debugLog('会员等级', e);
      return;
    }
    this.update();
  }

  isChosen(level: ShopVipLevelList): boolean {
    return this.chosen !== undefined && this.chosen.memberLevel === level.memberLevel;
  }

  tap(level: ShopVipLevelList): void {
    this.chosen = this.isChosen(level) ? undefined : level;
    this.update();
  }

  saveAction(): void {
    if (this.closed) return;
    if (this.mustSelect && this.chosen?.memberLevel === undefined) {
      Toast.show('请选择会员等级');
      return;
    }
    // Set after the check above, so a refused tap can still be followed by a valid one.
    this.closed = true;
    if (this.chosen === undefined) HostApi.flutterData();
    else HostApi.flutterData(encodeJson(this.chosen.toJson()));
    BusinessClosing.finishPageContext(this);
  }
}
