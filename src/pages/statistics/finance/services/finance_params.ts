// Request parameters that the finance tabs share.
import type { FiltrateEntity } from '../../../../models/filter/filtrate_entity';
import { joinIds, type Params } from '../../../../statistics/statistics_params';

/** The period kinds' codes, in the order "自然天", "自然周", "自然月". */
export const FINANCE_TIME_CODES = ['0', '1', '2'] as const;

/**
 * The organisation's place filter: "shopId", "province" without any "省", "city" and, unless left out,
 * the chosen campuses' ids as "orgShopIds"; each only when not empty.
 */
export function orgPlaceParams(f: FiltrateEntity | undefined, { shopList = true } = {}): Params {
  const p: Params = {};
  if (!f) return p;
  if (f.shopId) p.shopId = f.shopId;
  const province = (f.province ?? '').replaceAll('省', '');
  if (province) p.province = province;
  if (f.city) p.city = f.city;
  if (shopList) {
    const shops = joinIds((f.shopList ?? []).map((s) => s.shopId));
    if (shops) p.orgShopIds = shops;
  }
  return p;
}
