import { describe, expect, test } from 'vitest';
import { checkCases, checkFamily, read, written } from '../common/model_checks';
import { ProductAnalysisModel, SaleOverviewChartModel, SaleOverviewModel } from './sale_product_model';

const SALE_KEYS =
  '{"date":null,"payAmount":null,"payOrderCount":null,"payCustomerCount":null,"refundAmount":null,"pricePerCustomer":null,"refundRate":null}';

describe.each([
  ['SaleOverviewModel', SaleOverviewModel],
  ['SaleOverviewChartModel', SaleOverviewChartModel],
] as const)('%s', (_name, cls) => {
  checkCases(cls, {
    'an empty object: every key written as null, in order': { json: '{}', exactly: SALE_KEYS },
    'the rate as an integer keeps its text form': { json: '{"refundRate": 5}', holds: { refundRate: '5' } },
    'the rate as a real keeps its text form': { json: '{"refundRate": 12.5}', holds: { refundRate: '12.5' } },
    'the rate as a text with its sign stays as it is': {
      json: '{"refundRate": "5%"}',
      holds: { refundRate: '5%' },
    },
    'a null rate stays absent': { json: '{"refundRate": null}', holds: { refundRate: undefined } },
    'an amount as an integer': { json: '{"payAmount": 3}', writes: '{"payAmount": 3}' },
    'an amount as a real keeps its decimals': {
      json: '{"payAmount": 1234.567, "refundAmount": 3.50}',
      writes: '{"payAmount": 1234.567}',
    },
    'the amount as a text fails': { json: '{"payAmount": "3"}', fails: 'type', key: 'payAmount' },
    'the order count as a text fails': {
      json: '{"payOrderCount": "3"}',
      fails: 'type',
      key: 'payOrderCount',
    },
    'the customer count as a real fails': {
      json: '{"payCustomerCount": 2.0}',
      fails: 'type',
      key: 'payCustomerCount',
    },
    'a number where the date text is expected fails': {
      json: '{"date": 20240101}',
      fails: 'type',
      key: 'date',
    },
  });

  test('a list where an object is expected fails', () => {
    expect(() => read(cls, '[]')).toThrow();
  });
});

describe('ProductAnalysisModel', () => {
  checkCases(ProductAnalysisModel, {
    'an empty object: all eleven keys written as null, in order': {
      json: '{}',
      exactly:
        '{"productId":null,"productName":null,"productType":null,"productTypeName":null,"salesNum":null,"salesAmount":null,"refundNum":null,"refundAmount":null,"accountAmount":null,"usePoints":null,"receivedAmount":null}',
    },
    'a full row reads and writes each number in the form it came': {
      json: '{"productId": 7, "productName": "钢琴课", "productType": 0, "productTypeName": "课程", "salesNum": 3, "salesAmount": 1200.5, "refundNum": 0, "refundAmount": 0.0, "accountAmount": 100, "usePoints": 20, "receivedAmount": 1100.50}',
      holds: { productId: 7, productName: '钢琴课', productType: 0 },
      writes: '{"salesNum": 3, "accountAmount": 100}',
    },
    'the id as a real fails': { json: '{"productId": 7.0}', fails: 'type', key: 'productId' },
    'the type as a text fails': { json: '{"productType": "1"}', fails: 'type', key: 'productType' },
    'a sales amount as a text fails': { json: '{"salesAmount": "12"}', fails: 'type', key: 'salesAmount' },
    'a number as the name fails': { json: '{"productName": 5}', fails: 'type', key: 'productName' },
  });

  test('reals are written back with their point', () => {
    const row = read(ProductAnalysisModel, '{"refundAmount": 0.0, "receivedAmount": 1100.50}');
    expect(written(row)).toContain(
      '"refundAmount":0.0,"accountAmount":null,"usePoints":null,"receivedAmount":1100.5}',
    );
  });
});

checkFamily([SaleOverviewModel, SaleOverviewChartModel, ProductAnalysisModel]);
