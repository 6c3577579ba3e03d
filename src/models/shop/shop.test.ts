import { describe, expect, test } from 'vitest';
import { decodeJson } from '../../json/json_decode';
import { encodeJson } from '../../json/json_encode';
import { real } from '../../json/json_number';
import { readRecords } from '../../json/kit';
import { checkCases, checkFamily, failure, read, written } from '../common/model_checks';
import { OrgModel } from './org_model';
import { configHas, Shop, ShopConfig, withConfig } from './shop';
import { ShopInstal } from './shop_instal';
import { StudentAttendanceRules, StudentAttendanceRulesList } from './student_attendance_rules';

describe('Shop', () => {
  checkCases(Shop, {
    'an empty object: 80 keys, all null; the rule settings, organisation and advisor left out': {
      json: '{}',
      keys: 80,
      without: ['shopInstal', 'org', 'qrCode', 'consultantPhone'],
      writes: '{"shopName": null, "shopId": null, "studentMakeUpStatus": null}',
    },
    'a campus id as a number becomes its digits': { json: '{"shopId": 1024}', holds: { shopId: '1024' } },
    'a campus id as a text stays as it came': { json: '{"shopId": "1024"}', holds: { shopId: '1024' } },
    'a real campus id keeps its point': { json: '{"shopId": 1024.0}', holds: { shopId: '1024.0' } },
    'an organisation id as a number becomes its digits': { json: '{"orgId": 7}', holds: { orgId: '7' } },
    'null ids stay absent': {
      json: '{"shopId": null, "orgId": null}',
      holds: { shopId: undefined, orgId: undefined },
    },
    'a status keeps its fraction': { json: '{"status": 1.5}', writes: '{"status": 1.5}' },
    'a status as a text fails': { json: '{"status": "1"}', fails: 'type', key: 'status' },
    'a name as a number fails': { json: '{"shopName": 5}', fails: 'type', key: 'shopName' },
    'phones as texts': {
      json: '{"shopPhoneList": ["0571-1", "0571-2"]}',
      writes: '{"shopPhoneList": ["0571-1", "0571-2"]}',
    },
    'a phone that is no text after the first still reads, and is written back as it came': {
      json: '{"shopPhoneList": ["0571-1", 57112345]}',
      holds: { firstPhone: '0571-1' },
      writes: '{"shopPhoneList": ["0571-1", 57112345]}',
    },
    'a first phone that is no text shows none': {
      json: '{"shopPhoneList": [57112345]}',
      holds: { firstPhone: '' },
    },
    'a single phone text is no list': {
      json: '{"shopPhoneList": "0571-1"}',
      fails: 'type',
      key: 'shopPhoneList',
    },
    'a null QR code is left out': { json: '{"qrCode": null}', keys: 80, without: ['qrCode'] },
    'the advisor comes last': {
      json: '{"consultantPhone": "400", "qrCode": "https://q"}',
      keys: 82,
    },
    'rule settings that are no object fail': {
      json: '{"shopInstal": []}',
      fails: 'type',
      key: 'shopInstal',
    },
    'an organisation that is no object fails': { json: '{"org": "x"}', fails: 'type', key: 'org' },
    'a failure inside the organisation is located there': {
      json: '{"org": {"transferStatus": 1.0}}',
      fails: 'type',
      record: 'OrgModel',
      key: 'transferStatus',
    },
  });

  test('read and written, the keys come out in table order whatever the input order', () => {
    const shop = read(
      Shop,
      '{"consultantPhone": "400", "org": {"orgId": "o"}, "shopId": 3, "shopInstal": {}, "shopName": "一校"}',
    );
    const keys = Object.keys(shop.toJson());
    expect(keys.slice(0, 2)).toEqual(['shopName', 'shopShortName']);
    expect(keys.indexOf('shopId')).toBe(7);
    expect(keys.slice(-8)).toEqual([
      'studentScopeStatus',
      'shopInstal',
      'warnLeaveType',
      'warnLeaveTimeLimit',
      'auditionScopeStatus',
      'studentMakeUpStatus',
      'org',
      'consultantPhone',
    ]);
    expect(shop.org).toBeInstanceOf(OrgModel);
    expect(shop.shopInstal).toBeInstanceOf(ShopInstal);
  });

  test('a list of campuses fails as a whole on one bad campus', () => {
    const answer = decodeJson('[{"shopId": 1}, {"shopName": 2}]');
    expect(() => readRecords(Shop, answer)).toThrow();
    expect(readRecords(Shop, decodeJson('[{"shopId": 1}]'))[0].shopId).toBe('1');
  });
});

