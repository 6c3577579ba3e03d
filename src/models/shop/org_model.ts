// Organisations and the campuses a user may work in. "teacher/sale/getShopListByTeacherId" answers a
// list of organisations, each with the user's campuses in it; campus switchers join those campuses.
import { k, record } from '../../json/kit';
import { QuarterModel } from '../staff/quarter_model';
import { ShopOrgModel } from './shop_org_model';

/** An organisation: its id, name and campus counts (the counts as texts). */
export class OrgModel extends record('OrgModel', [
  k.text('franchiseTotal'),
  k.text('orgName'),
  k.text('outletsTotal'),
  k.text('orgId'),
  k.int('transferStatus'),
]) {}

/** One campus the signed-in user may work in; screens use its `shopOrg`. */
export class OaLoginShopInfoModel extends record('OaLoginShopInfoModel', [
  k.record('shopOrg', () => ShopOrgModel, { write: 'whenSet' }),
  k.record('shopInfo', () => ShopOrgModel, { write: 'whenSet' }),
  k.list('quarters', () => QuarterModel, { write: 'whenSet' }),
  k.list('shops', () => ShopOrgModel, { write: 'whenSet' }),
  k.text('excludedIds'),
  k.text('teacherType'),
  k.text('isEdit'),
]) {}

/** An organisation with the user's campuses in it, in answer order. */
export class OrgByShopsModel extends record('OrgByShopsModel', [
  k.record('org', () => OrgModel, { write: 'whenSet' }),
  k.list('oaLoginShopInfos', () => OaLoginShopInfoModel, { write: 'whenSet' }),
]) {}

/** The id of the entry that stands for every campus at once. */
export const ALL_SHOPS_ID = '-1';

/** The campuses of all organisations, in answer order; organisations without campuses add none. */
export function joinedShops(orgs: readonly OrgByShopsModel[]): OaLoginShopInfoModel[] {
  return orgs.flatMap((org) => org.oaLoginShopInfos ?? []);
}

/** The entry put first by a switcher that offers all campuses at once. */
export function allShopsEntry(): OaLoginShopInfoModel {
  const shopOrg = new ShopOrgModel();
  shopOrg.shopId = ALL_SHOPS_ID;
  shopOrg.shopName = '全部校区';
  const entry = new OaLoginShopInfoModel();
  entry.shopOrg = shopOrg;
  return entry;
}
