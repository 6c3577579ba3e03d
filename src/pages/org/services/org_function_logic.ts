// "功能设置": head office's unified management of five areas of campus rules, each with the campuses
// it leaves out.

import { HostApi } from '../../../bridge/host_api';
import { decodeJson } from '../../../json/json_decode';
import { encodeJson } from '../../../json/json_encode';
import {
  ORG_FUNCTION_MODULES,
  OrgFuctionModel,
  type OrgFunctionModule,
} from '../../../models/shop/org_fuction_model';
import { Shop } from '../../../models/shop/shop';
import { isTopPage } from '../../../router/navigator';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Controller } from '../../../state/controller';
import { BusyGuards, LatestSlot } from '../../../state/request';
import { Toast } from '../../../state/toast';

export const ORG_FUNCTION_INFO_PATH = 'org/function/info';
export const UPDATE_SWITCH_PATH = 'org/function/updateSwitch';
export const UPDATE_SHOPS_PATH = 'org/function/update';
export const CAMPUS_PICKER_ROUTE = 'org_mutil_select_list_router';
export const EXPLANATION =
  '开启后，任一分校更改基础设置后改动覆盖机构下全部校区，若部分校区独立运营，不跟随变化，在下方添加排除校区';

/** The five areas in the order the screen shows them. */
export const AREAS: readonly OrgFunctionModule[] = [
  ORG_FUNCTION_MODULES.basic,
  ORG_FUNCTION_MODULES.sale,
  ORG_FUNCTION_MODULES.edu,
  ORG_FUNCTION_MODULES.homeSchool,
  ORG_FUNCTION_MODULES.other,
];

/** The excluded campuses as one text: short names, else full names, joined by ";". */
export function shopNamesText(shops: readonly Shop[] | null | undefined): string {
  return (shops ?? []).map((s) => (s.shopShortName ? s.shopShortName : (s.shopName ?? ''))).join(';');
}

export class OrgFunctionController extends Controller {
  model: OrgFuctionModel | undefined;
  private readonly slot = new LatestSlot();
  // Each area's switch saves on its own: one area's answer out never holds up another's.
  private readonly switching = new BusyGuards<number>();
  // Each area's campus save out, if any: a later choice for that area is sent after it, never dropped.
  private readonly shopSaves = new Map<number, Promise<void>>();
  private readonly shopGuards = new BusyGuards<number>();

  override onInit(): void {
    void this.loadData();
  }

  /** A failed or unreadable answer keeps what is shown. */
  loadData(): Promise<boolean> {
    return this.slot.run(
      async () => OrgFuctionModel.fromJson(decodeJson(await HostApi.loadData(ORG_FUNCTION_INFO_PATH))),
      (model) => {
        this.model = model;
        this.update();
      },
    );
  }

  isOn(area: OrgFunctionModule): boolean {
    return this.model?.[area.switchKey] === 1;
  }

  shopsOf(area: OrgFunctionModule): Shop[] {
    return this.model?.[area.shopListKey] ?? [];
  }

  /** True while the area's switch change is out: the switch is refused until its answer. */
  isSwitching(area: OrgFunctionModule): boolean {
    return this.switching.of(area.type).busy;
  }

  /** The switch moves only with the record reloaded after a success. */
  async updateSwitch(value: 0 | 1, area: OrgFunctionModule): Promise<void> {
    const guard = this.switching.of(area.type);
    if (guard.busy) return;
    const sent = guard.run(
      () => HostApi.request(UPDATE_SWITCH_PATH, { [area.switchKey]: value }),
      '开关保存',
    );
    this.update();
    const answer = await sent;
    this.update();
    if (answer?.status !== 'success') return;
    Toast.showFor(this, `${area.title}${value === 1 ? '已开启' : '已关闭'}`);
    await this.loadData();
  }

  /** Opens the campus picker; a second tap while a picker lies over this page opens no other. */
  changeShop(area: OrgFunctionModule): void {
    if (!isTopPage(this.routeKey)) return;
    const list = encodeJson(this.shopsOf(area).map((s) => s.toJson()));
    NavigatorUtils.pushResult(CAMPUS_PICKER_ROUTE, (result) => void this.takeShops(area, result), { list });
  }

  /** The campus picker's result: {"refresh": "1", "list": the chosen campuses}. */
  async takeShops(area: OrgFunctionModule, result: unknown): Promise<void> {
    if (typeof result !== 'object' || result === null) return;
    const r = result as Record<string, unknown>;
    if (r.refresh !== '1' || !Array.isArray(r.list)) return;
    const shopList = (r.list as unknown[])
      .filter((s): s is Shop => s instanceof Shop)
      .map((s) => ({ shopId: s.shopId ?? null }));
    const mine = (this.shopSaves.get(area.type) ?? Promise.resolve()).then(() =>
      this.saveShops(area, shopList),
    );
    this.shopSaves.set(area.type, mine);
    await mine;
    if (this.shopSaves.get(area.type) === mine) this.shopSaves.delete(area.type);
  }

  private async saveShops(area: OrgFunctionModule, shopList: { shopId: string | null }[]): Promise<void> {
    const answer = await this.shopGuards
      .of(area.type)
      .run(() => HostApi.request(UPDATE_SHOPS_PATH, { type: area.type, shopList }), '排除校区保存');
    if (answer?.status !== 'success') return;
    Toast.showFor(this, '设置成功');
    await this.loadData();
  }
}
