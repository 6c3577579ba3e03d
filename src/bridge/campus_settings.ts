import { decodeJson } from '../json/json_decode';
import { isNum, type JsonObject, type JsonValue, plainText } from '../json/json_number';
import { isObject } from '../json/read_rules';
import { OrgFuctionModel } from '../models/shop/org_fuction_model';
import { HostApi } from './host_api';

// The campus settings screens read "oa/setting/shopInstal/info" and write the keys they change with
// "oa/shop/setting/update"; those that head office may manage read its switches too.

export const SHOP_INSTAL_INFO_PATH = 'oa/setting/shopInstal/info';
export const SHOP_SETTING_UPDATE_PATH = 'oa/shop/setting/update';
/** The campus with its settings and the records the settings name. */
export const GET_SHOP_PATH = 'oa/setting/getShop';
/** Partial update of the campus rule settings, used by the pages head office may lock. */
export const SHOP_INSTAL_UPDATE_PATH = 'oa/setting/shopInstal/update';

/** The campus settings as a map; an answer that is not one fails the load. */
export async function loadShopInstalMap(): Promise<JsonObject> {
  const json = decodeJson(await HostApi.loadData(SHOP_INSTAL_INFO_PATH));
  if (!isObject(json)) throw new TypeError('校区设置不是对象');
  return json;
}

/** A setting shown in an input: a text as it stands, a number by its digits; anything else none. */
export function settingText(v: JsonValue | undefined): string | undefined {
  if (typeof v === 'string') return v;
  if (isNum(v) || typeof v === 'bigint') return plainText(v);
  return undefined;
}

export const ORG_FUNCTION_SWITCH_PATH = 'oa/shop/getFunctionSwitch';

/** Head office's function switches for this campus; an answer that is not a map fails the load. */
export async function loadOrgFunctionSwitch(): Promise<OrgFuctionModel> {
  const json = decodeJson(await HostApi.loadData(ORG_FUNCTION_SWITCH_PATH));
  if (!isObject(json)) throw new TypeError('统一管理设置不是对象');
  return OrgFuctionModel.fromJson(json);
}
