/*
 * Checks the key-order rule for server calls against a small table of its own, then checks the
 * real table's shape. Each case builds a call record with `sent` and passes it to `keyOrderFault`,
 * which returns undefined for an acceptable order or a full message that is compared word for
 * word. The last test makes no call and only walks `REQUEST_KEY_ORDERS`.
 */
import { describe, expect, it } from 'vitest';
import type { SentKeys } from '../devhost/host';
import { type KeyOrders, keyOrderFault, REQUEST_KEY_ORDERS } from './key_order';

const ORDERS: KeyOrders = {
  'oa/list': [{ keys: ['beginTime', 'endTime', 'shopId', 'orgShopIds'] }],
  // Two calls of one screen: a page of rows and the count of those waiting.
  'oa/visits': [
    { keys: ['shopId', 'searchName', 'start', 'count'] },
    { keys: ['start', 'count', 'processStatus', 'shopId'] },
  ],
  'oa/add': [
    { keys: ['studentName', 'height', 'templateId'], routes: ['import_router'] },
    { keys: ['height', 'templateId', 'potentialCustomerId'], routes: ['form_router'] },
  ],
};

/**
 * `opening` defaults to `shown`, so a message carries "(opened as …)" only when a test passes two
 * different routes.
 */
const sent = (url: string, keys: string[], shown = 'some_router', opening = shown): SentKeys => ({
  method: 'load_data',
  url,
  keys,
  params: Object.fromEntries(keys.map((k) => [k, ''])),
  opening,
  shown,
});

describe('keyOrderFault', () => {
  // Fewer than two named keys leave nothing to compare: `shopId, x` names one, so it passes.
  it.each([
    ['the order given', 'oa/list', ['beginTime', 'endTime', 'shopId', 'orgShopIds']],
    ['keys left out keep the others in place', 'oa/list', ['beginTime', 'endTime', 'orgShopIds']],
    [
      'keys the table does not name are ignored, wherever they stand',
      'oa/list',
      ['x', 'beginTime', 'y', 'shopId'],
    ],
    ['a path the table does not name', 'oa/other', ['shopId', 'beginTime']],
    ['one key of the table has no order', 'oa/list', ['shopId', 'x']],
    [
      'the order of the screen call that names most keys',
      'oa/visits',
      ['start', 'count', 'processStatus', 'shopId'],
    ],
    ['the other call of that screen', 'oa/visits', ['shopId', 'searchName', 'start', 'count']],
  ])('passes %s', (_what, url, keys) => {
    expect(keyOrderFault(ORDERS, sent(url, keys))).toBeUndefined();
  });

  it('names the route, the path, the order sent and the order given', () => {
    expect(
      keyOrderFault(ORDERS, sent('oa/list', ['shopId', 'beginTime', 'x', 'endTime'], 'read_router')),
    ).toBe(
      'read_router: load_data "oa/list" sent shopId, beginTime, endTime; the order is beginTime, endTime, shopId',
    );
  });

  // The first order names three of these keys and would hold, but the second names all four, so it
  // alone counts; there `shopId` has index 3 and may not precede `start` at 0.
  it('holds a call to the order that names most of its keys', () => {
    expect(keyOrderFault(ORDERS, sent('oa/visits', ['shopId', 'start', 'count', 'processStatus']))).toBe(
      'some_router: load_data "oa/visits" sent shopId, start, count, processStatus; the order is start, count, processStatus, shopId',
    );
  });

  it("takes the orders of the top page's route, and names the route opened when it differs", () => {
    const keys = ['templateId', 'height'];
    expect(keyOrderFault(ORDERS, sent('oa/add', keys, 'form_router', 'list_router'))).toBe(
      'form_router (opened as list_router): load_data "oa/add" sent templateId, height; the order is height, templateId',
    );
    expect(keyOrderFault(ORDERS, sent('oa/add', ['studentName', 'height'], 'import_router'))).toBeUndefined();
    // No order lists this route, so the same keys that fail under `form_router` pass.
    expect(keyOrderFault(ORDERS, sent('oa/add', keys, 'elsewhere_router'))).toBeUndefined();
  });

  it('reads a table whose orders each name two keys or more, each once', () => {
    for (const [path, orders] of Object.entries(REQUEST_KEY_ORDERS))
      for (const o of orders) {
        // A one-key order could never report a fault.
        expect(o.keys.length, path).toBeGreaterThan(1);
        // Positions come from `indexOf`, which finds only the first of two equal keys.
        expect(new Set(o.keys).size, path).toBe(o.keys.length);
      }
  });
});