describe('campus switches in config', () => {
  test.each([
    [40, true, true, false],
    [8, true, false, false],
    [32.9, false, true, false],
    [536870912, false, false, true],
    [536870912 + 8, true, false, true],
    [0, false, false, false],
    [undefined, false, false, false],
  ])('config %s: roll-call %s, points %s, academic staff %s', (config, rollCall, points, staff) => {
    const shop = read(Shop, config === undefined ? '{}' : `{"config": ${config}}`);
    expect(shop.hasConfig(ShopConfig.autoRollCall)).toBe(rollCall);
    expect(shop.hasConfig(ShopConfig.points)).toBe(points);
    expect(shop.hasConfig(ShopConfig.academicStaff)).toBe(staff);
  });

  test('a whole real config is tested by its value', () => {
    expect(configHas(real(40), ShopConfig.points)).toBe(true);
  });

  test('bits above 2^31 do not disturb the tested ones', () => {
    expect(configHas(2 ** 33 + 8, ShopConfig.autoRollCall)).toBe(true);
    expect(configHas(2 ** 33, ShopConfig.autoRollCall)).toBe(false);
  });

  test('setting and clearing automatic roll-call keeps the other bits', () => {
    expect(withConfig(32, ShopConfig.autoRollCall, true)).toBe(40);
    expect(withConfig(40, ShopConfig.autoRollCall, false)).toBe(32);
    expect(withConfig(40, ShopConfig.autoRollCall, true)).toBe(40);
    expect(withConfig(undefined, ShopConfig.autoRollCall, true)).toBe(8);
    expect(withConfig(536870912 + 32, ShopConfig.academicStaff, false)).toBe(32);
  });
});

const SHOP_INSTAL_TAIL = [
  'cashOutStatus',
  'pointOutStatus',
  'scanCode',
  'packageLimitType',
  'pointsRateValue',
  'amountRateValue',
  'mallPointsStatus',
  'orderPointsStatus',
  'packageLimitStatus',
  'packageLimitValue',
  'needFolTime',
  'folTimeStatus',
  'folTimeType',
  'supervisorStatus',
  'crossSchoolRoll',
];

describe('ShopInstal', () => {
  checkCases(ShopInstal, {
    'an empty object: 83 keys, all null; the five keys written when set are left out': {
      json: '{}',
      keys: 83,
      without: ['rechargeContractStatus', 'makeUpVo', 'bookShareCover', 'bookShareName', 'bookShareCoverUrl'],
    },
    'a real cash-out switch fails': { json: '{"cashOutStatus": 1.0}', fails: 'type', key: 'cashOutStatus' },
    'a points rate keeps its fraction': {
      json: '{"pointsRateValue": 0.5}',
      writes: '{"pointsRateValue": 0.5}',
    },
    'a campus id as a text fails': { json: '{"shopId": "12"}', fails: 'type', key: 'shopId' },
    'a null make-up scope is left out': { json: '{"makeUpVo": null}', without: ['makeUpVo'] },
    'a make-up scope is written as its record, every flag present': {
      json: '{"makeUpVo": {"leaveDeductStatus": 1, "absentDeductStatus": 0}}',
      writes:
        '{"makeUpVo": {"leaveDeductStatus": 1, "absentDeductStatus": 0, "absentNoDeductStatus": null, ' +
        '"timeConsumeStatus": null, "rechargeConsumeStatus": null, "dateConsumeStatus": null, "leaveNoDeductStatus": null}}',
    },
    'a make-up flag that is no integer fails the campus settings': {
      json: '{"makeUpVo": {"leaveDeductStatus": "1"}}',
      fails: 'type',
      record: 'MakeUpVo',
      key: 'leaveDeductStatus',
    },
    'a make-up scope that is no object fails': { json: '{"makeUpVo": 1}', fails: 'type', key: 'makeUpVo' },
    'every key set: 88 keys': {
      json: `{${[
        '"rechargeContractStatus": 1',
        '"makeUpVo": {}',
        '"bookShareCover": "c"',
        '"bookShareName": "n"',
        '"bookShareCoverUrl": "https://c"',
      ].join(', ')}}`,
      keys: 88,
    },
  });

  test('the writer moves the points, package and follow-up keys after "cashOutStatus"', () => {
    const keys = Object.keys(read(ShopInstal, '{}').toJson());
    expect(keys.slice(0, 4)).toEqual(['shopId', 'createTime', 'updateTime', 'updateId']);
    expect(keys.slice(-SHOP_INSTAL_TAIL.length)).toEqual(SHOP_INSTAL_TAIL);
    expect(keys[67]).toBe('autoCallNonStdStatus');
  });

  test('a recharge contract status and a package limit type follow "scanCode" in that order', () => {
    const keys = Object.keys(
      read(ShopInstal, '{"packageLimitType": 2, "rechargeContractStatus": 1}').toJson(),
    );
    const at = keys.indexOf('scanCode');
    expect(keys.slice(at, at + 3)).toEqual(['scanCode', 'rechargeContractStatus', 'packageLimitType']);
  });

  test('the booking invitation keys come after the follow-up keys, the cover first', () => {
    const keys = Object.keys(
      read(ShopInstal, '{"bookShareCoverUrl": "u", "bookShareName": "n", "bookShareCover": "c"}').toJson(),
    );
    expect(keys.slice(-4)).toEqual([
      'bookShareCover',
      'bookShareName',
      'bookShareCoverUrl',
      'crossSchoolRoll',
    ]);
  });

  test.each([
    [2, true],
    [1, false],
    [undefined, false],
  ])('scanCode %s enables sign-in by scanning: %s', (scanCode, enabled) => {
    const settings = read(ShopInstal, scanCode === undefined ? '{}' : `{"scanCode": ${scanCode}}`);
    expect(settings.scanSignInEnabled()).toBe(enabled);
  });

  test('settings nested in a campus read and write with the campus', () => {
    const shop = read(Shop, '{"shopInstal": {"scanCode": 2, "showReelName": "作品"}}');
    expect(shop.shopInstal?.scanSignInEnabled()).toBe(true);
    expect(written(shop)).toContain('"shopInstal":{"shopId":null,');
  });
});

