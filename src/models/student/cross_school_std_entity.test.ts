/*
 * Checks how the records of cross-campus study read JSON and write it back: which wrong kinds
 * fail, which values turn into text and which keys are left out. The `checkCases` tables pair one
 * JSON input with its expected outcome, while the separate tests cover key order, construction and
 * the classes of nested values. The closing `checkFamily` call takes the four classes together and
 * names two of them again as exceptions for writing back.
 */
import { describe, expect, test } from 'vitest';
import { checkCases, checkFamily, read } from '../common/model_checks';
import { ClassInfoEntity } from '../lesson/class_info_entity';
import { ClassInfo, Teachers } from '../lesson/lesson_list_entity';
import { ShopOrgModel } from '../shop/shop_org_model';
import { ContractRenewCourseTimeInfoList } from './contract_renew_course_time_info_list';
import {
  AddCrossSchoolStdEntity,
  CrossSchoolClassEntity,
  CrossSchoolStdEntity,
} from './cross_school_std_entity';

describe('CrossSchoolStdEntity', () => {
  // The 21 keys are the 13 shared student and count fields, 2 for sex and avatar, and 6 of the
  // class's own, written even when unset. `classContractRList` is written only when set, and an
  // empty list counts as set, which makes 22.
  checkCases(CrossSchoolStdEntity, {
    'an integer contract id': { json: '{"contractId": 5}', holds: { contractId: 5 } },
    'a contract id with a fraction': { json: '{"contractId": 5.5}', holds: { contractId: 5.5 } },
    'a contract id as a text fails': { json: '{"contractId": "5"}', fails: 'type', key: 'contractId' },
    'a sex of "2" is kept': { json: '{"sex": "2"}', holds: { sex: '2' } },
    'without classes: 21 keys': { json: '{}', keys: 21, without: ['classContractRList'] },
    'an empty class list is written': { json: '{"classContractRList": []}', keys: 22 },
    'a null class link fails': {
      json: '{"classContractRList": [null]}',
      fails: 'type',
      key: 'classContractRList',
    },
  });

  test('the six counts of the remaining text are fields under their names', () => {
    const std = read(
      CrossSchoolStdEntity,
      '{"buyAllTime": 10, "giveTime": 2, "buyAllDateNum": 0, "giveAllDateNum": 0, "totalSurplusTime": 7.5, "totalSurplusDayNum": 0}',
    );
    // `toMatchObject` ignores fields it isn't given, so the unset ones don't matter. The two
    // `totalSurplus` fields come from the shared list, the other two from the class itself.
    expect(std).toMatchObject({ buyAllTime: 10, giveTime: 2, totalSurplusTime: 7.5, totalSurplusDayNum: 0 });
  });
});

describe('AddCrossSchoolStdEntity', () => {
  // The 15 keys are the 13 shared fields plus sex and avatar; the three nested records add a key
  // only when set. `Shop` accepts 3 as a campus id, unlike the `ShopOrgModel` inside
  // `CrossSchoolClassEntity`.
  checkCases(AddCrossSchoolStdEntity, {
    'without nested records: 15 keys': { json: '{}', keys: 15 },
    'a campus that is no object fails': { json: '{"shop": "一校"}', fails: 'type', key: 'shop' },
    'the campus id inside is read as its text': {
      json: '{"shop": {"shopId": 3}}',
      writes: '{"shop": {"shopId": "3"}}',
    },
  });

  test('"course" is written before "contract", whatever the input order', () => {
    // Empty objects are enough to set the nested records, so their keys are written. The fields
    // declare "contract" before "course", so the expected order comes from `writeOrder` alone.
    const keys = Object.keys(
      read(AddCrossSchoolStdEntity, '{"imgUrl": "u", "contract": {}, "course": {}, "shop": {}}').toJson(),
    );
    // Cuts the first 12 keys, `id` to `potentialCustomerId`; index 12 is `contractId`, the last
    // shared field.
    expect(keys.slice(12)).toEqual(['contractId', 'shop', 'course', 'contract', 'sex', 'imgUrl']);
  });
});

