import { describe, expect, test } from 'vitest';
import { decodeJson } from '../../json/json_decode';
import { encodeJson } from '../../json/json_encode';
import { checkCases, checkFamily, read } from '../common/model_checks';
import { PqoMemberApplyEntity } from './pqo_member_apply_entity';

const OPTIONAL = ['respDesc', 'cashAmt', 'creditedMoney', 'accountBalance'];

describe('PqoMemberApplyEntity', () => {
  checkCases(PqoMemberApplyEntity, {
    'a new record writes 83 keys, all null': { json: '{}', keys: 83, without: OPTIONAL },
    'an absent or null amount is not written; a null bank name is': {
      json: '{"cashAmt": null, "bankName": null}',
      writes: '{"bankName": null}',
      without: ['cashAmt'],
    },
    'the settlement as a number': { json: '{"settleType": 2}', holds: { settleType: 2 } },
    'the settlement as a text fails': { json: '{"settleType": "2"}', fails: 'type', key: 'settleType' },
    'the settlement as a real fails': { json: '{"isOuGong": 1.0}', fails: 'type', key: 'isOuGong' },
    'an amount as a text fails': { json: '{"cashAmt": "10"}', fails: 'type', key: 'cashAmt' },
    'a bank name as a number becomes its text': { json: '{"bankName": 95588}', holds: { bankName: '95588' } },
    'an audit state 0 is the text 0': { json: '{"auditStatus": 0}', holds: { auditStatus: '0' } },
    'an address that is no text fails': { json: '{"legalAddr": 1}', fails: 'type', key: 'legalAddr' },
    'a change that is no object fails': { json: '{"shopMemberApplyChange": []}', fails: 'type' },
    'amounts keep their form': {
      json: '{"cashAmt": 10.0, "creditedMoney": 0.05, "accountBalance": 3, "respDesc": "驳回"}',
      writes: '{"cashAmt": 10.0, "creditedMoney": 0.05, "accountBalance": 3, "respDesc": "驳回"}',
      keys: 87,
    },
  });

  test('"legalAddr" comes before "isOuGong"; the optional keys come last', () => {
    const r = read(
      PqoMemberApplyEntity,
      '{"respDesc": "x", "cashAmt": 1, "creditedMoney": 2, "accountBalance": 3}',
    );
    const keys = Object.keys(r.toJson());
    expect(keys.indexOf('legalAddr')).toBe(keys.indexOf('isOuGong') - 1);
    expect(keys.slice(-4)).toEqual(OPTIONAL);
  });

  test('a change holding its own change reads both levels and writes the whole form of each', () => {
    const r = read(
      PqoMemberApplyEntity,
      '{"shopMemberApplyChange": {"accountAuditStatus": 1, "shopMemberApplyChange": {"memberId": 9}}}',
    );
    expect(r.shopMemberApplyChange).toBeInstanceOf(PqoMemberApplyEntity);
    expect(r.shopMemberApplyChange?.shopMemberApplyChange?.memberId).toBe('9');
    const map = r.toJson() as Record<string, Record<string, unknown>>;
    expect(Object.keys(map.shopMemberApplyChange)).toHaveLength(83);
    expect(map.shopMemberSettleChange).toBeNull();
  });

  test('through the "data" parameter the record comes back equal', () => {
    const r = read(
      PqoMemberApplyEntity,
      '{"memberId": "m", "settleType": 2, "cashAmt": 12.50, "shopMemberSettleChange": {"auditStatus": "2", "respDesc": "no"}}',
    );
    expect(new PqoMemberApplyEntity().fromJson(decodeJson(encodeJson(r.toJson())))).toEqual(r);
  });
});

checkFamily([PqoMemberApplyEntity]);
