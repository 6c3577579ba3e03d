/*
 * Checks that a student reference is read strictly and written in full. No field has a read or
 * write option, so a value of the wrong kind fails the read and an unset field is still written as
 * null. The last test sends a filled record through the JSON text and back to show that nothing
 * changes on the way.
 */
import { describe, expect, test } from 'vitest';
import { decodeJson } from '../../json/json_decode';
import { encodeJson } from '../../json/json_encode';
import { real } from '../../json/json_number';
import { checkCases, read } from '../common/model_checks';
import { PotentialCustomer } from './potential_customer';

describe('PotentialCustomer', () => {
  checkCases(PotentialCustomer, {
    'an empty map: nine keys, all null': {
      json: '{}',
      exactly:
        '{"name":null,"nickname":null,"potentialCustomerId":null,"potentialCustomerParentPhone":null,' +
        '"old":null,"stdStatusChanged":null,"freezeAccount":null,"potentialCustomerIdInt":null,"studentName":null}',
    },
    'a frozen amount with a fraction': { json: '{"freezeAccount": 12.5}', holds: { freezeAccount: 12.5 } },
    'a whole frozen amount keeps its point': {
      json: '{"freezeAccount": 12.0}',
      writes: '{"freezeAccount": 12.0}',
    },
    'an integer id with a fraction fails': {
      json: '{"potentialCustomerIdInt": 12.5}',
      fails: 'type',
      key: 'potentialCustomerIdInt',
    },
    'an id as a number fails': {
      json: '{"potentialCustomerId": 12}',
      fails: 'type',
      key: 'potentialCustomerId',
    },
    'a flag as 1 fails': { json: '{"old": 1}', fails: 'type', key: 'old' },
  });

  // The second column is raw JSON pasted into the input, so '1' is the number 1, while '"12.5"'
  // with its inner quotes is a text, which the numeric `freezeAccount` refuses.
  test.each([
    ['name', '1'],
    ['nickname', '1'],
    ['potentialCustomerParentPhone', '13800000000'],
    ['stdStatusChanged', '0'],
    ['freezeAccount', '"12.5"'],
    ['studentName', 'false'],
  ])('"%s" of another kind (%s) fails the read', (key, value) => {
    expect(() => read(PotentialCustomer, `{"${key}": ${value}}`)).toThrow();
  });

  test('written, encoded, decoded and read back, it holds the same nine values', () => {
    const std = read(
      PotentialCustomer,
      '{"name": "小明", "nickname": "明明", "potentialCustomerId": "88", "potentialCustomerParentPhone": "138****0000",' +
        ' "old": true, "stdStatusChanged": false, "freezeAccount": 20.0, "potentialCustomerIdInt": 88, "studentName": "王小明"}',
    );
    const back = PotentialCustomer.fromJson(decodeJson(encodeJson(std.toJson())));
    expect(back).toEqual(std);
    // Equality with `std` alone would still hold if both reads had turned 20.0 into a plain 20.
    // Comparing with `real(20)` shows that the point survived decoding and encoding.
    expect(back.freezeAccount).toEqual(real(20));
  });
});
