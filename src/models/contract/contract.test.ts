/*
 * Covers the contract records from template to signed contract: which keys are written, which
 * kinds of value are refused, and how a signing state becomes display text. The account and the
 * input fields get tests of their own, since one must survive a trip through JSON text and the
 * other carries live objects that must not.
 */
import { describe, expect, test } from 'vitest';
import { checkCases, checkFamily, read, written } from '../common/model_checks';
import { CustomContentEn } from './custom_content_en';
import { EsignContract, ShopEsign, signStatusText } from './esign_contract';
import { EsignTemplateEntity } from './esign_template_entity';

describe('EsignTemplateEntity', () => {
  // The component list is itself JSON inside a text, so the record must hand it over undecoded,
  // with its inner quotes intact.
  checkCases(EsignTemplateEntity, {
    'thirteen keys': { json: '{}', keys: 13 },
    'a custom flag as a text fails': { json: '{"custom": "1"}', fails: 'type', key: 'custom' },
    'the fill-in fields stay a text': {
      json: '{"structComponent": "[{\\"key\\":\\"k001\\"}]"}',
      holds: { structComponent: '[{"key":"k001"}]' },
    },
  });
});

describe('EsignContract', () => {
  // The organisation id must be an integer here, while ShopEsign below accepts only a text, so the
  // two ids cannot be swapped without conversion.
  checkCases(EsignContract, {
    '30 keys, always': { json: '{}', keys: 30 },
    'an organisation id as a text fails': { json: '{"esignOrgId": "9"}', fails: 'type', key: 'esignOrgId' },
    'a state as a text fails': { json: '{"signStatus": "1"}', fails: 'type', key: 'signStatus' },
  });

  // States 0, 5 and undefined have no entry in the text map and reach the same fallback.
  test.each([
    [0, '待签署'],
    [1, '已完成'],
    [2, '已撤回'],
    [3, '已过期'],
    [4, '已拒签'],
    [5, '待签署'],
    [undefined, '待签署'],
  ])('state %s is shown as %s', (status, text) => {
    expect(signStatusText(status)).toBe(text);
  });

  test('a contract without a state is waiting for signatures', () => {
    expect(signStatusText(read(EsignContract, '{"signStatus": null}').signStatus)).toBe('待签署');
  });
});

describe('ShopEsign', () => {
  checkCases(ShopEsign, {
    'an empty map writes 21 keys, all null': { json: '{}', keys: 21 },
    'an organisation id as a text': { json: '{"esignOrgId": "9"}', holds: { esignOrgId: '9' } },
    'an organisation id as a number fails': { json: '{"esignOrgId": 9}', fails: 'type', key: 'esignOrgId' },
  });

  test('an account written as "data" and read back holds the same 21 fields', () => {
    const account = read(
      ShopEsign,
      '{"id": 1, "name": "某学校", "idNumber": "91330100MA2XXXXX0X", "mobileNo": "13800000000", "orgType": 2}',
    );
    const again = read(ShopEsign, written(account));
    expect(again).toEqual(account);
    // toEqual ignores keys whose value is undefined, so the count is what proves the 16 unset
    // fields exist on the record too.
    expect(Object.keys(again)).toHaveLength(21);
  });
});

describe('CustomContentEn', () => {
  checkCases(CustomContentEn, {
    'a server field has no handle and no controller': {
      json: '{"key": "k001", "label": "学员姓名", "width": 100}',
      holds: { key: 'k001', focusNode: undefined, textEditingController: undefined },
      exactly:
        '{"width":100,"id":null,"label":"学员姓名","key":"k001","value":null,"height":null,' +
        '"focusNode":null,"textEditingController":null}',
    },
    'a handle in server data fails': { json: '{"focusNode": {}}', fails: 'type', key: 'focusNode' },
  });

  test('attached handles stay with the field and out of its JSON form', () => {
    // Handles are attached after the read because the reader refuses anything but null or nothing
    // under their keys.
    const field = read(CustomContentEn, '{"key": "k001"}');
    const focus = { focus: () => undefined };
    field.focusNode = focus;
    field.textEditingController = { text: '王明' };
    expect(field.focusNode).toBe(focus);
    expect(written(field)).toContain('"focusNode":null,"textEditingController":null');
  });
});

// CustomContentEn needs no lossy entry: a freshly read field holds no handles, so writing null for
// them loses nothing.
checkFamily([EsignTemplateEntity, EsignContract, ShopEsign, CustomContentEn]);
