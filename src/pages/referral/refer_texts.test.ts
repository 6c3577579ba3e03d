/*
 * Checks the text helpers on models read from JSON text, so the cases cover the reading of the
 * fields as well as the wording. The referrer card comes first, then the request parameters, then
 * the rows of both invitation lists. The helpers under test need no host or screen, and no case
 * depends on another.
 */
import { describe, expect, test } from 'vitest';
import { read } from '../../models/common/model_checks';
import { ReferralDataModel, ReferralDetailModel } from '../../models/referral/referral_models';
import {
  enrolmentLines,
  inviteListParams,
  linkedStudentsText,
  referrerId,
  validInviteLines,
} from './refer_texts';

/**
 * Starts from text, not an object literal: 12.0 written in TypeScript is already 12, and the cases
 * that expect "12.0" back would lose their point.
 */
const detail = (json: string) => read(ReferralDetailModel, json);
const invite = (json: string) => read(ReferralDataModel, json);

describe('the referrer card', () => {
  test.each([
    ['{"potentialCustomerList": [{"name": "A", "nickname": "a"}, {"name": "B"}]}', 'A(a),B'],
    ['{"potentialCustomerList": [{"name": "", "nickname": "a"}, {"name": "B", "nickname": ""}]}', '(a),B'],
    ['{"potentialCustomerList": []}', ''],
    ['{}', ''],
  ])('%s links %j', (json, text) => {
    expect(linkedStudentsText(detail(json))).toBe(text);
  });

  test.each([
    ['{"referralDataId": 12}', '12'],
    ['{"referralDataId": 12.0}', '12.0'],
    ['{}', undefined],
  ])('%s gives the id %j', (json, id) => {
    expect(referrerId(detail(json))).toBe(id);
  });
});

describe('the invitation requests', () => {
  // An empty id counts as unknown, like undefined. toStrictEqual also fails on a key that is
  // present but undefined, so these cases prove the key is left out.
  test.each([
    [undefined, 1, { type: 1 }],
    [undefined, 2, { type: 2, signed: 1 }],
    ['', 1, { type: 1 }],
    ['7', 1, { referralDataId: '7', type: 1 }],
    ['7', 2, { referralDataId: '7', type: 2, signed: 1 }],
  ] as const)('id %j, kind %d: %j', (id, kind, params) => {
    expect(inviteListParams(id, kind)).toStrictEqual(params);
  });
});

describe('the invitation rows', () => {
  // Only 1 reads 一级 or 报名人数. A 0 takes the other text, yet still has its line because it is not
  // undefined.
  test.each([
    ['{"divAmt": 12, "divType": 1, "distAwardType": 1}', ['￥12', '一级', '报名人数']],
    ['{"divAmt": 12.5, "divType": 2, "distAwardType": 2}', ['￥12.5', '二级', '报名金额比例']],
    ['{"divAmt": 12.0, "divType": 0, "distAwardType": 0}', ['￥12.0', '二级', '报名金额比例']],
  ])('%s shows %j', (json, values) => {
    expect(
      validInviteLines(invite(json))
        .slice(0, 3)
        .map((l) => l.value),
    ).toEqual(values);
  });

  test('without reward fields only the invitation time follows the name line', () => {
    const lines = validInviteLines(invite('{"createTime": "2024-03-05 09:07:30"}'));
    expect(lines).toEqual([{ label: '邀请时间：', value: '2024-03-05 09:07' }]);
  });

  test.each(['长期有效', '2026/12/30 18:00', '2026-12-30 18:00'])('times %j read or stay empty', (time) => {
    const json = JSON.stringify({ createTime: time, signTime: time });
    const shown = time === '2026-12-30 18:00' ? time : '';
    expect(validInviteLines(invite(json))).toEqual([{ label: '邀请时间：', value: shown }]);
    expect(enrolmentLines(invite(json))[1]).toEqual({ label: '报课时间：', value: shown });
  });

  test.each([
    ['{}', '¥0.00'],
    ['{"amount": 1234.5}', '¥1,234.50'],
  ])('an enrolment %s costs %j', (json, money) => {
    expect(enrolmentLines(invite(json))[0]).toMatchObject({ label: '报课金额 ', value: money });
  });
});
