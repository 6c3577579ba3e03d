/*
 * Replaces one excluded-campus list in the shared function settings, chosen by "type".
 */
import { orgFunction, shopListKey } from '../../../org_settings_store';
import { failure } from '../../../sample_kit';
import listShop from '../shop/listShop';

export default function (params: { type?: unknown; shopList?: unknown } | undefined) {
  const key = shopListKey(params?.type);
  if (!key || !Array.isArray(params?.shopList)) return failure('排除校区参数错误');
  const all = listShop({});
  // Only the ids are taken from the request; names come from the campus list. Unknown ids drop
  // out, and an empty list clears the setting.
  orgFunction[key] = (params.shopList as { shopId?: string }[])
    .map((s) => all.find((c) => c.shopId === s.shopId))
    .filter((c) => c !== undefined)
    .map(({ shopId, shopName, shopShortName }) => ({ shopId, shopName, shopShortName }));
  return { status: 'success', message: '', data: null };
}
