// The member scheme's texts, the editor's save map and the discount pages' differences, kept pure so
// the screens and their tests share them.
import { type Num, plainText } from '../../../json/json_number';
import type { ShopVipLevelList, VipLevelModel, VipMangerModel } from '../../../models/shop/vip_manger_model';
import { PageColor } from '../../../res/page_color';
import { ownTable } from '../../../util/own_table';
import { pictureServerUrl } from '../../../util/picture_folders';
import { Utils } from '../../../util/utils';

const utils = new Utils();

export const VIP_LIST_PATH = 'oa/vip/list';
export const VIP_CALCULATE_PATH = 'oa/vip/getCalculateResult';
export const VIP_SAVE_PATH = 'oa/vip/addOrUpdate';
export const SHOP_SERVICES_PATH = 'oa/setting/listShopServiceStatus';
export const SHOP_SETTING_PATH = 'oa/setting/getShop';
export const VIP_SETTING_ROUTE = 'vip_level_setting_router';
export const VIP_COURSE_ROUTE = 'vip_level_course_router';
export const VIP_PRODUCT_ROUTE = 'vip_level_product_router';
export const MAX_LEVELS = 5;

/** The badge of a level's position (0 to 4, V1 to V5): a picture of the picture server, by name. */
export function vipBadge(index: number): string | undefined {
  return Number.isInteger(index) && index >= 0 && index < MAX_LEVELS
    ? pictureServerUrl(`vip/vip_v${index + 1}.png`)
    : undefined;
}

/** The badge address of a label "V1" to "V5"; none for any other. */
export function badgeOfLabel(label: string | undefined): string | undefined {
  const m = /^V([1-5])$/.exec(label ?? '');
  return m ? vipBadge(Number(m[1]) - 1) : undefined;
}

const LABEL_COLOURS: Record<string, string> = ownTable({
  V1: PageColor.cl_FFD1AB,
  V2: PageColor.cl_D2E0F4,
  V3: PageColor.cl_FFDC80,
  V4: PageColor.cl_A7E6FF,
  V5: PageColor.cl_B3CFFF,
});

/** A card's colour by its level's label; white for any other. */
export function colourOfLabel(label: string | undefined): string {
  return (label !== undefined && LABEL_COLOURS[label]) || PageColor.cl_FFFFFF;
}

/** The condition kinds: the editor's label, and the card's words and unit around the threshold. */
const CONDITIONS: Record<number, { label: string; words: string; unit: string; prefix: string }> = {
  1: { label: '消课金额', words: '消课金额满', unit: '元', prefix: '消课满' },
  2: { label: '实收金额', words: '充值金额或报课金额满', unit: '元', prefix: '实收满' },
  3: { label: '积分成长值', words: '积分成长值满', unit: '分', prefix: '获得' },
  4: { label: '消耗课时', words: '学习满', unit: '课时', prefix: '学习满' },
};

/** The label of a condition kind; undefined for none or an unknown one. */
export function conditionLabel(type: number | undefined): string | undefined {
  return type === undefined ? undefined : CONDITIONS[type]?.label;
}

/** The editor's prefix and unit beside the threshold field. */
export function conditionPrefixUnit(type: number | undefined): { prefix: string; unit: string } {
  const c = type === undefined ? undefined : CONDITIONS[type];
  return { prefix: c && type !== 3 ? c.prefix : '获得', unit: c ? c.unit : '元' };
}

/** The condition kinds the rule sheet offers, in its order; points only when the campus allows them. */
export function conditionChoices(allowPoints: boolean): { label: string; type: number }[] {
  const order = allowPoints ? [4, 1, 2, 3] : [4, 1, 2];
  return order.map((type) => ({ label: CONDITIONS[type].label, type }));
}

/** A threshold as its number, with two decimals only when it has a fraction. */
export function thresholdText(n: Num): string {
  return utils.formatNum(n, 2);
}

/** The card's condition line; empty without a known kind or a threshold. */
export function conditionText(type: number | undefined, condition: Num | undefined): string {
  const c = type === undefined ? undefined : CONDITIONS[type];
  if (!c || condition === undefined) return '';
  return `${c.words}${thresholdText(condition)}${c.unit}`;
}

function equityPart(
  title: string,
  type: number | undefined,
  discount: Num | undefined,
  entries: readonly VipLevelModel[] | undefined,
  nameOf: (e: VipLevelModel) => string | undefined,
): string | undefined {
  if (type === undefined) return undefined;
  if (type === 1)
    return discount === undefined ? `${title}统一折扣` : `${title}统一折扣${plainText(discount)}折`;
  if (type !== 2) return title;
  const items = (entries ?? [])
    .map((e) => `${nameOf(e) ?? ''}${e.discount === undefined ? '' : plainText(e.discount)}折`)
    .join('');
  return entries && entries.length > 0 ? `${title}折扣(${items})` : `${title}折扣`;
}

