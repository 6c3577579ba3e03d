import { describe, expect, test } from 'vitest';
import { checkCases, checkFamily, read, written } from '../common/model_checks';
import { SmsConfigModel } from './sms_config_model';
import { SMS_SIGN_SOURCES, SmsSign } from './sms_sign';

describe('SmsSign', () => {
  checkCases(SmsSign, {
    'an empty map writes 19 keys, all null': {
      json: '{}',
      keys: 19,
      writes: '{"imgUrlList": null, "failMsg": null}',
    },
    'proof images are kept in order': {
      json: '{"imgUrlList": ["https://a", "https://b"], "imgUrl": "https://a,https://b"}',
      writes: '{"imgUrl": "https://a,https://b", "imgUrlList": ["https://a", "https://b"]}',
    },
    'a proof image that is no text fails': { json: '{"imgUrlList": [1]}', fails: 'type', key: 'imgUrlList' },
    'a real source fails': { json: '{"signSource": 3.0}', fails: 'type', key: 'signSource' },
    'an identity number as a number fails': {
      json: '{"principalCard": 110101}',
      fails: 'type',
      key: 'principalCard',
    },
  });

  test.each([
    ['{}', 1, false],
    ['{"signSource": 2}', 2, false],
    ['{"signSource": 3}', 3, true],
    ['{"signSource": 4}', 4, true],
  ])('%s: source %s, proof images needed: %s', (json, source, proof) => {
    const sign = read(SmsSign, json);
    expect(sign.source()).toBe(source);
    expect(sign.needsProof()).toBe(proof);
    expect(SMS_SIGN_SOURCES.has(source)).toBe(true);
  });

  test.each([
    ['{"signNameStatus": 0}', '审核中，半个工作日会有结果，请耐心等待'],
    ['{"signNameStatus": 2, "failMsg": "名称不符"}', '您的签名未通过。原因是名称不符'],
    ['{"signNameStatus": 2}', '您的签名未通过。原因是'],
    ['{"signNameStatus": 1}', undefined],
  ])('%s says %s', (json, text) => {
    expect(read(SmsSign, json).stateText()).toBe(text);
  });

  test('an application edited and resubmitted reads back equal', () => {
    const sign = read(SmsSign, '{"id": 3, "signSource": 3, "imgUrlList": ["https://a"], "failMsg": "x"}');
    expect(read(SmsSign, written(sign))).toEqual(sign);
  });
});

describe('SmsConfigModel', () => {
  checkCases(SmsConfigModel, {
    'an id of 7': { json: '{"id": 7}', holds: { id: 7 } },
    'an id of "7"': { json: '{"id": "7"}', holds: { id: 7 } },
    'an id of 7.0 keeps no id': { json: '{"id": 7.0}', holds: { id: undefined } },
    'an id text that is no integer fails': { json: '{"id": "7a"}', fails: 'format', key: 'id' },
    'a sending flag of 1 keeps no flag': { json: '{"smsStatus": 1}', holds: { smsStatus: undefined } },
    'a name as a number keeps no name': { json: '{"name": 5}', holds: { name: undefined } },
    'mistyped values are skipped, the rest kept': {
      json: '{"id": 2, "name": "上课提醒", "smsConfig": "1", "target": 1.5, "smsStatus": true}',
      exactly:
        '{"id":2,"name":"上课提醒","description":null,"smsConfig":null,"wxappPreivew":null,"smsPreview":null,' +
        '"smsTemplate":null,"smsStatus":true,"target":null}',
    },
  });
});

checkFamily([SmsSign, SmsConfigModel]);