describe('CrossSchoolClassEntity', () => {
  // The entity's own ids are read with 'gen', so 12 gives "12" and null gives undefined. That
  // leniency doesn't reach into the nested campus, where a numeric `shopId` fails under the name
  // of the inner record.
  checkCases(CrossSchoolClassEntity, {
    'an arrangement id as a number becomes its text': {
      json: '{"crossSchoolContractId": 35, "shopId": 12}',
      holds: { crossSchoolContractId: '35', shopId: '12' },
    },
    'a null arrangement id stays absent': {
      json: '{"crossSchoolContractId": null}',
      holds: { crossSchoolContractId: undefined, shopId: undefined },
    },
    'an empty class list': { json: '{"classInfos": []}', holds: { classInfos: [] } },
    'a null class fails': { json: '{"classInfos": [null]}', fails: 'type', key: 'classInfos' },
    'the campus id of the other campus must be a text': {
      json: '{"shop": {"shopId": 3}}',
      fails: 'type',
      record: 'ShopOrgModel',
    },
  });

  test('only ever read: it has no writer, and is built from its four fields', () => {
    const shop = new ShopOrgModel({ shopName: '二校' });
    const c = new CrossSchoolClassEntity({ crossSchoolContractId: '35', shopId: '3', shop, classInfos: [] });
    // `in` also searches the prototype chain, so an inherited writer would be noticed too.
    expect('toJson' in c).toBe(false);
    expect([c.crossSchoolContractId, c.shopId, c.shop, c.classInfos]).toEqual(['35', '3', shop, []]);
  });

  test('the campus and classes are their records', () => {
    const c = read(
      CrossSchoolClassEntity,
      '{"shop": {"shopName": "二校"}, "classInfos": [{"className": "一班"}]}',
    );
    expect(c.shop).toBeInstanceOf(ShopOrgModel);
    expect(c.classInfos?.[0]).toBeInstanceOf(ClassInfoEntity);
    expect(c.classInfos?.[0].className).toBe('一班');
  });
});

describe('ContractRenewCourseTimeInfoList', () => {
  // Decoding keeps 1.0 apart from 1, so the integer id refuses it, while the amounts take both
  // forms and 120.0 is written with its point.
  checkCases(ContractRenewCourseTimeInfoList, {
    'without teachers: no list, no key': {
      json: '{}',
      holds: { teachers: undefined },
      keys: 10,
      without: ['teachers'],
    },
    'an empty teacher list is written': { json: '{"teachers": []}', writes: '{"teachers": []}' },
    'amounts keep their form': {
      json: '{"buytime": 1, "givetime": 0.5, "buytimeallprice": 120.0}',
      writes: '{"buytime": 1, "givetime": 0.5, "buytimeallprice": 120.0}',
    },
    'a real id fails': {
      json: '{"contractrenewcoursetimeinfoId": 1.0}',
      fails: 'type',
      key: 'contractrenewcoursetimeinfoId',
    },
    'the lesson is one record, not a list': {
      json: '{"arrangingCourses": []}',
      fails: 'type',
      key: 'arrangingCourses',
    },
  });

  test('teachers and class are the lesson-list records', () => {
    const line = read(
      ContractRenewCourseTimeInfoList,
      '{"teachers": [{"teacherName": "王"}], "classInfo": {"classId": 9}}',
    );
    expect(line.teachers?.[0]).toBeInstanceOf(Teachers);
    // `std_model` exports another `ClassInfo`, whose plain text `classId` would refuse the number
    // 9. The class check and the '9' below pin the lesson-list one.
    expect(line.classInfo).toBeInstanceOf(ClassInfo);
    expect(line.classInfo?.classId).toBe('9');
  });
});

// A cross-campus class is only ever read, so nothing it holds is written back; the lesson of a
// consumption line reads a homework address that its writer leaves out.
checkFamily(
  [CrossSchoolStdEntity, AddCrossSchoolStdEntity, CrossSchoolClassEntity, ContractRenewCourseTimeInfoList],
  [CrossSchoolClassEntity, ContractRenewCourseTimeInfoList],
);
