/*
 * Checks the category store through its own calls, mostly by comparing the names it lists. The
 * store is one object shared by the module, so each test begins by going back to the seed.
 */
import { beforeEach, expect, it } from 'vitest';
import { GoodsClassifyStore } from './goods_classify_store';

/**
 * The type goes in as text and the store turns it into a number before comparing.
 */
const names = (goodsType?: string) =>
  GoodsClassifyStore.list({ goodsType, pageType: '0' }).map((c) => c.name);

beforeEach(() => GoodsClassifyStore.reset());

it('lists one first level by "goodsType", every category without it', () => {
  expect(names('1')).toEqual(['教材', '校服', '文具']);
  expect(names('2')).toEqual(['报名费', '教材费']);
  expect(names()).toHaveLength(5);
});

it('adds under a first level, renames and deletes by an id as text', () => {
  expect(GoodsClassifyStore.add({ name: '住宿费', goodsType: '2' }).status).toBe('success');
  expect(GoodsClassifyStore.add({ name: '住宿费', goodsType: '2' }).status).toBe('error');
  // 3 is neither of the two first levels, so it is refused before the name is looked at.
  expect(GoodsClassifyStore.add({ name: '其他', goodsType: '3' }).status).toBe('error');
  expect(GoodsClassifyStore.update({ id: '4', name: '报名' }).status).toBe('success');
  expect(GoodsClassifyStore.remove({ id: '5' }).status).toBe('success');
  expect(GoodsClassifyStore.remove({ id: '5' }).status).toBe('error');
  // Row 4 is renamed in place, row 5 is gone, and the added one stands last with id 6.
  expect(names('2')).toEqual(['报名', '住宿费']);
});
