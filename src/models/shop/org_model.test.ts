import { describe, expect, test } from 'vitest';
import { decodeJson } from '../../json/json_decode';
import { readRecords } from '../../json/kit';
import { checkCases, checkFamily, read, written } from '../common/model_checks';
import { ShopTeacherList } from '../statistics/shop_teacher_list';
import { FaceDeviceModel } from './face_device_model';
import { ORG_FUNCTION_MODULES, OrgFuctionModel } from './org_fuction_model';
import {
  ALL_SHOPS_ID,
  allShopsEntry,
  joinedShops,
  OaLoginShopInfoModel,
  OrgByShopsModel,
  OrgModel,
} from './org_model';
import { Shop } from './shop';
import { ShopApproveAuditList } from './shop_approve_audit_list';
import { ShopFunctionModel, ShopServiceUIModel } from './shop_function_model';

describe("organisations and the user's campuses", () => {
  describe('OrgModel', () => {
    checkCases(OrgModel, {
      'five keys, always': {
        json: '{}',
        exactly:
          '{"franchiseTotal":null,"orgName":null,"outletsTotal":null,"orgId":null,"transferStatus":null}',
      },
      'counts are texts': { json: '{"outletsTotal": 3}', fails: 'type', key: 'outletsTotal' },
      'a real transfer status fails': {
        json: '{"transferStatus": 2.0}',
        fails: 'type',
        key: 'transferStatus',
      },
    });
  });

  describe('OaLoginShopInfoModel', () => {
    checkCases(OaLoginShopInfoModel, {
      'an empty map writes only the three texts': {
        json: '{}',
        exactly: '{"excludedIds":null,"teacherType":null,"isEdit":null}',
      },
      'a campus id as a number fails inside the campus': {
        json: '{"shopOrg": {"shopId": 12}}',
        fails: 'type',
        record: 'ShopOrgModel',
        key: 'shopId',
      },
      'posts and campuses are written as maps': {
        json: '{"quarters": [{"quartersName": "老师"}], "shops": [{"shopId": "1"}]}',
        writes: '{"quarters": [{"quartersName": "老师"}], "shops": [{"shopId": "1", "shopName": null}]}',
      },
      'campuses that are no list fail': { json: '{"shops": {}}', fails: 'type', key: 'shops' },
    });
  });

  describe('OrgByShopsModel', () => {
    checkCases(OrgByShopsModel, {
      'without campuses: a null list; only the organisation is written': {
        json: '{"org": {"orgId": "o1"}}',
        holds: { oaLoginShopInfos: undefined },
        writes: '{"org": {"orgId": "o1"}}',
        keys: 1,
      },
      'without either: nothing is written': { json: '{}', exactly: '{}' },
      'a campus entry that is no object fails': {
        json: '{"oaLoginShopInfos": [null]}',
        fails: 'type',
        key: 'oaLoginShopInfos',
      },
    });
  });

  test('campus switchers join the campuses of all organisations in answer order', () => {
    const orgs = readRecords(
      OrgByShopsModel,
      decodeJson(
        '[{"oaLoginShopInfos": [{"shopOrg": {"shopId": "1"}}, {"shopOrg": {"shopId": "2"}}]},' +
          ' {"org": {}}, {"oaLoginShopInfos": []}, {"oaLoginShopInfos": [{"shopOrg": {"shopId": "3"}}]}]',
      ),
    );
    expect(joinedShops(orgs).map((s) => s.shopOrg?.shopId)).toEqual(['1', '2', '3']);
  });

  test('the all-campuses entry', () => {
    const entry = allShopsEntry();
    expect(entry.shopOrg).toMatchObject({ shopId: ALL_SHOPS_ID, shopName: '全部校区' });
    expect(written(entry)).toContain('"shopOrg":{"shopId":"-1","config":null');
  });
});

describe('ShopApproveAuditList', () => {
  checkCases(ShopApproveAuditList, {
    'an empty map: no kind, no number, no approvers': {
      json: '{}',
      exactly: '{"approveType":null,"levelType":null}',
    },
    'an empty approver list stays empty and is written': {
      json: '{"shopTeacherList": []}',
      holds: { shopTeacherList: [] },
      writes: '{"shopTeacherList": []}',
    },
    'approvers are written as their maps': {
      json: '{"levelType": 1, "shopTeacherList": [{"teacherName": "王", "shopTeacherId": 5}]}',
      exactly:
        '{"approveType":null,"levelType":1,"shopTeacherList":[{"teacherName":"王","shopTeacherId":null,' +
        '"teacherRestStatus":null,"teacherPhone":null,"teacherNickName":null}]}',
    },
    'an approver that is no object fails the level': {
      json: '{"shopTeacherList": [{}, "王"]}',
      fails: 'type',
      key: 'shopTeacherList',
    },
    'a real level number fails': { json: '{"levelType": 1.0}', fails: 'type', key: 'levelType' },
  });

  test('the approvers are teacher references', () => {
    const level = read(ShopApproveAuditList, '{"shopTeacherList": [{}]}');
    expect(level.shopTeacherList?.[0]).toBeInstanceOf(ShopTeacherList);
  });
});

