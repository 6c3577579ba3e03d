/*
 * Pins how a recharge package is read from JSON and written back, and how its row is worded. The
 * JSON cases are a table handed to checkCases together with the model; the row tests read a
 * package through the same model and pass it to amountsText or validityText. The tests share one
 * constant text and no changing state, so they can run in any order.
 */
import { describe, expect, test } from 'vitest';
import { checkCases, checkFamily, read } from '../common/model_checks';
import { amountsText, RechargePackageModel, validityText } from './recharge_package_model';

/**
 * The name stands second here although the model reads it third, because writeOrder moves it
 * forward. A key added to the model belongs in this text too, at its place in writeOrder.
 */
const ALL_NULL =
  '{"shopRechargePackageId":null,"packageName":null,"rechargePrice":null,"givePrice":null,' +
  '"validityType":null,"timeType":null,"validNum":null,"status":null,"syncStatus":null}';

describe('RechargePackageModel', () => {
  checkCases(RechargePackageModel, {
    'an empty object: every field absent, the nine keys written as null': {
      json: '{}',
      holds: { packageName: undefined, status: undefined },
      exactly: ALL_NULL,
    },
    'the writer puts the name before the amounts, whatever order the keys came in': {
      json:
        '{"syncStatus": 1, "status": 1, "validNum": 3, "timeType": 0, "validityType": 2, "givePrice": 20.5, ' +
        '"rechargePrice": 100, "packageName": "暑期", "shopRechargePackageId": 7, "extra": "x"}',
      exactly:
        '{"shopRechargePackageId":7,"packageName":"暑期","rechargePrice":100,"givePrice":20.5,' +
        '"validityType":2,"timeType":0,"validNum":3,"status":1,"syncStatus":1}',
    },
    'a whole real stays real': {
      json: '{"rechargePrice": 100.0, "validNum": 2.0}',
      writes: '{"rechargePrice": 100.0, "validNum": 2.0}',
    },
    'an integer kind given as its text fails': {
      json: '{"validityType": "2"}',
      fails: 'type',
      key: 'validityType',
    },
    'an integer kind given as a real fails': { json: '{"status": 1.0}', fails: 'type', key: 'status' },
    'a number given as a numeric text fails': {
      json: '{"shopRechargePackageId": "1"}',
      fails: 'type',
      key: 'shopRechargePackageId',
    },
    'a name given as a number fails': { json: '{"packageName": 5}', fails: 'type', key: 'packageName' },
    // The reader takes the recharge amount before the name, so that is where it stops.
    'with two wrong keys the read fails at the recharge amount first': {
      json: '{"packageName": 5, "rechargePrice": "100"}',
      fails: 'type',
      key: 'rechargePrice',
    },
    'a null is absent': { json: '{"givePrice": null}', holds: { givePrice: undefined } },
  });
});

describe('a package row', () => {
  // An absent amount becomes the empty text, so without "rechargePrice" the row reads 充 directly
  // followed by 送. The 100.0 keeps its decimal.
  test.each([
    ['{"rechargePrice": 100, "givePrice": 20}', '充100送20元'],
    ['{"rechargePrice": 100.0, "givePrice": 0.5}', '充100.0送0.5元'],
    ['{"givePrice": 20}', '充送20元'],
  ])('%s shows %s', (json, text) => {
    expect(amountsText(read(RechargePackageModel, json))).toBe(text);
  });

  // With validityType 1 the function returns before it looks at the length, so the 3 and the unit
  // are ignored. In the last row timeType is absent, which is not 1, so the unit falls to months.
  test.each([
    ['{"validityType": 1, "validNum": 3, "timeType": 1}', '长期有效'],
    ['{"validityType": 2, "validNum": 30, "timeType": 1}', '30天'],
    ['{"validityType": 2, "validNum": 3, "timeType": 0}', '3月'],
    ['{"validityType": 2, "validNum": 3.0}', '3.0月'],
  ])('validity of %s is %s', (json, text) => {
    expect(validityText(read(RechargePackageModel, json))).toBe(text);
  });
});

checkFamily([RechargePackageModel]);
