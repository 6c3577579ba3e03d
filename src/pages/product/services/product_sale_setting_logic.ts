import { HostApi } from '../../../bridge/host_api';
import { decodeJson } from '../../../json/json_decode';
import { isNum } from '../../../json/json_number';
import { isObject } from '../../../json/read_rules';
import { configHas, ShopConfig } from '../../../models/shop/shop';
import { ShopInstal } from '../../../models/shop/shop_instal';
import { Controller } from '../../../state/controller';
import { BusyGuards, LatestSlot, withLoading } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { requestSucceeded } from './product_group_logic';

export const GET_SHOP_PATH = 'oa/setting/getShop';
export const SHOP_INSTAL_UPDATE_PATH = 'oa/setting/shopInstal/update';

/** The two sold-out switches and the key each one saves. */
export const SALE_SWITCHES = {
  cash: 'cashOutStatus',
  point: 'pointOutStatus',
} as const;
export type SaleSwitch = keyof typeof SALE_SWITCHES;

/** The map one turn saves: the changed key alone, 1 for on and 0 for off. */
export function saleSwitchParams(which: SaleSwitch, on: boolean): Record<string, number> {
  return { [SALE_SWITCHES[which]]: on ? 1 : 0 };
}

interface SaleSettings {
  instal: ShopInstal | undefined;
  points: boolean;
}

/** Reads the campus record: its "config" must be a number, its "shopInstal" may be absent. */
export function readSaleSettings(text: string): SaleSettings {
  const json = decodeJson(text);
  if (!isObject(json)) throw new TypeError('校区信息不是对象');
  if (!isNum(json.config)) throw new TypeError('校区功能标记不是数字');
  const instal = json.shopInstal == null ? undefined : ShopInstal.fromJson(json.shopInstal);
  return { instal, points: configHas(json.config, ShopConfig.points) };
}

/**
 * "学杂售卖设置". A switch shows what the server holds: a turn moves it only through the reload that
 * follows a saved change. A turn sends its one key alone, so it needs nothing loaded before it.
 */
export class ProductSaleSettingController extends Controller {
  shopInstal: ShopInstal | undefined;
  /** Whether the points switch is offered ("config" has the points bit). */
  points = false;
  private readonly slot = new LatestSlot();
  /** One guard per saved key: a turn of the other switch goes out while this one's answer is awaited. */
  private readonly saveGuards = new BusyGuards<string>();

  override onInit(): void {
    void this.loadData();
  }

  get cashOn(): boolean {
    return this.shopInstal?.cashOutStatus === 1;
  }

  get pointOn(): boolean {
    return this.shopInstal?.pointOutStatus === 1;
  }

  loadData(): Promise<boolean> {
    return this.slot.run(
      () => withLoading(async () => readSaleSettings(await HostApi.loadData(GET_SHOP_PATH)), '加载中...'),
      ({ instal, points }) => {
        if (this.isClosed) return;
        this.shopInstal = instal;
        this.points = points;
        this.update();
      },
    );
  }

  /** A switch turned; it stays where it was until the reload. */
  async turn(which: SaleSwitch, on: boolean): Promise<void> {
    this.update();
    await this.shopInstalUpdate(saleSwitchParams(which, on));
  }

  async shopInstalUpdate(params: Record<string, number>): Promise<void> {
    if (
      !(await requestSucceeded(
        this.saveGuards.of(Object.keys(params).join(',')),
        SHOP_INSTAL_UPDATE_PATH,
        params,
      )) ||
      this.isClosed
    )
      return;
    Toast.showFor(this, '修改成功');
    await this.loadData();
  }
}
