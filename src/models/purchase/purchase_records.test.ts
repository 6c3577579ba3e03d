import { describe, expect, test } from 'vitest';
import { real } from '../../json/json_number';
import type { KitClass } from '../../json/kit';
import { checkCases, checkFamily, read, written } from '../common/model_checks';
import { costPayTypeLabel, OsOrderDteail } from './os_order_dteail';
import {
  OrderExpressList,
  OsBuyer,
  OsDeliveryAddress,
  OsGoodsSpecification,
  OsOrders,
  PurchaseOrderEntity,
} from './purchase_order_entity';

type Amounted = KitClass<{ toJson(): unknown }> & { readonly recordName: string };

const AMOUNTS: readonly (readonly [Amounted, string])[] = [
  [PurchaseOrderEntity, 'paymentMoney'],
  [PurchaseOrderEntity, 'profits'],
  [PurchaseOrderEntity, 'arrivalAmount'],
  [OsOrders, 'amount'],
  [OsOrders, 'unitPrice'],
  [OsGoodsSpecification, 'price'],
];

const CHARGES: readonly (readonly [Amounted, string])[] = [
  [PurchaseOrderEntity, 'serviceCharge'],
  [PurchaseOrderEntity, 'discounts'],
  [PurchaseOrderEntity, 'freight'],
  [PurchaseOrderEntity, 'cost'],
  [OsOrders, 'linePrice'],
  [OsOrders, 'freight'],
  [OsOrders, 'cost'],
  [OsGoodsSpecification, 'cost'],
];

// A money amount is taken in the form it came, a whole number included; a charge only as an integer.
describe.each([
  ...AMOUNTS.map(([cls, key]) => [cls.recordName, key, cls, true] as const),
  ...CHARGES.map(([cls, key]) => [cls.recordName, key, cls, false] as const),
])('%s "%s"', (_name, key, cls, either) => {
  test.each([
    ['100.5', either ? 100.5 : undefined, either ? '100.5' : 'null'],
    ['100.0', either ? real(100) : undefined, either ? '100.0' : 'null'],
    ['100', 100, '100'],
    ['"100"', undefined, 'null'],
  ])('%s reads %o and is written %s', (value, held, again) => {
    const r = read(cls, `{"${key}": ${value}}`);
    expect(r).toHaveProperty(key, held);
    expect(written(r)).toContain(`"${key}":${again}`);
  });
});

const WHEN_SET = ['orderExpressList', 'osBuyer', 'osOrders', 'osDeliveryAddress'];

describe('PurchaseOrderEntity', () => {
  checkCases(PurchaseOrderEntity, {
    'an empty object writes twenty keys, all null, and none of the nested ones': {
      json: '{}',
      keys: 20,
      without: WHEN_SET,
    },
    'an order number sent as a number is skipped': {
      json: '{"orderId": 123}',
      holds: { orderId: undefined },
    },
    'a campus sent as a text is skipped': { json: '{"shopId": "12"}', holds: { shopId: undefined } },
    'a state code written with a point is skipped': {
      json: '{"paymentStatus": 1.0}',
      holds: { paymentStatus: undefined },
    },
    'goods lines that are an object are skipped and not written': {
      json: '{"osOrders": {"goodsName": "彩笔"}}',
      holds: { osOrders: undefined },
      without: ['osOrders'],
    },
    'a goods line that is a number fails': { json: '{"osOrders": [1]}', fails: 'type', key: 'osOrders' },
    'a buyer that is a text is skipped': { json: '{"osBuyer": "王"}', without: ['osBuyer'] },
    'the nested records by their own readers, their mistyped keys skipped': {
      json: '{"osOrders": [{"goodsName": "彩笔", "num": "2", "osGoodsSpecification": {"firstName": "颜色", "count": 2}}], "osBuyer": {"userId": 7, "phone": 138}, "osDeliveryAddress": {"name": "张三"}, "orderExpressList": [{"expressNumber": "SF1"}]}',
      holds: {
        osOrders: [
          { goodsName: '彩笔', num: undefined, osGoodsSpecification: { firstName: '颜色', count: 2 } },
        ],
        osBuyer: { userId: 7, phone: undefined },
        osDeliveryAddress: { name: '张三' },
        orderExpressList: [{ expressNumber: 'SF1' }],
      },
    },
  });
});

