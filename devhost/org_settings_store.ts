// Head office's settings as the development host keeps them between requests of one session: the
// unified-management switches with their excluded campuses, and the post synchronisation flags.

type Campus = { shopId: string; shopName: string; shopShortName?: string };

const KEYS = ['basic', 'sale', 'edu', 'homeSchool', 'other'] as const;

export const orgFunction: Record<string, unknown> = {
  orgId: '900',
  basicSwitch: 0,
  saleSwitch: 1,
  eduSwitch: 0,
  homeSchoolSwitch: 1,
  otherSwitch: 0,
  saleShopList: [{ shopId: '2', shopName: '天河东校区', shopShortName: '天河东' }] as Campus[],
  homeSchoolShopList: [
    { shopId: '3', shopName: '南山科技园校区', shopShortName: '南山' },
    { shopId: '4', shopName: '越秀公园校区' },
  ] as Campus[],
};

/** The list key of an area number of "org/function/update". */
export function shopListKey(type: unknown): string | undefined {
  const n = Number(type);
  return Number.isInteger(n) && n >= 0 && n < KEYS.length ? `${KEYS[n]}ShopList` : undefined;
}

export const orgDetail: Record<string, unknown> = {
  orgId: '900',
  orgName: '星河教育集团',
  nameSameAuthStatus: 1,
  shopAuthStatus: 0,
};