describe('OrgFuctionModel', () => {
  checkCases(OrgFuctionModel, {
    'an empty map writes the organisation and the five switches': {
      json: '{}',
      exactly:
        '{"orgId":null,"basicSwitch":null,"saleSwitch":null,"eduSwitch":null,"homeSchoolSwitch":null,"otherSwitch":null}',
    },
    'an empty campus list is written, an absent one is not': {
      json: '{"eduShopList": []}',
      writes: '{"eduShopList": []}',
      without: ['basicShopList', 'saleShopList', 'homeSchoolShopList', 'otherShopList'],
    },
    'a switch as a text fails': { json: '{"saleSwitch": "1"}', fails: 'type', key: 'saleSwitch' },
    'a campus that is no object fails': {
      json: '{"otherShopList": [1]}',
      fails: 'type',
      key: 'otherShopList',
    },
  });

  test('campuses are full campus records', () => {
    const f = read(OrgFuctionModel, '{"basicShopList": [{"shopId": 3}]}');
    expect(f.basicShopList?.[0]).toBeInstanceOf(Shop);
    expect(f.basicShopList?.[0].shopId).toBe('3');
  });

  test.each([
    ['basic', '{"basicSwitch": 1}', true],
    ['sale', '{"saleSwitch": 1, "eduSwitch": 1}', true],
    ['edu', '{"eduSwitch": 0}', false],
    ['homeSchool', '{}', false],
    ['other', '{"otherSwitch": 2}', false],
  ] as const)('module %s with %s is managed by head office: %s', (module, json, managed) => {
    expect(read(OrgFuctionModel, json).manages(ORG_FUNCTION_MODULES[module])).toBe(managed);
  });

  test('the module numbers of "org/function/update" run 0 to 4', () => {
    expect(Object.values(ORG_FUNCTION_MODULES).map((m) => m.type)).toEqual([0, 1, 2, 3, 4]);
  });
});

describe('value-added services', () => {
  checkCases(ShopFunctionModel, {
    'ten keys, always': { json: '{}', keys: 10 },
    'a real status fails': { json: '{"status": 1.0}', fails: 'type', key: 'status' },
    'an open type as a text fails': { json: '{"openType": "1"}', fails: 'type', key: 'openType' },
  });

  checkCases(ShopServiceUIModel, {
    'a card without a service state is written without it': {
      json: '{"title": "短信"}',
      keys: 8,
      without: ['functionModel'],
    },
    'a card keeps its service state': {
      json: '{"recordType": 3, "money": 99.0, "functionModel": {"recordType": 3, "status": 0}}',
      writes: '{"money": 99.0, "functionModel": {"recordType": 3, "status": 0, "name": null}}',
      keys: 9,
    },
    'a service state that is no object fails': {
      json: '{"functionModel": []}',
      fails: 'type',
      key: 'functionModel',
    },
  });

  test('a card written as "data" and read back keeps its service state', () => {
    const card = read(ShopServiceUIModel, '{"functionModel": {"openStatus": 1}}');
    const again = read(ShopServiceUIModel, written(card));
    expect(again).toEqual(card);
    expect(again.functionModel).toBeInstanceOf(ShopFunctionModel);
  });
});

describe('FaceDeviceModel', () => {
  checkCases(FaceDeviceModel, {
    'a tree name as a text is read and forgotten': {
      json: '{"activationCode": "A1", "pathTreeName": "一楼"}',
      keys: 8,
      without: ['pathTreeName'],
      holds: { activationCode: 'A1' },
    },
    'a tree name as a number fails': { json: '{"pathTreeName": 3}', fails: 'type', key: 'pathTreeName' },
    'a device id keeps its form': { json: '{"deviceId": 5.0}', writes: '{"deviceId": 5.0}' },
  });

  test('devices written as "lastSelectedArr" read back without the tree name', () => {
    const devices = readRecords(
      FaceDeviceModel,
      decodeJson('[{"activationCode": "A", "pathTreeName": "x"}]'),
    );
    const again = readRecords(FaceDeviceModel, decodeJson(written({ toJson: () => devices })));
    expect(again).toEqual(devices);
    expect('pathTreeName' in again[0]).toBe(false);
  });
});

checkFamily([
  OrgModel,
  OaLoginShopInfoModel,
  OrgByShopsModel,
  ShopApproveAuditList,
  OrgFuctionModel,
  ShopFunctionModel,
  ShopServiceUIModel,
  FaceDeviceModel,
]);
