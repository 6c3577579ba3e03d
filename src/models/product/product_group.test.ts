import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../json/json_decode';
import { encodeJson } from '../../json/json_encode';
import { readRecords } from '../../json/kit';
import { ProductGroup, ProductList, productGroupTitle } from './product_group';

const PRODUCT = { productId: 7, productStatus: 1, sort: 2, productName: '水杯', amount: 12.5 };
const GROUP = {
  productGroupId: 3,
  shopId: 8,
  productGroupName: '热销',
  productGroupType: 1,
  productGroupSort: 0,
  shopTeacherId: 5,
  productTotal: 9,
};

function group(extra: Record<string, unknown> = {}): ProductGroup {
  return ProductGroup.fromJson(decodeJson(JSON.stringify({ ...GROUP, ...extra })));
}

describe('ProductGroup', () => {
  it('reads required numbers cut to whole numbers and keeps the products in order', () => {
    const g = group({ productGroupId: 3.9, productList: [PRODUCT, { ...PRODUCT, productId: 8 }] });
    expect(g.productGroupId).toBe(3);
    expect(g.productList?.map((p) => p.productId)).toEqual([7, 8]);
    expect(g.expanded).toBe(false);
  });

  it.each([
    ['productGroupId', { productGroupId: undefined }],
    ['a required number as text', { shopId: '8' }],
    ['productTotal', { productTotal: null }],
    ['a product without productId', { productList: [{ productStatus: 1, sort: 0 }] }],
    ['a product without sort', { productList: [{ productId: 1, productStatus: 1 }] }],
  ])('refuses a group with %s missing or not a number', (_, extra) => {
    expect(() => group(extra)).toThrow();
  });

  it('writes productList only when the group has one, and never the expanded flag', () => {
    const bare = group();
    bare.expanded = true;
    expect(Object.keys(bare.toJson())).toEqual([
      'productGroupId',
      'shopId',
      'productGroupName',
      'productGroupType',
      'productGroupSort',
      'createTime',
      'shopTeacherId',
      'productTotal',
    ]);
    const empty = group({ productList: [] });
    expect(empty.toJson().productList).toEqual([]);
  });

  it('reads back what it writes, decimals of the price kept', () => {
    const raw = JSON.stringify({ ...GROUP, productList: [PRODUCT] }).replace('12.5', '3.0');
    const text = encodeJson(ProductGroup.fromJson(decodeJson(raw)).toJson());
    expect(text).toContain('"amount":3.0');
    const again = readRecords(ProductGroup, decodeJson(`[${text}]`))[0];
    expect(encodeJson(again.toJson())).toBe(text);
  });

  it.each([
    [{}, '热销(0)'],
    [{ productList: [] }, '热销(0)'],
    [{ productList: [PRODUCT], productTotal: 4 }, '热销(1)'],
    [{ productGroupName: undefined, productList: [PRODUCT, PRODUCT] }, '(2)'],
  ])('titles %j as %s', (extra, title) => {
    expect(productGroupTitle(group(extra))).toBe(title);
  });
});

describe('ProductList', () => {
  it('keeps an absent price and name absent', () => {
    const p = ProductList.fromJson(decodeJson('{"productId":1,"productStatus":0,"sort":0}'));
    expect(p.amount).toBeUndefined();
    expect(p.productName).toBeUndefined();
  });
});
