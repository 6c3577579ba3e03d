/*
 * Pins down how the two referral records read JSON and write it back: which keys appear, in what
 * order, and which kinds of value are refused. Tables of cases go through the shared checkCases,
 * each entry pairing a JSON text with what must hold or with the failure and key expected. For
 * invitations the expected texts are built from one key list. Separate tests cover a round trip of
 * a referrer and the two predicates that sort an invitation.
 */
import { describe, expect, test } from 'vitest';
import { checkCases, read, written } from '../common/model_checks';
import {
  isFirstLevelInvite,
  isInviteBySignUps,
  ReferralDataModel,
  ReferralDetailModel,
} from './referral_models';

/**
 * The order counts: the `exactly` texts are joined from this list, so it has to follow the field
 * order of ReferralDataModel. A field added there or moved needs the same change here.
 */
const DATA_KEYS = [
  'issuedReward',
  'signTime',
  'amount',
  'referralDataId',
  'signed',
  'potentialCustomerId',
  'inputime',
  'studentName',
  'createTime',
  'phoneNum',
  'onlineOffline',
  'effectiveInviterId',
  'shopId',
  'studentSex',
  'studentNickname',
  'orderId',
  'type',
  'divAmt',
  'divType',
  'distAwardType',
];

/** The written text of an invitation where only `key` holds `value`. */
function expectOnly(key: string, value: string): string {
  // `value` is spliced in as raw JSON, so '12.0' stays distinct from '12', and a text would have
  // to bring its own quotes. For 'divAmt' and '12.5' the result holds "divAmt":12.5 and nineteen
  // nulls.
  return `{${DATA_KEYS.map((k) => `"${k}":${k === key ? value : 'null'}`).join(',')}}`;
}

describe('ReferralDetailModel', () => {
  // Ten fields are written in any case and the student list is the eleventh, written only when
  // set. An empty list counts as set, hence 11 keys for [] but 10 for an absent one.
  checkCases(ReferralDetailModel, {
    'without a student list: no list, and none written': {
      json: '{"referralDataId": 7, "studentName": "张三", "phoneNum": "13800000000"}',
      holds: { referralDataId: 7, studentName: '张三', potentialCustomerList: undefined },
      without: ['potentialCustomerList'],
      keys: 10,
    },
    'a null student list is no list': {
      json: '{"potentialCustomerList": null}',
      without: ['potentialCustomerList'],
    },
    'an empty student list stays an empty list': {
      json: '{"potentialCustomerList": []}',
      holds: { potentialCustomerList: [] },
      writes: '{"potentialCustomerList": []}',
      keys: 11,
    },
    'linked students are read by the student reader, in order': {
      json: '{"potentialCustomerList": [{"name": "小明", "potentialCustomerId": 3}, {"name": "小红"}]}',
      holds: { potentialCustomerList: [{ name: '小明', potentialCustomerId: '3' }, { name: '小红' }] },
    },
    'an empty record writes ten keys, all null, in order': {
      json: '{}',
      exactly:
        '{"referralDataId":null,"shopId":null,"potentialCustomerId":null,"inviteNumber":null,"recommendedNumber":null,"waitingNumber":null,"createTime":null,"studentName":null,"phoneNum":null,"remark":null}',
    },
    'an id as a text fails': { json: '{"referralDataId": "7"}', fails: 'type', key: 'referralDataId' },
    'a phone as a number fails': { json: '{"phoneNum": 13800000000}', fails: 'type', key: 'phoneNum' },
    'a student list that is no list fails': {
      json: '{"potentialCustomerList": {}}',
      fails: 'type',
      key: 'potentialCustomerList',
    },
  });

  test('a referrer written for the form reads back the same', () => {
    const r = read(
      ReferralDetailModel,
      '{"referralDataId": 12, "shopId": 2, "inviteNumber": 3.0, "remark": "老客户", "potentialCustomerList": [{"name": "小明"}]}',
    );
    // The comparison is between two readings, not with the source text, because writing adds keys
    // the source lacks, such as "phoneNum":null.
    expect(read(ReferralDetailModel, written(r))).toEqual(r);
    // Checked on the text, since the written form is the point here: 3.0 must not come out as 3.
    expect(written(r)).toContain('"inviteNumber":3.0');
  });
});

describe('ReferralDataModel', () => {
  // "divAmt" takes whole and fractional numbers and keeps their form, while "divType" is an
  // integer field and refuses 1.5.
  checkCases(ReferralDataModel, {
    'a reward with a fraction keeps it': { json: '{"divAmt": 12.5}', exactly: expectOnly('divAmt', '12.5') },
    'a whole reward stays whole': { json: '{"divAmt": 12}', exactly: expectOnly('divAmt', '12') },
    'a reward 12.0 keeps its decimal': { json: '{"divAmt": 12.0}', exactly: expectOnly('divAmt', '12.0') },
    'a level as a text fails': { json: '{"divType": "1"}', fails: 'type', key: 'divType' },
    'a level with a fraction fails': { json: '{"divType": 1.5}', key: 'divType', fails: 'type' },
    'an amount as a text fails': { json: '{"amount": "100"}', fails: 'type', key: 'amount' },
    'a name as a number fails': { json: '{"studentName": 5}', fails: 'type', key: 'studentName' },
    'an empty record writes twenty keys, all null': {
      json: '{}',
      exactly: `{${DATA_KEYS.map((key) => `"${key}":null`).join(',')}}`,
    },
  });

  // Both predicates compare with exactly 1, so 0, 2, 3 and an unset field all give false. An empty
  // invitation therefore counts as second-level and as rewarded by ratio.
  test.each([
    ['{"divType": 1, "distAwardType": 1}', true, true],
    ['{"divType": 2, "distAwardType": 2}', false, false],
    ['{"divType": 3, "distAwardType": 0}', false, false],
    ['{}', false, false],
  ])('%s: first level %s, by enrolments %s', (json, first, bySignUps) => {
    const r = read(ReferralDataModel, json);
    expect(isFirstLevelInvite(r)).toBe(first);
    expect(isInviteBySignUps(r)).toBe(bySignUps);
  });
});
