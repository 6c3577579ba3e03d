import type { FiltrateEntity } from '../models/filter/filtrate_entity';
import { NO_CITY } from './address_data';
import { isSet } from './entity_fields';
import type { FiltrateInitData } from './filtrate_init_data';

// The one-column wheels of the drawer: their title, their list, where they start and what a confirm
// writes. A wheel whose list comes from the init data opens nothing without that list.

export const REGIONS = [
  '北京',
  '上海',
  '天津',
  '重庆',
  '河北',
  '山西',
  '河南',
  '辽宁',
  '吉林',
  '黑龙江',
  '内蒙古',
  '江苏',
  '山东',
  '安徽',
  '浙江',
  '湖北',
  '福建',
  '广东',
  '湖南',
  '江西',
  '广西',
  '海南',
  '四川',
  '云南',
  '贵州',
  '陕西',
  '西藏',
  '青海',
  '甘肃',
  '新疆',
  '宁夏',
  '台湾',
  '香港',
  '澳门',
  '钓鱼岛',
] as const;

const GOODS_KINDS = ['全部', '物品', '费用'] as const;

export interface WheelSpec {
  readonly title: string;
  /** The rows; none when the wheel has nothing to offer and opens nothing. */
  items(init: FiltrateInitData | null | undefined): readonly string[] | null;
  preset(entity: FiltrateEntity | null | undefined): string;
  /** Writes row `index` (text `text`) of the list built from `init`. */
  confirm(
    entity: FiltrateEntity,
    index: number,
    text: string,
    init: FiltrateInitData | null | undefined,
  ): void;
}

const goodsKindOf = (e: FiltrateEntity | null | undefined): string => {
  if (e?.goodsType === '1') return '物品';
  return isSet(e?.goodsType) ? '费用' : '';
};

const WHEEL_TABLE = {
  校区: {
    title: '选择校区',
    items: (init) => init?.shopList?.map((s) => s.shopShortName ?? '') ?? null,
    preset: (e) => e?.shopName ?? '',
    confirm: (e, i, _t, init) => {
      const shop = init?.shopList?.[i];
      if (!shop) return;
      e.shopName = shop.shopShortName;
      e.shopId = shop.shopId;
    },
  },
  学杂类别总部: {
    title: '学杂类别',
    items: () => GOODS_KINDS,
    preset: goodsKindOf,
    confirm: (e, i) => {
      e.goodsType = i === 1 ? '1' : i === 2 ? '2' : undefined;
    },
  },
  物品类型: {
    title: '选择分类',
    items: (init) => init?.labelList?.map((l) => l.labelName ?? '') ?? null,
    preset: (e) => e?.labelId?.labelName ?? '',
    confirm: (e, i, _t, init) => {
      const label = init?.labelList?.[i];
      if (label) e.labelId = label;
    },
  },
  行业: {
    title: '选择行业',
    items: (init) => init?.mainMissionList?.map((m) => m.missionName ?? '') ?? null,
    preset: (e) => e?.missionName ?? '',
    confirm: (e, i, _t, init) => {
      const mission = init?.mainMissionList?.[i];
      if (!mission) return;
      e.missionName = mission.missionName;
      e.mainMissionId = mission.mainMissionId;
    },
  },
  区域: {
    title: '选择区域',
    items: () => REGIONS,
    preset: (e) => e?.province ?? '',
    confirm: (e, _i, t) => {
      e.province = t;
    },
  },
} as const satisfies Record<string, WheelSpec>;

export type WheelKey = keyof typeof WHEEL_TABLE;

export const WHEELS: Readonly<Record<WheelKey, WheelSpec>> = WHEEL_TABLE;

/** Where a wheel starts: the preset's row, or the first row when the list lacks it. */
export function presetIndex(items: readonly string[], preset: string): number {
  const i = items.indexOf(preset);
  return Math.max(i, 0);
}

/**
 * The address wheel's confirm: the chosen campuses depend on the region, so they are dropped unless
 * the same city is chosen again. "全部" is written as no city, and never counts as the same city, so
 * a move to another province with "全部" drops them too.
 */
export function confirmAddress(entity: FiltrateEntity, province: string, city: string): void {
  if (entity.city !== city) entity.shopList = undefined;
  entity.province = province;
  entity.city = city === NO_CITY ? '' : city;
}

/** One entry of the first column of a linked wheel, with the entries its second column then offers. */
export interface LinkedWheelColumn {
  readonly label: string;
  readonly children: readonly string[];
}

/** Where a linked wheel starts: the given rows, or the first ones where a position lies outside. */
export function linkedWheelStart(
  columns: readonly LinkedWheelColumn[],
  first: number,
  second: number,
): [number, number] {
  const i = first >= 0 && first < columns.length ? first : 0;
  const children = columns[i]?.children ?? [];
  return [i, second >= 0 && second < children.length ? second : 0];
}
