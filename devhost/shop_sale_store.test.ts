/*
 * Checks the config number and the kept switches of ShopSaleStore.
 */
import { beforeEach, expect, it } from 'vitest';
import { ShopSaleStore } from './shop_sale_store';

// The store is module state, so a turn saved in one test would otherwise reach the next.
beforeEach(() => ShopSaleStore.reset());

// The two configs differ by the points bit: 536870912 + 32 = 536870944.
it.each([
  [true, 536870944],
  [false, 536870912],
])('answers the campus with the points bit %s as config %s', (points, config) => {
  expect(ShopSaleStore.shop(points).config).toBe(config);
});

it('keeps a turned switch as 1 or 0 and leaves the other alone', () => {
  ShopSaleStore.update({ pointOutStatus: 1 });
  // signOutStatus is no switch of the store, and toEqual would fail if it were kept.
  ShopSaleStore.update({ cashOutStatus: 0, signOutStatus: 1 });
  expect(ShopSaleStore.shop(true).shopInstal).toEqual({
    supervisorStatus: 1,
    cashOutStatus: 0,
    pointOutStatus: 1,
  });
});
