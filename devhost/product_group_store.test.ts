/*
 * Drives the in-memory product group store through its public methods and reads the state back
 * with `list` after the changes. Two small readers cut that answer down to group names and product
 * ids, so the expectations check order as well as content. One test follows groups through adding,
 * renaming and deleting, the other follows a group's products and both reorder calls. The store's
 * state belongs to the module, so the seed is put back before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ProductGroupStore } from './product_group_store';

const names = (type: number, searchName?: string) =>
  ProductGroupStore.list({ productGroupType: type, searchName }).map((g) => g.productGroupName);
const products = (groupId: number) =>
  ProductGroupStore.list({ productGroupType: 0 })
    .find((g) => g.productGroupId === groupId)
    ?.productList.map((p) => p.productId);

beforeEach(() => ProductGroupStore.reset());

describe('the product group store', () => {
  it('lists a type by name and follows additions, renames and deletions', () => {
    expect(names(0)).toEqual(['热门课程', '新课上线']);
    expect(names(0, '新')).toEqual(['新课上线']);
    expect(ProductGroupStore.add({ productGroupName: '精品', productGroupType: 0 }).status).toBe('success');
    expect(ProductGroupStore.add({ productGroupName: '精品', productGroupType: 0 }).status).toBe('error');
    // Ids are strings here and numbers in the next test; the store converts both before it
    // compares them.
    ProductGroupStore.edit({ productGroupId: '2', productGroupName: '新课' });
    ProductGroupStore.remove({ productGroupId: '1' });
    expect(names(0)).toEqual(['新课', '精品']);
  });

  it('adds products through the host, removes one, and keeps the orders it is sent', () => {
    ProductGroupStore.addProducts({ productGroupId: 2, productGroupType: 0 });
    expect(products(2)).toEqual([301, 302, 303]);
    ProductGroupStore.removeProduct({ productGroupId: 2, productId: 302 });
    expect(products(2)).toEqual([301, 303]);
    const order = {
      productGroupId: 1,
      productGroupGoods: [{ productId: 302 }, { productId: 303 }, { productId: 301 }],
    };
    expect(ProductGroupStore.sortProducts(order).status).toBe('success');
    expect(products(1)).toEqual([302, 303, 301]);
    // Group 1 holds three products, so an order of one id fails on its length.
    expect(
      ProductGroupStore.sortProducts({ productGroupId: 1, productGroupGoods: [{ productId: 1 }] }).status,
    ).toBe('error');
    ProductGroupStore.sortGroups({ productGroups: [{ productGroupId: 2 }, { productGroupId: 1 }] });
    expect(names(0)).toEqual(['新课上线', '热门课程']);
  });
});
