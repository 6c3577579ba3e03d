/*
 * Gives the shared search-and-choose controller what it needs to pick income and expense types. It
 * requests the campus types with status 1, puts the nine built-in ones before them, and tells the
 * base class which fields serve as id and name. Searching, ticking and handing back are inherited.
 */
import { HostApi } from '../../../bridge/host_api';
import { SearchChoiceController } from '../../../filter/search_choice_controller';
import { ShopCostType } from '../../../models/order/shop_cost_type';

export const SHOP_COST_TYPE_LIST_PATH = 'oa/shopCost/type/list';

/** The built-in types, listed before the campus's own; their ids are negative. */
const FIXED_TYPES: readonly [number, string][] = [
  [-1, '报名'],
  [-2, '转课'],
  [-3, '退课'],
  [-4, '充值'],
  [-5, '退款'],
  [-6, '购优惠券'],
  [-7, '退学杂'],
  [-8, '转校'],
  [-9, '退优惠券'],
];

export function createShopCostType(id: number, name: string): ShopCostType {
  return ShopCostType.fromJson({ shopCostTypeId: id, shopCostTypeName: name });
}

/**
 * Builds new records on each call, so no two lists share the same built-in objects.
 */
export const fixedShopCostTypes = (): ShopCostType[] =>
  FIXED_TYPES.map(([id, name]) => createShopCostType(id, name));

/** "选择收支类型": income and expense types chosen for the host. */
export class ShopCostTypeSelectController extends SearchChoiceController<ShopCostType> {
  protected readonly recordClass = ShopCostType;
  /**
   * Makes select-all compare counts: two rows shown and two other types chosen count as all
   * chosen.
   */
  protected override readonly checkAllByCount = true;
  protected override readonly checkAllOverEmpty = true;
  protected idOf(t: ShopCostType): unknown {
    return t.shopCostTypeId;
  }
  protected nameOf(t: ShopCostType): string | undefined {
    return t.shopCostTypeName;
  }
  protected fetchList(): Promise<string> {
    return HostApi.loadData(SHOP_COST_TYPE_LIST_PATH, { status: 1 });
  }
  protected override listFrom(records: ShopCostType[]): ShopCostType[] {
    return [...fixedShopCostTypes(), ...records];
  }
}