/** The card's equity line: courses, products, venue bookings and the account, joined by ";". */
export function equityText(level: ShopVipLevelList): string {
  const parts = [
    equityPart(
      '购买课程',
      level.courseEquityType,
      level.courseEquityDiscount,
      level.vipLevelCourseList,
      (e) => e.courseName,
    ),
    equityPart(
      '商品',
      level.productEquityType,
      level.productEquityDiscount,
      level.vipLevelProductList,
      (e) => e.productName,
    ),
    level.sportPlaceDiscount === undefined ? undefined : `订场折扣${plainText(level.sportPlaceDiscount)}折`,
    equityPart(
      '充值消课',
      level.accountEquityType,
      level.accountEquityDiscount,
      level.vipLevelAccountList,
      (e) => e.courseName,
    ),
  ];
  return parts.filter((p) => p !== undefined).join(';');
}

/** The example name of a position, shown as the name field's hint. */
export const EXAMPLE_NAMES = [
  '青铜会员(示例)',
  '白银会员(示例)',
  '黄金会员(示例)',
  '钻石会员(示例)',
  '尊享会员(示例)',
];

/** Which equities the campus offers, deciding what the editor shows and sends. */
export interface EquityFlags {
  showVenueEquity: boolean;
  showProductEquity: boolean;
  showAccountEquity: boolean;
}

export type SaveMap = { ok: true; params: Record<string, unknown> } | { ok: false; toast: string };

function entryMaps(list: readonly VipLevelModel[] | undefined, id: 'courseId' | 'productId') {
  if (!list || list.length === 0) return undefined;
  return list.filter((e) => e.discount !== undefined).map((e) => ({ [id]: e[id], discount: e.discount }));
}

interface Equity {
  type: 'courseEquityType' | 'productEquityType' | 'accountEquityType';
  discount: 'courseEquityDiscount' | 'productEquityDiscount' | 'accountEquityDiscount';
  list: 'vipLevelCourseList' | 'vipLevelProductList' | 'vipLevelAccountList';
  id: 'courseId' | 'productId';
  /** The name of a uniform discount the save requires; an optional one is taken for a level without a type too. */
  required?: string;
}

const COURSE_EQUITY: Equity = {
  type: 'courseEquityType',
  discount: 'courseEquityDiscount',
  list: 'vipLevelCourseList',
  id: 'courseId',
};
const PRODUCT_EQUITY: Equity = {
  type: 'productEquityType',
  discount: 'productEquityDiscount',
  list: 'vipLevelProductList',
  id: 'productId',
  required: '购买商品折扣',
};
const ACCOUNT_EQUITY: Equity = {
  type: 'accountEquityType',
  discount: 'accountEquityDiscount',
  list: 'vipLevelAccountList',
  id: 'courseId',
};

/** Puts one equity's keys into a level map; returns the name of a required discount left open. */
function putEquity(m: Record<string, unknown>, level: ShopVipLevelList, e: Equity): string | undefined {
  const type = level[e.type];
  m[e.type] = type ?? 1;
  const discount = level[e.discount];
  if (e.required ? type === 1 : (type ?? 1) === 1) {
    if (discount !== undefined) m[e.discount] = discount;
    else if (e.required) return e.required;
  }
  const entries = type === 2 ? entryMaps(level[e.list], e.id) : undefined;
  if (entries) m[e.list] = entries;
  return undefined;
}

/**
 * The parameters of "oa/vip/addOrUpdate", or the first failed check's toast. No id goes out, and an
 * equity the campus does not offer sends none of its keys.
 */
export function saveMap(scheme: VipMangerModel, flags: EquityFlags): SaveMap {
  const stop = (toast: string): SaveMap => ({ ok: false, toast });
  const params: Record<string, unknown> = {};
  if (scheme.type === undefined) return stop('请选择设置方式');
  params.type = scheme.type;
  if (scheme.periodType === undefined) return stop('请选择等级统计周期');
  params.periodType = scheme.periodType;
  if (scheme.periodType === 2) {
    if (scheme.periodMonth === undefined) return stop('请输入等级统计周期');
    params.periodMonth = scheme.periodMonth;
  }
  if (scheme.validityType === undefined) return stop('请选择等级有效期');
  params.validityType = scheme.validityType;
  if (scheme.validityType === 2) {
    if (scheme.validityMonth === undefined) return stop('请输入等级有效期');
    params.validityMonth = scheme.validityMonth;
  }
  const levels: Record<string, unknown>[] = [];
  for (const [i, level] of (scheme.shopVipLevelList ?? []).entries()) {
    const p = `第${i + 1}个等级`;
    const m: Record<string, unknown> = { memberLabel: `V${i + 1}` };
    const name = level.memberName?.trim();
    if (!name) return stop(`请填写${p}会员等级名称`);
    m.memberName = name;
    if (level.condition === undefined) return stop(`请填写${p}会员条件`);
    m.condition = level.condition;

    putEquity(m, level, COURSE_EQUITY);
    if (flags.showProductEquity) {
      const missing = putEquity(m, level, PRODUCT_EQUITY);
      if (missing) return stop(`请填写${p}${missing}`);
    }
    if (flags.showAccountEquity) putEquity(m, level, ACCOUNT_EQUITY);
    if (flags.showVenueEquity) {
      if (level.sportPlaceDiscount === undefined) return stop(`请填写${p}订场折扣`);
      m.sportPlaceDiscount = level.sportPlaceDiscount;
    }
    levels.push(m);
  }
  params.shopVipLevelList = levels;
  return { ok: true, params };
}

/** A host flag that is on for the text "1" or, for any other value, the number 1. */
export function serviceOn(value: unknown): boolean {
  return typeof value === 'string' ? value === '1' : value === 1;
}