/** A goods line holding only the variant text, written as the JSON text `value`. */
const variantLine = (value: string) => `{"specification": ${value}}`;

describe('the nested purchase records', () => {
  test("the variant text and the chosen variant's id each keep the server's own key", () => {
    const line = read(
      OsOrders,
      '{"specification": "红色*L", "osGoodsSpecification": {"specificationId": 41, "firstValue": "红色"}}',
    );
    expect(line).toMatchObject({ variantText: '红色*L', osGoodsSpecification: { specificationId: 41 } });
    expect(written(line)).toContain('"specification":"红色*L"');
    expect(written(line)).toContain('"specificationId":41');
  });
  checkCases(OsOrders, {
    'an empty object writes 29 keys': { json: '{}', keys: 29, without: ['osGoodsSpecification'] },
    'the variant as a text': {
      json: variantLine('"红色*L"'),
      holds: { variantText: '红色*L' },
      writes: variantLine('"红色*L"'),
    },
    'a variant text sent as a number is skipped': {
      json: variantLine('3'),
      holds: { variantText: undefined },
      writes: variantLine('null'),
    },
    'a variant that is no object is skipped': {
      json: '{"osGoodsSpecification": [1]}',
      without: ['osGoodsSpecification'],
    },
  });
  test('the variant text is written between the picture and the quantity', () => {
    const keys = Object.keys(new OsOrders().toJson());
    expect(keys.slice(keys.indexOf('goodsPicture'), keys.indexOf('goodsPicture') + 3)).toEqual([
      'goodsPicture',
      'specification',
      'num',
    ]);
  });
  checkCases(OsGoodsSpecification, { 'nine keys': { json: '{}', keys: 9 } });
  checkCases(OsBuyer, {
    'ten keys': { json: '{"auditStatus": "1"}', keys: 10, writes: '{"auditStatus": null}' },
  });
  checkCases(OsDeliveryAddress, {
    'five texts in order': {
      json: '{"address": "路1号", "phone": 1}',
      exactly: '{"phone":null,"province":null,"name":null,"city":null,"address":"路1号"}',
    },
  });
  checkCases(OrderExpressList, { 'six keys': { json: '{"orderExpressId": 3}', keys: 6 } });
});

describe('OsOrderDteail', () => {
  checkCases(OsOrderDteail, {
    'an amount from a decimal text': { json: '{"price": "88.5"}', holds: { price: 88.5 } },
    'an amount from a text that is no number fails': {
      json: '{"price": "八十"}',
      fails: 'format',
      key: 'price',
    },
    'the handler from a text fails: no parsing there': {
      json: '{"handlerId": "7"}',
      fails: 'type',
      key: 'handlerId',
    },
    'ids and codes from texts': {
      json: '{"paymentId": "5", "costPayType": "0", "type": "2", "shopCostTypeId": "-1"}',
      writes: '{"paymentId": 5, "costPayType": 0, "type": 2, "shopCostTypeId": -1}',
    },
    'fifteen keys always': { json: '{}', keys: 15 },
    'a mall order sent as a number fails': { json: '{"osOrderId": 9}', fails: 'type', key: 'osOrderId' },
  });

  test.each([
    ['{"costPayType": 0}', '支出'],
    ['{"costPayType": 1}', '收入'],
    ['{"costPayType": "0"}', '支出'],
    ['{}', '收入'],
  ])('%s is %s', (json, label) => {
    expect(costPayTypeLabel(read(OsOrderDteail, json))).toBe(label);
  });
});

checkFamily([
  PurchaseOrderEntity,
  OsOrders,
  OsGoodsSpecification,
  OsBuyer,
  OsDeliveryAddress,
  OrderExpressList,
  OsOrderDteail,
]);