describe('StudentAttendanceRules', () => {
  const readRules = (text: string) => StudentAttendanceRules.fromJson(decodeJson(text));

  test.each([
    ['without windows: a null list', '{"shop": {"shopId": "1"}}', undefined],
    ['an empty window list stays empty', '{"studentAttendanceRulesList": []}', 0],
    ['two windows', '{"studentAttendanceRulesList": [{"signInBeginTime": "07:30"}, {}]}', 2],
  ])('its own reader: %s', (_, text, windows) => {
    expect(readRules(text).studentAttendanceRulesList?.length).toBe(windows);
  });

  test.each([
    ['windows that are no list', '{"studentAttendanceRulesList": {}}'],
    ['a window that is no object', '{"studentAttendanceRulesList": [3]}'],
    ['a campus that is no object', '{"shop": "8"}'],
  ])('its own reader: %s fails the whole reading', (_, text) => {
    expect(failure(() => readRules(text)).failure).toBe('type');
  });

  test('the inherited reading leaves it as it is', () => {
    const rules = readRules('{"shop": {"shopId": 5}}');
    expect(rules.fromJson(decodeJson('{"shop": {"shopId": 6}}'))).toBe(rules);
    expect(rules.shop?.shopId).toBe('5');
  });

  test.each([
    ['without windows: the list is left out', '{"shop": {"shopId": "1"}}', '["shop"]'],
    [
      'an empty window list is written as an empty list',
      '{"studentAttendanceRulesList": []}',
      '["studentAttendanceRulesList"]',
    ],
    ['a null campus is left out', '{"shop": null}', '[]'],
  ])('its own writer: %s', (_, text, keys) => {
    const out = readRules(text).toJson();
    expect(JSON.stringify(Object.keys(out))).toBe(keys);
    if ('studentAttendanceRulesList' in out) expect(out.studentAttendanceRulesList).toEqual([]);
  });

  test('its writer puts the campus itself, which encodes as its map, and the windows as maps in order', () => {
    const rules = readRules(
      '{"shop": {"shopId": 5}, "studentAttendanceRulesList": [{"studentAttendanceRulesId": 12.0}, {"signInBeginTime": "07:30"}]}',
    );
    const out = rules.toJson();
    expect(out.shop).toBe(rules.shop);
    expect(out.studentAttendanceRulesList).toEqual(rules.studentAttendanceRulesList?.map((w) => w.toJson()));
    const text = encodeJson(rules);
    expect(text).toBe(
      encodeJson({
        shop: rules.shop?.toJson(),
        studentAttendanceRulesList: rules.studentAttendanceRulesList?.map((w) => w.toJson()),
      }),
    );
    expect(text).toContain('"studentAttendanceRulesId":12.0');
    expect(encodeJson(readRules(text))).toBe(text);
  });
});

describe('StudentAttendanceRulesList', () => {
  checkCases(StudentAttendanceRulesList, {
    'a window with its two times writes 14 keys in table order': {
      json: '{"signInEndTime": "08:00", "signInBeginTime": "07:30"}',
      exactly:
        '{"studentAttendanceRulesId":null,"signInBegnumime":null,"signInBeginTime":"07:30","signInEndTime":"08:00",' +
        '"shopId":null,"signBackBegnumime":null,"signBackEndTime":null,"signBackStatus":null,"rulesType":null,' +
        '"rulesName":null,"deleteStatus":null,"createTimeRules":null,"updateTimeRules":null,"operatorId":null}',
    },
    'an integer id': { json: '{"studentAttendanceRulesId": 12}', writes: '{"studentAttendanceRulesId": 12}' },
    'a real id keeps its point': {
      json: '{"studentAttendanceRulesId": 12.0}',
      writes: '{"studentAttendanceRulesId": 12.0}',
    },
    'a time as a number fails': { json: '{"signInBeginTime": 730}', fails: 'type', key: 'signInBeginTime' },
  });

  test('a window list written to "datas" reads back equal, both begin keys kept', () => {
    const windows = readRecords(
      StudentAttendanceRulesList,
      decodeJson('[{"signInBegnumime": "a", "signInBeginTime": "07:30", "shopId": 3.0}, {}]'),
    );
    const datas = encodeJson(windows);
    expect(readRecords(StudentAttendanceRulesList, decodeJson(datas))).toEqual(windows);
  });
});

checkFamily([Shop, ShopInstal, StudentAttendanceRulesList]);
