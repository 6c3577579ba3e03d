// The campus's e-signature account as the certification, account and seal screens load it, the event
// by which a change of it is announced, and the one host action that opens the signing platform.

import { HostApi } from '../../../bridge/host_api';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { decodeJson } from '../../../json/json_decode';
import { isObject } from '../../../json/read_rules';
import { ShopEsign } from '../../../models/contract/esign_contract';
import { Controller } from '../../../state/controller';
import { LatestSlot, step } from '../../../state/request';
import { isHttpsAddress } from '../../../util/string_util';

export const SHOP_ESIGN_PATH = 'oa/esign/getShopEsign';

/** The type text of the `RefreshEvent` sent when the account may have changed. */
export const ESIGN_CHANGE_EVENT = 'EsignChangeEvent';
export const SEAL_AUTHORIZE_ACTION = '印章授权';

/** The account, or undefined when the call fails or the answer is not a map. */
export function loadShopEsign(): Promise<ShopEsign | undefined> {
  return step(async () => {
    const json = decodeJson(await HostApi.loadData(SHOP_ESIGN_PATH, {}));
    if (!isObject(json)) throw new TypeError('账户应答不是对象');
    return ShopEsign.fromJson(json);
  }, '账户信息');
}

export function emitEsignChange(): void {
  EventBusUtils.instance.emit(new RefreshEvent(ESIGN_CHANGE_EVENT));
}

/**
 * A screen that shows the account: loaded on start and again on every account change. A reload while
 * one runs applies only the later answer; a failed one keeps the account held (none before the first).
 */
export abstract class EsignAccountController extends Controller {
  shopEsign: ShopEsign | undefined;
  private readonly slot = new LatestSlot();

  override onInit(): void {
    this.own(
      EventBusUtils.instance.on(RefreshEvent, (e) => {
        if (e.type === ESIGN_CHANGE_EVENT && !this.isClosed) void this._loadData();
      }),
    );
    void this._loadData();
  }

  /** The latest load failed: with no account shown, the body offers to ask again. */
  get failed(): boolean {
    return this.slot.failed;
  }

  _loadData(): Promise<boolean> {
    return this.slot.run(
      async () => {
        const account = await loadShopEsign();
        if (!account) throw new TypeError('账户未读到');
        return account;
      },
      (account) => {
        if (this.isClosed) return;
        this.shopEsign = account;
        this.update();
      },
      () => this.update(),
    );
  }
}

/**
 * Hands a page of the signing platform to the host. Only an https address goes out: any other (or
 * none) opens nothing. True when the host was asked.
 */
export function openSealAuthorize(url: unknown): boolean {
  if (!isHttpsAddress(url)) return false;
  HostApi.optWithName(SEAL_AUTHORIZE_ACTION, { url }).catch(() => {});
  return true;
}
